import type { UserTicket } from "@/data/models/sys/user_ticket.ts";
import type { ColumnTable } from "@/engine/table/record_columns.ts";

/** The lists' columns: the headings and cells of "/ticket" and "/user-ticket", and their sort and search fields. */
export const USER_TICKET_COLUMNS: ColumnTable<UserTicket> = [
  { field: "username", label: ["Username", "Username"] },
  { field: "title", label: ["Judul", "Title"] },
  { field: "descr", label: ["Deskripsi", "Description"] },
  { field: "solution", label: ["Solusi", "Solution"] },
  { field: "ticketstat", label: ["Status Tiket", "Ticket Status"] },
  { field: "updatedby", label: ["Diperbaharui Oleh", "Updated By"] },
  { field: "updateddt", label: ["Tanggal Diperbarui", "Updated Date"] },
  { field: "version", label: ["Versi", "Version"] },
];
