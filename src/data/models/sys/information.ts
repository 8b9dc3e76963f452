import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

/**
 * A validity date never fails a row: its text form is read leniently, and no date is none. The map
 * holds the date itself, not a text.
 */
const validity = () => {
  const lenient = field.lenientDate();
  return field.custom<Date | null>(
    (raw, key) => lenient.read(raw, key),
    (value) => value,
  );
};

const informationFields = {
  ...entityFields,
  seqno: field.integer({ required: true }),
  name: field.text({ required: true }),
  descr: field.text({ default: "" }),
  title: field.text({ required: true }),
  content: field.text({ default: "" }),
  longcontent: field.text({ default: "" }),
  startdt: validity(),
  enddt: validity(),
  /** The server keeps an author the client never reads: it is written with no value. */
  author: field.custom<null>(
    () => null,
    () => null,
  ),
  infotypeid: field.text({ default: "" }),
  infocat: field.text({ default: "" }),
  infostat: field.text({ default: "" }),
  filetype: field.text({ default: "" }),
  filename: field.text({ default: "" }),
  filenameori: field.text({ default: "" }),
  filebinary: field.text({ default: "" }),
  sendto: field.text({ default: "" }),
  sendcc: field.text({ default: "" }),
};

/**
 * One message of the framework: a news item, a notification, an e-mail or an SMS text, told apart
 * by `infotypeid` ("NEWS", "NOTIFICATION", …).
 */
export type Information = Decoded<typeof informationFields>;

export const Information = {
  fields: informationFields,
  fromJson: recordDecoder(informationFields),
  toJson: recordEncoder(informationFields),
};
