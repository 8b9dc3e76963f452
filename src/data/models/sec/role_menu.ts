import {
  type Decoded,
  entityFields,
  field,
  isJsonObject,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const required = () => field.text({ required: true });

/** What a grant is written as: the entity keys, the role and the menu entry. */
const writtenFields = { ...entityFields, roleid: required(), menuid: required() };

/** A grant as listed: joined with the entry's name, state and version. */
const roleMenuFields = {
  ...writtenFields,
  menuname: required(),
  menuisactive: field.boolean({ required: true }),
  menuversion: field.integer({ required: true }),
};

/** The joined role name must be there as text, though nothing reads it. */
const roleName = required();

/** A menu entry granted to a role ("sec/rolemenu"). */
export type RoleMenu = Decoded<typeof roleMenuFields>;

const decode = recordDecoder(roleMenuFields);

export const RoleMenu = {
  fields: roleMenuFields,
  fromJson(json: unknown): RoleMenu {
    if (isJsonObject(json)) roleName.read(json.rolename, "rolename");
    return decode(json);
  },
  toJson: recordEncoder(writtenFields),
};
