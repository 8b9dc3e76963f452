import type { ModelMaster } from "@/data/models/vantro/model_master.ts";

/** One relationship choice: `label` is shown and sent, `number` sent beside it, `code` matches a stored choice. */
export class HubunganOption {
  constructor(
    readonly label: string,
    readonly code: string,
    readonly number: number,
  ) {}
}

interface HubunganSpec {
  readonly number: number;
  readonly label: string;
  readonly preferredCode: string | null;
  /** Master labels that also mean this choice. */
  readonly alsoMatches: readonly string[];
}

/** The relationship choices in list order; 11 is not used, "Cucu" is 12. */
const HUBUNGAN_TABLE: readonly HubunganSpec[] = [
  { number: 0, label: "", preferredCode: null, alsoMatches: [] },
  { number: 1, label: "Anak", preferredCode: "01", alsoMatches: [] },
  { number: 2, label: "Ayah", preferredCode: "16", alsoMatches: [] },
  { number: 3, label: "Ibu", preferredCode: "17", alsoMatches: [] },
  { number: 4, label: "Istri", preferredCode: "03", alsoMatches: [] },
  { number: 5, label: "Suami", preferredCode: "02", alsoMatches: [] },
  { number: 6, label: "Saudara Perempuan", preferredCode: "05", alsoMatches: ["Adik"] },
  { number: 7, label: "Saudara Laki-Laki", preferredCode: "04", alsoMatches: ["Kakak"] },
  { number: 8, label: "Kakak Kandung", preferredCode: "04", alsoMatches: [] },
  { number: 9, label: "Adik Kandung", preferredCode: "05", alsoMatches: [] },
  { number: 10, label: "Tertanggung", preferredCode: "00", alsoMatches: ["Diri Sendiri"] },
  { number: 12, label: "Cucu", preferredCode: "12", alsoMatches: [] },
];

const folded = (text: string) => text.trim().toLowerCase();

/** The choices with the codes the relationship masters give them, else their preferred codes. */
export function buildHubunganOptions(masters: readonly ModelMaster[]): HubunganOption[] {
  const relations = masters.filter((master) => master.tipe.toUpperCase() === "RELATIONPH");
  return HUBUNGAN_TABLE.map(({ number, label, preferredCode, alsoMatches }) => {
    const further = alsoMatches.map(folded);
    // The masters may give a choice another code than its preferred one: by code first, then by label.
    const found =
      (preferredCode !== null ? relations.find((master) => master.scode === preferredCode) : undefined) ??
      relations.find((master) => folded(master.sdesc) === folded(label)) ??
      (further.length > 0 ? relations.find((master) => further.includes(folded(master.sdesc))) : undefined);
    return new HubunganOption(label, found?.scode ?? preferredCode ?? "", number);
  });
}
