import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { SnackBarColor } from "@/core/ui/snack_bar.tsx";
import { type FormField, FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { md5Hex } from "@/core/utils/md5.ts";
import { isWithinEditablePeriod } from "@/core/utils/period_rules.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import type { DokumenKind } from "@/data/models/vantro/dokumen_kind.ts";
import { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import type { ModelMaster } from "@/data/models/vantro/model_master.ts";
import type { UploadItem } from "@/data/models/vantro/upload_item.ts";
import { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";
import { CodeLookup } from "@/modules/agent/daftar/controllers/code_lookup.ts";
import {
  DokumenSlots,
  isImageBase64,
  isPdfBase64,
} from "@/modules/agent/daftar/controllers/dokumen_slots.ts";
import {
  DokumenUploads,
  suggestedFileNameFor,
  type TempFile,
} from "@/modules/agent/daftar/controllers/dokumen_uploads.ts";
import {
  rawTextOf,
  normalizedGender,
  sanitizeCode,
  sortedReligionItems,
  textOf,
} from "@/modules/agent/daftar/controllers/form_fill_rules.ts";
import {
  type EditorName,
  RELEASED_ON_CLOSE,
  type TextName,
} from "@/modules/agent/daftar/controllers/form_pendaftaran_fields.ts";
import { FormTabController } from "@/modules/agent/daftar/controllers/form_tab_controller.ts";
import {
  draftErrors,
  submissionErrors,
  type ValidationForm,
} from "@/modules/agent/daftar/controllers/form_validation_rules.ts";
import {
  buildHubunganOptions,
  type HubunganOption,
} from "@/modules/agent/daftar/controllers/hubungan_option.ts";
import { isNoRekeningBank, legacyDaftarOf } from "@/modules/agent/daftar/controllers/legacy_daftar.ts";
import { PendaftaranSubmission } from "@/modules/agent/daftar/controllers/pendaftaran_submission.ts";
import { RegionCascade, type RegionEntry } from "@/modules/agent/daftar/controllers/region_cascade.ts";
import { StaterkitFill } from "@/modules/agent/daftar/controllers/staterkit_fill.ts";
import { showFormErrors } from "@/modules/agent/daftar/local_widgets/form_errors_dialog.tsx";

/** Statuses whose whole registration may still be edited: booking, draft, pending. */
const EDITABLE_STATUSES: readonly number[] = [1, 2, 4];
/** Statuses past submission whose agent tree may still change: submit, approve, in progress. */
const TREE_STATUSES: readonly number[] = [3, 5, 9];
const APPROVED = 5;

/**
 * The registration form of one start kit ("/daftar/form-pendaftaran"): the candidate's data, the
 * choice lists it is picked from, the document slots and the mode that decides what may change.
 * The screens read and call only this class; the region cascade, the code lookups, the document
 * slots and uploads, the fill from the start kit and the draft and submission flows are its parts.
 */
export class FormPendaftaranController extends Controller {
  readonly provider = new DaftarProvider();
  staterkitData: ModelDaftar | null = null;
  isLoading = false;
  isSubmitting = false;
  isReadOnly = false;
  isTreeOnly = false;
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

  readonly regions = new RegionCascade(this.provider, this);
  readonly referensiLookup: CodeLookup;
  readonly leaderLookup: CodeLookup;
  readonly slots = new DokumenSlots(() => this.staterkitData);
  readonly documentUploads = new DokumenUploads(this.provider, this.slots);
  private readonly staterkitFill = new StaterkitFill(this);
  private readonly submission = new PendaftaranSubmission(this);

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
    this.referensiLookup = new CodeLookup(this.provider, this.namaReferensiController);
    this.leaderLookup = new CodeLookup(this.provider, this.namaLeaderController);
    makeObservable<FormPendaftaranController, "setText" | "setEditor">(this, {
      staterkitData: observableRef,
      isLoading: observable,
      isSubmitting: observable,
      isReadOnly: observable,
      isTreeOnly: observable,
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
      setText: action,
      setEditor: action,
      setBusy: action,
      keepSentRecord: action,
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
    });
  }

  // ---- the parts' state, under the names the screens read ----

  get provinces(): RegionEntry[] {
    return this.regions.provinces;
  }
  set provinces(entries: RegionEntry[]) {
    this.regions.provinces = entries;
  }
  get cities(): RegionEntry[] {
    return this.regions.cities;
  }
  set cities(entries: RegionEntry[]) {
    this.regions.cities = entries;
  }
  get districts(): RegionEntry[] {
    return this.regions.districts;
  }
  set districts(entries: RegionEntry[]) {
    this.regions.districts = entries;
  }
  get subdistricts(): RegionEntry[] {
    return this.regions.subdistricts;
  }
  set subdistricts(entries: RegionEntry[]) {
    this.regions.subdistricts = entries;
  }
  get isLoadingProvinces(): boolean {
    return this.regions.isLoadingProvinces;
  }
  get isLoadingCities(): boolean {
    return this.regions.isLoadingCities;
  }
  get isLoadingDistricts(): boolean {
    return this.regions.isLoadingDistricts;
  }
  get isLoadingSubdistricts(): boolean {
    return this.regions.isLoadingSubdistricts;
  }
  get isLookingUpReferensi(): boolean {
    return this.referensiLookup.isBusy;
  }
  get isLookingUpLeader(): boolean {
    return this.leaderLookup.isBusy;
  }
  get referensiTimer(): ReturnType<typeof setTimeout> | null {
    return this.referensiLookup.timer;
  }
  get leaderTimer(): ReturnType<typeof setTimeout> | null {
    return this.leaderLookup.timer;
  }
  get uploads(): Map<DokumenKind, UploadItem> {
    return this.slots.uploads;
  }
  get fetchingKinds(): Set<DokumenKind> {
    return this.slots.fetchingKinds;
  }
  get tempDir(): string | null {
    return this.slots.tempDir;
  }
  get hasActiveLicense(): boolean {
    return this.submission.hasActiveLicense;
  }

  // ---- small setters (every write after an await goes through one of them) ----

  private setText(name: TextName, value: string): void {
    this[name] = value;
  }

  private setEditor(field: FormField, value: string): void {
    field.value = value;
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

  setBusy(busy: boolean): void {
    this.isLoading = busy;
    this.isSubmitting = busy;
  }

  keepSentRecord(record: JsonObject): void {
    this.draftData = record;
  }

  /** The editor's text as typed. */
  textOf(field: FormField): string {
    return rawTextOf(field.value);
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
    runInAction(() => {
      this.isLoading = false;
    });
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

  _hydrateRegionsFromCodes(): Promise<void> {
    return this.regions.hydrateFromCodes();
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
    this.referensiLookup.cancel();
    this.leaderLookup.cancel();
    this.resetCheckboxes();
    for (const name of RELEASED_ON_CLOSE) this.form.field(name)?.dispose();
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

  fillFormWithStaterkitData(record: ModelDaftar): Promise<void> {
    return this.staterkitFill.fill(record);
  }

  seedDocuments(draft: JsonObject): void {
    this.slots.seedFromDraft(draft);
  }

  loadDraftRegions(): Promise<void> {
    return this.regions.loadForStoredCodes();
  }

  normalizeGender(field: TextName): void {
    this.setText(field, normalizedGender(this[field]));
  }

  // ---- document slots ----

  _suggestedNameFor(kind: DokumenKind): string {
    return this.slots.suggestedNameFor(kind);
  }

  viewId(kind: DokumenKind): string {
    return `doc-${kind}`;
  }

  handleTakePhoto(kind: DokumenKind): Promise<void> {
    return this.slots.takePhoto(kind);
  }

  handleDocumentUpload(kind: DokumenKind): Promise<void> {
    return this.slots.pickFromGallery(kind);
  }

  getBinary(kind: DokumenKind): string {
    return this.slots.getBinary(kind);
  }

  getBinaryFetch(kind: DokumenKind): string {
    return this.slots.getBinaryFetch(kind);
  }

  getFileName(kind: DokumenKind): string {
    return this.slots.getFileName(kind);
  }

  clearBinary(kind: DokumenKind): void {
    this.slots.clear(kind);
  }

  isPdfBase64(base64: string): boolean {
    return isPdfBase64(base64);
  }

  isImageBase64(base64: string): boolean {
    return isImageBase64(base64);
  }

  get _contentBase(): string {
    return this.slots.contentBase;
  }

  _md5(bytes: Uint8Array): string {
    return md5Hex(bytes);
  }

  _fetchAndCacheFromPath(kind: DokumenKind, serverPath: string): Promise<void> {
    return this.slots.fetchAndCacheFromPath(kind, serverPath);
  }

  _ensureTempDir(): Promise<string> {
    return this.slots.ensureTempDir();
  }

  clearTemporaryDirectory(): Promise<void> {
    return this.slots.clearTemporaryDirectory();
  }

  _binaryPatchFromUploads(): Record<string, string> {
    return this.slots.binaryPatch();
  }

  _hasDocument(): boolean {
    return this.slots.hasNpwpDocument();
  }

  // ---- uploads of the chosen documents ----

  suggestedFileNameFor(kind: DokumenKind, isPdf: boolean): string {
    return suggestedFileNameFor(kind, isPdf);
  }

  _writeTempFile(kind: DokumenKind): Promise<TempFile | null> {
    return this.documentUploads.writeTempFile(kind);
  }

  _askRetry(message: string): Promise<boolean> {
    return this.documentUploads.askRetry(message);
  }

  uploadAllSelectedDocuments(id: string): Promise<boolean> {
    return this.documentUploads.uploadAllSelected(id);
  }

  // ---- lookups ----

  onKodeReferensiChanged(_text: string): void {
    this._scheduleLookup(this.referensiLookup, this.kodeReferensiController);
  }

  onKodeLeaderChanged(_text: string): void {
    this._scheduleLookup(this.leaderLookup, this.kodeLeaderController);
  }

  /** The editor's current text is looked up, not the text its change reported. */
  _scheduleLookup(lookup: CodeLookup, codeEditor: FormField): void {
    lookup.schedule(this.textOf(codeEditor));
  }

  _doLookup(lookup: CodeLookup, code: string): Promise<void> {
    return lookup.run(code);
  }

  // ---- region cascade ----

  loadProvinces(): Promise<void> {
    return this.regions.loadProvinces();
  }

  onProvinceChanged(code: string, name: string): Promise<void> {
    return this.regions.onProvinceChanged(code, name);
  }

  onCityChanged(code: string, name: string): Promise<void> {
    return this.regions.onCityChanged(code, name);
  }

  onDistrictChanged(code: string, name: string): Promise<void> {
    return this.regions.onDistrictChanged(code, name);
  }

  onSubdistrictChanged(code: string, name: string, postcode: string | null): void {
    this.regions.onSubdistrictChanged(code, name, postcode);
  }

  loadCities(provinceCode: string): Promise<void> {
    return this.regions.loadCities(provinceCode);
  }

  loadDistricts(cityCode: string): Promise<void> {
    return this.regions.loadDistricts(cityCode);
  }

  loadSubdistricts(cityCode: string, districtCode: string): Promise<void> {
    return this.regions.loadSubdistricts(cityCode, districtCode);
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
    this.submission.showScrollableSnackbar(color, message);
  }

  // ---- the draft and submission flows ----

  isLisence(): Promise<boolean> {
    return this.submission.isLisence();
  }

  handleSubmit(): Promise<void> {
    return this.submission.handleSubmit();
  }

  handleDraft(): Promise<void> {
    return this.submission.handleDraft();
  }
}
