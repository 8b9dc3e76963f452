import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";

const text = () => field.text({ default: "" });

const userAdFields = {
  id: text(),
  tenantid: text(),
  extraprop: text(),
  isactive: field.boolean(),
  createdby: text(),
  createddt: field.date(),
  updatedby: text(),
  updateddt: field.date(),
  version: field.integer(),
  seqno: field.integer(),
  objectguid: text(),
  /** The account name: the user name of an account registered from the entry. */
  samaccountname: text(),
  /** The name an administrator chooses the entry by. */
  name: text(),
  displayname: text(),
  distinguishedname: text(),
  cn: text(),
  sn: text(),
  mail: text(),
  telephonenumber: text(),
  department: text(),
  title: text(),
  manager: text(),
  description: text(),
  office: text(),
};

/** One person of the organisation's directory, whom an administrator can register as a user. */
export type UserAd = Decoded<typeof userAdFields>;

export const UserAd = {
  fields: userAdFields,
  fromJson: recordDecoder(userAdFields),
  toJson: recordEncoder(userAdFields),
};
