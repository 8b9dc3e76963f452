/*
 * Turns one portal row into a ModelDaftar, trying several key names for many fields because rows
 * name the same value differently. The readers get the names in order of preference, and a value
 * they cannot convert leaves the field null. The draft is read twice, once as text and once
 * decoded into LegacyDaftar.
 */
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { _pick, _pickDate, _pickRaw } from "@/data/models/vantro/daftar_readers.ts";
import { LegacyDaftar } from "@/data/models/vantro/legacy_daftar.ts";

/** One start kit (or additional SPAJ order) of the agent, read tolerantly from the portal's row. */
export class ModelDaftar {
  noTransaksi: number | null = null;
  idStaterkit: string | null = null;
  idSpaj: string | null = null;
  tglStaterKit: Date | null = null;
  pinLogin: string | null = null;
  namaBooking: string | null = null;
  dataDraft: string | null = null;
  /**
   * Starts as an empty draft, not null, so callers can read legacy.data without a null check.
   */
  legacy: LegacyDaftar = new LegacyDaftar({});
  status: number | null = null;
  noVa: string | null = null;
  messagePending: string | null = null;
  noSpajValid: string | null = null;
  tglApprove: Date | null = null;
  noPolis: string | null = null;
  tglSubmitAwal: Date | null = null;
  tglSubmitAkhir: Date | null = null;
  promo: number | null = null;

  static fromJson(json: JsonObject): ModelDaftar {
    const record = new ModelDaftar();
    record.noTransaksi = _pick(json, ["NoTransaksi"], "real");
    record.idStaterkit = _pick(json, ["IdStaterkit", "ID"], "text");
    record.idSpaj = _pick(json, ["IdSpaj", "NOSPAJ"], "text");
    record.tglStaterKit = _pickDate(json, ["TglStaterKit", "TGLREQUEST"]);
    record.pinLogin = _pick(json, ["PINLogin", "KDAKSES"], "text");
    record.namaBooking = _pick(json, ["NamaBooking"], "text");
    record.dataDraft = _pick(json, ["DataDraft"], "text");
    // Takes the raw value and also accepts LEGACY, so a row with only that key fills legacy while
    // dataDraft stays null.
    record.legacy = LegacyDaftar.parse(_pickRaw(json, ["DataDraft", "LEGACY"]));
    // Two separate calls, because a single call with both names would stop at a present null
    // Status. Here a null or unreadable Status falls through: "baru" with STATUS_SPAJ 4 gives 4. A
    // status of 0 is kept, since ?? replaces only null and undefined.
    record.status = _pick(json, ["Status"], "integer") ?? _pick(json, ["STATUS_SPAJ"], "integer");
    record.noVa = _pick(json, ["NoVA", "NOVA", "No_VA"], "text");
    record.messagePending = _pick(json, ["MessagePending", "MESSAGE_SPAJ"], "text");
    record.noSpajValid = _pick(json, ["NoSPAJValid"], "text");
    record.tglApprove = _pickDate(json, ["TglApprove", "TGLAPPROVE"]);
    record.noPolis = _pick(json, ["NoPolis", "NOPOLIS"], "text");
    record.tglSubmitAwal = _pickDate(json, ["tgl_submit_awal", "TGL_SUBMIT_AWAL"]);
    record.tglSubmitAkhir = _pickDate(json, ["tgl_submit_akhir", "TGL_SUBMIT_AKHIR"]);
    record.promo = _pick(json, ["promo"], "integer");
    return record;
  }
}
