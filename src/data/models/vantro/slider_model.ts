import { field, recordDecoder } from "@/data/models/record_decoder.ts";

const decodeSlider = recordDecoder({
  ID_SLIDER: field.integer({ required: true }),
  TITLE: field.text({ default: "" }),
  LINK: field.text(),
  IMAGE: field.text({ required: true }),
  DESCRIPTION: field.text(),
});

/** One home banner. */
export interface SliderModel {
  title: string;
  /** Opened when the banner is tapped; null or "" means the banner does nothing. */
  link: string | null;
  /** Base64, optionally behind a data-URI prefix that ends in a comma. */
  image: string;
}

export const SliderModel = {
  /** Fails without an integer "ID_SLIDER" or a text "IMAGE", or with a key of another kind. */
  fromJson(json: unknown): SliderModel {
    const row = decodeSlider(json);
    return { title: row.TITLE, link: row.LINK, image: row.IMAGE };
  },
};
