import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";

/** Every key but the two date-times may be missing: an attachment row is read with defaults. */
const attachmentFields = {
  id: field.text({ default: "" }),
  tenantid: field.text({ default: "" }),
  extraprop: field.text({ default: "" }),
  isactive: field.boolean({ default: true }),
  createdby: field.text({ default: "" }),
  createddt: field.date({ required: true }),
  updatedby: field.text({ default: "" }),
  updateddt: field.date({ required: true }),
  version: field.integer({ default: 0 }),
  tablename: field.text({ default: "" }),
  tableid: field.text({ default: "" }),
  filetype: field.text({ default: "" }),
  filecat: field.text({ default: "" }),
  filepath: field.text({ default: "" }),
  filename: field.text({ default: "" }),
  filenameori: field.text({ default: "" }),
  filesize: field.integer({ default: 0 }),
  filebinary: field.text({ default: "" }),
};

/** A file attached to a framework record, named by the record's table name and id. */
export type Attachment = Decoded<typeof attachmentFields>;

/** Attachments write their date-times in ISO form ("T" between date and time). */
function isoJson(json: Record<string, unknown>): Record<string, unknown> {
  for (const key of ["createddt", "updateddt"]) {
    const value = json[key];
    if (typeof value === "string") json[key] = value.replace(" ", "T");
  }
  return json;
}

const encode = recordEncoder(attachmentFields);

export const Attachment = {
  fields: attachmentFields,
  fromJson: recordDecoder(attachmentFields),
  toJson: (record: Attachment) => isoJson(encode(record)),
};
