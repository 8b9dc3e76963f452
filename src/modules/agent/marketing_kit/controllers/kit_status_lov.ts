import type { StatusLov } from "@/data/models/vantro/status_lov.ts";

/** The names of the kit status codes, in their order. */
export const KIT_STATUS_LOV: readonly StatusLov[] = [
  { code: "0", name: "STOK" },
  { code: "1", name: "BOOKING" },
  { code: "2", name: "DRAFT" },
  { code: "3", name: "SUBMIT" },
  { code: "4", name: "PENDING" },
  { code: "5", name: "APPROVE" },
  { code: "6", name: "TRANSFER" },
  { code: "7", name: "ALL" },
  { code: "8", name: "PENDING AAJI" },
  { code: "9", name: "VALIDASI PREMI" },
  { code: "10", name: "APPROVE (LEADER PENDING)" },
  { code: "13", name: "NON AKTIF / EXPIRED" },
];

/** The statuses the kit list keeps: in stock, booked, transferred. */
export const LISTED_STATUSES: ReadonlySet<string> = new Set(["0", "1", "6"]);

/** The filter value that asks for every status. */
export const ALL_STATUSES = "100";

/** A page with fewer kits than this is the last. */
export const PAGE_SIZE = 20;

/** The page messages that tell the agent's session ended. */
export const SESSION_ENDED_MESSAGES: ReadonlySet<string> = new Set([
  "No Login Information",
  "Error Submit TRX_STATERKIT",
]);
