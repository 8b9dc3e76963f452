/*
 * Derives the panel type, decoder and encoder from one field table. The table does not pass
 * through `withDateValues`, so audit dates are written as text.
 */
import {
  type Decoded,
  entityFields,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const text = () => field.text({ default: "" });

/** A labelled area of a designer form that groups its fields ("qel/panel"). */
const panelFields = {
  ...entityFields,
  seqno: field.integer({ required: true }),
  name: field.text({ required: true }),
  label: text(),
  labelkey: text(),
  descr: text(),
  help: text(),
  tooltips: text(),
  paneltypeid: text(),
  iscollapse: field.boolean({ required: true }),
  width: field.integer(),
  height: field.integer(),
  posx: field.integer(),
  posy: field.integer(),
};

export type Panel = Decoded<typeof panelFields>;

/**
 * Sizes and positions left out of a row read as null and are written as null.
 */
export const Panel = {
  fields: panelFields,
  fromJson: recordDecoder(panelFields),
  toJson: recordEncoder(panelFields),
};
