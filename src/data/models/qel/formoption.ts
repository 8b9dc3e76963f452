/*
 * Builds the option record from a single field table, whose line order fixes the order of the
 * written keys. Audit dates are read strictly and written as `Date` values.
 */
import { withDateValues } from "@/data/models/date_value_fields.ts";
import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

/**
 * A wrong type still fails the row; the default covers only null and a missing key.
 */
const text = () => field.text({ default: "" });
const required = () => field.text({ required: true });

/** One option of a designer form ("qel/formoption"); "actionid" holds the id of the action it runs. */
const formoptionFields = withDateValues(
  {
    ...entityFields,
    formid: required(),
    listname: required(),
    seqno: field.integer({ required: true }),
    name: required(),
    descr: text(),
    optiontypeid: required(),
    categoryid: required(),
    actionid: required(),
    parameters: text(),
    orientationid: text(),
    fontname: text(),
    fontstyle: text(),
    fontsize: text(),
    fontcolor: text(),
    backgrndcolr: text(),
    page: text(),
    isfixcolumn: field.boolean(),
    reportcode: text(),
    grouplevel: text(),
  },
  "createddt",
  "updateddt",
);

export type Formoption = Decoded<typeof formoptionFields>;

/**
 * Encoding a decoded row writes all 28 keys, with defaults or null for those it lacked.
 */
export const Formoption = {
  fields: formoptionFields,
  fromJson: recordDecoder(formoptionFields),
  toJson: recordEncoder(formoptionFields),
};
