import {
  type Decoded,
  entityFields,
  field,
  isJsonObject,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const required = () => field.text({ required: true });

/** What a grant is written as: the entity keys, the role and the permission. */
const writtenFields = { ...entityFields, roleid: required(), permissionid: required() };

/** A grant as listed: joined with the permission's name, state and version. */
const rolePermissionFields = {
  ...writtenFields,
  permissionname: required(),
  permissionisactive: field.boolean({ required: true }),
  permissionversion: field.integer({ required: true }),
};

/** The joined role name must be there as text, though nothing reads it. */
const roleName = required();

/** A permission granted to a role ("sec/rolepermission"). */
export type RolePermission = Decoded<typeof rolePermissionFields>;

const decode = recordDecoder(rolePermissionFields);

export const RolePermission = {
  fields: rolePermissionFields,
  fromJson(json: unknown): RolePermission {
    if (isJsonObject(json)) roleName.read(json.rolename, "rolename");
    return decode(json);
  },
  toJson: recordEncoder(writtenFields),
};
