import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const text = () => field.text({ default: "" });

/**
 * A connection that form actions read and write through ("qel/datasource"). Its "password" comes
 * only with the detail reply: list and search rows read the empty text.
 */
const datasourceFields = {
  ...entityFields,
  seqno: field.integer({ required: true }),
  name: field.text({ required: true }),
  dbtype: field.text({ required: true }),
  dstype: field.text({ required: true }),
  jndiname: text(),
  driver: text(),
  jdbcurl: text(),
  username: text(),
  password: text(),
  dsproprts: text(),
};

export type Datasource = Decoded<typeof datasourceFields>;

export const Datasource = {
  fields: datasourceFields,
  fromJson: recordDecoder(datasourceFields),
  toJson: recordEncoder(datasourceFields),
};
