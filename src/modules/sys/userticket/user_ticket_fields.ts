import { sessionStore } from "@/core/session/session_store.ts";
import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import {
  type DetailFieldTable,
  type DetailFormContext,
  whenStored,
} from "@/engine/views/form/detail_fields.ts";
import type { UserTicketDetailController } from "@/modules/sys/userticket/controllers/user_ticket_detail_controller.ts";
import { SolutionField, TicketStatusField } from "@/modules/sys/userticket/local_widgets/ruled_field.tsx";
import { TicketUserField } from "@/modules/sys/userticket/local_widgets/ticket_user_field.tsx";

/** The administration's rows: a user's own ticket is theirs. */
const forAdmin = ({ controller }: DetailFormContext<UserTicketDetailController>) => controller.isAdmin();

/** The lists named in the user's own language. */
const inLanguage = (code: string) => lovList(code, { lang: () => sessionStore.languageCode.toUpperCase() });

/** The fields of the ticket form ("/ticket-detail", "/user-ticket-detail"), in order. */
export const USER_TICKET_FIELDS: DetailFieldTable<UserTicketDetailController> = [
  { field: "id", label: ["ID Tiket Pengguna", "User Ticket ID"], kind: "display", shown: whenStored },
  {
    field: "userid",
    label: ["ID Pengguna", "User ID"],
    kind: "text",
    required: true,
    readOnly: true,
    shown: forAdmin,
  },
  {
    field: "username",
    label: ["Username", "Username"],
    kind: "text",
    shown: forAdmin,
    view: TicketUserField,
  },
  { field: "trackerid", label: ["ID Pelacak", "Tracker ID"], kind: "dropdown", values: lovList("tracker") },
  { field: "cmsid", label: ["ID CMS", "CMS ID"], kind: "text", maxLength: 30 },
  { field: "title", label: ["Judul", "Title"], kind: "multiline", required: true, maxLength: 256 },
  { field: "descr", label: ["Deskripsi", "Description"], kind: "multiline", required: true },
  {
    field: "categoryid",
    label: ["ID Kategori", "Category ID"],
    kind: "dropdown",
    required: true,
    values: inLanguage("ticket_category"),
  },
  {
    field: "tickettypeid",
    label: ["ID Tipe Tiket", "Ticket Type ID"],
    kind: "dropdown",
    values: inLanguage("ticket_type"),
  },
  { field: "solution", label: ["Solusi", "Solution"], kind: "multiline", view: SolutionField },
  {
    field: "ticketstat",
    label: ["Status Tiket", "Ticket Status"],
    kind: "dropdown",
    values: inLanguage("ticket_status"),
    view: TicketStatusField,
  },
  { field: "priority", label: ["Prioritas", "Priority"], kind: "dropdown", values: inLanguage("priority") },
  { field: "assignee", label: ["Penerima Tugas", "Assignee"], kind: "number" },
  { field: "eststartdt", label: ["Estimasi Tanggal Mulai", "Estimated Start Date"], kind: "datetime" },
  { field: "estenddt", label: ["Estimasi Tanggal Berakhir", "Estimated End Date"], kind: "datetime" },
  { field: "actstartdt", label: ["Tanggal Mulai Aksi", "Action Start Date"], kind: "datetime" },
  { field: "actenddt", label: ["Tanggal Berakhir Aksi", "Action End Date"], kind: "datetime" },
  { field: "esttime", label: ["Estimasi Waktu", "Estimated Time"], kind: "number" },
  { field: "acttime", label: ["Waktu Aksi", "Action Time"], kind: "number" },
  { field: "pctdone", label: ["Selesai PCT", "PCT Done"], kind: "number" },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
