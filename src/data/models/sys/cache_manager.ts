import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The server sends the size as a text; one that holds no whole number counts as an empty cache. */
const cacheSize = field.custom<number>((raw, key) => {
  if (typeof raw !== "string") throw new RecordDecodeError(key, `"${key}" is not a text`);
  if (!WHOLE_NUMBER.test(raw)) return 0;
  const size = Number.parseInt(raw, 10);
  return Number.isSafeInteger(size) ? size : 0;
});

const cacheManagerFields = {
  id: field.text({ required: true }),
  modelName: field.text({ required: true }),
  cacheSize,
};

/** The cache the framework server holds for one model. */
export type CacheManager = Decoded<typeof cacheManagerFields>;

export const CacheManager = {
  fields: cacheManagerFields,
  fromJSON: recordDecoder(cacheManagerFields),
  toJson: recordEncoder(cacheManagerFields),
};
