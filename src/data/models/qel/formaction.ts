/*
 * Describes a form action as one field table and derives its type, decoder and encoder from it.
 * Decoding walks the table in order and stops at the first bad field; encoding walks the same
 * table, so the output has all its keys even when the input row had few.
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
 * Null and a missing key both become the default text, so a null read from JSON is not written
 * back as null.
 */
const text = () => field.text({ default: "" });
/**
 * Refuses a missing key, null or a value that is not a string, but accepts an empty string.
 */
const required = () => field.text({ required: true });

/**
 * One action of a designer form ("qel/formaction"), in the key order the framework writes it.
 * "formid" and "modalformid" hold form ids, "datasourceid" a data source's, "actionchainid" another
 * action's and "permissionid" a permission's.
 */
const formactionFields = withDateValues(
  {
    ...entityFields,
    seqno: field.integer({ required: true }),
    formid: required(),
    name: required(),
    descr: text(),
    actiontypeid: required(),
    command: required(),
    datasourceid: text(),
    label: required(),
    labelkey: text(),
    shortcut: text(),
    style: text(),
    fontname: text(),
    fontstyle: text(),
    fontsize: text(),
    fontcolor: text(),
    backgrndcolr: text(),
    tabidx: field.integer(),
    tabtypeid: field.integer(),
    modalformid: text(),
    permissionid: text(),
    actionchainid: text(),
    isvisible: field.boolean(),
    visibleexpr: text(),
    isreadonly: field.boolean(),
    readonlyexpr: text(),
    isasync: field.boolean(),
    preactionmsg: text(),
    postactionmsg: text(),
    preaction: text(),
    postaction: text(),
    filename: text(),
    filenameori: text(),
    filepath: text(),
    filebinary: text(),
    filetype: text(),
    templtfile: text(),
    templtflpth: text(),
    httpurl: text(),
    httpmethod: text(),
    httpheader: text(),
    httpbody: text(),
    startindex: field.integer(),
    isbreak: field.boolean(),
    isneedpin: field.boolean({ required: true }),
    width: field.integer(),
    height: field.integer(),
    posx: field.integer(),
    posy: field.integer(),
    isauditlog: field.boolean(),
    isdebug: field.boolean(),
  },
  "createddt",
  "updateddt",
);

export type Formaction = Decoded<typeof formactionFields>;

/**
 * The audit dates leave `toJson` as `Date` values because the table went through `withDateValues`;
 * decoding them is unchanged, so a date that does not parse still fails the row.
 */
export const Formaction = {
  fields: formactionFields,
  fromJson: recordDecoder(formactionFields),
  toJson: recordEncoder(formactionFields),
};
