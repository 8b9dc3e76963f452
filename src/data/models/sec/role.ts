import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";
import { permissionFields } from "@/data/models/sec/permission.ts";

/** A permission's keys, but a role may be stored without a description. */
const roleFields = { ...permissionFields, descr: field.text() };

/** A named group of users to which menus and permissions are granted ("sec/role"). */
export type Role = Decoded<typeof roleFields>;

export const Role = {
  fields: roleFields,
  fromJson: recordDecoder(roleFields),
  toJson: recordEncoder(roleFields),
};
