import { field, recordDecoder } from "@/data/models/record_decoder.ts";

const decodeEnvelope = recordDecoder({
  STATUS: field.text({ required: true }),
  MESSAGE: field.text({ required: true }),
});

/** The portal envelope {"STATUS", "MESSAGE", "DATA"}; only the converted data is kept. */
export interface BaseResponse<T> {
  data: T;
}

export const BaseResponse = {
  /** "STATUS" and "MESSAGE" must be texts; "STATUS" is not looked at beyond that. */
  fromJson<T>(json: unknown, convert: (data: unknown) => T): BaseResponse<T> {
    decodeEnvelope(json);
    return { data: convert((json as Record<string, unknown>).DATA) };
  },
};
