import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";

const ITEM = strict.record({
  IDPARENT: strict.integer,
  TITLE: strict.text,
  DESC: strict.text,
  // Not kept, yet a value of another type still makes the reply unreadable.
  FILE: strict.textOrNull,
  JENISFILE: strict.textOrNull,
  VIDEO: strict.textOrNull,
  ADASUB: strict.integer,
});

/** One coaching item: a node of the material tree, a document when it has no sub-items. */
export class DataPembinaan {
  constructor(
    readonly IDPARENT: number,
    readonly TITLE: string,
    readonly DESC: string,
    readonly ADASUB: number,
    readonly VIDEO: string | null = null,
  ) {}

  /** Any non-zero ADASUB (2 included) means the item has sub-items. */
  get hasSub(): boolean {
    return this.ADASUB !== 0;
  }

  /** The video address, or null when there is none to offer. */
  get videoAddress(): string | null {
    return this.VIDEO === null || this.VIDEO === "" ? null : this.VIDEO;
  }

  static read(value: StrictJson | undefined, where: string): DataPembinaan {
    const item = ITEM(value, where);
    return new DataPembinaan(item.IDPARENT, item.TITLE, item.DESC, item.ADASUB, item.VIDEO);
  }
}

const ENVELOPE = strict.record({
  STATUS: strict.integer,
  MESSAGE: strict.text,
  DATA: strict.optional(strict.list(DataPembinaan.read), []),
});

/** The reply of the two coaching lists. */
export class ModelPembinaan {
  constructor(
    readonly STATUS: number,
    readonly MESSAGE: string,
    readonly DATA: readonly DataPembinaan[],
  ) {}

  /** Throws when any value has another type or a required key is missing. */
  static read(value: StrictJson): ModelPembinaan {
    const envelope = ENVELOPE(value, "");
    return new ModelPembinaan(envelope.STATUS, envelope.MESSAGE, envelope.DATA);
  }
}

/** Query pairs in the portal's order, integers in decimal. */
export type QueryParameters = ReadonlyArray<readonly [string, string]>;

/** The illustration request of Tandeko and Kirano Plus. */
export class RequestIlustrasiTandeki {
  constructor(
    readonly userId: string,
    readonly nama: string,
    readonly premi: number,
    /** The birth date as the caller encodes it. */
    readonly tglLahir: string,
    readonly umur: number,
    readonly kodeAgen: string,
    readonly namaAgen: string,
    readonly jk: number,
    readonly bayar: string,
  ) {}

  toQueryParameters(): QueryParameters {
    return [
      ["UserId", this.userId],
      ["nama", this.nama],
      ["premi", String(this.premi)],
      ["TglLahir", this.tglLahir],
      ["umur", String(this.umur)],
      ["KodeAgen", this.kodeAgen],
      ["NamaAgen", this.namaAgen],
      ["JK", String(this.jk)],
      ["bayar", this.bayar],
    ];
  }
}

/** The illustration request of Solvane Cover: no birth date, and the portal's snake-case agent keys. */
export class RequestIlustrasiSolvaneCover {
  constructor(
    readonly userId: string,
    readonly nama: string,
    readonly premi: number,
    readonly bayar: string,
    readonly umur: number,
    readonly pilihMasa: number,
    readonly kodeAgen: string,
    readonly namaAgen: string,
    readonly jk: number,
  ) {}

  toQueryParameters(): QueryParameters {
    return [
      ["UserId", this.userId],
      ["nama", this.nama],
      ["premi", String(this.premi)],
      ["umur", String(this.umur)],
      ["kode_agen", this.kodeAgen],
      ["nama_agen", this.namaAgen],
      ["JK", String(this.jk)],
      ["bayar", this.bayar],
      ["pilih_masa", String(this.pilihMasa)],
    ];
  }
}
