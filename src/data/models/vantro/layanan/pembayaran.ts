import { type Decoded, field, recordDecoder } from "@/data/models/record_decoder.ts";
import { dateTimeText, integerWhereItParses, requiredNumberOrText } from "./aasi_fields.ts";

const FIELDS = {
  IDTAGIHAN: integerWhereItParses,
  TGLBAYAR: dateTimeText(),
  STATUSBAYAR: field.text({ default: "" }),
  NOMORVA: field.text({ default: "" }),
  NOMINAL: requiredNumberOrText,
};

/** The payment of a new exam; "NOMORVA" is "" until a virtual account has been issued. */
export type Pembayaran = Decoded<typeof FIELDS>;

export const Pembayaran = { fromJson: recordDecoder(FIELDS) };
