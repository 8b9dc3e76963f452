import type { TicketSeed } from "../store/customer_care_tickets.ts";
import { DEMO_AGENT } from "./demo_accounts.ts";
import { PNG_PIXEL } from "./sample_files.ts";

/** The customer-care categories the content-management API offers. */
export const DEMO_TICKET_CATEGORIES = ["Polis", "Klaim", "Pembayaran Premi"] as const;

/**
 * The demo agent's customer-care tickets: one in each status, one not yet numbered, one answered with a
 * photo; one created late in the evening without a zone and one with a zone.
 */
export const DEMO_TICKETS: readonly TicketSeed[] = [
  {
    memberid: DEMO_AGENT.userid,
    createddt: "2026-03-01 21:30:00",
    values: {
      fkapp: "2631",
      category: "Polis",
      requesttype: "Pertanyaan",
      status: "Open",
      detailrequirement: "Kapan polis saya terbit?",
      title: "Polis",
    },
  },
  {
    memberid: DEMO_AGENT.userid,
    createddt: "2026-02-14T23:30:00-05:00",
    values: {
      fkapp: "2622",
      category: "Klaim",
      requesttype: "Keluhan",
      status: "Complete",
      detailrequirement: "Klaim rawat inap belum dibayar",
      detailsolution: "Klaim telah dibayarkan pada 20/02/2026",
      title: "Klaim",
    },
    photos: [PNG_PIXEL.toString("base64")],
  },
  {
    memberid: DEMO_AGENT.userid,
    createddt: "2026-01-10 09:00:00",
    values: {
      fkapp: "2613",
      category: "Pembayaran Premi",
      requesttype: "Saran",
      status: "Closed",
      title: "Pembayaran Premi",
    },
  },
  {
    memberid: DEMO_AGENT.userid,
    createddt: "2025-12-05 08:15:00",
    values: { category: "Polis", requesttype: "Pertanyaan", status: "Open", title: "Polis" },
  },
];
