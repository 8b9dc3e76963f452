/*
 * Defines the user info form as one field table that serves both the administrators' form and the
 * inbox. Two of its fields are look-ups: the controller supplies their suggestions and initial
 * records, and the fill rules copy further values of the chosen record into sibling fields. The
 * controller's module imports this table, so the controller is imported here as a type only, which
 * avoids a cycle at run time.
 */
import type { User } from "@/data/models/sec/user.ts";
import type { Information } from "@/data/models/sys/information.ts";
import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import {
  type DetailFieldTable,
  type DetailFormContext,
  type FieldViewProps,
  whenStored,
} from "@/engine/views/form/detail_fields.ts";
import { recordFileRows } from "@/engine/views/form/record_file_rows.tsx";
import type { UserInfoDetailController } from "@/modules/sys/userinfo/controllers/user_info_detail_controller.ts";
import { FillingTypeahead, type FillRule } from "@/modules/sys/userinfo/local_widgets/filling_typeahead.tsx";
import { UserInfoLongContentRow } from "@/modules/sys/userinfo/local_widgets/user_info_long_content_row.tsx";

/** Choosing the receiving user brings the user's id and contact data. */
export const USER_FILLS: FillRule<User> = {
  // The keys are names of form fields and must match the table below. The userid field is
  // read-only there, so a user gets into it by being chosen, not by typing.
  userid: (user) => user.id,
  mobileno: (user) => user.mobileno,
  email: (user) => user.email,
};

/** Choosing the information item brings its type and texts, the long content kept out of sight. */
export const INFORMATION_FILLS: FillRule<Information> = {
  // Sets the dropdown of the same name, so the value should be a code from its list; the user can
  // still change it afterwards.
  infotypeid: (item) => item.infotypeid,
  title: (item) => item.title,
  content: (item) => item.content,
  // Lands in the hidden longcontent field. The visible row, longcontentview, reads the context's
  // data instead and does not follow this value.
  longcontent: (item) => item.longcontent,
};

/**
 * A function and not a fixed flag, because the same table serves both modes: with isInbox true it
 * gives false, and infostatus is left out.
 */
const forAdmin = ({ controller }: DetailFormContext<UserInfoDetailController>) => !controller.isInboxPage();

/**
 * Shows an item by name but stores its id: choosing "welcome" with id "5" puts "5" into
 * informationid. On a stored record the name comes from selectedInformation, which the controller
 * looks up by that id.
 */
const InformationField = (props: FieldViewProps<UserInfoDetailController>) => (
  <FillingTypeahead<Information>
    {...props}
    search={(text) => props.context.controller.getSuggestionInformation(text)}
    display={(item) => item.name}
    formValue={(item) => item.id}
    type="Information"
    initialRecord={props.context.controller.selectedInformation}
    fills={INFORMATION_FILLS}
  />
);

/**
 * Stores the username itself, unlike the information look-up; the id goes to userid through
 * USER_FILLS. The controller finds selectedUser by the record's userid, not by its username.
 */
const UserField = (props: FieldViewProps<UserInfoDetailController>) => (
  <FillingTypeahead<User>
    {...props}
    search={(text) => props.context.controller.getSuggestionUser(text)}
    display={(user) => user.username}
    formValue={(user) => user.username}
    type="User"
    initialRecord={props.context.controller.selectedUser}
    fills={USER_FILLS}
  />
);

/** The fields of the form "/user-info-detail" and of its inbox mode, in order. */
export const USER_INFO_FIELDS: DetailFieldTable<UserInfoDetailController> = [
  {
    field: "id",
    label: ["ID Informasi Pengguna", "User Information ID"],
    kind: "display",
    shown: whenStored,
  },
  {
    field: "informationid",
    label: ["ID Informasi", "Information ID"],
    kind: "text",
    // The label must come after the spread, since the later prop wins; in the other order the star
    // would be lost. In English it reads "Information ID *".
    view: (props) => <InformationField {...props} label={`${props.label} *`} />,
  },
  {
    field: "infotypeid",
    label: ["ID Tipe Informasi", "Information Type ID"],
    kind: "dropdown",
    required: true,
    values: lovList("info_type"),
  },
  { field: "userid", label: ["ID Pengguna", "User ID"], kind: "text", required: true, readOnly: true },
  {
    field: "username",
    label: ["Username", "Username"],
    kind: "text",
    // The star is added the same way, giving "Username *".
    view: (props) => <UserField {...props} label={`${props.label} *`} />,
  },
  { field: "email", label: ["E-mail", "E-mail"], kind: "text", maxLength: 30, email: true },
  { field: "mobileno", label: ["No HP", "Mobile No"], kind: "number", maxLength: 30 },
  { field: "title", label: ["Judul", "Title"], kind: "multiline", required: true, maxLength: 256 },
  { field: "content", label: ["Konten", "Content"], kind: "multiline", required: true, maxLength: 512 },
  // Carried with every save, so that the item can be read with the information's long content.
  { field: "longcontent", label: ["Konten Panjang", "Long Content"], kind: "multiline", hidden: () => true },
  { field: "longcontentview", kind: "view", view: UserInfoLongContentRow },
  { field: "infodt", label: ["Tanggal Informasi", "Information Date"], kind: "datetime" },
  {
    field: "imagetype",
    label: ["Tipe Gambar", "Image Type"],
    kind: "text",
    maxLength: 10,
    readOnly: true,
    shown: whenStored,
  },
  ...recordFileRows<UserInfoDetailController>({
    previewAlt: ["Pratinjau gambar", "Image preview"],
    label: ["File Gambar", "Image File"],
  }),
  {
    field: "target",
    label: ["Target", "Target"],
    kind: "dropdown",
    values: lovList("info_target", { lang: "*" }),
  },
  {
    field: "infostatus",
    label: ["Status Informasi", "Information Status"],
    kind: "dropdown",
    required: true,
    values: lovList("info_status"),
    shown: forAdmin,
  },
  { field: "isactive", label: ["Aktif", "Active"], kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: ["Properti Ekstra", "Extra Properties"], kind: "multiline" },
];
