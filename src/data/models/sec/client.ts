import {
  type Decoded,
  entityFields,
  type Field,
  field,
  recordDecoder,
  recordEncoder,
} from "@/data/models/record_decoder.ts";

const optionalText = () => field.text({ default: "" });
const requiredText = () => field.text({ required: true });

/** The date of birth is read like every required date, but stays a date in the map the record writes. */
const birthDate: Field<Date> = { ...field.date({ required: true }), write: (value) => value };

const clientFields = {
  ...entityFields,
  /** The linked user account's id. */
  userid: optionalText(),
  fullname: requiredText(),
  /** Place of birth. */
  pob: requiredText(),
  dob: birthDate,
  /** The value-list code: "M" or "F". */
  gender: optionalText(),
  bloodtype: optionalText(),
  maritalstat: optionalText(),
  occupation: optionalText(),
  clienttypeid: optionalText(),
  nattype: optionalText(),
  nationality: optionalText(),
  idtype: optionalText(),
  idno: optionalText(),
  /** The tax number. */
  npwp: optionalText(),
  cifid: optionalText(),
  village: requiredText(),
  district: requiredText(),
  city: requiredText(),
  province: requiredText(),
  postcode: requiredText(),
  address: requiredText(),
  /** The correspondence address is the residential one. */
  issameadd: field.boolean({ required: true }),
  // The correspondence address line has no key here: only the detail map carries "coraddress".
  corvillage: optionalText(),
  cordistrict: optionalText(),
  corcity: optionalText(),
  corprovince: optionalText(),
  corpostcode: optionalText(),
};

/** A person known to the framework, optionally linked to a user account, with two addresses. */
export type Client = Decoded<typeof clientFields>;

export const Client = {
  fields: clientFields,
  fromJson: recordDecoder(clientFields),
  toJson: recordEncoder(clientFields),
};
