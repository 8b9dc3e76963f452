/*
 * Sets out the client form as data, partly written by hand and partly derived. The six address
 * parts in ADDRESS are mapped twice, into required residential fields and optional correspondence
 * fields, and the final table places issameadd between the two groups. SAME_ADDRESS_PAIRS spells
 * out the same field names by hand, so a part that is added or renamed has to change in both
 * places. The controller is imported as a type only, which leaves no runtime import of it here.
 */
import { TENANT_LIST, type ValueList } from "@/engine/controllers/value_list.ts";
import { type DetailFieldTable, type InputField, whenStored } from "@/engine/views/form/detail_fields.ts";
import type { ScreenLabel } from "@/engine/views/screen_label.ts";
import { CLIENT_USER_LINK } from "@/modules/sec/client/client_user_link.ts";
import type { ClientDetailController } from "@/modules/sec/client/controllers/client_detail_controller.ts";
import { BirthDateField } from "@/modules/sec/client/local_widgets/birth_date_field.tsx";
import {
  CorrespondenceTextView,
  NumericTextView,
  ResidentialTextView,
} from "@/modules/sec/client/local_widgets/client_text_field.tsx";
import { SameAddressField } from "@/modules/sec/client/local_widgets/same_address_field.tsx";
import { UserNameField } from "@/modules/sec/client/local_widgets/user_name_field.tsx";

/**
 * Fixes the controller type once, so that the views and value lists used in a field are checked
 * against ClientDetailController.
 */
type Field = InputField<ClientDetailController>;

/** Each residential address field and the correspondence field that copies it. */
export const SAME_ADDRESS_PAIRS = [
  ["village", "corvillage"],
  ["district", "cordistrict"],
  ["city", "corcity"],
  ["province", "corprovince"],
  ["postcode", "corpostcode"],
  ["address", "coraddress"],
] as const;

/** The genders of the form's language: the value is the entry's code, the text its name. */
const GENDER_LIST: ValueList<ClientDetailController> = {
  // The controller does the loading; this shared constant keeps no entries itself.
  load: (controller) => controller.listGender(),
  // Maps the controller's current genders at each call: an entry with tablecode "M" and name
  // "Male" gives the value "M" and the label "Male".
  items: (controller) =>
    controller.genders.map((gender) => ({ value: gender.tablecode, label: gender.name })),
};

/** The address parts in the order of the form; the correspondence ones take their labels. */
const ADDRESS: readonly (readonly [
  field: string,
  label: readonly [string, string],
  kind: Field["kind"],
  maxLength: number,
])[] = [
  ["village", ["Kelurahan", "Village"], "multiline", 100],
  ["district", ["Kecamatan", "District"], "multiline", 100],
  ["city", ["Kota", "City"], "multiline", 100],
  ["province", ["Provinsi", "Province"], "multiline", 100],
  ["postcode", ["Kode Pos", "Postal Code"], "number", 10],
  ["address", ["Alamat", "Address"], "multiline", 1024],
];

/**
 * Every part is required here, and map keeps the order of ADDRESS. postcode, for one, becomes a
 * required number field with maxLength 10.
 */
const residentialFields: Field[] = ADDRESS.map(([field, label, kind, maxLength]) => ({
  field,
  label,
  kind,
  maxLength,
  required: true,
  view: ResidentialTextView,
}));

/**
 * No required flag is set, unlike in the residential fields; kind and maxLength are carried over
 * unchanged.
 */
const correspondenceFields: Field[] = ADDRESS.map(([field, [id, en], kind, maxLength]) => {
  // The qualifier follows the Indonesian noun but precedes the English one: village gives
  // "Kelurahan Korespondensi" and "Correspondence Village". Without the type annotation the
  // literal would be inferred as string[], not as a pair.
  const label: ScreenLabel = [`${id} Korespondensi`, `Correspondence ${en}`];
  // The prefix makes the field name, so village becomes corvillage, the name that
  // SAME_ADDRESS_PAIRS lists beside village.
  return { field: `cor${field}`, label, kind, maxLength, view: CorrespondenceTextView };
});

/** The fields of the form "/client-detail", in order. */
export const CLIENT_FIELDS: DetailFieldTable<ClientDetailController> = [
  { field: "id", label: ["ID Klien", "Client ID"], kind: "display", shown: whenStored },
  { field: "userid", label: "userid", kind: "text", required: true, readOnly: true },
  { field: "fullname", label: "fullname", kind: "link", link: CLIENT_USER_LINK, view: UserNameField },
  { field: "pob", label: ["Tempat Lahir", "Place of Birth"], kind: "text", required: true, maxLength: 40 },
  {
    field: "dob",
    label: ["Tanggal Lahir", "Date of Birth"],
    kind: "date",
    required: true,
    view: BirthDateField,
  },
  { field: "gender", label: ["Jenis Kelamin", "Gender"], kind: "dropdown", values: GENDER_LIST },
  { field: "bloodtype", label: ["Golongan Darah", "Blood Type"], kind: "text", maxLength: 20 },
  { field: "maritalstat", label: ["Status Pernikahan", "Marital Status"], kind: "multiline", maxLength: 20 },
  { field: "occupation", label: ["Pekerjaan", "Occupation"], kind: "text", maxLength: 30 },
  { field: "nattype", label: ["Kewarganegaraan", "Nationality Type"], kind: "text", maxLength: 10 },
  { field: "clienttypeid", label: ["ID Tipe Klien", "Client Type ID"], kind: "text", maxLength: 30 },
  { field: "nationality", label: ["Negara", "Nationality"], kind: "text", maxLength: 50 },
  { field: "idtype", label: ["Tipe ID", "ID Type"], kind: "text", maxLength: 20 },
  { field: "idno", label: ["No ID", "ID No"], kind: "text", maxLength: 50, view: NumericTextView },
  { field: "npwp", label: ["NPWP", "NPWP"], kind: "text", maxLength: 40, view: NumericTextView },
  { field: "cifid", label: ["ID Cif", "Cif ID"], kind: "text", maxLength: 40 },
  ...residentialFields,
  {
    field: "issameadd",
    label: ["Alamat Sama", "Same Address"],
    kind: "yesno",
    required: true,
    view: SameAddressField,
  },
  ...correspondenceFields,
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
