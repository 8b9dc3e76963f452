/*
 * Describes the account form as data: a table of entries, each with a field name and a kind, and
 * where needed labels, limits, a condition for showing it or a view component of its own. Small
 * builder functions make the repeated shapes, and two value lists link the dropdowns to the
 * controller. The table calls the builders while the module loads, so they must be defined above
 * it. Labels are kept as pairs of Indonesian and English, since a text picked at load time would
 * stay in one language.
 */
import type { ValueList } from "@/engine/controllers/value_list.ts";
import {
  type DetailFieldTable,
  type DetailFormContext,
  type InputField,
  whenStored,
} from "@/engine/views/form/detail_fields.ts";
import type { ScreenLabel } from "@/engine/views/screen_label.ts";
import {
  MESSENGER_TYPE,
  type UserDetailController,
} from "@/modules/sec/user/controllers/user_detail_controller.ts";
import { ConcealedField } from "@/modules/sec/user/local_widgets/concealed_field.tsx";
import { UserClientField } from "@/modules/sec/user/local_widgets/user_client_field.tsx";
import { UserDateTimeField } from "@/modules/sec/user/local_widgets/user_date_time_field.tsx";
import { UserPasswordField } from "@/modules/sec/user/local_widgets/user_password_field.tsx";
import { UserPictureFile } from "@/modules/sec/user/local_widgets/user_picture_file.tsx";
import { UserPicturePreview } from "@/modules/sec/user/local_widgets/user_picture_preview.tsx";

/**
 * Ties the entries to UserDetailController, so that a view or callback written for another
 * controller does not compile unnoticed.
 */
type Field = InputField<UserDetailController>;

/** The value lists the user form's own controller loads, by their entries' codes and names. */
const AUTH_TYPES: ValueList<UserDetailController> = {
  // Loading and reading are separate steps: this one asks the controller to fetch the types, and
  // items turns what the controller holds into choices.
  load: (controller) => controller.listAuthType(),
  // The list is read from the controller at each call, so entries that arrive later are included.
  // The tablecode is the value the form holds, and the name is what the user sees.
  items: (controller) => controller.authTypes.map((row) => ({ value: row.tablecode, label: row.name })),
};
/**
 * Works like AUTH_TYPES, but over the controller's languages; the "languageid" dropdown uses it.
 */
const LANGUAGES: ValueList<UserDetailController> = {
  load: (controller) => controller.listLanguage(),
  items: (controller) => controller.languages.map((row) => ({ value: row.tablecode, label: row.name })),
};

/**
 * Builds a plain optional text entry: text("branchid", label, 50) gives kind "text" with maxLength
 * 50. An entry that needs more, such as the required "username" or the read-only "imagetype", is
 * written out in the table instead.
 */
const text = (field: string, label: ScreenLabel, maxLength?: number): Field => ({
  field,
  label,
  kind: "text",
  maxLength,
});
/**
 * Differs from text in its kind, "number". The limit may be left out, as for "sessiontmout", and
 * maxLength is then undefined.
 */
const digits = (field: string, label: ScreenLabel, maxLength?: number): Field => ({
  field,
  label,
  kind: "number",
  maxLength,
});
/**
 * Sets no required flag, which is why "isactive" and "ismessenger" are spelled out in the table.
 */
const yesNo = (field: string, label: ScreenLabel): Field => ({ field, label, kind: "yesno" });
/**
 * The view hands the drawing to UserDateTimeField, so these moments are shown and picked down to
 * the second.
 */
const moment = (field: string, label: ScreenLabel): Field => ({
  field,
  label,
  kind: "datetime",
  view: UserDateTimeField,
});
/** A token or key: the page shows a fixed mask, never its characters or its length. */
const concealed = (field: string, label: ScreenLabel, maxLength: number): Field => ({
  field,
  label,
  kind: "text",
  maxLength,
  view: ConcealedField,
});

/**
 * Used as the shown condition of "password", so the input appears for a new account and not for a
 * stored one. The property is renamed to fresh because isNew is already the name of this function.
 */
const isNew = ({ isNew: fresh }: Pick<DetailFormContext, "isNew">) => fresh;

/** The fields of the form "/user-detail", in order; the audit fields follow them. */
export const USER_FIELDS: DetailFieldTable<UserDetailController> = [
  { field: "id", label: ["ID Pengguna", "User ID"], kind: "display", shown: whenStored },
  { field: "seqno", label: ["Seq No", "Seq No"], kind: "text", readOnly: true, shown: whenStored },
  { field: "username", label: ["Username", "Username"], kind: "text", required: true, maxLength: 30 },
  {
    field: "password",
    label: ["Kata Sandi", "Password"],
    kind: "text",
    required: true,
    maxLength: 256,
    view: UserPasswordField,
    shown: isNew,
  },
  {
    field: "fullname",
    label: ["Nama Lengkap", "Full Name"],
    kind: "multiline",
    required: true,
    maxLength: 100,
  },
  { field: "email", label: ["E-mail", "E-mail"], kind: "text", required: true, email: true, maxLength: 30 },
  digits("telpno", ["No Telepon", "Telp No"], 20),
  digits("mobileno", ["No HP", "Mobile No"], 20),
  yesNo("iswa", ["Terhubung WA", "Connect WA"]),
  yesNo("ismailconf", ["Konfigurasi E-mail", "Mail Conf"]),
  yesNo("ismobilenoconf", ["Konfigurasi No HP", "Mobile Conf"]),
  yesNo("ismfaauth", ["Autentikasi MFA", "MFA Auth"]),
  digits("pwdfailedcount", ["Jumlah Kata Sandi Gagal", "Password Failed Count"], 20),
  moment("pwdexpireddt", ["Tanggal Kata Sandi Kadaluwarsa", "Password Expired Date"]),
  yesNo("ispwdexpired", ["Kata Sandi Kadaluwarsa", "Password Expired"]),
  text("disclaimerstat", ["Status Disclaimer", "Disclaimer Status"], 10),
  yesNo("ismustchngpwd", ["Harus Ganti Kata Sandi", "Must Change Password"]),
  moment("lastlogindt", ["Tanggal Terakhir Masuk", "Last Login Date"]),
  { field: "clientid", label: ["ID Klien", "Client ID"], kind: "text", view: UserClientField },
  text("branchid", ["ID Cabang", "Branch ID"], 50),
  text("deptid", ["ID Departemen", "Department ID"], 50),
  text("divid", ["ID Divisi", "Division ID"], 50),
  text("positionid", ["ID Posisi", "Position ID"], 50),
  text("supervsrid", ["ID Supervisor", "Supervisor ID"], 50),
  {
    field: "authtypeid",
    label: ["ID Tipe Autentikasi", "Auth Type ID"],
    kind: "dropdown",
    values: AUTH_TYPES,
  },
  concealed("googletoken", ["Token Google", "Google Token"], 50),
  text("googleid", ["ID Google", "Google ID "], 50),
  concealed("appletoken", ["Token Apple", "Apple Token"], 50),
  text("appleid", ["ID Apple", "Apple ID"], 50),
  concealed("fbtoken", ["Token FB", "FB Token"], 50),
  text("fbid", ["ID FB", "FB ID"], 50),
  {
    field: "imagetype",
    label: ["Tipe Gambar", "Image Type"],
    kind: "text",
    maxLength: 10,
    readOnly: true,
    shown: whenStored,
  },
  { field: "picturepreview", kind: "view", view: UserPicturePreview },
  { field: "picturefile", kind: "view", view: UserPictureFile },
  { field: "languageid", label: ["ID Bahasa", "Language ID"], kind: "dropdown", values: LANGUAGES },
  concealed("activationkey", ["Kunci Aktivasi", "Activation Key"], 20),
  moment("activationdt", ["Tanggal Aktivasi", "Activation Date"]),
  text("activationstat", ["Status Aktivasi", "Activation Status"], 20),
  concealed("resetkey", ["Kunci Reset", "Reset Key"], 20),
  moment("resetdt", ["Tanggal Reset", "Reset Date"]),
  text("resetstat", ["Status Reset", "Reset Status"], 20),
  concealed("pinkey", ["Kunci PIN", "PIN Key"], 6),
  moment("pinupddt", ["Tanggal Ubah PIN", "PIN Update"]),
  text("pinstat", ["Status PIN", "PIN Status"], 20),
  digits("sessiontmout", ["Waktu Berakhir Sesi", "Session Timeout"]),
  { field: "preferences", label: ["Preferensi", "Preferences"], kind: "multiline" },
  { field: "isactive", label: ["Aktif", "Active"], kind: "yesno", required: true },
  {
    field: "ismessenger",
    label: ["Kurir", "Messenger"],
    kind: "yesno",
    required: true,
    // The record has a usertype and no yes/no flag, so the start value is derived: a usertype
    // equal to MESSENGER_TYPE gives true, and any other, null included, gives false. On the add
    // screen registrationMap does the reverse and turns a true "ismessenger" into the type.
    value: ({ data }) => data.usertype === MESSENGER_TYPE,
  },
  { field: "extraprop", label: ["Properti Ekstra", "Extra Properties"], kind: "multiline" },
];
