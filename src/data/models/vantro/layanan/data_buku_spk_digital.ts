import { spelledInteger, spelledText } from "@/data/models/vantro/layanan/spelled_keys.ts";
import type { StrictJson } from "@/data/providers/strict_json.ts";

/** Each text field with the spellings tried, in order; the first is the key `toJson` writes. */
const TEXT_KEYS = {
  NOSPK: ["NOSPK", "noSpk", "nospk"],
  KODEAGEN: ["KODEAGEN", "kodeAgen", "kodeagen"],
  NAMAAGEN: ["NAMAAGEN", "namaAgen", "namaagen"],
  TEMPATLAHIR: ["TEMPATLAHIR", "tempatLahir", "tempat_lahir"],
  DOB: ["DOB", "dob"],
  NIK: ["NIK", "nik"],
  ALAMAT_1: ["ALAMAT_1", "alamat1", "alamat_1"],
  ALAMAT_2: ["ALAMAT_2", "alamat2", "alamat_2"],
  ALAMAT_3: ["ALAMAT_3", "alamat3", "alamat_3"],
  APPOINTMENTDATE: ["APPOINTMENTDATE", "appointmentDate"],
  LAMPIRANSPK: ["LAMPIRANSPK", "lampiranSpk"],
  KOTA_KAB: ["KOTA_KAB", "kotaKab", "kota_kab"],
} as const;

const SETUJUSPK_KEYS = ["SETUJUSPK", "setujuSpk"] as const;

/** The key order `toJson` writes. */
const JSON_ORDER = [
  "NOSPK",
  "KODEAGEN",
  "NAMAAGEN",
  "TEMPATLAHIR",
  "DOB",
  "NIK",
  "ALAMAT_1",
  "ALAMAT_2",
  "ALAMAT_3",
  "APPOINTMENTDATE",
  "SETUJUSPK",
  "LAMPIRANSPK",
  "KOTA_KAB",
] as const;

type TextField = keyof typeof TEXT_KEYS;

/** The agent's agency agreement record; every field may be null. */
export class DataBukuSPKDigital {
  constructor(
    readonly texts: Readonly<Record<TextField, string | null>>,
    /** 0: the agreement is not given yet. */
    readonly SETUJUSPK: number | null,
  ) {}

  get NOSPK(): string | null {
    return this.texts.NOSPK;
  }

  /** Throws when a value has another type (a number for a text, a text for SETUJUSPK). */
  static read(value: StrictJson): DataBukuSPKDigital {
    const texts = Object.fromEntries(
      Object.entries(TEXT_KEYS).map(([field, keys]) => [field, spelledText(value, keys)]),
    ) as Record<TextField, string | null>;
    return new DataBukuSPKDigital(texts, spelledInteger(value, SETUJUSPK_KEYS));
  }

  /** No number, agent code or agent name: no agreement to show. */
  get isEmpty(): boolean {
    return [this.texts.NOSPK, this.texts.KODEAGEN, this.texts.NAMAAGEN].every(
      (text) => text === null || text === "",
    );
  }

  toJson(): Record<string, string | number | null> {
    return Object.fromEntries(
      JSON_ORDER.map((key) => [key, key === "SETUJUSPK" ? this.SETUJUSPK : this.texts[key]]),
    );
  }
}
