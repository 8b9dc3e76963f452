import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const dataTransferFields = {
  ...entityFields,
  transferdt: field.date({ required: true }),
  tablename: field.text({ required: true }),
  stat: field.text({ required: true }),
  querystartdt: field.date({ required: true }),
  queryenddt: field.date({ required: true }),
  // The server sends these figures as texts; a number in their place is not this log's row.
  queryms: field.text({ required: true }),
  rowcnt: field.text({ required: true }),
  maxlseqid: field.text({ required: true }),
  maxtmoddt: field.date({ required: true }),
};

/** One run of the server's data transfer of a table: when, how it ended, and how far it read. */
export type DataTransfer = Decoded<typeof dataTransferFields>;

export const DataTransfer = {
  fields: dataTransferFields,
  fromJson: recordDecoder(dataTransferFields),
  toJson: recordEncoder(dataTransferFields),
};
