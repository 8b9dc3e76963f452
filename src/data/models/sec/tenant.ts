import {
  type Decoded,
  entityFields,
  field,
  omitFields,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const tenantFields = {
  ...omitFields(entityFields, "tenantid"),
  seqno: field.integer({ required: true }),
  name: field.text({ required: true }),
  clientid: field.text({ default: "" }),
};

/** The owner of framework records; offered by the tenant dropdowns ("tenantid") of the forms. */
export type Tenant = Decoded<typeof tenantFields>;

export const Tenant = {
  fields: tenantFields,
  fromJson: recordDecoder(tenantFields),
  toJson: recordEncoder(tenantFields),
};
