/*
 * Decodes one announcement, renaming url_image to urlImage; a key the portal leaves out becomes an
 * empty text, not an error.
 */
import { field, recordDecoder } from "@/data/models/record_decoder.ts";

const decodePopUp = recordDecoder({
  text: field.text({ default: "" }),
  url_image: field.text({ default: "" }),
});

/** One announcement shown after sign-in. */
export interface PopUp {
  /** HTML. */
  text: string;
  urlImage: string;
}

export const PopUp = {
  fromJson(json: unknown): PopUp {
    const row = decodePopUp(json);
    return { text: row.text, urlImage: row.url_image };
  },
};
