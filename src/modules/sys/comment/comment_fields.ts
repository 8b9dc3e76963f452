import { Get } from "@/core/get/container.ts";
import type { Comment } from "@/data/models/sys/comment.ts";
import { CommentProvider } from "@/data/providers/sys/comment_provider.ts";
import { linkedRecord } from "@/engine/controllers/linked_record.ts";
import { TENANT_LIST } from "@/engine/controllers/value_list.ts";
import {
  type DetailFieldTable,
  type DetailFormContext,
  whenStored,
} from "@/engine/views/form/detail_fields.ts";
import type { CommentDetailController } from "@/modules/sys/comment/controllers/comment_detail_controller.ts";

/** The comment this one answers: found by its text as the user types, shown by it, saved as its id. */
const COMMENT_PARENT_LINK = linkedRecord<Comment>({
  source: () => Get.findOrPut(CommentProvider, () => new CommentProvider()),
  suggestBy: "comment",
  display: (comment) => comment.comment,
  type: "Comment",
  noun: "comment",
});

/** A form opened for a given record keeps that record's keys out of sight and sends them as they are. */
const forOwner = ({ controller }: DetailFormContext<CommentDetailController>) => controller.opensForOwner;

/** The fields of the form "/comment-detail", in order. */
export const COMMENT_FIELDS: DetailFieldTable<CommentDetailController> = [
  { field: "id", label: ["ID Komentar", "Comment ID"], kind: "display", shown: whenStored },
  {
    field: "tablename",
    label: ["Nama Tabel", "Table Name"],
    kind: "multiline",
    required: true,
    maxLength: 100,
    hidden: forOwner,
  },
  { field: "tableid", label: ["ID Tabel", "Table ID"], kind: "text", required: true, hidden: forOwner },
  { field: "commenttype", label: ["Tipe Komentar", "Comment Type"], kind: "text", maxLength: 10 },
  { field: "commentcat", label: ["Kategori Komentar", "Comment Category"], kind: "text", maxLength: 10 },
  { field: "commentstat", label: ["Status Komentar", "Comment Status"], kind: "text", maxLength: 10 },
  { field: "comment", label: ["Komentar", "Comment"], kind: "multiline", required: true },
  { field: "oldstatus", label: ["Status Lama", "Old Status"], kind: "text", maxLength: 10 },
  { field: "newstatus", label: ["Status Baru", "New Status"], kind: "text", maxLength: 10 },
  {
    field: "parentid",
    label: ["ID Induk Komentar", "Comment Parent ID"],
    kind: "link",
    link: COMMENT_PARENT_LINK,
  },
  { field: "isactive", label: "isactive", kind: "yesno", required: true },
  { field: "tenantid", label: ["ID Pemilik", "Tenant ID"], kind: "dropdown", values: TENANT_LIST },
  { field: "extraprop", label: "extraprop", kind: "multiline" },
];
