import {
  type Decoded,
  entityFields,
  type Field,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

/** The record keeps its date-times as date-times when it is written back, not as text. */
function asDateValue<T extends Date | null>(read: Field<T>): Field<T> {
  return { read: read.read, write: (value) => value };
}

const sessionLogFields = {
  ...entityFields,
  createddt: asDateValue(entityFields.createddt),
  updateddt: asDateValue(entityFields.updateddt),
  userid: field.text({ required: true }),
  username: field.text({ required: true }),
  series: field.text({ required: true }),
  token: field.text({ required: true }),
  refreshtoken: field.text({ default: "" }),
  permissions: field.text({ default: "" }),
  mfaprovider: field.text({ default: "" }),
  mfakey: field.text({ default: "" }),
  mfadt: asDateValue(field.lenientDate()),
  mfaexpdt: asDateValue(field.lenientDate()),
  mfastat: field.text({ default: "" }),
  gogltoken: field.text({ default: "" }),
  fbtoken: field.text({ default: "" }),
  appltoken: field.text({ default: "" }),
  appsource: field.text({ default: "" }),
  useragent: field.text({ default: "" }),
  ipaddress: field.text({ required: true }),
  hostname: field.text({ default: "" }),
  logindt: asDateValue(field.date({ required: true })),
  loginexpdt: asDateValue(field.date({ required: true })),
  logoutdt: asDateValue(field.lenientDate()),
};

/**
 * One issued session token of a framework user: when and from where the user signed in, and the
 * credentials handed out. The credentials ("series", "token", "refreshtoken", "mfakey" and the
 * external sign-in tokens) live only in memory while a screen holds the row: they are never logged
 * or stored, and a screen shows them masked.
 */
export type SessionLog = Decoded<typeof sessionLogFields>;

export const SessionLog = {
  fields: sessionLogFields,
  fromJson: recordDecoder(sessionLogFields),
  toJson: recordEncoder(sessionLogFields),
};
