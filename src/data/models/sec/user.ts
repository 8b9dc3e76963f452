import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import {
  type Decoded,
  entityFields,
  type Field,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const optionalText = () => field.text({ default: "" });
const requiredText = () => field.text({ required: true });

/**
 * A date the server may send in any form, or not at all: its text read as a date-time, nothing when
 * it reads as none. It stays a date in the map the record writes.
 */
const lenientDate: Field<Date | null> = field.custom(
  (raw) => (raw === undefined || raw === null ? null : parseIsoDateTime(String(raw))),
  (value) => value,
);

/**
 * The account fields. "password", "passwordsalt", the social tokens ("googletoken", "appletoken",
 * "fbtoken") and the activation, reset and PIN keys are credentials: they live in memory with the
 * screen that read them and are never logged, stored or shown.
 */
const userFields = {
  ...entityFields,
  seqno: field.integer({ required: true }),
  username: requiredText(),
  password: requiredText(),
  passwordsalt: requiredText(),
  fullname: requiredText(),
  email: requiredText(),
  mobileno: optionalText(),
  telpno: optionalText(),
  googletoken: optionalText(),
  googleid: optionalText(),
  googleusr: optionalText(),
  appletoken: optionalText(),
  appleid: optionalText(),
  appleusr: optionalText(),
  fbtoken: optionalText(),
  fbid: optionalText(),
  fbusr: optionalText(),
  iswa: field.boolean(),
  ismailconf: field.boolean(),
  ismobilenoconf: field.boolean(),
  ismfaauth: field.boolean(),
  pwdfailedcount: field.integer(),
  pwdexpireddt: lenientDate,
  ispwdexpired: field.boolean(),
  disclaimerstat: field.text(),
  ismustchngpwd: field.boolean(),
  lastlogindt: lenientDate,
  /** The linked client's id. */
  clientid: optionalText(),
  branchid: optionalText(),
  deptid: optionalText(),
  divid: optionalText(),
  positionid: optionalText(),
  supervsrid: optionalText(),
  /** The value-list code of how the account signs in ("DB", "LDAP"). */
  authtypeid: optionalText(),
  imagefile: optionalText(),
  imagetype: optionalText(),
  languageid: optionalText(),
  activationkey: optionalText(),
  activationdt: lenientDate,
  activationstat: optionalText(),
  resetkey: optionalText(),
  resetdt: lenientDate,
  resetstat: optionalText(),
  pinkey: optionalText(),
  pinupddt: lenientDate,
  pinstat: optionalText(),
  sessiontmout: field.integer(),
  preferences: optionalText(),
  /** "dds_messenger" marks a messenger (courier) account. */
  usertype: optionalText(),
};

/** A framework sign-in account. */
export type User = Decoded<typeof userFields>;

export const User = {
  fields: userFields,
  fromJson: recordDecoder(userFields),
  toJson: recordEncoder(userFields),
};
