/*
 * Decodes the reply of the ticket list and encodes it back, level by level: the response holds the
 * params and a data page, and the page holds the tickets. Every level hands its decoder to the
 * table of the level above, so the constants must stay in this order; a table built before its
 * inner decoder exists would fail while the module loads.
 */
import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";
import {
  CMS_FIELDS,
  cmsFieldTable,
  errorInfoFields,
  objectsOf,
  pagingFields,
  paramsFields,
} from "./cms_fields.ts";
import { CMS_TICKET_KEYS } from "./cms_ticket_keys.ts";

// The ticket list's family: strict types, date-times parsed, an absent page an empty list.

const ERROR_INFO = errorInfoFields();
export type ErrorInfo = Decoded<typeof ERROR_INFO>;
export const ErrorInfo = { fromJson: recordDecoder(ERROR_INFO), toJson: recordEncoder(ERROR_INFO) };

const PARAMS = paramsFields(ErrorInfo.fromJson);
export type Params = Decoded<typeof PARAMS>;
export const Params = { fromJson: recordDecoder(PARAMS), toJson: recordEncoder(PARAMS) };

const ITEM = cmsFieldTable(CMS_TICKET_KEYS);
/** One ticket of the list: the 73 keys, as their codes read them. */
export type CmsRegistrationItem = Decoded<typeof ITEM>;
export const CmsRegistrationItem = { fromJson: recordDecoder(ITEM), toJson: recordEncoder(ITEM) };

/**
 * The default [] lets toJson map the tickets without a null check; a page that arrived absent is
 * written back as [].
 */
const PAGE = {
  ...pagingFields(),
  page: field.list({ of: objectsOf(CmsRegistrationItem.fromJson), default: [] }),
};
export type CmsDataPage = Decoded<typeof PAGE>;
export const CmsDataPage = {
  fromJson: recordDecoder(PAGE),
  toJson: (page: CmsDataPage) => ({
    ...recordEncoder(PAGE)(page),
    page: page.page.map(CmsRegistrationItem.toJson),
  }),
};

const RESPONSE = {
  status: field.integer(),
  message: field.text(),
  code: field.integer(),
  params: field.object({ decode: Params.fromJson }),
  timestamp: CMS_FIELDS.D(),
  path: field.text(),
  data: field.object({ decode: CmsDataPage.fromJson }),
};
export type CmsRegistrationResponse = Decoded<typeof RESPONSE>;
export const CmsRegistrationResponse = {
  fromJson: recordDecoder(RESPONSE),
  // Neither "params" nor "data" has a default, so both can be null and are then written as null.
  // The spread must stay first, or it would overwrite the nested results.
  toJson: (response: CmsRegistrationResponse) => ({
    ...recordEncoder(RESPONSE)(response),
    params: response.params === null ? null : Params.toJson(response.params as Params),
    data: response.data === null ? null : CmsDataPage.toJson(response.data as CmsDataPage),
  }),
};
