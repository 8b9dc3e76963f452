import {
  type Decoded,
  entityFields,
  field,
  isJsonObject,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";
import { Role } from "@/data/models/sec/role.ts";
import { User } from "@/data/models/sec/user.ts";

const required = () => field.text({ required: true });

/** What a grant is written as: the entity keys, the user and the role. */
const writtenFields = { ...entityFields, userid: required(), roleid: required() };

/** A grant as listed: with the role it grants, whose name, state and version the tab shows. */
const userRoleFields = {
  ...writtenFields,
  role: field.object<Role>({ required: true, decode: Role.fromJson }),
};

/** The granted user must be there and whole, though the tab reads nothing of it. */
const grantedUser = field.object({ required: true, decode: User.fromJson });

/** A role granted to a user ("sec/userrole"). */
export type UserRole = Decoded<typeof userRoleFields>;

const decode = recordDecoder(userRoleFields);

export const UserRole = {
  fields: userRoleFields,
  fromJson(json: unknown): UserRole {
    if (isJsonObject(json)) grantedUser.read(json.user, "user");
    return decode(json);
  },
  toJson: recordEncoder(writtenFields),
};
