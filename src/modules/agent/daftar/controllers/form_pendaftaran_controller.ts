import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { type SnackBarColor, showSnackBar } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { decodeBase64, encodeBase64 } from "@/core/utils/base64.ts";
import { type FormField, FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { md5Hex } from "@/core/utils/md5.ts";
import { isWithinEditablePeriod } from "@/core/utils/period_rules.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import {
  DOKUMEN_KINDS,
  type DokumenKind,
  draftKeyOf,
  uploadAttributeOf,
} from "@/data/models/vantro/dokumen_kind.ts";
import { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import type { ModelMaster } from "@/data/models/vantro/model_master.ts";
import { UploadItem } from "@/data/models/vantro/upload_item.ts";
import type { PortalFields } from "@/data/providers/portal_client.ts";
import {
  DaftarProvider,
  type PostReply,
  type RegionCodes,
  type RegionQueryType,
} from "@/data/providers/vantro/daftar_provider.ts";
import {
  _extractName,
  _normalizeServerPath,
  dateOf,
  flagOf,
  integerOf,
  isNonBlank,
  lastPathSegment,
  normalizedGender,
  rawTextOf,
  sanitizeCode,
  sortedReligionItems,
  textOf,
  textOnly,
} from "@/modules/agent/daftar/controllers/form_fill_rules.ts";
import { FormTabController } from "@/modules/agent/daftar/controllers/form_tab_controller.ts";
import {
  _isEmptyish,
  draftErrors,
  submissionErrors,
  type ValidationForm,
} from "@/modules/agent/daftar/controllers/form_validation_rules.ts";
import {
  buildHubunganOptions,
  type HubunganOption,
} from "@/modules/agent/daftar/controllers/hubungan_option.ts";
import {
  _ymdSlashHms,
  encodeLegacyDaftar,
  isNoRekeningBank,
  legacyDaftarOf,
} from "@/modules/agent/daftar/controllers/legacy_daftar.ts";
import { showFormErrors } from "@/modules/agent/daftar/local_widgets/form_errors_dialog.tsx";
import { askQuestion } from "@/modules/agent/daftar/local_widgets/question_dialog.tsx";
import {
  clearTempDir,
  deleteTempFile,
  makeTempDir,
  readTempFile,
  tempDirExists,
  writeTempFile,
} from "@/platform/temp_files.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { ImageUploadHelper } from "@/widgets/camera/image_upload_helper.ts";

/** One entry of a region list, as the cascade's choices show it. */
export interface RegionEntry {
  readonly code: string;
  readonly name: string;
  /** Only subdistricts carry one. */
  readonly POSTCODE: string | null;
}

type Timer = ReturnType<typeof setTimeout>;

export const LOOKUP_DEBOUNCE_MS = 500;
const LOOKUP_MIN_CHARS = 3;
export const LOOKUP_LIMIT_MS = 60_000;
export const NAME_NOT_FOUND = "Id tidak ditemukan";

/** Statuses whose whole registration may still be edited: booking, draft, pending. */
const EDITABLE_STATUSES: readonly number[] = [1, 2, 4];
/** Statuses past submission whose agent tree may still change: submit, approve, in progress. */
const TREE_STATUSES: readonly number[] = [3, 5, 9];
const APPROVED = 5;

/** The text editors of the form, by their field names in its `FormState`. */
const EDITORS = [
  "kodeAkses",
  "kodeReferensi",
  "namaReferensi",
  "kodeLeader",
  "namaLeader",
  "namaLengkap",
  "alamat",
  "rt",
  "rw",
  "tempatLahir",
  "noHp",
  "nik",
  "email",
  "konfirmasiEmail",
  "ahliWaris",
  "jumlahTanggungan",
  "npwp",
  "namaNpwp",
  "noRekening",
  "namaRekening",
] as const;
type EditorName = (typeof EDITORS)[number];

/**
 * The editors a closed form releases; the two lookup names stay, since a lookup answered after
 * closing still writes them, and so do the account editors.
 */
const RELEASED_ON_CLOSE: readonly EditorName[] = [
  "kodeAkses",
  "kodeReferensi",
  "kodeLeader",
  "namaLengkap",
  "alamat",
  "rt",
  "rw",
  "tempatLahir",
  "noHp",
  "nik",
  "email",
  "konfirmasiEmail",
  "jumlahTanggungan",
  "ahliWaris",
  "npwp",
  "namaNpwp",
];

/** The reactive texts a draft value or a choice writes. */
type TextName =
  | "kodePos"
  | "statusNpwp"
  | "statusPajak"
  | "agama"
  | "agamaCode"
  | "jenisKelamin"
  | "jenisKelaminCode"
  | "identitas"
  | "identitasCode"
  | "bank"
  | "bankCode"
  | "hubungan"
  | "hubunganCode"
  | "provinsi"
  | "provinsiCode"
  | "kabupaten"
  | "kabupatenCode"
  | "kecamatan"
  | "kecamatanCode"
  | "kelurahan"
  | "kelurahanCode";

type Target = { readonly editor: EditorName } | { readonly text: TextName };

/**
 * The first pass over the Base64 draft, in its order. `textOnly` keys end the pass when they hold
 * another kind; `set` writes also an empty value, `nonBlank` only a non-blank one.
 */
const FIRST_PASS: readonly {
  readonly key: string;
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

/** The region lists below the provinces: the message each one's failed load shows. */
const REGION_FAILURES: Readonly<Record<RegionQueryType, string>> = {
  province: "Gagal memuat data Provinsi",
  city: "Gagal memuat data Kota",
  district: "Gagal memuat data Kecamatan",
  subdistrict: "Gagal memuat data Kelurahan",
};

type RegionList = "provinces" | "cities" | "districts" | "subdistricts";
type RegionFlag = "isLoadingProvinces" | "isLoadingCities" | "isLoadingDistricts" | "isLoadingSubdistricts";
type BusyFlag = "isLookingUpReferensi" | "isLookingUpLeader";
type LookupTimer = "referensiTimer" | "leaderTimer";

/** A region row as the portal sends it; a row without a code or a name is no region. */
function regionEntryOf(row: unknown): RegionEntry {
  if (!isJsonObject(row)) throw new TypeError("A region row is not an object");
  const code = row.code ?? row.CODE;
  const name = row.name ?? row.DESCRIPTION;
  if (code === null || code === undefined || name === null || name === undefined)
    throw new TypeError("A region row has no code or name");
  const postcode = row.POSTCODE;
  return {
    code: rawTextOf(code),
    name: rawTextOf(name),
    POSTCODE: postcode === null || postcode === undefined ? null : rawTextOf(postcode),
  };
}

/** Base64 of UTF-8 JSON holding an object; anything else is thrown. */
function decodeDraft(text: string): JsonObject {
  const bytes = decodeBase64(text.replace(/\s+/g, ""));
  const value: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  if (!isJsonObject(value)) throw new TypeError("The draft is not a JSON object");
  return value;
}

function bytesOrNull(base64: string): Uint8Array | null {
  if (base64 === "") return null;
  try {
    return decodeBase64(base64);
  } catch {
    return null;
  }
}

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

const LICENCE_INACTIVE =
  "Lisensi AAJI - AASI Anda sudah tidak aktif atau telah habis masa berlakunya. Silakan melakukan perpanjangan lisensi sebelum melanjutkan aktivitas tertentu di aplikasi.";

interface TempFile {
  readonly folder: string;
  readonly name: string;
}

/** A name from the device made safe for a file, without the extension a document may carry. */
function withoutDocumentExtension(name: string): string {
  return name.replace(/[\\/:*?"<>|]+/g, "_").replace(/\.(png|jpe?g|pdf)$/i, "");
}

/** A reply's integer; absent counts as 0, anything else but an integer is a fault of the reply. */
function replyInteger(value: unknown, key: string): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new TypeError(`The reply's "${key}" is not an integer`);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function showLoadFailure(message: string): void {
  showSnackBar("Error", message, { color: "red", position: "top" });
}

/**
 * The registration form of one start kit ("/daftar/form-pendaftaran"): the candidate's data, the
 * choice lists it is picked from, the document slots and the mode that decides what may change.
 */
export class FormPendaftaranController extends Controller {
  readonly provider = new DaftarProvider();
  staterkitData: ModelDaftar | null = null;
  isLoading = false;
  isSubmitting = false;
  isReadOnly = false;
  isTreeOnly = false;
  hasActiveLicense = false;
  tabController: FormTabController | null = null;
  draftData: JsonObject = {};
  agamaTouched = false;
  isSyaratKetentuanChecked = false;

  idStaterkit = "";
  noVa = "";
  noSpajValid = "";
  idSpaj = "";
  namaBooking = "";
  kodeAgen = "";
  namaAgen = "";
  agentLabel = "";

  /** The form's text editors; their controls read and write them through it. */
  readonly form = new FormState();
  readonly kodeAksesController: FormField;
  readonly kodeReferensiController: FormField;
  readonly namaReferensiController: FormField;
  readonly kodeLeaderController: FormField;
  readonly namaLeaderController: FormField;
  readonly namaLengkapController: FormField;
  readonly alamatController: FormField;
  readonly rtController: FormField;
  readonly rwController: FormField;
  readonly tempatLahirController: FormField;
  readonly noHpController: FormField;
  readonly nikController: FormField;
  readonly emailController: FormField;
  readonly konfirmasiEmailController: FormField;
  readonly ahliWarisController: FormField;
  readonly jumlahTanggunganController: FormField;
  readonly npwpController: FormField;
  readonly namaNpwpController: FormField;
  readonly noRekeningController: FormField;
  readonly namaRekeningController: FormField;

  isLookingUpReferensi = false;
  isLookingUpLeader = false;
  referensiTimer: Timer | null = null;
  leaderTimer: Timer | null = null;

  kodePos = "";
  tanggalLahir: Date | null = null;
  tglPengajuan: Date | null = null;
  statusNpwp = "Tidak Ada";
  statusPajak = "Tidak ada";

  agama = "";
  agamaCode = "";
  jenisKelamin = "";
  jenisKelaminCode = "";
  identitas = "";
  identitasCode = "";
  bank = "";
  bankCode = "";
  hubungan = "";
  hubunganCode = "";
  hubunganInt = 0;
  provinsi = "";
  provinsiCode = "";
  kabupaten = "";
  kabupatenCode = "";
  kecamatan = "";
  kecamatanCode = "";
  kelurahan = "";
  kelurahanCode = "";

  masters: ModelMaster[] = [];
  banks: ModelMaster[] = [];
  hubunganOptions: HubunganOption[] = [];
  provinces: RegionEntry[] = [];
  cities: RegionEntry[] = [];
  districts: RegionEntry[] = [];
  subdistricts: RegionEntry[] = [];
  isLoadingProvinces = false;
  isLoadingCities = false;
  isLoadingDistricts = false;
  isLoadingSubdistricts = false;

  readonly uploads = observable.map<DokumenKind, UploadItem>();
  /** The form's folder of document files, made at its first use. */
  tempDir: string | null = null;
  readonly fetchingKinds = observable.set<DokumenKind>();

  /** A draft or submission flow is under way, from its first tap to its end. */
  private flowRunning = false;

  /** The sequence `initPage` started; tests and the page wait on it. */
  loading: Promise<void> = Promise.resolve();

  constructor() {
    super();
    const editor = (name: EditorName) => this.form.register(name, { initial: "" });
    this.kodeAksesController = editor("kodeAkses");
    this.kodeReferensiController = this.form.register("kodeReferensi", {
      initial: "",
      onChange: (value) => this.onKodeReferensiChanged(rawTextOf(value)),
    });
    this.namaReferensiController = editor("namaReferensi");
    this.kodeLeaderController = this.form.register("kodeLeader", {
      initial: "",
      onChange: (value) => this.onKodeLeaderChanged(rawTextOf(value)),
    });
    this.namaLeaderController = editor("namaLeader");
    this.namaLengkapController = editor("namaLengkap");
    this.alamatController = editor("alamat");
    this.rtController = editor("rt");
    this.rwController = editor("rw");
    this.tempatLahirController = editor("tempatLahir");
    this.noHpController = editor("noHp");
    this.nikController = editor("nik");
    this.emailController = editor("email");
    this.konfirmasiEmailController = editor("konfirmasiEmail");
    this.ahliWarisController = editor("ahliWaris");
    this.jumlahTanggunganController = editor("jumlahTanggungan");
    this.npwpController = editor("npwp");
    this.namaNpwpController = editor("namaNpwp");
    this.noRekeningController = editor("noRekening");
    this.namaRekeningController = editor("namaRekening");
    makeObservable<
      FormPendaftaranController,
      "setText" | "setEditor" | "setFlag" | "setRegions" | "setBusy" | "keepSentRecord" | "keepUploadedPath"
    >(this, {
      staterkitData: observableRef,
      isLoading: observable,
      isSubmitting: observable,
      isReadOnly: observable,
      isTreeOnly: observable,
      hasActiveLicense: observable,
      tabController: observableRef,
      draftData: observableRef,
      agamaTouched: observable,
      isSyaratKetentuanChecked: observable,
      idStaterkit: observable,
      noVa: observable,
      noSpajValid: observable,
      idSpaj: observable,
      namaBooking: observable,
      kodeAgen: observable,
      namaAgen: observable,
      agentLabel: observable,
      isLookingUpReferensi: observable,
      isLookingUpLeader: observable,
      kodePos: observable,
      tanggalLahir: observableRef,
      tglPengajuan: observableRef,
      statusNpwp: observable,
      statusPajak: observable,
      agama: observable,
      agamaCode: observable,
      jenisKelamin: observable,
      jenisKelaminCode: observable,
      identitas: observable,
      identitasCode: observable,
      bank: observable,
      bankCode: observable,
      hubungan: observable,
      hubunganCode: observable,
      hubunganInt: observable,
      provinsi: observable,
      provinsiCode: observable,
      kabupaten: observable,
      kabupatenCode: observable,
      kecamatan: observable,
      kecamatanCode: observable,
      kelurahan: observable,
      kelurahanCode: observable,
      masters: observableRef,
      banks: observableRef,
      hubunganOptions: observableRef,
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
      subdistricts: observableRef,
      isLoadingProvinces: observable,
      isLoadingCities: observable,
      isLoadingDistricts: observable,
      isLoadingSubdistricts: observable,
      tempDir: observable,
      setText: action,
      setEditor: action,
      setFlag: action,
      setRegions: action,
      setBusy: action,
      keepSentRecord: action,
      keepUploadedPath: action,
      setTanggalLahir: action,
      setSyaratKetentuan: action,
      setStatusNpwp: action,
      setStatusPajak: action,
      initPage: action,
      _initHubunganOptions: action,
      _hydrateSelectedHubunganFromState: action,
      _hydrateMastersFromCodes: action,
      cantChange: action,
      canChangeTree: action,
      resetCheckboxes: action,
      onChangedHubungan: action,
      onChangedBank: action,
      setByLabel: action,
      onChangedIdentitas: action,
      onChangedJenisKelamin: action,
      onChangedAgama: action,
      onSubdistrictChanged: action,
    });
  }

  // ---- small setters (every write after an await goes through one of them) ----

  private setText(name: TextName, value: string): void {
    this[name] = value;
  }

  private setEditor(field: FormField, value: string): void {
    field.value = value;
  }

  private setFlag(
    name:
      | BusyFlag
      | RegionFlag
      | "isLoading"
      | "isReadOnly"
      | "isTreeOnly"
      | "isSyaratKetentuanChecked"
      | "hasActiveLicense",
    value: boolean,
  ): void {
    this[name] = value;
  }

  private setRegions(name: RegionList, entries: RegionEntry[]): void {
    this[name] = entries;
  }

  setTanggalLahir(date: Date | null): void {
    this.tanggalLahir = date;
  }

  setStatusNpwp(status: string): void {
    this.statusNpwp = status;
  }

  setStatusPajak(code: string): void {
    this.statusPajak = code;
  }

  setSyaratKetentuan(checked: boolean): void {
    this.isSyaratKetentuanChecked = checked;
  }

  /** The editor's text as typed. */
  textOf(field: FormField): string {
    return rawTextOf(field.value);
  }

  private editor(name: EditorName): FormField {
    const field = this.form.field(name);
    if (!field) throw new Error(`No editor ${name}`);
    return field;
  }

  private write(target: Target, value: string): void {
    if ("editor" in target) this.setEditor(this.editor(target.editor), value);
    else this.setText(target.text, value);
  }

  // ---- state and loading ----

  override onInit(): void {
    super.onInit();
    this.initPage();
  }

  initPage(): void {
    this.isLoading = true;
    const args = Nav.arguments;
    if (isJsonObject(args) && args.staterkitData instanceof ModelDaftar)
      this.staterkitData = args.staterkitData;
    else if (args instanceof ModelDaftar) this.staterkitData = args;
    this.tabController = new FormTabController(2);
    this.loading = this.runLoadingSequence();
  }

  /** Each step is awaited before the next; a failed step is logged and the rest still run. */
  private async runLoadingSequence(): Promise<void> {
    const record = this.staterkitData;
    const steps: readonly [string, () => unknown][] = [
      ["masters", () => this.loadMaster()],
      ["relationship choices", () => this._initHubunganOptions()],
      ["fill", () => (record ? this.fillFormWithStaterkitData(record) : undefined)],
      ["relationship", () => this._hydrateSelectedHubunganFromState()],
      ["banks", () => this.loadBankMaster()],
      ["master labels", () => this._hydrateMastersFromCodes()],
      ["provinces", () => this.loadProvinces()],
      ["region labels", () => this._hydrateRegionsFromCodes()],
      [
        "mode",
        () => {
          if (!record) return;
          this.canChangeTree(record);
          this.cantChange(record);
        },
      ],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        logger.error(`Loading the registration form: the ${name} step failed`, error);
      }
    }
    this.setFlag("isLoading", false);
  }

  async loadMaster(): Promise<void> {
    const masters = await this.provider.getMaster();
    runInAction(() => {
      this.masters = masters;
    });
  }

  async loadBankMaster(): Promise<void> {
    const banks = await this.provider.getMasterBank();
    runInAction(() => {
      this.banks = banks;
    });
  }

  loadProvinces(): Promise<void> {
    return this.loadRegions("province", {}, "provinces", "isLoadingProvinces");
  }

  private async loadRegions(type: RegionQueryType, codes: RegionCodes, list: RegionList, flag: RegionFlag) {
    this.setFlag(flag, true);
    try {
      const rows = await this.provider.getRegions(type, codes);
      this.setRegions(list, rows.map(regionEntryOf));
    } catch (error) {
      logger.error(`Loading the ${type} list failed`, error);
      showLoadFailure(REGION_FAILURES[type]);
    } finally {
      this.setFlag(flag, false);
    }
  }

  _initHubunganOptions(): void {
    this.hubunganOptions = buildHubunganOptions(this.masters);
  }

  /** Only the record's status decides; a record without one may not be edited. */
  cantChange(record: ModelDaftar): void {
    this.isReadOnly = record.status === null || !EDITABLE_STATUSES.includes(record.status);
  }

  canChangeTree(record: ModelDaftar): void {
    if (record.status === null || !TREE_STATUSES.includes(record.status)) return;
    const hasBothCodes = ["KODEREFERENSI", "KODELEADER"].every((key) => textOf(this.draftData[key]) !== "");
    this.isTreeOnly =
      hasBothCodes && record.status !== APPROVED ? isWithinEditablePeriod(this.tglPengajuan) : true;
  }

  /** The stored relationship may be its number, its code or its label; the first that matches wins. */
  _hydrateSelectedHubunganFromState(): void {
    const byNumber =
      this.hubunganInt !== 0 ? this.hubunganOptions.find((o) => o.number === this.hubunganInt) : undefined;
    if (byNumber) {
      this.hubungan = byNumber.label;
      this.hubunganCode = byNumber.code;
      return;
    }
    const byCode =
      this.hubunganCode !== "" ? this.hubunganOptions.find((o) => o.code === this.hubunganCode) : undefined;
    if (byCode) {
      this.hubungan = byCode.label;
      this.hubunganInt = byCode.number;
      return;
    }
    if (this.hubungan === "") return;
    const label = this.hubungan.trim().toLowerCase();
    const byLabel = this.hubunganOptions.find((o) => o.label.trim().toLowerCase() === label);
    if (byLabel) {
      this.hubunganCode = byLabel.code;
      this.hubunganInt = byLabel.number;
    }
  }

  _hydrateMastersFromCodes(): void {
    const labelOf = (list: readonly ModelMaster[], code: string) =>
      code === "" ? undefined : list.find((master) => master.scode === code)?.sdesc;
    this.agama = labelOf(this.byType("RELIGION"), this.agamaCode) ?? this.agama;
    const gender = labelOf(this.byType("GENDER"), this.jenisKelaminCode);
    if (gender !== undefined)
      this.jenisKelamin = gender.trim().toLowerCase() === "wanita" ? "Perempuan" : gender.trim();
    this.identitas = labelOf(this.byType("REFTYPE"), this.identitasCode) ?? this.identitas;
    this.bank = labelOf(this.banks, this.bankCode) ?? this.bank;
  }

  /** Level by level, each loading the list below it; a level whose list is empty is skipped. */
  async _hydrateRegionsFromCodes(): Promise<void> {
    const entryFor = (list: readonly RegionEntry[], code: string) => {
      if (code === "" || list.length === 0) return undefined;
      const wanted = sanitizeCode(code);
      return list.find((entry) => entry.code === wanted);
    };
    const province = entryFor(this.provinces, this.provinsiCode);
    if (province) {
      this.setText("provinsi", province.name);
      await this.loadCities(sanitizeCode(this.provinsiCode));
    }
    const city = entryFor(this.cities, this.kabupatenCode);
    if (city) {
      this.setText("kabupaten", city.name);
      await this.loadDistricts(sanitizeCode(this.kabupatenCode));
    }
    const district = entryFor(this.districts, this.kecamatanCode);
    if (district) {
      this.setText("kecamatan", district.name);
      await this.loadSubdistricts(sanitizeCode(this.kabupatenCode), sanitizeCode(this.kecamatanCode));
    }
    const subdistrict = entryFor(this.subdistricts, this.kelurahanCode);
    if (subdistrict) {
      this.setText("kelurahan", subdistrict.name);
      const postcode = (subdistrict.POSTCODE ?? "").trim();
      if (postcode !== "") this.setText("kodePos", postcode);
    }
  }

  /** The bank choice that stands for no account at all. */
  get isNoRekening(): boolean {
    return isNoRekeningBank(this.bank);
  }

  byType(type: string): ModelMaster[] {
    const wanted = type.toUpperCase();
    return this.masters.filter((master) => master.tipe.toUpperCase() === wanted);
  }

  resetCheckboxes(): void {
    this.isSyaratKetentuanChecked = false;
  }

  disposeTabController(): void {
    this.tabController?.dispose();
  }

  override onClose(): void {
    for (const timer of [this.referensiTimer, this.leaderTimer]) if (timer !== null) clearTimeout(timer);
    this.referensiTimer = null;
    this.leaderTimer = null;
    this.resetCheckboxes();
    for (const name of RELEASED_ON_CLOSE) this.editor(name).dispose();
    runInAction(() => {
      this.draftData = {};
    });
    this.disposeTabController();
    this.clearTemporaryDirectory().catch((error: unknown) =>
      logger.error("Clearing the form's documents failed", error),
    );
    super.onClose();
  }

  // ---- filling from the start kit ----

  async fillFormWithStaterkitData(record: ModelDaftar): Promise<void> {
    const stored = await TypedStore.readMany([
      StoreKeys.kodeagen,
      StoreKeys.name,
      StoreKeys.username,
    ] as const);
    const [kodeagen, name, username] = stored.map((value) => value ?? "") as [string, string, string];
    runInAction(() => {
      this.idStaterkit = record.idStaterkit ?? "";
      this.noVa = record.noVa ?? "";
      this.noSpajValid = record.noSpajValid ?? "";
      this.idSpaj = record.idSpaj ?? "";
      this.namaBooking = record.namaBooking ?? "";
      this.kodeAksesController.value = record.pinLogin ?? "";
      this.kodeAgen = kodeagen;
      // The portal takes the agent's code as "NAMAAGEN" too.
      this.namaAgen = kodeagen;
      this.agentLabel = `${kodeagen} - ${name}`;
      const booking = record.namaBooking ?? "";
      if (isNonBlank(booking)) {
        this.namaLengkapController.value = booking;
        if (!isNonBlank(this.textOf(this.namaRekeningController)))
          this.namaRekeningController.value = this.textOf(this.namaLengkapController);
      }
    });
    if ((record.dataDraft ?? "") !== "") {
      try {
        runInAction(() => this._firstPass(decodeDraft(record.dataDraft ?? ""), { username, name }));
      } catch (error) {
        logger.error("The draft's first pass ended early", error);
      }
    }
    runInAction(() => this._secondPass(record.legacy.data));
    try {
      if (isNonBlank(this.provinsiCode)) await this.loadCities(this.provinsiCode);
      if (isNonBlank(this.kabupatenCode)) await this.loadDistricts(this.kabupatenCode);
      if (isNonBlank(this.kecamatanCode)) await this.loadSubdistricts(this.kabupatenCode, this.kecamatanCode);
    } catch (error) {
      logger.error("Loading the draft's regions failed", error);
    }
    if (!isNonBlank(this.textOf(this.jumlahTanggunganController)))
      this.setEditor(this.jumlahTanggunganController, "0");
  }

  /** The Base64 draft; a text key holding another kind ends it there, keeping what was set. */
  private _firstPass(draft: JsonObject, stored: { username: string; name: string }): void {
    this.draftData = { ...draft };
    for (const kind of DOKUMEN_KINDS) {
      const path = textOf(draft[draftKeyOf(kind)]);
      if (path !== "") this._seedSlot(kind, path, this.uploads.get(kind));
    }
    const ktpPath = textOf(draft[draftKeyOf("ktp")]);
    const ktpPolisPath = textOf(draft[draftKeyOf("ktpPolis")]);
    const hasPath = (kind: DokumenKind) => (this.uploads.get(kind)?.serverPath ?? "") !== "";
    if (ktpPath !== "" && !hasPath("ktpPolis")) this._seedSlot("ktpPolis", ktpPath, undefined);
    else if (ktpPolisPath !== "" && !hasPath("ktp")) this._seedSlot("ktp", ktpPolisPath, undefined);
    if (this.tglPengajuan === null) this.tglPengajuan = dateOf(draft.TGLPENGAJUAN) ?? new Date();

    const apply = (row: (typeof FIRST_PASS)[number]) => {
      const value =
        row.read === "textOnly" ? (textOnly(draft[row.key], row.key) ?? "").trim() : textOf(draft[row.key]);
      if (row.rule === "set" || isNonBlank(value)) this.write(row.to, value);
    };
    apply(FIRST_PASS[0] as (typeof FIRST_PASS)[number]);
    const birth = dateOf(draft.TGLLAHIR);
    if (birth !== null) this.tanggalLahir = birth;
    const referral = (key: string, fallback: string) =>
      draft[key] === null || draft[key] === undefined ? fallback : (textOnly(draft[key], key) ?? "");
    this.kodeReferensiController.value = referral("KODEREFERENSI", stored.username);
    this.namaReferensiController.value = referral("NAMAREFERENSI", stored.name);
    this.kodeLeaderController.value = rawTextOf(draft.KODELEADER);
    this.namaLeaderController.value = rawTextOf(draft.NAMALEADER);
    for (const row of FIRST_PASS.slice(1)) apply(row);
    const email = (textOnly(draft.EMAIL, "EMAIL") ?? "").trim();
    if (isNonBlank(email) && !isNonBlank(this.textOf(this.konfirmasiEmailController)))
      this.konfirmasiEmailController.value = email;
    for (const row of FIRST_PASS_TAIL) apply(row);
    this.isSyaratKetentuanChecked = flagOf(draft.SETUJU);
  }

  private _seedSlot(kind: DokumenKind, path: string, existing: UploadItem | undefined): void {
    const fileName = existing?.fileName ?? lastPathSegment(_normalizeServerPath(path));
    this.uploads.set(kind, new UploadItem(fileName, existing?.base64 ?? "", path));
    this._fetchAndCacheFromPath(kind, path).catch((error: unknown) =>
      logger.error("Fetching a stored document failed", error),
    );
  }

  /** The legacy map: every value as text, each row only when non-blank. */
  private _secondPass(data: JsonObject): void {
    const firstNonBlank = (keys: readonly string[]) =>
      keys.map((key) => textOf(data[key])).find((text) => text !== "") ?? "";
    for (const row of SECOND_PASS) {
      if ("keys" in row) {
        const value = firstNonBlank(row.keys);
        if (value === "" || (row.whileEmpty !== undefined && this[row.whileEmpty] !== "")) continue;
        this.write(row.to, value);
        continue;
      }
      switch (row.step) {
        case "birthDate": {
          const date = dateOf(data.TGLLAHIR) ?? dateOf(data.POLISTGLLAHIR);
          if (date !== null) this.tanggalLahir = date;
          break;
        }
        case "confirmEmail": {
          const email = this.textOf(this.emailController).trim();
          if (!isNonBlank(this.textOf(this.konfirmasiEmailController)) && email !== "")
            this.konfirmasiEmailController.value = email;
          break;
        }
        case "gender":
          this.normalizeGender("jenisKelamin");
          break;
        case "hubunganInt": {
          const number = integerOf(data.HUBUNGAN_INT) ?? integerOf(data.HUBUNGAN_CALONPOLIS_INT);
          if (number !== null && number > 0) this.hubunganInt = number;
          break;
        }
        case "accountHolder": {
          const nama = textOf(data.NAMA);
          if (nama !== "" && !isNonBlank(this.textOf(this.namaRekeningController)))
            this.namaRekeningController.value = nama;
          break;
        }
      }
    }
  }

  normalizeGender(field: TextName): void {
    this.setText(field, normalizedGender(this[field]));
  }

  // ---- document slots ----

  /** The base name of a new file of the slot: attribute, start-kit id and booking name, in safe characters. */
  _suggestedNameFor(kind: DokumenKind): string {
    const record = this.staterkitData;
    const transaction = record?.noTransaksi;
    const id =
      record?.idStaterkit ??
      (transaction === null || transaction === undefined
        ? "unknown"
        : Number.isInteger(transaction)
          ? `${transaction}.0`
          : String(transaction));
    return `${uploadAttributeOf(kind)}_${id}_${record?.namaBooking ?? ""}`.replace(/[^A-Za-z0-9_-]/g, "_");
  }

  viewId(kind: DokumenKind): string {
    return `doc-${kind}`;
  }

  async handleTakePhoto(kind: DokumenKind): Promise<void> {
    const image = await ImageUploadHelper.pickFromCameraAdaptive(this._suggestedNameFor(kind));
    if (image === null) {
      showSnackBar("Kamera", "Dibatalkan / masih memproses / gagal", { position: "top" });
      return;
    }
    this.setUpload(kind, new UploadItem(image.fileName, image.base64, null));
  }

  async handleDocumentUpload(kind: DokumenKind): Promise<void> {
    const image = await ImageUploadHelper.pickFromGalleryAdaptive(this._suggestedNameFor(kind));
    if (image === null) {
      showSnackBar("Upload", "Dibatalkan / masih memproses / gagal", { position: "top" });
      return;
    }
    const held = this.uploads.get(kind);
    if (held !== undefined && held.base64 !== "") {
      let same = false;
      try {
        same = this._md5(decodeBase64(held.base64)) === this._md5(image.bytes);
      } catch (error) {
        logger.info("Comparing the picture with the slot's failed", error);
      }
      if (same) {
        showSnackBar("Upload", "File yang dipilih sama dengan yang sudah ada", { position: "top" });
        return;
      }
    }
    this.setUpload(kind, new UploadItem(image.fileName, image.base64, null));
  }

  private setUpload(kind: DokumenKind, item: UploadItem | null): void {
    runInAction(() => {
      if (item === null) this.uploads.delete(kind);
      else this.uploads.set(kind, item);
    });
  }

  getBinary(kind: DokumenKind): string {
    return this.uploads.get(kind)?.base64 ?? "";
  }

  /** The slot's bytes; a slot known only by its server path starts fetching them. */
  getBinaryFetch(kind: DokumenKind): string {
    const item = this.uploads.get(kind);
    if (item === undefined) return "";
    if (item.base64 !== "") return item.base64;
    const path = item.serverPath ?? "";
    if (path !== "")
      this._fetchAndCacheFromPath(kind, path).catch((error: unknown) =>
        logger.error("Fetching a stored document failed", error),
      );
    return "";
  }

  getFileName(kind: DokumenKind): string {
    return this.uploads.get(kind)?.fileName ?? "";
  }

  clearBinary(kind: DokumenKind): void {
    this.setUpload(kind, null);
  }

  isPdfBase64(base64: string): boolean {
    const bytes = bytesOrNull(base64);
    return bytes !== null && bytes.length >= 4 && startsWith(bytes, [0x25, 0x50, 0x44, 0x46]);
  }

  isImageBase64(base64: string): boolean {
    const bytes = bytesOrNull(base64);
    if (bytes === null || bytes.length < 4) return false;
    const jpeg =
      startsWith(bytes, [0xff, 0xd8]) && bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
    return jpeg || startsWith(bytes, [0x89, 0x50, 0x4e, 0x47]);
  }

  get _contentBase(): string {
    const base = AppConfig.getInstance().vantroimg;
    return base.endsWith("/") ? base.slice(0, -1) : base;
  }

  _md5(bytes: Uint8Array): string {
    return md5Hex(bytes);
  }

  /**
   * One fetch per slot at a time. A stored path cannot steer the request: a "." or ".." segment
   * fetches nothing and each segment is encoded. The agent token goes along, since the store holds
   * candidates' identity papers.
   */
  async _fetchAndCacheFromPath(kind: DokumenKind, serverPath: string): Promise<void> {
    if (this.fetchingKinds.has(kind)) return;
    const segments = _normalizeServerPath(serverPath).split("/");
    if (segments.some((segment) => segment === "." || segment === "..")) {
      logger.info(`A stored path of ${kind} leaves its folder; nothing is fetched`);
      return;
    }
    runInAction(() => this.fetchingKinds.add(kind));
    const address = `${this._contentBase}/${segments.map(encodeURIComponent).join("/")}`;
    try {
      const token = await TypedStore.readOr(StoreKeys.tokenvantro, "");
      const response = await fetch(`${address}?${new URLSearchParams({ token })}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (response.status === 404 || bytes.length === 0) {
        logger.info(`File not found at ${address}`);
        return;
      }
      if (response.status !== 200) {
        logger.info(`gagal GET ${address}: ${response.status}`);
        return;
      }
      const base64 = encodeBase64(bytes);
      const held = this.uploads.get(kind);
      // A picture chosen while the stored one was on its way replaces it; the fetch must not undo that.
      if (held !== undefined && held.base64 !== "") return;
      this.setUpload(
        kind,
        held === undefined
          ? new UploadItem(lastPathSegment(_normalizeServerPath(serverPath)), base64, serverPath)
          : held.copyWith(held.serverPath ?? serverPath, { base64 }),
      );
      logger.debug(`Success fetch ${kind}: ${bytes.length} bytes`);
    } catch (error) {
      logger.info(`exception on ${kind}`, error);
    } finally {
      runInAction(() => this.fetchingKinds.delete(kind));
    }
  }

  /** The form's own folder of document files, made at its first use. */
  async _ensureTempDir(): Promise<string> {
    if (this.tempDir !== null) return this.tempDir;
    const folder = makeTempDir(`form_pendaftaran_${Date.now()}`);
    runInAction(() => {
      this.tempDir = folder;
    });
    return folder;
  }

  /** Deletes this form's files only: other forms may still be open. */
  async clearTemporaryDirectory(): Promise<void> {
    const folder = this.tempDir;
    if (folder === null || !tempDirExists(folder)) return;
    try {
      clearTempDir(folder);
      logger.debug(`Temporary directory cleared: ${folder}`);
    } catch (error) {
      logger.error("Failed to clear temp directory: ", error);
    }
  }

  // ---- lookups ----

  onKodeReferensiChanged(_text: string): void {
    this._scheduleLookup(
      "referensiTimer",
      "isLookingUpReferensi",
      this.kodeReferensiController,
      this.namaReferensiController,
    );
  }

  onKodeLeaderChanged(_text: string): void {
    this._scheduleLookup(
      "leaderTimer",
      "isLookingUpLeader",
      this.kodeLeaderController,
      this.namaLeaderController,
    );
  }

  _scheduleLookup(
    timer: LookupTimer,
    busyFlag: BusyFlag,
    codeEditor: FormField,
    nameEditor: FormField,
  ): void {
    const code = this.textOf(codeEditor).trim();
    const pending = this[timer];
    if (pending !== null) clearTimeout(pending);
    this[timer] = null;
    if (code.length >= LOOKUP_MIN_CHARS) {
      this[timer] = setTimeout(() => {
        this[timer] = null;
        void this._doLookup(busyFlag, code, nameEditor);
      }, LOOKUP_DEBOUNCE_MS);
      return;
    }
    this.setEditor(nameEditor, "");
    this.setFlag(busyFlag, false);
  }

  /** One lookup; a reply later than the limit counts as none. A late reply still writes its name. */
  async _doLookup(busyFlag: BusyFlag, code: string, nameEditor: FormField): Promise<void> {
    this.setFlag(busyFlag, true);
    let name = NAME_NOT_FOUND;
    let limit: Timer | undefined;
    try {
      const reply = await Promise.race([
        this.provider.getNamaNasabah(code),
        new Promise<null>((resolve) => {
          limit = setTimeout(() => resolve(null), LOOKUP_LIMIT_MS);
        }),
      ]);
      if (reply !== null && reply.Status === true) {
        const result = reply.Result;
        if (result !== null && result !== undefined && !isJsonObject(result))
          throw new TypeError("The lookup's Result is not an object");
        name = _extractName(result ?? null);
      }
    } catch (error) {
      logger.info("A code lookup failed", error);
      name = NAME_NOT_FOUND;
    } finally {
      clearTimeout(limit);
    }
    this.setEditor(nameEditor, name);
    this.setFlag(busyFlag, false);
  }

  // ---- region cascade ----

  async onProvinceChanged(code: string, name: string): Promise<void> {
    if (code === "") return;
    const sanitized = sanitizeCode(code);
    runInAction(() => {
      this.provinsiCode = sanitized;
      this.provinsi = name;
      this.clearBelow(["kabupaten", "kabupatenCode", "kecamatan", "kecamatanCode"], ["cities", "districts"]);
    });
    await this.loadCities(sanitized);
  }

  async onCityChanged(code: string, name: string): Promise<void> {
    if (code === "") return;
    const sanitized = sanitizeCode(code);
    runInAction(() => {
      this.kabupatenCode = sanitized;
      this.kabupaten = name;
      this.clearBelow(["kecamatan", "kecamatanCode"], ["districts"]);
    });
    await this.loadDistricts(sanitized);
  }

  async onDistrictChanged(code: string, name: string): Promise<void> {
    if (code === "") return;
    const sanitized = sanitizeCode(code);
    runInAction(() => {
      this.kecamatanCode = sanitized;
      this.kecamatan = name;
      this.clearBelow([], []);
    });
    await this.loadSubdistricts(sanitizeCode(this.kabupatenCode), sanitized);
  }

  /** Every level below the changed one: its label, code and list, the subdistrict and the postal code. */
  private clearBelow(texts: readonly TextName[], lists: readonly RegionList[]): void {
    for (const name of [...texts, "kelurahan", "kelurahanCode", "kodePos"] as const) this.setText(name, "");
    for (const list of [...lists, "subdistricts"] as const) this.setRegions(list, []);
  }

  onSubdistrictChanged(code: string, name: string, postcode: string | null): void {
    if (code === "") return;
    this.kelurahanCode = sanitizeCode(code);
    this.kelurahan = name;
    if (postcode !== null && isNonBlank(postcode)) this.kodePos = postcode.trim();
  }

  loadCities(provinceCode: string): Promise<void> {
    return this.loadRegions("city", { provinceCode }, "cities", "isLoadingCities");
  }

  /** The portal's district query takes the city's code under "provincecode". */
  loadDistricts(cityCode: string): Promise<void> {
    return this.loadRegions("district", { provinceCode: cityCode }, "districts", "isLoadingDistricts");
  }

  loadSubdistricts(cityCode: string, districtCode: string): Promise<void> {
    return this.loadRegions(
      "subdistrict",
      { cityCode, districtCode },
      "subdistricts",
      "isLoadingSubdistricts",
    );
  }

  sanitizeCode(code: string): string {
    return sanitizeCode(code);
  }

  // ---- choices ----

  onChangedHubungan(label: string | null): void {
    const trimmed = (label ?? "").trim();
    this.hubungan = trimmed;
    const option = trimmed === "" ? undefined : this.hubunganOptions.find((o) => o.label === trimmed);
    this.hubunganCode = option?.code ?? "";
    this.hubunganInt = option?.number ?? 0;
  }

  onChangedBank(label: string | null): void {
    this.bank = label ?? "";
    this.bankCode = label === null ? "" : (this.banks.find((entry) => entry.sdesc === label)?.scode ?? "");
  }

  setByLabel(codeField: TextName, label: string | null, labelField: TextName, type: string): void {
    const text = label ?? "";
    this[labelField] = text;
    this[codeField] = this.byType(type).find((master) => master.sdesc === text)?.scode ?? "";
  }

  onChangedIdentitas(label: string | null): void {
    this.setByLabel("identitasCode", label, "identitas", "REFTYPE");
  }

  /** The masters say "Wanita" where the form shows "Perempuan". */
  onChangedJenisKelamin(label: string | null): void {
    this.jenisKelamin = label ?? "";
    const wanted = label === "Perempuan" ? "Wanita" : label;
    this.jenisKelaminCode =
      wanted === null ? "" : (this.byType("GENDER").find((master) => master.sdesc === wanted)?.scode ?? "");
  }

  onChangedAgama(label: string | null): void {
    const trimmed = (label ?? "").trim();
    this.agamaTouched = true;
    if (trimmed !== "") {
      this.setByLabel("agamaCode", trimmed, "agama", "RELIGION");
    } else {
      this.agama = "";
      this.agamaCode = "";
    }
  }

  labelsByType(type: string): string[] {
    return this.byType(type).map((master) => master.sdesc);
  }

  bankLabels(): string[] {
    return this.banks.map((entry) => entry.sdesc);
  }

  sortedReligionItems(labels: readonly string[]): string[] {
    return sortedReligionItems(labels);
  }

  // ---- the registration record ----

  /** The start-kit id a request carries. */
  get requestId(): string {
    return (this.idStaterkit !== "" ? this.idStaterkit : (this.staterkitData?.idStaterkit ?? "")).trim();
  }

  /** The account holder is always the candidate; without an account both editors stay empty. */
  private _syncAccountEditors(): void {
    if (this.isNoRekening) {
      this.setEditor(this.noRekeningController, "");
      this.setEditor(this.namaRekeningController, "");
    } else {
      this._accountHolderFollowsName();
    }
  }

  /** The record laid over the stored draft; the date of birth must be set (both validations ask for it). */
  buildLegacyDaftar(): JsonObject {
    this._syncAccountEditors();
    const tanggalLahir = this.tanggalLahir;
    if (tanggalLahir === null) throw new Error("Tanggal Lahir belum diisi");
    const option = this.hubunganOptions.find((entry) => entry.label === this.hubungan);
    const text = (field: FormField) => this.textOf(field);
    return legacyDaftarOf({
      draft: this.draftData,
      today: new Date(),
      agamaTouched: this.agamaTouched,
      agama: this.agama,
      agamaCode: this.agamaCode,
      jenisKelamin: this.jenisKelamin,
      jenisKelaminCode: this.jenisKelaminCode,
      identitas: this.identitas,
      identitasCode: this.identitasCode,
      idStaterkit: this.requestId,
      idSpaj: this.idSpaj,
      kodeAgen: this.kodeAgen,
      namaAgen: this.namaAgen,
      kodeLeader: text(this.kodeLeaderController),
      kodeReferensi: text(this.kodeReferensiController),
      namaLeader: text(this.namaLeaderController),
      namaReferensi: text(this.namaReferensiController),
      namaLengkap: text(this.namaLengkapController),
      alamat: text(this.alamatController),
      rt: text(this.rtController),
      rw: text(this.rwController),
      tempatLahir: text(this.tempatLahirController),
      tanggalLahir,
      noHp: text(this.noHpController),
      email: text(this.emailController),
      npwp: text(this.npwpController),
      namaNpwp: text(this.namaNpwpController),
      nik: text(this.nikController),
      noRekening: text(this.noRekeningController),
      bank: this.bank,
      bankCode: this.bankCode,
      ahliWaris: text(this.ahliWarisController),
      statusNpwp: this.statusNpwp,
      statusPajak: this.statusPajak,
      jumlahTanggungan: text(this.jumlahTanggunganController),
      hubunganLabel: option?.label ?? "",
      hubunganNumber: option?.number ?? 0,
      kodePos: this.kodePos,
      provinsi: this.provinsi,
      provinsiCode: this.provinsiCode,
      kabupaten: this.kabupaten,
      kabupatenCode: this.kabupatenCode,
      kecamatan: this.kecamatan,
      kecamatanCode: this.kecamatanCode,
      kelurahan: this.kelurahan,
      kelurahanCode: this.kelurahanCode,
    });
  }

  /** The server paths the slots hold, under their draft keys. */
  _binaryPatchFromUploads(): Record<string, string> {
    const patch: Record<string, string> = {};
    for (const [kind, item] of this.uploads) {
      const path = (item.serverPath ?? "").trim();
      if (path !== "") patch[draftKeyOf(kind)] = path;
    }
    return patch;
  }

  private _withUploadedPaths(record: JsonObject): JsonObject {
    for (const [key, path] of Object.entries(this._binaryPatchFromUploads()))
      if (!_isEmptyish(path)) record[key] = path;
    return record;
  }

  // ---- validation ----

  private _validationForm(): ValidationForm {
    const text = (field: FormField) => this.textOf(field);
    return {
      isSyaratKetentuanChecked: this.isSyaratKetentuanChecked,
      isTreeOnly: this.isTreeOnly,
      kodeReferensi: text(this.kodeReferensiController),
      kodeLeader: text(this.kodeLeaderController),
      namaLengkap: text(this.namaLengkapController),
      alamat: text(this.alamatController),
      rt: text(this.rtController),
      rw: text(this.rwController),
      kodePos: this.kodePos,
      tempatLahir: text(this.tempatLahirController),
      noHp: text(this.noHpController),
      nik: text(this.nikController),
      email: text(this.emailController),
      konfirmasiEmail: text(this.konfirmasiEmailController),
      ahliWaris: text(this.ahliWarisController),
      provinsi: this.provinsi,
      kabupaten: this.kabupaten,
      kecamatan: this.kecamatan,
      kelurahan: this.kelurahan,
      tanggalLahir: this.tanggalLahir,
      agama: this.agama,
      jenisKelamin: this.jenisKelamin,
      identitas: this.identitas,
      bank: this.bank,
      noRekening: text(this.noRekeningController),
      namaRekening: text(this.namaRekeningController),
      hubungan: this.hubungan,
      statusNpwp: this.statusNpwp,
      npwp: text(this.npwpController),
      namaNpwp: text(this.namaNpwpController),
      jumlahTanggungan: text(this.jumlahTanggunganController),
      statusPajak: this.statusPajak,
      hasNpwpDocument: this._hasDocument(),
    };
  }

  _hasDocument(): boolean {
    const item = this.uploads.get("npwp");
    return item !== undefined && (item.base64 !== "" || (item.serverPath ?? "") !== "");
  }

  validateFormFields(): string[] {
    return submissionErrors(this._validationForm());
  }

  validateDraftFields(): string[] {
    return draftErrors(this._validationForm());
  }

  /**
   * "Nama Rekening" is read-only on screen and follows the full name; without this a start kit
   * with neither a booking name nor a draft could never pass the account rule.
   */
  private _accountHolderFollowsName(): void {
    if (!this.isNoRekening)
      this.setEditor(this.namaRekeningController, this.textOf(this.namaLengkapController).trim());
  }

  /** True when nothing is missing; otherwise the list shows and the caller goes on at once. */
  async validateAndShowErrors(): Promise<boolean> {
    this._accountHolderFollowsName();
    const errors = this.validateFormFields();
    if (errors.length === 0) return true;
    void showFormErrors({ title: "Form Belum Lengkap", messages: errors, maxHeight: 300 });
    return false;
  }

  /** True when nothing is missing; otherwise false once the list is closed. */
  async validateDraftAndShowErrors(): Promise<boolean> {
    this._accountHolderFollowsName();
    const errors = this.validateDraftFields();
    if (errors.length === 0) return true;
    await showFormErrors({ title: "Data Draft Belum Lengkap", messages: errors, maxHeight: 250 });
    return false;
  }

  showScrollableSnackbar(color: SnackBarColor, message: string): void {
    showSnackBar("Pendaftaran", message, { color, position: "top", scrollable: true });
  }

  private _showSuccess(message: string): void {
    showSnackBar("Pendaftaran", message, { color: "green", position: "top", durationMs: 3_000 });
  }

  // ---- the draft and submission flows ----

  async isLisence(): Promise<boolean> {
    const [aaji, aasi] = await TypedStore.readMany([StoreKeys.isaajiactive, StoreKeys.isaasiactive]);
    const active = aaji === true || aasi === true;
    this.setFlag("hasActiveLicense", active);
    if (active) return true;
    await showAlertDialog("OK", LICENCE_INACTIVE, "Halvik Vantro");
    return false;
  }

  /** One flow at a time, from the first tap to its end, its dialogs included. */
  private async _oneFlow(flow: () => Promise<void>): Promise<void> {
    if (this.flowRunning) return;
    this.flowRunning = true;
    try {
      await flow();
    } finally {
      this.flowRunning = false;
    }
  }

  private async _working(work: () => Promise<void>): Promise<void> {
    this.setBusy(true);
    try {
      await work();
    } finally {
      this.setBusy(false);
    }
  }

  handleSubmit(): Promise<void> {
    return this._oneFlow(async () => {
      if (!(await this.isLisence())) return;
      if (!(await this.validateAndShowErrors())) return;
      await this._working(() => (this.isTreeOnly ? this._submitTreeOnly() : this._submitRecord()));
    });
  }

  private async _submitRecord(): Promise<void> {
    try {
      if (!(await this.uploadAllSelectedDocuments(this.idStaterkit))) return;
      const record = this._withUploadedPaths({
        ...this.buildLegacyDaftar(),
        TGLPENGAJUAN: _ymdSlashHms(new Date()),
      });
      const reply = await this.provider.setSubmit(this.requestId, encodeLegacyDaftar(record));
      const message = textOf(reply.Message);
      if (reply.Status !== true) {
        this.showScrollableSnackbar("red", `Submit Gagal. ${message || "Unknown error"}`);
        return;
      }
      const error = replyInteger(reply.Error, "Error");
      if (error <= 0) {
        this.keepSentRecord(record);
        this._showSuccess(message === "" ? "Submit Berhasil." : `Submit Berhasil. ${message} `);
      } else if (error === 3 || error === 4) {
        this.showScrollableSnackbar("red", message || "Terjadi kesalahan.");
      } else if (error === 6) {
        const noVa = this.noVa.trim();
        this.showScrollableSnackbar(
          "red",
          noVa !== ""
            ? `Belum melakukan pembayaran premi pertama. Silahkan lakukan pembayaran ke nomor Virtual Account : ${noVa} melalui BCA / Mandiri / BRI.`
            : message ||
                "Belum melakukan pembayaran premi pertama. Silakan lakukan pembayaran melalui Virtual Account.",
        );
      } else {
        this.showScrollableSnackbar("red", `Submit Gagal. ${message || "Unknown error"}`);
      }
    } catch (error) {
      this.showScrollableSnackbar("red", `Submit Gagal. ${describe(error)}`);
    }
  }

  /** Past submission only the agent tree changes: the two codes, untrimmed, and no record. */
  private async _submitTreeOnly(): Promise<void> {
    const failed = (text: string) =>
      this.showScrollableSnackbar("red", `Update pohon jaringan gagal. ${text}`);
    try {
      const reply = await this.provider.setSubmitEditPohon(
        this.requestId,
        this.textOf(this.kodeReferensiController),
        this.textOf(this.kodeLeaderController),
      );
      if (reply.Status === false) {
        failed(rawTextOf(reply.Message));
        return;
      }
      // A refusal by status is no success, whatever its body leaves out.
      const http = reply.http;
      if (typeof http === "number" && (http < 200 || http > 299)) {
        failed(textOf(reply.MESSAGE ?? reply.Message));
        return;
      }
      const status = replyInteger(reply.STATUS, "STATUS");
      if (status === 0) this._showSuccess("Update Pohon Jaringan Berhasil.");
      else this.showScrollableSnackbar("green", textOf(reply.MESSAGE));
    } catch (error) {
      failed(describe(error));
    }
  }

  handleDraft(): Promise<void> {
    return this._oneFlow(async () => {
      if (!(await this.validateDraftAndShowErrors())) return;
      await this._working(() => this._saveDraft());
    });
  }

  private async _saveDraft(): Promise<void> {
    const failed = (reply: PostReply) =>
      this.showScrollableSnackbar("red", `Submit Draft Gagal. ${textOf(reply.Message) || "Unknown error"}`);
    try {
      if (!(await this.uploadAllSelectedDocuments(this.idStaterkit))) return;
      const record = this._withUploadedPaths(this.buildLegacyDaftar());
      const data = encodeLegacyDaftar(record);
      const id = this.requestId;
      const saved = () => {
        this.keepSentRecord(record);
        this._showSuccess("Update Draft Successfully.");
      };
      const reply = await this.provider.setDraft(id, data, "0");
      const error = reply.Status === true ? replyInteger(reply.Error, "Error") : null;
      if (error === 3) {
        const overwrite = await askQuestion({
          title: "Pendaftaran",
          message: "Data sudah berubah, apakah anda ingin simpan dengan data ini ?",
          no: "Batal",
          yes: "Simpan",
        });
        if (!overwrite) return;
        const second = await this.provider.setDraft(id, data, "1");
        // Only a plain 0 counts here, unlike the first reply.
        if (second.Status === true && replyInteger(second.Error, "Error") === 0) saved();
        else failed(second);
      } else if (error !== null && error <= 0) {
        saved();
      } else {
        failed(reply);
      }
    } catch (error) {
      this.showScrollableSnackbar("red", `Submit Draft Gagal. ${describe(error)}`);
    }
  }

  // ---- uploads of the chosen documents ----

  suggestedFileNameFor(kind: DokumenKind, isPdf: boolean): string {
    return `${uploadAttributeOf(kind)}.${isPdf ? "pdf" : "jpg"}`;
  }

  /** Writes the slot's bytes to the form's folder; null when the slot has none. */
  async _writeTempFile(kind: DokumenKind): Promise<TempFile | null> {
    const folder = await this._ensureTempDir();
    const item = this.uploads.get(kind);
    if (item === undefined || item.base64 === "") return null;
    const isPdf = this.isPdfBase64(item.base64);
    const base = item.fileName !== "" ? item.fileName : this.suggestedFileNameFor(kind, isPdf);
    const name = `${withoutDocumentExtension(base)}${isPdf ? ".pdf" : ".jpg"}`;
    writeTempFile(folder, name, decodeBase64(item.base64));
    return { folder, name };
  }

  _askRetry(message: string): Promise<boolean> {
    return askQuestion({ title: "Upload", message, no: "Tidak", yes: "Ya" });
  }

  /** Uploads every slot chosen here and not yet stored, one after the other; false when the flow must stop. */
  async uploadAllSelectedDocuments(id: string): Promise<boolean> {
    const token = await TypedStore.readOr(StoreKeys.tokenvantro, "");
    if (token === "") {
      showSnackBar("Upload", "Token tidak ditemukan. Silakan login ulang.");
      return false;
    }
    const pending = [...this.uploads]
      .filter(([, item]) => item.hasData && (item.serverPath ?? "") === "")
      .map(([kind, item]) => ({ kind, fileName: item.fileName }));
    for (const { kind, fileName } of pending) {
      const attribute = uploadAttributeOf(kind);
      const uploadName = `${withoutDocumentExtension(fileName !== "" ? fileName : "dokumen")}.jpg`;
      const fields: PortalFields = [
        ["Attribute", attribute],
        ["IdStaterKit", id],
        ["Tipe", "Full"],
        ["Token", token],
      ];
      for (;;) {
        const question = await this._uploadOnce(kind, attribute, fields, uploadName);
        if (question === null) break;
        if (!(await this._askRetry(question))) return false;
      }
    }
    return true;
  }

  /** One attempt; null when the slot is done (or has no bytes), else the retry question. */
  private async _uploadOnce(
    kind: DokumenKind,
    attribute: string,
    fields: PortalFields,
    uploadName: string,
  ): Promise<string | null> {
    let file: TempFile | null = null;
    try {
      file = await this._writeTempFile(kind);
      if (file === null) return null;
      const bytes = readTempFile(file.folder, file.name);
      if (bytes === null) throw new Error("File sementara tidak ditemukan");
      const reply = await this.provider.uploadBytes(new Uint8Array(bytes), fields, uploadName);
      if (reply === null) return `Upload ${attribute} gagal (response null). Ulangi?`;
      if (reply.STATUS === true || reply.Status === true) {
        this.keepUploadedPath(kind, textOf(reply.PATH ?? reply.Path));
        return null;
      }
      const message = rawTextOf(reply.MESSAGE ?? reply.Message);
      return message !== ""
        ? `Upload ${attribute} gagal: ${message}\nUlangi?`
        : `Upload ${attribute} gagal. Ulangi?`;
    } catch (error) {
      return `Upload ${attribute} gagal. Ulangi?\n${describe(error)}`;
    } finally {
      if (file !== null) {
        try {
          deleteTempFile(file.folder, file.name);
        } catch {
          // A file left behind goes with the folder when the form closes.
        }
      }
    }
  }

  /** An uploaded identity card stands for the policy holder's too while that slot has no path. */
  private keepUploadedPath(kind: DokumenKind, path: string): void {
    if (path === "") return;
    const held = this.uploads.get(kind);
    if (held !== undefined) this.uploads.set(kind, held.copyWith(path));
    if (kind !== "ktp") return;
    const polis = this.uploads.get("ktpPolis");
    if (polis === undefined) this.uploads.set("ktpPolis", new UploadItem("ktp_polis.jpg", "", path));
    else if ((polis.serverPath ?? "") === "") this.uploads.set("ktpPolis", polis.copyWith(path));
  }

  private setBusy(busy: boolean): void {
    this.isLoading = busy;
    this.isSubmitting = busy;
  }

  private keepSentRecord(record: JsonObject): void {
    this.draftData = record;
  }
}
