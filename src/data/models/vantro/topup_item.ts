import type { StrictJson } from "@/data/providers/strict_json.ts";
import { type StrictRecord, strict } from "@/data/providers/strict_reader.ts";
import { integerOrText } from "./topup_readers.ts";

const text = strict.textOrNull;

/**
 * One application of the list reply. Every key is checked in the portal's order, also those not
 * kept: a text key holding another kind makes the row, and so the whole reply, unreadable.
 */
const FIELDS = {
  no: strict.any,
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
  saddr2: text,
  saddr3: text,
  clientemail: text,
  accountemail: text,
  clienttelno: text,
  clientmobiletelno: text,
  accountmobileno: text,
  ssourcetopup: text,
  note: text,
  ftotftuamt: strict.any,
  teskoramt: strict.any,
  teskorprcnt: strict.any,
  vornel1amt: strict.any,
  vornel1prcnt: strict.any,
  vornel2amt: strict.any,
  vornel2prcnt: strict.any,
  vornel3amt: strict.any,
  vornel3prcnt: strict.any,
  spaymentstat: text,
  dpaymentdate: text,
  // A list row names its accounts as one text at most; the detail lists them.
  VA: text,
};

const readRow = strict.record(FIELDS);

export interface TopupItem {
  id: number;
  /** When the application was made, as the portal writes it. */
  createddt: string | null;
  /** The category. */
  salttype: string | null;
  sstatus: string | null;
  spolno: string | null;
}

export const TopupItem = {
  /** Throws `RecordDecodeError` for a row holding a kind one of its keys refuses. */
  fromJson(json: StrictJson, where = ""): TopupItem {
    const row: StrictRecord<typeof FIELDS> = readRow(json, where);
    return {
      id: row.id,
      createddt: row.createddt,
      salttype: row.salttype,
      sstatus: row.sstatus,
      spolno: row.spolno,
    };
  },
  toJson(item: TopupItem): Record<string, unknown> {
    return {
      id: item.id,
      createddt: item.createddt,
      salttype: item.salttype,
      sstatus: item.sstatus,
      spolno: item.spolno,
    };
  },
};
