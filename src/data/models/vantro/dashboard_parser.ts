import type { DashboardData, MitraInfo, ReferenceInfo } from "@/data/models/vantro/dashboard_data.ts";

/**
 * The portal's dashboard page as plain lines: paragraphs and breaks end lines, every other tag goes,
 * blanks collapse. Character references other than "&nbsp;" are left as they came.
 */
export function normalizeHtmlToText(html: string): string {
  return `${html
    .replace(/<\/p\s*>/gi, "\n")
    .replace(/<p\b[^>]*>/gi, "\n")
    .replace(/<br\s*\/?>/gi, "\n")
    .replaceAll("&nbsp;", " ")
    .replaceAll("\u00A0", " ")
    .replace(/<[^>]+>/g, "")
    .replaceAll("\r", "")
    .replaceAll("\t", " ")
    .replace(/ {2,}/g, " ")
    .replace(/\n{2,}/g, "\n")
    .trim()}\n`;
}

/**
 * The portal groups thousands with "." (at times with ","); both are dropped, so a decimal comma
 * would join the decimals to the number.
 */
function readNumber(captured: string | undefined): number {
  if (captured === undefined) return 0;
  const digits = captured.replace(/[.,]/g, "").trim();
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}

function firstNumber(text: string, pattern: RegExp): number {
  return readNumber(pattern.exec(text)?.[1]);
}

/** The labels of a member block's figures, in the record's order. */
const MITRA_LABELS = [
  ["aktif", "Aktif"],
  ["bayar", "Bayar"],
  ["mitraBaru", "Mitra Baru"],
  ["omzetBaru", "Omzet Baru"],
  ["premiKe10", "Premi Ke 10"],
  ["premiKe11", "Premi Ke 11"],
  ["premiKe12", "Premi Ke 12"],
  ["team", "Team"],
  ["leader", "Leader"],
  ["bronze", "Bronze"],
  ["silver", "Silver"],
  ["gold", "Gold"],
  ["diamond", "Diamond"],
  ["royal", "Royal"],
  ["king", "King"],
] as const satisfies readonly (readonly [Exclude<keyof MitraInfo, "mitraId">, string])[];

/** Reads the figures of the dashboard text by the portal's fixed wording; never fails. */
export function parseDashboardFromHtml(html: string): DashboardData {
  const text = normalizeHtmlToText(html);

  // The labels hold only letters, digits and blanks, so they serve as patterns as they are; within
  // a block the first occurrence wins, even inside a longer label.
  const pickInt = (block: string, label: string): number =>
    firstNumber(block, new RegExp(`${label}\\s*=\\s*([0-9\\.,]+)`, "i"));

  // The ids follow the approve count up to the structure heading or the first member block.
  const extractApproveIds = (source: string): string[] => {
    const stretch =
      /Approve\s+(?:Prd|Periode)\s+Ini\s*=\s*\d+\s*Orang([\s\S]*?)(?:Informasi Struktur|\*)/i.exec(
        source,
      )?.[1];
    return stretch === undefined ? [] : [...stretch.matchAll(/\b\d{6,}\b/g)].map((match) => match[0]);
  };

  const totals = /Total\s*=\s*(\d+)\s*Orang\s*\(Aktif\s*=\s*(\d+)\)/.exec(text);
  const reference: ReferenceInfo = {
    total: readNumber(totals?.[1]),
    aktif: readNumber(totals?.[2]),
    bayarPremi: firstNumber(text, /Bayar Premi\s*=\s*(\d+)\s*Orang/),
    approveIds: extractApproveIds(text),
  };

  const heads = [...text.matchAll(/^\s*\*\s*Mitra\s*(\d+)\s*:\s*/gm)];
  const mitras = heads.map((head, index): MitraInfo => {
    const start = head.index + head[0].length;
    const end = heads[index + 1]?.index ?? text.length;
    const block = text.slice(start, end).trim();
    const figures = Object.fromEntries(MITRA_LABELS.map(([field, label]) => [field, pickInt(block, label)]));
    return { mitraId: head[1] ?? "", ...(figures as Omit<MitraInfo, "mitraId">) };
  });

  return {
    jmlMitraBaru: firstNumber(text, /Jml Mitra Baru\s*=\s*(\d+)/),
    omzetBaru: firstNumber(text, /Omzet Baru\s*=\s*([0-9.,]+)/),
    premiBlnKe10: firstNumber(text, /Premi Bln Ke 10\s*=\s*([0-9.,]+)/),
    premiBlnKe11: firstNumber(text, /Premi Bln Ke 11\s*=\s*([0-9.,]+)/),
    premiBlnKe12: firstNumber(text, /Premi Bln Ke 12\s*=\s*([0-9.,]+)/),
    reference,
    mitras,
  };
}
