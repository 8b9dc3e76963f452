import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import type { DetailFieldTable } from "@/engine/views/form/detail_fields.ts";
import type { NotificationDetailController } from "@/modules/user/notification/controllers/notification_detail_controller.ts";
import { NotificationImage } from "@/modules/user/notification/local_widgets/notification_image.tsx";

const information = (data: JsonObject) => (isJsonObject(data.information) ? data.information : null);

/** The rows of "/notification-user-detail", in order; every one shows the record and none edits. */
export const NOTIFICATION_FIELDS: DetailFieldTable<NotificationDetailController> = [
  {
    field: "id",
    label: ["ID Informasi Pengguna", "User Information ID"],
    kind: "display",
    value: ({ controller }) => controller.id,
  },
  { field: "username", label: "username", kind: "display" },
  { field: "email", label: "email", kind: "display" },
  { field: "mobileno", label: "mobileno", kind: "display" },
  {
    field: "informationname",
    label: ["Nama", "Name"],
    kind: "display",
    shown: ({ data }) => Object.hasOwn(information(data) ?? {}, "name"),
    value: ({ data }) => information(data)?.name,
  },
  { field: "infotypeid", label: ["ID Tipe Informasi", "Information Type ID"], kind: "display" },
  { field: "title", label: ["Judul", "Title"], kind: "display" },
  { field: "content", label: ["Konten", "Content"], kind: "display" },
  { field: "longcontent", label: ["Konten Panjang", "Long Content"], kind: "display" },
  { field: "infodt", label: ["Tanggal Informasi", "Information Date"], kind: "display" },
  { field: "image", kind: "view", view: NotificationImage },
  {
    field: "imagetype",
    label: "imagetype",
    kind: "display",
    shown: ({ data }) => Object.hasOwn(data, "imagetype"),
    value: ({ controller, data }) => `${controller.id}.${String(data.imagetype)}`,
  },
  { field: "target", label: ["Target", "Target"], kind: "display" },
  { field: "infostatus", label: ["Status Informasi", "Information Status"], kind: "display" },
  { field: "isactive", label: "isactive", kind: "display" },
];
