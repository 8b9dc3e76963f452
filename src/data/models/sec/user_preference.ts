import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const userPreferenceFields = {
  ...entityFields,
  userid: field.text({ required: true }),
  username: field.text({ required: true }),
  colname: field.text({ required: true }),
  colvalue: field.text({ default: "" }),
  coltype: field.text({ default: "" }),
};

/** One preference of one user: a setting's name, its value and the value's type. */
export type UserPreference = Decoded<typeof userPreferenceFields>;

export const UserPreference = {
  fields: userPreferenceFields,
  fromJson: recordDecoder(userPreferenceFields),
  toJson: recordEncoder(userPreferenceFields),
};
