/*
 * Decodes the reply for a single ticket and encodes it back, through nested tables: error info
 * inside params, ticket items inside the data, and both inside the response. The inner decoders
 * are passed on while the module loads, so the order of the constants matters.
 */
import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";
import { cmsFieldTable, errorInfoFields, objectsOf, pagingFields, paramsFields } from "./cms_fields.ts";
import { CMS_DETAIL_KEYS } from "./cms_ticket_keys.ts";

// One ticket's family: lenient, every text-like value a text, date-times kept as text, an absent page absent.

export { _asString } from "./cms_date_time.ts";

const CMS_ERROR = errorInfoFields();
export type CmsError = Decoded<typeof CMS_ERROR>;
export const CmsError = { fromJson: recordDecoder(CMS_ERROR), toJson: recordEncoder(CMS_ERROR) };

const CMS_PARAMS = paramsFields(CmsError.fromJson);
export type CmsParams = Decoded<typeof CMS_PARAMS>;
export const CmsParams = { fromJson: recordDecoder(CMS_PARAMS), toJson: recordEncoder(CMS_PARAMS) };

const ITEM = cmsFieldTable(CMS_DETAIL_KEYS);
/** One ticket of the detail: the same 73 keys, read leniently. */
export type CmsPageItem = Decoded<typeof ITEM>;
export const CmsPageItem = { fromJson: recordDecoder(ITEM), toJson: recordEncoder(ITEM) };

/**
 * Without a default, an absent page decodes to null, which keeps it apart from a page that came as
 * [].
 */
const DATA = { ...pagingFields(), page: field.list({ of: objectsOf(CmsPageItem.fromJson) }) };
export type CmsData = Decoded<typeof DATA>;
export const CmsData = {
  fromJson: recordDecoder(DATA),
  // A null page is written as null and an empty one as [], so the difference survives the way
  // back.
  toJson: (data: CmsData) => ({
    ...recordEncoder(DATA)(data),
    page: data.page?.map(CmsPageItem.toJson) ?? null,
  }),
};

const RESPONSE = {
  status: field.integer(),
  message: field.text(),
  code: field.integer(),
  params: field.object({ decode: CmsParams.fromJson }),
  timestamp: field.text(),
  path: field.text(),
  data: field.object({ decode: CmsData.fromJson }),
};
export type CmsResponse = Decoded<typeof RESPONSE>;
export const CmsResponse = {
  fromJson: recordDecoder(RESPONSE),
  // The encoders for params and data run after the spread and replace its values; each is skipped
  // for null, which they are not typed to take.
  toJson: (response: CmsResponse) => ({
    ...recordEncoder(RESPONSE)(response),
    params: response.params === null ? null : CmsParams.toJson(response.params as CmsParams),
    data: response.data === null ? null : CmsData.toJson(response.data as CmsData),
  }),
};
