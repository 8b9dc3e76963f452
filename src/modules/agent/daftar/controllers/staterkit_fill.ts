/*
 * Fills the registration form from a start kit record in layers, where later layers can replace
 * earlier ones. `fill` reads the agent from the store, writes the header, applies the Base64
 * draft, then the legacy map, loads the region lists and finally sets a default. Two tables
 * describe which key goes to which editor or text, and `write` carries each value there. Steps
 * that need more than a copy are written out in the passes, and their place in the order matters
 * because they read what earlier rows have put into the form.
 */
import { runInAction } from "mobx";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { decodeBase64 } from "@/core/utils/base64.ts";
import type { FormField, FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import type { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import {
  dateOf,
  flagOf,
  integerOf,
  isNonBlank,
  normalizedGender,
  rawTextOf,
  textOf,
  textOnly,
} from "@/modules/agent/daftar/controllers/form_fill_rules.ts";
import type { EditorName, TextName } from "@/modules/agent/daftar/controllers/form_pendaftaran_fields.ts";

/**
 * A destination is either an editor, reached through the form state, or a plain text property of
 * the form. `write` tells them apart by which property is present.
 */
type Target = { readonly editor: EditorName } | { readonly text: TextName };

/**
 * The first pass over the Base64 draft, in its order. `textOnly` keys end the pass when they hold
 * another kind; `set` writes also an empty value, `nonBlank` only a non-blank one.
 */
const FIRST_PASS: readonly {
  readonly key: string;
  /**
   * "textOnly" values are trimmed before the rule is applied; "text" values go through `textOf`,
   * which does not end the pass here.
   */
  readonly read: "textOnly" | "text";
  readonly to: Target;
  readonly rule: "nonBlank" | "set";
}[] = [
  { key: "TEMPATLAHIR", read: "textOnly", to: { editor: "tempatLahir" }, rule: "nonBlank" },
  { key: "ALAMAT", read: "textOnly", to: { editor: "alamat" }, rule: "nonBlank" },
  { key: "ALAMAT_RT", read: "text", to: { editor: "rt" }, rule: "nonBlank" },
  { key: "ALAMAT_RW", read: "text", to: { editor: "rw" }, rule: "nonBlank" },
  { key: "ALAMAT_KODEPOS", read: "text", to: { text: "kodePos" }, rule: "set" },
  { key: "NOHP", read: "textOnly", to: { editor: "noHp" }, rule: "nonBlank" },
  { key: "NOKTP", read: "textOnly", to: { editor: "nik" }, rule: "nonBlank" },
  { key: "EMAIL", read: "textOnly", to: { editor: "email" }, rule: "nonBlank" },
];

/** The first pass after "EMAIL": its confirmation and the keys below it. */
const FIRST_PASS_TAIL: readonly (typeof FIRST_PASS)[number][] = [
  { key: "JUMLAHTANGGUNG", read: "text", to: { editor: "jumlahTanggungan" }, rule: "nonBlank" },
  { key: "AHLIWARIS", read: "textOnly", to: { editor: "ahliWaris" }, rule: "nonBlank" },
  { key: "NOREK", read: "textOnly", to: { editor: "noRekening" }, rule: "nonBlank" },
  { key: "NPWP", read: "textOnly", to: { editor: "npwp" }, rule: "nonBlank" },
  { key: "NAMANPWP", read: "textOnly", to: { editor: "namaNpwp" }, rule: "nonBlank" },
  { key: "AGAMA_CODE", read: "text", to: { text: "agamaCode" }, rule: "nonBlank" },
  { key: "POLISJK_CODE", read: "text", to: { text: "jenisKelaminCode" }, rule: "nonBlank" },
  { key: "POLISIDENTITAS_CODE", read: "text", to: { text: "identitasCode" }, rule: "nonBlank" },
  { key: "BANK_CODE", read: "text", to: { text: "bankCode" }, rule: "nonBlank" },
  { key: "ALAMAT_PROPINSI", read: "text", to: { text: "provinsi" }, rule: "nonBlank" },
  { key: "ALAMAT_KABUPATEN", read: "text", to: { text: "kabupaten" }, rule: "nonBlank" },
  { key: "ALAMAT_KECAMATAN", read: "text", to: { text: "kecamatan" }, rule: "nonBlank" },
  { key: "ALAMAT_KELURAHAN", read: "text", to: { text: "kelurahan" }, rule: "nonBlank" },
  { key: "ALAMAT_PROPINSI_CODE", read: "text", to: { text: "provinsiCode" }, rule: "nonBlank" },
  { key: "ALAMAT_KABUPATEN_CODE", read: "text", to: { text: "kabupatenCode" }, rule: "nonBlank" },
  { key: "ALAMAT_KECAMATAN_CODE", read: "text", to: { text: "kecamatanCode" }, rule: "nonBlank" },
  { key: "ALAMAT_KELURAHAN_CODE", read: "text", to: { text: "kelurahanCode" }, rule: "nonBlank" },
];

/**
 * The second pass over the decoded draft: each row takes the first non-blank of its keys;
 * `whileEmpty` keeps a draft label only while its code is unknown.
 */
const SECOND_PASS: readonly (
  | { readonly keys: readonly string[]; readonly to: Target; readonly whileEmpty?: TextName }
  | { readonly step: "birthDate" | "confirmEmail" | "gender" | "hubunganInt" | "accountHolder" }
)[] = [
  { keys: ["NAMA", "POLISNAMA"], to: { editor: "namaLengkap" } },
  { keys: ["TEMPATLAHIR", "POLISTMPTLAHIR"], to: { editor: "tempatLahir" } },
  { step: "birthDate" },
  { keys: ["EMAIL", "POLISEMAIL", "EMAIL_KONFIRM"], to: { editor: "email" } },
  { step: "confirmEmail" },
  { keys: ["NOHP", "POLISNOHP"], to: { editor: "noHp" } },
  { keys: ["NOKTP", "POLISNOIDENTITAS"], to: { editor: "nik" } },
  { keys: ["NPWP"], to: { editor: "npwp" } },
  { keys: ["NAMANPWP"], to: { editor: "namaNpwp" } },
  { keys: ["STATUS_NPWP"], to: { text: "statusNpwp" } },
  { keys: ["STATUSPAJAK", "STATUS_PAJAK"], to: { text: "statusPajak" } },
  { keys: ["NOREK"], to: { editor: "noRekening" } },
  { keys: ["BANK"], to: { text: "bank" } },
  { keys: ["BANK_CODE"], to: { text: "bankCode" } },
  { keys: ["AGAMA_CODE", "POLISAGAMA_CODE"], to: { text: "agamaCode" } },
  { keys: ["POLISJK_CODE"], to: { text: "jenisKelaminCode" } },
  { keys: ["POLISIDENTITAS_CODE"], to: { text: "identitasCode" } },
  { keys: ["AGAMA"], to: { text: "agama" }, whileEmpty: "agamaCode" },
  { keys: ["JK"], to: { text: "jenisKelamin" }, whileEmpty: "jenisKelaminCode" },
  { keys: ["IDENTITAS"], to: { text: "identitas" }, whileEmpty: "identitasCode" },
  { step: "gender" },
  { keys: ["HUBUNGAN", "HUB_CALONPOLIS"], to: { text: "hubungan" } },
  { step: "hubunganInt" },
  { keys: ["HUBUNGAN_CALONPOLIS_CODE"], to: { text: "hubunganCode" } },
  { keys: ["ALAMAT", "POLISALAMAT"], to: { editor: "alamat" } },
  { keys: ["ALAMAT_RT", "POLISALAMAT_RT"], to: { editor: "rt" } },
  { keys: ["ALAMAT_RW", "POLISALAMAT_RW"], to: { editor: "rw" } },
  { keys: ["ALAMAT_KODEPOS", "POLISALAMAT_KODEPOS"], to: { text: "kodePos" } },
  { keys: ["ALAMAT_PROPINSI", "POLISALAMAT_PROPINSI"], to: { text: "provinsi" } },
  { keys: ["ALAMAT_KABUPATEN", "POLISALAMAT_KABUPATEN"], to: { text: "kabupaten" } },
  { keys: ["ALAMAT_KECAMATAN", "POLISALAMAT_KECAMATAN"], to: { text: "kecamatan" } },
  { keys: ["ALAMAT_KELURAHAN", "POLISALAMAT_KELURAHAN"], to: { text: "kelurahan" } },
  { keys: ["ALAMAT_PROPINSI_CODE", "POLISALAMAT_PROPINSI_CODE"], to: { text: "provinsiCode" } },
  { keys: ["ALAMAT_KABUPATEN_CODE", "POLISALAMAT_KABUPATEN_CODE"], to: { text: "kabupatenCode" } },
  { keys: ["ALAMAT_KECAMATAN_CODE", "POLISALAMAT_KECAMATAN_CODE"], to: { text: "kecamatanCode" } },
  { keys: ["ALAMAT_KELURAHAN_CODE", "POLISALAMAT_KELURAHAN_CODE"], to: { text: "kelurahanCode" } },
  { step: "accountHolder" },
];

/** Base64 of UTF-8 JSON holding an object; anything else is thrown. */
function decodeDraft(text: string): JsonObject {
  // Whitespace is removed first, so Base64 broken over several lines still decodes.
  const bytes = decodeBase64(text.replace(/\s+/g, ""));
  // With `fatal`, malformed UTF-8 throws instead of slipping replacement characters into the form.
  const value: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  if (!isJsonObject(value)) throw new TypeError("The draft is not a JSON object");
  return value;
}

/** What the fill writes: the form's texts by name, its editors, header values and draft state. */
export interface StaterkitFillForm extends Record<TextName, string> {
  readonly form: FormState;
  idStaterkit: string;
  noVa: string;
  noSpajValid: string;
  idSpaj: string;
  namaBooking: string;
  kodeAgen: string;
  namaAgen: string;
  agentLabel: string;
  tanggalLahir: Date | null;
  /**
   * The first pass sets this only while it is null, so a date already present survives the draft.
   */
  tglPengajuan: Date | null;
  draftData: JsonObject;
  isSyaratKetentuanChecked: boolean;
  hubunganInt: number;
  /** The slots the draft's stored documents name, each starting to fetch its bytes. */
  seedDocuments(draft: JsonObject): void;
  /** The region lists below the draft's codes, asked with the codes as stored. */
  loadDraftRegions(): Promise<void>;
}

/**
 * Copies everything known about the candidate into the form once, when it opens: the start kit's
 * header, the signed-in agent from the store, the Base64 draft (first pass) and the legacy map
 * (second pass). Turning codes into labels comes afterwards, in the form's hydration steps.
 */
export class StaterkitFill {
  constructor(private readonly target: StaterkitFillForm) {}

  /**
   * Throws for a name the form does not have. Inside the first pass that is logged and ends the
   * pass; in the header or the second pass it rejects `fill`.
   */
  private editor(name: EditorName): FormField {
    const field = this.target.form.field(name);
    if (!field) throw new Error(`No editor ${name}`);
    return field;
  }

  /**
   * The editor's present content, which lets a step see whether an earlier layer has already
   * filled it.
   */
  private text(name: EditorName): string {
    return rawTextOf(this.editor(name).value);
  }

  private write(to: Target, value: string): void {
    if ("editor" in to) this.editor(to.editor).value = value;
    else this.target[to.text] = value;
  }

  /**
   * A broken draft or a failed region load is logged and the fill goes on, whereas an error from
   * the store, the header or the second pass rejects the promise.
   */
  async fill(record: ModelDaftar): Promise<void> {
    const form = this.target;
    // Read before the first write, so the whole header can be set in one synchronous action. The
    // destructuring below depends on the order of these keys.
    const stored = await TypedStore.readMany([
      StoreKeys.kodeagen,
      StoreKeys.name,
      StoreKeys.username,
    ] as const);
    const [kodeagen, name, username] = stored.map((value) => value ?? "") as [string, string, string];
    runInAction(() => {
      form.idStaterkit = record.idStaterkit ?? "";
      form.noVa = record.noVa ?? "";
      form.noSpajValid = record.noSpajValid ?? "";
      form.idSpaj = record.idSpaj ?? "";
      form.namaBooking = record.namaBooking ?? "";
      this.editor("kodeAkses").value = record.pinLogin ?? "";
      form.kodeAgen = kodeagen;
      // The portal takes the agent's code as "NAMAAGEN" too.
      form.namaAgen = kodeagen;
      // Missing store values have become empty text by now, so with neither present the label is
      // just " - ".
      form.agentLabel = `${kodeagen} - ${name}`;
      const booking = record.namaBooking ?? "";
      // The booking name is a first guess for the candidate's name, and a non-blank "NAMA" or
      // "POLISNAMA" in the legacy map replaces it later. The account holder takes it only while
      // blank, and once filled here it is not changed by the "accountHolder" step.
      if (isNonBlank(booking)) {
        this.editor("namaLengkap").value = booking;
        if (!isNonBlank(this.text("namaRekening")))
          this.editor("namaRekening").value = this.text("namaLengkap");
      }
    });
    if ((record.dataDraft ?? "") !== "") {
      try {
        // Decoding happens before the pass is entered, so an undecodable draft writes nothing. An
        // error within the pass keeps the values written up to that point.
        runInAction(() => this.firstPass(decodeDraft(record.dataDraft ?? ""), { username, name }));
      } catch (error) {
        logger.error("The draft's first pass ended early", error);
      }
    }
    // Runs even when the draft was absent or broken. Coming second, its non-blank values win over
    // the draft's for the same target.
    runInAction(() => this.secondPass(record.legacy.data));
    try {
      // Must follow both passes, because either of them may set the region codes that the lists
      // are asked with.
      await form.loadDraftRegions();
    } catch (error) {
      logger.error("Loading the draft's regions failed", error);
    }
    // The default comes last, so it applies only when neither layer nor the form itself supplied a
    // number of dependants.
    if (!isNonBlank(this.text("jumlahTanggungan")))
      runInAction(() => (this.editor("jumlahTanggungan").value = "0"));
  }

  /** The Base64 draft; a text key holding another kind ends it there, keeping what was set. */
  private firstPass(draft: JsonObject, stored: { username: string; name: string }): void {
    const form = this.target;
    // A shallow copy: keys added to or replaced in `draftData` do not reach the decoded draft, but
    // nested objects are shared.
    form.draftData = { ...draft };
    // Done ahead of the rows, so a later key of the wrong kind cannot keep the stored documents
    // from being seeded.
    form.seedDocuments(draft);
    // The order of choice is the form's own date, then the draft's, then the present moment.
    if (form.tglPengajuan === null) form.tglPengajuan = dateOf(draft.TGLPENGAJUAN) ?? new Date();

    const apply = (row: (typeof FIRST_PASS)[number]) => {
      const value =
        row.read === "textOnly" ? (textOnly(draft[row.key], row.key) ?? "").trim() : textOf(draft[row.key]);
      // The postal code is the one "set" row in these tables, so an empty value from the draft
      // clears what the form held; the other rows leave it alone.
      if (row.rule === "set" || isNonBlank(value)) this.write(row.to, value);
    };
    // The birthplace goes first on its own, ahead of the birth date. If it holds another kind, the
    // pass ends here and nothing below is written.
    apply(FIRST_PASS[0] as (typeof FIRST_PASS)[number]);
    const birth = dateOf(draft.TGLLAHIR);
    if (birth !== null) form.tanggalLahir = birth;
    // The signed-in agent stands in only when the key is null or absent. An empty text in the
    // draft counts as an answer and leaves the field empty.
    const referral = (key: string, fallback: string) =>
      draft[key] === null || draft[key] === undefined ? fallback : (textOnly(draft[key], key) ?? "");
    this.editor("kodeReferensi").value = referral("KODEREFERENSI", stored.username);
    this.editor("namaReferensi").value = referral("NAMAREFERENSI", stored.name);
    // The leader fields have no fallback and no blank check, so the draft's value replaces
    // whatever was there.
    this.editor("kodeLeader").value = rawTextOf(draft.KODELEADER);
    this.editor("namaLeader").value = rawTextOf(draft.NAMALEADER);
    // Skips the first row, which was applied above.
    for (const row of FIRST_PASS.slice(1)) apply(row);
    const email = (textOnly(draft.EMAIL, "EMAIL") ?? "").trim();
    // The confirmation copies the draft's address only while it is blank, so text already entered
    // there is not overwritten.
    if (isNonBlank(email) && !isNonBlank(this.text("konfirmasiEmail")))
      this.editor("konfirmasiEmail").value = email;
    for (const row of FIRST_PASS_TAIL) apply(row);
    // As the last step, this is reached only if no earlier key ended the pass; otherwise the
    // checkbox keeps its former state.
    form.isSyaratKetentuanChecked = flagOf(draft.SETUJU);
  }

  /** The legacy map: every value as text, each row only when non-blank. */
  private secondPass(data: JsonObject): void {
    const form = this.target;
    // Keys are tried in the order listed: with "NAMA" empty and "POLISNAMA" filled, the latter is
    // used. Empty text means that no key had a value.
    const firstNonBlank = (keys: readonly string[]) =>
      keys.map((key) => textOf(data[key])).find((text) => text !== "") ?? "";
    for (const row of SECOND_PASS) {
      if ("keys" in row) {
        const value = firstNonBlank(row.keys);
        // Label rows depend on the code rows above them: if `agamaCode` is already "3", the
        // "AGAMA" label is skipped, and with an empty code it is written. Moving a label row above
        // its code row would test the code too early.
        if (value === "" || (row.whileEmpty !== undefined && form[row.whileEmpty] !== "")) continue;
        this.write(row.to, value);
        continue;
      }
      switch (row.step) {
        case "birthDate": {
          // The second key is read only if the first gives no date; when neither does, the date
          // from the first pass stays.
          const date = dateOf(data.TGLLAHIR) ?? dateOf(data.POLISTGLLAHIR);
          if (date !== null) form.tanggalLahir = date;
          break;
        }
        case "confirmEmail": {
          // Takes the address from the editor, not the map, so it uses whichever layer supplied
          // it. The step therefore has to follow the "EMAIL" row.
          const email = this.text("email").trim();
          if (!isNonBlank(this.text("konfirmasiEmail")) && email !== "")
            this.editor("konfirmasiEmail").value = email;
          break;
        }
        case "gender":
          // Works on the form's value, so it also normalizes one that was there before this pass.
          // It follows the "JK" row so that a label from there is covered too.
          form.jenisKelamin = normalizedGender(form.jenisKelamin);
          break;
        case "hubunganInt": {
          const number = integerOf(data.HUBUNGAN_INT) ?? integerOf(data.HUBUNGAN_CALONPOLIS_INT);
          // Zero, negative and missing numbers leave the form's value unchanged.
          if (number !== null && number > 0) form.hubunganInt = number;
          break;
        }
        case "accountHolder": {
          const nama = textOf(data.NAMA);
          // Fills the account holder only if it is still blank, so a name from the booking or from
          // earlier input is kept.
          if (nama !== "" && !isNonBlank(this.text("namaRekening"))) this.editor("namaRekening").value = nama;
          break;
        }
      }
    }
  }
}
