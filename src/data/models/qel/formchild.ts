import { withDateValues } from "@/data/models/date_value_fields.ts";
import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const text = () => field.text({ default: "" });
const required = () => field.text({ required: true });

/**
 * The link of a parent form ("formid") to a child form ("childid") by up to three pairs of keys
 * ("qel/formchild"). The framework writes the first pair before the child's id.
 */
const formchildFields = withDateValues(
  {
    ...entityFields,
    seqno: field.integer({ required: true }),
    formid: required(),
    parentkey1: required(),
    childkey1: required(),
    childid: required(),
    parentkey2: text(),
    childkey2: text(),
    parentkey3: text(),
    childkey3: text(),
  },
  "createddt",
  "updateddt",
);

export type Formchild = Decoded<typeof formchildFields>;

export const Formchild = {
  fields: formchildFields,
  fromJson: recordDecoder(formchildFields),
  toJson: recordEncoder(formchildFields),
};
