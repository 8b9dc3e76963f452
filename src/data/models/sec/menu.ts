import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

/**
 * One entry of the framework's menu tree. A group has neither "url" nor "formid"; a screen entry names
 * its route in "url" and may carry a form identifier that the routes of its forms contain.
 */
export const menuFields = {
  ...entityFields,
  screenid: field.text({ default: "" }),
  name: field.text({ default: "" }),
  descr: field.text({ default: "" }),
  parentid: field.text({ default: "" }),
  levelno: field.integer({ default: 0 }),
  seqno: field.integer(),
  label: field.text({ default: "" }),
  labelkey: field.text(),
  tooltips: field.text({ default: "" }),
  imagefile: field.text({ default: "" }),
  imagetype: field.text({ default: "" }),
  menutypeid: field.text({ default: "" }),
  classname: field.text({ default: "" }),
  formid: field.text({ default: "" }),
  route: field.text({ default: "" }),
  url: field.text({ default: "" }),
  isseparator: field.boolean({ default: false }),
  isdshbrdmenu: field.boolean({ default: false }),
  isweb: field.boolean({ default: true }),
  ismobile: field.boolean({ default: false }),
};

export type Menu = Decoded<typeof menuFields>;

export const Menu = {
  fromJson: recordDecoder(menuFields),
  toJson: recordEncoder(menuFields),
};
