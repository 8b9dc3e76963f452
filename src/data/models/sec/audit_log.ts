import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { type Decoded, field, recordDecoder, recordEncoder } from "@/data/models/record_decoder.ts";

/**
 * A logged value as text: a text stays as it is, a number or boolean becomes its usual text, a
 * missing value or null the text "null", and an object or list its JSON text.
 */
export function auditValueText(raw: unknown): string {
  if (raw === undefined || raw === null) return "null";
  if (typeof raw === "string") return raw;
  if (typeof raw === "number" || typeof raw === "boolean") return String(raw);
  try {
    return JSON.stringify(raw);
  } catch {
    throw new RecordDecodeError("", "A logged value cannot be read");
  }
}

const loggedValue = () => field.custom<string>((raw) => auditValueText(raw));

const auditLogFields = {
  id: field.text({ required: true }),
  tenantid: field.text({ default: "" }),
  extraprop: field.text({ default: "" }),
  createdby: field.text({ required: true }),
  createddt: field.date({ required: true }),
  audittype: field.text({ required: true }),
  tablename: field.text({ required: true }),
  tableid: field.text({ default: "" }),
  tableversion: field.integer({ required: true }),
  classname: field.text({ required: true }),
  methodname: field.text({ required: true }),
  oldvalue: loggedValue(),
  newvalue: loggedValue(),
  rowobject: loggedValue(),
};

/** One change of a framework row that the server logged: who, when, what kind, and the values around it. */
export type AuditLog = Decoded<typeof auditLogFields>;

export const AuditLog = {
  fields: auditLogFields,
  fromJson: recordDecoder(auditLogFields),
  toJson: recordEncoder(auditLogFields),
};
