/*
 * Reads comment rows into typed records and writes them back, both from one field table, so a key
 * added there reaches the type, the reader and the writer. A row without tablename, tableid or
 * comment is refused.
 */
import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const commentFields = {
  ...entityFields,
  tablename: field.text({ required: true }),
  tableid: field.text({ required: true }),
  commenttype: field.text({ default: "" }),
  commentcat: field.text({ default: "" }),
  commentstat: field.text({ default: "" }),
  comment: field.text({ required: true }),
  parentid: field.text({ default: "" }),
};

/** A comment written on a framework record; `parentid` names the comment it answers. */
export type Comment = Decoded<typeof commentFields>;

export const Comment = {
  fields: commentFields,
  fromJson: recordDecoder(commentFields),
  toJson: recordEncoder(commentFields),
};
