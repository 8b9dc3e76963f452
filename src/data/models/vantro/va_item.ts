import type { StrictJson } from "@/data/providers/strict_json.ts";
import { type StrictRecord, strict } from "@/data/providers/strict_reader.ts";

const FIELDS = {
  id: strict.integer,
  collbank: strict.text,
  /** The bank's name as shown. */
  collbankname: strict.text,
  viracctype: strict.text,
  viracctypestr: strict.text,
  /** The account number shown and copied. */
  vanumber: strict.text,
};

/** One virtual account to pay a top-up into. */
export type VaItem = StrictRecord<typeof FIELDS>;

const readItem = strict.record(FIELDS);

export const VaItem = {
  /** Throws `RecordDecodeError` for a missing key or one of another kind. */
  fromJson(json: StrictJson, where = ""): VaItem {
    return readItem(json, where);
  },
  toJson(item: VaItem): Record<string, unknown> {
    return {
      id: item.id,
      collbank: item.collbank,
      collbankname: item.collbankname,
      viracctype: item.viracctype,
      viracctypestr: item.viracctypestr,
      vanumber: item.vanumber,
    };
  },
};
