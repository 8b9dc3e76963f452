import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import {
  type Decoded,
  dateTimeJson,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

/** The information date never fails a row: a value that reads as no date-time is no date. */
const infodt = field.custom<Date | null>(
  (raw) => {
    if (raw === undefined || raw === null) return null;
    if (typeof raw !== "string" && typeof raw !== "number") return null;
    return parseIsoDateTime(String(raw));
  },
  (value) => (value === null ? "null" : dateTimeJson(value)),
);

const userInfoFields = {
  ...entityFields,
  informationid: field.text({ required: true }),
  infotypeid: field.text({ required: true }),
  userid: field.text({ required: true }),
  username: field.text({ required: true }),
  email: field.text({ default: "" }),
  mobileno: field.text({ default: "" }),
  title: field.text({ required: true }),
  content: field.text({ required: true }),
  longcontent: field.text({ required: true }),
  infodt,
  imagefile: field.text({ default: "" }),
  imagetype: field.text({ default: "" }),
  target: field.text({ default: "" }),
  infostatus: field.text({ required: true }),
};

/**
 * One information item delivered to one user: a notification, an SMS or an e-mail. The user's own
 * notifications are those of the type "NOTIFICATION", with the status "UNREAD" or "READ".
 */
export type UserInfo = Decoded<typeof userInfoFields>;

export const UserInfo = {
  fields: userInfoFields,
  fromJson: recordDecoder(userInfoFields),
  toJson: recordEncoder(userInfoFields),
};
