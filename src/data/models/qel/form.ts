/*
 * Declares the form record once as a field table, from which the type, the decoder and the encoder
 * all derive. Table order is the order of the written keys, so moving a line changes the output.
 */
import { withDateValues } from "@/data/models/date_value_fields.ts";
import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const text = () => field.text({ default: "" });
/**
 * Required here: a missing or null flag fails the row, unlike "isauditlog" and "isdebug", which
 * read as null.
 */
const flag = () => field.boolean({ required: true });

/**
 * One designer form ("qel/form"), in the key order the framework writes it. The action keys hold ids
 * of form actions, "importformid", "nextformid" and "prevformid" ids of forms.
 */
const formFields = withDateValues(
  {
    ...entityFields,
    seqno: field.integer({ required: true }),
    screenid: text(),
    name: field.text({ required: true }),
    descr: text(),
    title: field.text({ required: true }),
    titlekey: text(),
    tooltips: field.text({ required: true }),
    help: text(),
    classname: text(),
    formtypeid: text(),
    islistcheckbox: flag(),
    ismultiselect: flag(),
    isneedpin: flag(),
    isdialog: flag(),
    istoolbar: flag(),
    pagintntypeid: text(),
    dfltactionid: text(),
    selectpageid: text(),
    selectrowid: text(),
    insertid: text(),
    updateid: text(),
    deleteid: text(),
    copyid: text(),
    exportid: text(),
    importformid: text(),
    nextformid: text(),
    prevformid: text(),
    scriptfile: text(),
    filename: text(),
    filepath: text(),
    startindex: field.integer(),
    isauditlog: field.boolean(),
    isdebug: field.boolean(),
  },
  "createddt",
  "updateddt",
);

export type Form = Decoded<typeof formFields>;

/**
 * Shares its name with the type, so one import gives both. `toJson` hands on the record's own
 * `Date` objects, not copies.
 */
export const Form = {
  fields: formFields,
  fromJson: recordDecoder(formFields),
  toJson: recordEncoder(formFields),
};
