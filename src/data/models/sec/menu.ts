import { withDateValues } from "@/data/models/date_value_fields.ts";
import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

/**
 * One entry of the framework's menu tree, in the key order the framework writes it. A group has
 * neither "url" nor "formid"; a screen entry names its route in "url" and may carry the id of the
 * designer form it shows. An icon is stored when "imagetype" is "webp".
 */
const menuFields = withDateValues(
  {
    ...entityFields,
    screenid: field.text({ default: "" }),
    name: field.text({ required: true }),
    descr: field.text({ required: true }),
    parentid: field.text({ default: "" }),
    levelno: field.integer({ required: true }),
    seqno: field.integer({ required: true }),
    label: field.text({ required: true }),
    labelkey: field.text(),
    tooltips: field.text({ default: "" }),
    imagefile: field.text({ default: "" }),
    imagetype: field.text({ default: "" }),
    menutypeid: field.text({ default: "" }),
    classname: field.text({ default: "" }),
    formid: field.text({ default: "" }),
    route: field.text({ default: "" }),
    url: field.text({ default: "" }),
    isseparator: field.boolean(),
    isdshbrdmenu: field.boolean(),
    isweb: field.boolean(),
    ismobile: field.boolean(),
  },
  "createddt",
  "updateddt",
);

export type Menu = Decoded<typeof menuFields>;

export const Menu = {
  fields: menuFields,
  fromJson: recordDecoder(menuFields),
  toJson: recordEncoder(menuFields),
};
