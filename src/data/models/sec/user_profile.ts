import { type Decoded, field, recordDecoder } from "@/data/models/record_decoder.ts";

const optionalText = () => field.text({ default: "" });

const userProfileFields = {
  id: optionalText(),
  username: optionalText(),
  fullname: optionalText(),
  email: optionalText(),
  mobileno: optionalText(),
  clientid: optionalText(),
  branchid: optionalText(),
  deptid: optionalText(),
  divid: optionalText(),
  positionid: optionalText(),
  supervsrid: optionalText(),
  /** The extension of the stored photo ("png"); empty when the user has none. */
  imagetype: optionalText(),
  createdby: optionalText(),
  updatedby: optionalText(),
  version: field.integer(),
};

/**
 * The signed-in user's own account data as the profile screen reads it. No password, token or other
 * secret of the account is part of it.
 */
export type UserProfile = Decoded<typeof userProfileFields>;

export const UserProfile = {
  fields: userProfileFields,
  fromJson: recordDecoder(userProfileFields),
};

/** The keys of the profile that an update sends, besides "version". */
export const USER_PROFILE_UPDATE_KEYS = [
  "username",
  "fullname",
  "email",
  "mobileno",
  "clientid",
  "branchid",
  "deptid",
  "divid",
  "positionid",
  "supervsrid",
] as const;

/** The picture kinds the client shows. */
export const SHOWN_IMAGE_TYPES: ReadonlySet<string> = new Set(["jpeg", "jpg", "png", "webp"]);
