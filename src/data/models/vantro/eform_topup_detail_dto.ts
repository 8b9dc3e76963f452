import type { StrictJson } from "@/data/providers/strict_json.ts";
import { type StrictRecord, strict } from "@/data/providers/strict_reader.ts";
import { amount, integerOrText } from "./topup_readers.ts";
import { VaItem } from "./va_item.ts";

const text = strict.text;

/** The detail of one application; a required key absent or of another kind makes it unreadable. */
const FIELDS = {
  id: integerOrText(0),
  username: text,
  createddt: text,
  sformtype: text,
  stranstype: text,
  salttype: text,
  sstatus: text,
  spolno: text,
  sproductcode: text,
  splname: text,
  splannarrative: text,
  holname: text,
  insname: text,
  holdernationalcode: text,
  saddr1: text,
  clientemail: text,
  clienttelno: text,
  clientmobiletelno: text,
  ssourcetopup: text,
  ftotftuamt: amount,
  teskoramt: amount,
  teskorprcnt: amount,
  vornel1amt: amount,
  vornel1prcnt: amount,
  vornel2amt: amount,
  vornel2prcnt: amount,
  vornel3amt: amount,
  vornel3prcnt: amount,
  spaymentstat: text,
  /** Absent until the application is paid. */
  dpaymentdate: strict.textOrNull,
  VA: strict.list((value, where) => VaItem.fromJson(value ?? null, where)),
};

export type EformTopupDetailDto = StrictRecord<typeof FIELDS>;

const readDetail = strict.record(FIELDS);

export const EformTopupDetailDto = {
  /** Throws `RecordDecodeError` when the record cannot be read. */
  fromJson(json: StrictJson): EformTopupDetailDto {
    return readDetail(json, "");
  },
  /** The keys in the reader's order, none left out. */
  toJson(detail: EformTopupDetailDto): Record<string, unknown> {
    return Object.fromEntries(
      (Object.keys(FIELDS) as (keyof EformTopupDetailDto)[]).map((key) => [
        key,
        key === "VA" ? detail.VA.map(VaItem.toJson) : detail[key],
      ]),
    );
  },
};
