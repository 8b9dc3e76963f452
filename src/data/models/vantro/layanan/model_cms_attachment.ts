/*
 * Turns the attachment reply into typed records and back, using field tables built from the inside
 * out: the error info's decoder goes into the params table, and the params and item decoders go
 * into the response table. Each table yields the static type as well as the decoder and encoder,
 * so a key is changed in one place.
 */
import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";
import { CMS_FIELDS, cmsFieldTable, errorInfoFields, objectsOf, paramsFields } from "./cms_fields.ts";
import { CMS_ATTACHMENT_KEYS } from "./cms_ticket_keys.ts";

// The attachments' family: typed like the list, its "data" the list itself.

export { _asInt, _safeParseDateTime } from "./cms_date_time.ts";

const ERROR_INFO = errorInfoFields();
export type ErrorInfo = Decoded<typeof ERROR_INFO>;
export const ErrorInfo = { fromJson: recordDecoder(ERROR_INFO), toJson: recordEncoder(ERROR_INFO) };

const PARAMS = paramsFields(ErrorInfo.fromJson);
export type Params = Decoded<typeof PARAMS>;
export const Params = { fromJson: recordDecoder(PARAMS), toJson: recordEncoder(PARAMS) };

const ITEM = cmsFieldTable(CMS_ATTACHMENT_KEYS);
export type AttachmentItem = Decoded<typeof ITEM>;
export const AttachmentItem = { fromJson: recordDecoder(ITEM), toJson: recordEncoder(ITEM) };

const RESPONSE = {
  status: field.integer(),
  message: field.text(),
  code: field.integer(),
  params: field.object({ decode: Params.fromJson }),
  timestamp: CMS_FIELDS.D(),
  path: field.text(),
  data: field.list({ of: objectsOf(AttachmentItem.fromJson), default: [] }),
};
export type AttachmentResponse = Decoded<typeof RESPONSE>;
export const AttachmentResponse = {
  fromJson: recordDecoder(RESPONSE),
  // The spread comes first so that the nested encoders' results replace its "params" and "data".
  // The default [] makes "data" a list in the type, hence no null check.
  toJson: (response: AttachmentResponse) => ({
    ...recordEncoder(RESPONSE)(response),
    params: response.params === null ? null : Params.toJson(response.params as Params),
    data: response.data.map(AttachmentItem.toJson),
  }),
};
