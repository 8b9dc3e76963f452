/** Ids of the simulation entries the client adds to the agent category; from the lowest up, an item opens the simulation. */
export const SIMULASI_SOLVANE = 2357;
export const SIMULASI_KIRANO = 2358;
export const SIMULASI_TANDEKO = 2359;

export const FIVE_PREMIUMS = [
  "Rp. 350.000,-",
  "Rp. 500.000,-",
  "Rp. 700.000,-",
  "Rp. 1.000.000,-",
  "Rp. 2.000.000,-",
] as const;

export const FIRST_PREMIUM = "Rp. 350.000,-";

export type SimulasiOperation = "fetchSolvaneCover" | "fetchIlustrasiKirano" | "fetchIlustrasiTandeko";

export interface SimulasiProduct {
  title: string;
  premiumLabel: string;
  premiums: readonly string[];
  operation: SimulasiOperation | null;
  pdfSuffix: string;
}

const PRODUCTS: Readonly<Record<number, SimulasiProduct>> = {
  [SIMULASI_SOLVANE]: {
    title: "Solvane Cover",
    premiumLabel: "Premi",
    premiums: ["Rp. 350.000,-", "Rp. 700.000,-", "Rp. 1.000.000,-"],
    operation: "fetchSolvaneCover",
    pdfSuffix: " - IlustrasiSolvaneCover",
  },
  [SIMULASI_KIRANO]: {
    title: "Asuransi Kirano Plus",
    premiumLabel: "Premi",
    premiums: FIVE_PREMIUMS,
    operation: "fetchIlustrasiKirano",
    pdfSuffix: " - IlustrasiKirano",
  },
  [SIMULASI_TANDEKO]: {
    title: "Asuransi Tandeko",
    premiumLabel: "Iuran",
    premiums: FIVE_PREMIUMS,
    operation: "fetchIlustrasiTandeko",
    pdfSuffix: " - Ilustrasi Tandeko",
  },
};

const OTHER: SimulasiProduct = {
  title: "Simulasi Manfaat",
  premiumLabel: "Premi",
  premiums: FIVE_PREMIUMS,
  operation: null,
  pdfSuffix: "",
};

export function simulasiProduct(selectedId: number): SimulasiProduct {
  return PRODUCTS[selectedId] ?? OTHER;
}

/** The simulation entries of level 2 of "AGEN", in the order they are appended. */
export const SIMULASI_ENTRIES: readonly (readonly [id: number, title: string, onlyWithTandeko: boolean])[] = [
  [SIMULASI_TANDEKO, "Simulasi Manfaat Asuransi Tandeko", true],
  [SIMULASI_KIRANO, "Simulasi Manfaat Asuransi Kirano Plus", false],
  [SIMULASI_SOLVANE, "Simulasi Manfaat Solvane Cover", false],
];

/** The rupiah amount of a premium choice: "Rp. 1.000.000,-" gives 1000000. */
export function premiumAmount(choice: string): number {
  const digits = choice.replace("Rp.", "").replaceAll(".", "").replace(",-", "").replaceAll(",", "").trim();
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}
