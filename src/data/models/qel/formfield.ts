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
const integer = () => field.integer();
const flag = () => field.boolean();

/**
 * One input of a designer form ("qel/formfield"), in the key order the framework writes it.
 * "formid" and "fieldformid" hold form ids, "panelid" a panel's, "actionid" and "refactionselect"
 * action ids and "permissionid" a permission's.
 */
const formfieldFields = withDateValues(
  {
    ...entityFields,
    formid: required(),
    panelid: required(),
    seqno: field.integer({ required: true }),
    name: required(),
    descr: text(),
    label: required(),
    labelkey: text(),
    islabelontop: flag(),
    placehldr: text(),
    placehldrkey: text(),
    help: text(),
    style: text(),
    fontname: text(),
    fontstyle: text(),
    fontsize: text(),
    fontcolor: text(),
    backgrndcolr: text(),
    tabidx: integer(),
    datatypeid: required(),
    datalength: field.integer({ required: true }),
    dataprecisn: integer(),
    fieldtypeid: required(),
    fieldformat: text(),
    fieldmaxline: integer(),
    isfieldbox: flag(),
    validatnexpr: text(),
    // The field editor takes decimals for the bounds: a whole number only would make one saved
    // decimal fail every page that lists the field.
    minvalue: field.number(),
    maxvalue: field.number(),
    defaultvalue: text(),
    value: text(),
    isdetailfield: flag(),
    iskey: flag(),
    issearchfield: flag(),
    isfilterfield: flag(),
    isuppercase: flag(),
    isrequired: flag(),
    requiredexpr: text(),
    isreadonly: flag(),
    readonlyexpr: text(),
    isvisible: flag(),
    visibleexpr: text(),
    isexported: flag(),
    displylength: integer(),
    fieldevent: text(),
    fieldactionid: text(),
    isnulloncopy: flag(),
    isnulloninsert: flag(),
    iseditbloninsert: flag(),
    issameline: flag(),
    isheading: flag(),
    isfieldonly: flag(),
    labelwidth: integer(),
    colmnwidth: integer(),
    refactionselect: text(),
    reftablekey: text(),
    reftablecol: text(),
    reftablecollbl: text(),
    refparentfield: text(),
    reffilecol: text(),
    permissionid: text(),
    actionid: text(),
    isparamkey: flag(),
    paramname: text(),
    islistfield: flag(),
    isgroupitem: flag(),
    groupfunction: text(),
    fieldformid: text(),
    filename: text(),
    filenmpattern: text(),
    filepath: text(),
    startindex: integer(),
    axis: text(),
    width: integer(),
    height: integer(),
    posx: integer(),
    posy: integer(),
    isdebug: flag(),
    isauditlog: flag(),
  },
  "createddt",
  "updateddt",
);

export type Formfield = Decoded<typeof formfieldFields>;

export const Formfield = {
  fields: formfieldFields,
  fromJson: recordDecoder(formfieldFields),
  toJson: recordEncoder(formfieldFields),
};
