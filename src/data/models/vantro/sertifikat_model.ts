import { textOrNumber } from "@/core/utils/value_text.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";

/** One of the agent's certificates. */
export interface SertifikatModel {
  /** Sent back as the file request's "IDS"; a number in the reply becomes its decimal text. */
  readonly id: string;
  readonly name: string;
  readonly fileExt: string;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** Characters a file name may not hold. */
const UNSAFE_IN_TITLE = /[\\/:*?"<>|]/g;

export const SertifikatModel = {
  fromJson(json: unknown): SertifikatModel {
    const item = isJsonObject(json) ? json : {};
    return {
      id: textOrNumber(item.IDSERTIFIKAT),
      name: text(item.NAMASERTIFIKAT),
      fileExt: text(item.FILEEXT),
    };
  },
  /** The viewer's title and the saved file's name: the name made safe, then the extension. */
  titleOf(sertifikat: SertifikatModel): string {
    return `${sertifikat.name.replace(UNSAFE_IN_TITLE, "_")}${sertifikat.fileExt}`;
  },
};
