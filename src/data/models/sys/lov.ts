import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const lovFields = {
  ...entityFields,
  /** "*" for rows valid in every language, else a code such as "ID" or "EN". */
  langid: field.text({ required: true }),
  /** The code of the value list the row belongs to ("ds_type"). */
  tablename: field.text({ required: true }),
  /** The stored code of the choice. */
  tablecode: field.text({ required: true }),
  seqno: field.integer(),
  /** The label of the choice. */
  name: field.text({ required: true }),
  longname: field.text({ required: true }),
  descr: field.text({ required: true }),
  value: field.text({ default: "" }),
  parentid: field.text({ default: "" }),
  parentname: field.text({ default: "" }),
};

/** One row of a value list: a choice offered by the dropdowns of the administration forms. */
export type Lov = Decoded<typeof lovFields>;

export const Lov = {
  fields: lovFields,
  fromJson: recordDecoder(lovFields),
  toJson: recordEncoder(lovFields),
};
