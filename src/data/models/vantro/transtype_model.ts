/*
 * Reads a transaction type whose values are all held as text or null, and writes it back under the
 * same keys.
 */
import type { StrictJson } from "@/data/providers/strict_json.ts";
import { type StrictRecord, strict } from "@/data/providers/strict_reader.ts";
import { textForm } from "./topup_readers.ts";

/**
 * The type, the reader and the writer all derive from this table, so a key added here reaches all
 * three. Its order is the order written.
 */
const FIELDS = {
  createdby: textForm,
  createddt: textForm,
  description: textForm,
  enabled: textForm,
  extraprop: textForm,
  id: textForm,
  langid: textForm,
  name: textForm,
  parentid: textForm,
  seqno: textForm,
  tablecode: textForm,
  tablename: textForm,
  updatedby: textForm,
  updateddt: textForm,
  value: textForm,
  version: textForm,
};

/** One transaction type of the top-up form; its `name` is both the label and the value sent. */
export type TranstypeModel = StrictRecord<typeof FIELDS>;

const readType = strict.record(FIELDS);

export const TranstypeModel = {
  fromJson(json: StrictJson, where = ""): TranstypeModel {
    return readType(json, where);
  },
  // Walks the table's keys rather than the model's, so extra properties on the model are not
  // written.
  toJson(model: TranstypeModel): Record<string, unknown> {
    return Object.fromEntries(Object.keys(FIELDS).map((key) => [key, model[key as keyof TranstypeModel]]));
  },
};
