import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

/** The keys of a permission; a role has the same keys, only its description may be missing. */
export const permissionFields = {
  ...entityFields,
  seqno: field.integer({ required: true }),
  name: field.text({ required: true }),
  descr: field.text({ required: true }),
};

/** A named right that roles grant ("sec/permission"). */
export type Permission = Decoded<typeof permissionFields>;

export const Permission = {
  fields: permissionFields,
  fromJson: recordDecoder(permissionFields),
  toJson: recordEncoder(permissionFields),
};
