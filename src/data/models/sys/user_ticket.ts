/*
 * Decodes and encodes support tickets from one field table. The user, the title, the description
 * and the category are required, while the estimated and actual dates are read leniently, so an
 * unplanned ticket still loads.
 */
import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const required = () => field.text({ required: true });
/**
 * A missing or null text takes the default instead of failing the row.
 */
const optional = () => field.text({ default: "" });

/** A support request a framework user raised, as the ticket lists give it ("sys/userticket"). */
const userTicketFields = {
  ...entityFields,
  userid: required(),
  username: required(),
  trackerid: optional(),
  cmsid: optional(),
  title: required(),
  descr: required(),
  categoryid: required(),
  tickettypeid: optional(),
  solution: optional(),
  ticketstat: optional(),
  priority: optional(),
  assignee: field.integer(),
  eststartdt: field.lenientDate(),
  estenddt: field.lenientDate(),
  actstartdt: field.lenientDate(),
  actenddt: field.lenientDate(),
  esttime: field.integer(),
  pctdone: field.integer(),
};

export type UserTicket = Decoded<typeof userTicketFields>;

export const UserTicket = {
  fields: userTicketFields,
  fromJson: recordDecoder(userTicketFields),
  toJson: recordEncoder(userTicketFields),
};
