import { type Decoded, field, recordDecoder } from "@/data/models/record_decoder.ts";
import { dateTimeText, integerWhereItParses, requiredDateTimeText } from "./aasi_fields.ts";
import { Pembayaran } from "./pembayaran.ts";

const FIELDS = {
  IDREQUEST: integerWhereItParses,
  HARIUJIAN: field.text({ default: "" }),
  TGLUJIAN: dateTimeText(),
  STATUSUJIAN: field.text({ default: "" }),
  KETERANGAN: field.text({ default: "" }),
  AASILISENSI: field.text({ default: "" }),
  EXPAASILISENSI: requiredDateTimeText,
  STATUAASI: field.text({ default: "" }),
  USERNAME: field.text({ default: "" }),
  PASSWORD: field.text({ default: "" }),
  KODEAGEN: field.text({ default: "" }),
  PEMBAYARAN: field.object({ decode: Pembayaran.fromJson }),
};

/** The agent's AASI exam: its state, the exam-site account, the licence and the payment of a new one. */
export type ModelJadwal = Decoded<typeof FIELDS>;

export const ModelJadwal = { fromJson: recordDecoder(FIELDS) };
