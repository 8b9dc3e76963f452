import type { JsonObject } from "@/data/models/record_decoder.ts";
import { MESSENGER } from "@/modules/sec/user/user_columns.ts";

/** What the add screen copied from the chosen directory entry. */
export interface DirectoryCopies {
  name: string;
  mail: string;
  accountName: string;
  department: string;
  title: string;
  manager: string;
  office: string;
  telephone: string;
}

export const NO_COPIES: DirectoryCopies = {
  name: "",
  mail: "",
  accountName: "",
  department: "",
  title: "",
  manager: "",
  office: "",
  telephone: "",
};

/**
 * The registration of a new account, its 12 keys in order. A directory ("LDAP") account takes its
 * names from the directory entry and has no password or session time-out of its own; any other type
 * takes what was typed. The directory's attributes go with either, as copied.
 */
export function registrationMap(authType: string, values: JsonObject, copies: DirectoryCopies): JsonObject {
  const directory = authType === "LDAP";
  return {
    username: directory ? copies.accountName : values.username,
    email: directory ? copies.mail : values.email,
    password: directory ? null : values.password,
    authtypeid: authType,
    sessiontmout: directory ? null : values.sessiontmout,
    department: copies.department,
    title: copies.title,
    manager: copies.manager,
    office: copies.office,
    telephonenumber: copies.telephone,
    usertype: values.ismessenger === true ? MESSENGER : null,
    name: directory ? copies.name : values.name,
  };
}
