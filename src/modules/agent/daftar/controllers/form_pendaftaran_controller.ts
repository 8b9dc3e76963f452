/*
 * Holds the observable state of one registration form and passes most of the work to parts that
 * share its provider or get the controller itself. On init, initPage takes the record from the
 * navigation arguments and starts a fixed sequence: load the choices, fill the form, hydrate the
 * labels, set the mode flags. Later calls from the screens go straight to the part concerned.
 * Before validating or building the record, the account holder's name is copied from the full
 * name, so those steps write to the editors as well as read them. Closing cancels the lookups,
 * releases the listed editors and drops the stored draft.
 */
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
import { type ChoiceText, FormChoices } from "@/modules/agent/daftar/controllers/form_choices.ts";
import {
  normalizedGender,
  rawTextOf,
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
import { draftErrors, submissionErrors } from "@/modules/agent/daftar/controllers/form_validation_rules.ts";
import type { HubunganOption } from "@/modules/agent/daftar/controllers/hubungan_option.ts";
import { isNoRekeningBank, legacyDaftarOf } from "@/modules/agent/daftar/controllers/legacy_daftar.ts";
import {
  legacyDaftarFormOf,
  validationFormOf,
} from "@/modules/agent/daftar/controllers/pendaftaran_record.ts";
import { PendaftaranSubmission } from "@/modules/agent/daftar/controllers/pendaftaran_submission.ts";
import { RegionCascade, type RegionEntry } from "@/modules/agent/daftar/controllers/region_cascade.ts";
import { StaterkitFill } from "@/modules/agent/daftar/controllers/staterkit_fill.ts";
import { showFormErrors } from "@/modules/agent/daftar/local_widgets/form_errors_dialog.tsx";

/** Statuses whose whole registration may still be edited: booking, draft, pending. */
const EDITABLE_STATUSES: readonly number[] = [1, 2, 4];
/** Statuses past submission whose agent tree may still change: submit, approve, in progress. */
const TREE_STATUSES: readonly number[] = [3, 5, 9];
/**
 * Also listed in TREE_STATUSES, but canChangeTree treats it apart: the period rule is not asked
 * for this status.
 */
const APPROVED = 5;

/**
 * The registration form of one start kit ("/daftar/form-pendaftaran"): the candidate's data, the
 * choice lists it is picked from, the document slots and the mode that decides what may change.
 * The screens read and call only this class; the region cascade, the code lookups, the document
 * slots and uploads, the fill from the start kit and the draft and submission flows are its parts.
 */
export class FormPendaftaranController extends Controller {
  /**
   * One provider serves the choices, the regions, both lookups and the uploads, so it has to be
   * initialised before them.
   */
  readonly provider = new DaftarProvider();
  /**
   * Null until initPage finds a record in the navigation arguments. It is tracked by reference, so
   * a change made inside the record does not notify observers; assigning another record does.
   */
  staterkitData: ModelDaftar | null = null;
  /**
   * Raised by initPage and lowered after the last loading step; setBusy writes it as well.
   */
  isLoading = false;
  isSubmitting = false;
  isReadOnly = false;
  /**
   * Stays false unless canChangeTree meets a status in TREE_STATUSES. It is separate from
   * isReadOnly, and both can be true at once: status 5 sets the two of them.
   */
  isTreeOnly = false;
  tabController: FormTabController | null = null;
  /**
   * The stored draft, replaced as a whole and never edited in place here because it is tracked by
   * reference. canChangeTree reads the two agent codes from it, and onClose empties it.
   */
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
  /**
   * Field initialisers run from top to bottom, so form must stay above this line: the editor
   * helper registers on it at once.
   */
  readonly kodeAksesController = this.editor("kodeAkses");
  /**
   * Unlike the plain editors, this one reports its changes, and each report schedules a lookup.
   * The arrow function matters: referensiLookup is initialised further down, so it may only be
   * reached when a change arrives, not while this field is being set up.
   */
  readonly kodeReferensiController = this.form.register("kodeReferensi", {
    initial: "",
    onChange: (value) => this.onKodeReferensiChanged(rawTextOf(value)),
  });
  readonly namaReferensiController = this.editor("namaReferensi");
  /**
   * Works as kodeReferensi does, but with a lookup of its own, so the two codes are scheduled and
   * cancelled independently.
   */
  readonly kodeLeaderController = this.form.register("kodeLeader", {
    initial: "",
    onChange: (value) => this.onKodeLeaderChanged(rawTextOf(value)),
  });
  readonly namaLeaderController = this.editor("namaLeader");
  readonly namaLengkapController = this.editor("namaLengkap");
  readonly alamatController = this.editor("alamat");
  readonly rtController = this.editor("rt");
  readonly rwController = this.editor("rw");
  readonly tempatLahirController = this.editor("tempatLahir");
  readonly noHpController = this.editor("noHp");
  readonly nikController = this.editor("nik");
  readonly emailController = this.editor("email");
  readonly konfirmasiEmailController = this.editor("konfirmasiEmail");
  readonly ahliWarisController = this.editor("ahliWaris");
  readonly jumlahTanggunganController = this.editor("jumlahTanggungan");
  readonly npwpController = this.editor("npwp");
  readonly namaNpwpController = this.editor("namaNpwp");
  readonly noRekeningController = this.editor("noRekening");
  readonly namaRekeningController = this.editor("namaRekening");

  kodePos = "";
  /**
   * Null means no date has been chosen, and buildLegacyDaftar throws in that case. Set a new Date
   * rather than changing this one, since only the reference is observed.
   */
  tanggalLahir: Date | null = null;
  tglPengajuan: Date | null = null;
  statusNpwp = "Tidak Ada";
  statusPajak = "Tidak ada";

  /**
   * Choices are kept in pairs, a label and its code. The two have to agree, which is why
   * setByLabel is given the names of both fields.
   */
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

  /**
   * The parts are built while the controller's own fields are still being initialised, before the
   * constructor body makes anything observable. A part that gets the controller can keep the
   * reference, but fields declared below it are not set yet at that moment.
   */
  readonly choices = new FormChoices(this.provider, this);
  readonly regions = new RegionCascade(this.provider, this);
  /**
   * Each lookup is bound to the name editor it belongs to, so that editor must be registered
   * above.
   */
  readonly referensiLookup = new CodeLookup(this.provider, this.namaReferensiController);
  readonly leaderLookup = new CodeLookup(this.provider, this.namaLeaderController);
  /**
   * A function is passed instead of the record because staterkitData is still null here; calling
   * it later gives the record that is current at that time.
   */
  readonly slots = new DokumenSlots(() => this.staterkitData);
  readonly documentUploads = new DokumenUploads(this.provider, this.slots);
  private readonly staterkitFill = new StaterkitFill(this);
  private readonly submission = new PendaftaranSubmission(this);

  /** The sequence `initPage` started; tests and the page wait on it. */
  loading: Promise<void> = Promise.resolve();

  constructor() {
    super();
    // The type argument names setText and setEditor because private members are not among the keys
    // TypeScript would otherwise accept. A new field that screens should react to has to be added
    // to this list, since nothing is made observable by default.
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
      setText: action,
      setEditor: action,
      setBusy: action,
      keepSentRecord: action,
      setTanggalLahir: action,
      setSyaratKetentuan: action,
      setStatusNpwp: action,
      setStatusPajak: action,
      initPage: action,
      cantChange: action,
      canChangeTree: action,
      resetCheckboxes: action,
    });
  }

  // ---- the parts' state, under the names the screens read ----

  get masters(): ModelMaster[] {
    return this.choices.masters;
  }
  /**
   * The write goes to the part as well, so there is no second copy of the list here that could
   * drift from the first. The region lists below follow the same pattern.
   */
  set masters(masters: ModelMaster[]) {
    this.choices.masters = masters;
  }
  get banks(): ModelMaster[] {
    return this.choices.banks;
  }
  set banks(banks: ModelMaster[]) {
    this.choices.banks = banks;
  }
  get hubunganOptions(): HubunganOption[] {
    return this.choices.hubunganOptions;
  }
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
  /**
   * Keyed by document kind, so a kind has at most one upload item at a time.
   */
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
    // A MobX action covers only the synchronous part of a function. Code that resumes after an
    // await is outside its action, so it calls this small one for the write.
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

  /**
   * Moves both flags together. Passing false therefore also lowers isLoading, whichever caller had
   * raised it.
   */
  setBusy(busy: boolean): void {
    this.isLoading = busy;
    this.isSubmitting = busy;
  }

  keepSentRecord(record: JsonObject): void {
    this.draftData = record;
  }

  /**
   * The name given here is the key under which form.field finds the editor again, as onClose does.
   */
  private editor(name: EditorName): FormField {
    return this.form.register(name, { initial: "" });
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

  /**
   * Returns before loading is finished; whoever needs the result waits on the loading promise,
   * which is replaced on every call.
   */
  initPage(): void {
    this.isLoading = true;
    // The arguments come in two shapes: an object carrying the record under staterkitData, or the
    // record itself. With neither, staterkitData keeps its value, null on a new controller, and
    // the choice lists are loaded all the same.
    const args = Nav.arguments;
    if (isJsonObject(args) && args.staterkitData instanceof ModelDaftar)
      this.staterkitData = args.staterkitData;
    else if (args instanceof ModelDaftar) this.staterkitData = args;
    this.tabController = new FormTabController(2);
    this.loading = this.runLoadingSequence();
  }

  /** Each step is awaited before the next; a failed step is logged and the rest still run. */
  private async runLoadingSequence(): Promise<void> {
    // Read once, before the first await, so the fill and mode steps work on the same record even
    // if staterkitData is replaced while the sequence runs.
    const record = this.staterkitData;
    // The order counts. The fill comes before the hydrate steps that work from the form's state
    // and codes, the banks before the master labels, and the provinces before the region labels.
    // The mode is last because canChangeTree reads draftData and tglPengajuan, which no later step
    // can then change. The names serve only the log message.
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
          // Without a record both mode flags keep their initial false, which leaves a new form
          // fully editable.
          if (!record) return;
          this.canChangeTree(record);
          this.cantChange(record);
        },
      ],
    ];
    for (const [name, step] of steps) {
      try {
        // Awaiting inside the try catches a synchronous throw and a rejected promise alike; steps
        // that return nothing pass straight through.
        await step();
      } catch (error) {
        logger.error(`Loading the registration form: the ${name} step failed`, error);
      }
    }
    // This runs after awaits, outside the action of initPage, so the write needs an action of its
    // own. It is reached even when steps failed, but a step that never settles would hold
    // isLoading at true.
    runInAction(() => {
      this.isLoading = false;
    });
  }

  loadMaster(): Promise<void> {
    return this.choices.loadMasters();
  }

  loadBankMaster(): Promise<void> {
    return this.choices.loadBanks();
  }

  _initHubunganOptions(): void {
    this.choices.initHubunganOptions();
  }

  /** Only the record's status decides; a record without one may not be edited. */
  cantChange(record: ModelDaftar): void {
    // Status 4 gives false, status 5 gives true, and a null status gives true. Unlike
    // canChangeTree, this writes its flag for every status.
    this.isReadOnly = record.status === null || !EDITABLE_STATUSES.includes(record.status);
  }

  /**
   * Sets isTreeOnly rather than returning an answer. It depends on the draft and the submission
   * date, so both should be in place before the call.
   */
  canChangeTree(record: ModelDaftar): void {
    // For a status outside the list the flag keeps its earlier value; it is not reset to false.
    if (record.status === null || !TREE_STATUSES.includes(record.status)) return;
    // This is the imported textOf, which takes a raw draft value, not the method of the same name,
    // which takes an editor.
    const hasBothCodes = ["KODEREFERENSI", "KODELEADER"].every((key) => textOf(this.draftData[key]) !== "");
    // With status 3 and both codes stored, the period rule decides from tglPengajuan. With status
    // 3 and one code missing the result is true, and with status 5 it is true whatever the codes
    // are.
    this.isTreeOnly =
      hasBothCodes && record.status !== APPROVED ? isWithinEditablePeriod(this.tglPengajuan) : true;
  }

  _hydrateSelectedHubunganFromState(): void {
    this.choices.hydrateSelectedHubungan();
  }

  _hydrateMastersFromCodes(): void {
    this.choices.hydrateMastersFromCodes();
  }

  /**
   * The only one of the three hydrate methods that returns a promise; the loading sequence waits
   * for it before it sets the mode.
   */
  _hydrateRegionsFromCodes(): Promise<void> {
    return this.regions.hydrateFromCodes();
  }

  /** The bank choice that stands for no account at all. */
  get isNoRekening(): boolean {
    // Tests the bank's label, not bankCode, so the answer is only as current as that label.
    return isNoRekeningBank(this.bank);
  }

  byType(type: string): ModelMaster[] {
    return this.choices.byType(type);
  }

  resetCheckboxes(): void {
    this.isSyaratKetentuanChecked = false;
  }

  disposeTabController(): void {
    // Null until initPage has run, hence the optional call.
    this.tabController?.dispose();
  }

  /**
   * The lookups are cancelled first because each holds on to a name editor, and editors are
   * disposed a few steps later.
   */
  override onClose(): void {
    this.referensiLookup.cancel();
    this.leaderLookup.cancel();
    this.resetCheckboxes();
    // Only names in RELEASED_ON_CLOSE are disposed, so registering a new editor is not enough to
    // have it released here. A listed name without a registered field is skipped.
    for (const name of RELEASED_ON_CLOSE) this.form.field(name)?.dispose();
    // onClose is not registered as an action, so this direct write is wrapped in one.
    runInAction(() => {
      this.draftData = {};
    });
    this.disposeTabController();
    // Closing is synchronous and does not wait for the cleanup. The catch turns a failure into a
    // log entry instead of an unhandled rejection.
    this.clearTemporaryDirectory().catch((error: unknown) =>
      logger.error("Clearing the form's documents failed", error),
    );
    super.onClose();
  }

  // ---- filling from the start kit ----

  fillFormWithStaterkitData(record: ModelDaftar): Promise<void> {
    // The part was given this controller when it was built, so the record's values come back
    // through the controller's own members. The loading sequence awaits the promise before it
    // hydrates any label.
    return this.staterkitFill.fill(record);
  }

  seedDocuments(draft: JsonObject): void {
    this.slots.seedFromDraft(draft);
  }

  loadDraftRegions(): Promise<void> {
    return this.regions.loadForStoredCodes();
  }

  /**
   * Rewrites the named field in place: its current text is read, normalised and stored through
   * setText, so the call also works after an await.
   */
  normalizeGender(field: TextName): void {
    this.setText(field, normalizedGender(this[field]));
  }

  // ---- document slots ----

  _suggestedNameFor(kind: DokumenKind): string {
    return this.slots.suggestedNameFor(kind);
  }

  viewId(kind: DokumenKind): string {
    // Built from the kind alone, so repeated calls for one kind give the same id.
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
    // Inside a method the bare name means the imported function, not the method, so this is no
    // recursion. The same holds for the other methods here that share a name with an import.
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

  /**
   * Narrower than its name: it asks the slots about the NPWP document only.
   */
  _hasDocument(): boolean {
    return this.slots.hasNpwpDocument();
  }

  // ---- uploads of the chosen documents ----

  suggestedFileNameFor(kind: DokumenKind, isPdf: boolean): string {
    // Here the caller says whether the file is a PDF, whereas _suggestedNameFor passes only the
    // kind and leaves the rest to the slots.
    return suggestedFileNameFor(kind, isPdf);
  }

  _writeTempFile(kind: DokumenKind): Promise<TempFile | null> {
    return this.documentUploads.writeTempFile(kind);
  }

  _askRetry(message: string): Promise<boolean> {
    return this.documentUploads.askRetry(message);
  }

  /**
   * The id is passed on as given, without the fallback that requestId applies.
   */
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

  /**
   * Runs the lookup for the given code directly, without going through schedule.
   */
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

  /**
   * The last level of the cascade: it returns no promise to wait on, unlike the three handlers
   * above, and takes a postcode that may be null.
   */
  onSubdistrictChanged(code: string, name: string, postcode: string | null): void {
    this.regions.onSubdistrictChanged(code, name, postcode);
  }

  loadCities(provinceCode: string): Promise<void> {
    return this.regions.loadCities(provinceCode);
  }

  loadDistricts(cityCode: string): Promise<void> {
    return this.regions.loadDistricts(cityCode);
  }

  /**
   * Needs the city code as well as the district code, while each level above is loaded by a single
   * parent code.
   */
  loadSubdistricts(cityCode: string, districtCode: string): Promise<void> {
    return this.regions.loadSubdistricts(cityCode, districtCode);
  }

  sanitizeCode(code: string): string {
    return sanitizeCode(code);
  }

  // ---- choices ----

  onChangedHubungan(label: string | null): void {
    this.choices.onChangedHubungan(label);
  }

  onChangedBank(label: string | null): void {
    this.choices.onChangedBank(label);
  }

  /**
   * The code field comes first and the label field third. Both have the same type, so the compiler
   * does not notice if they are swapped.
   */
  setByLabel(codeField: ChoiceText, label: string | null, labelField: ChoiceText, type: string): void {
    this.choices.setByLabel(codeField, label, labelField, type);
  }

  onChangedIdentitas(label: string | null): void {
    this.choices.onChangedIdentitas(label);
  }

  onChangedJenisKelamin(label: string | null): void {
    this.choices.onChangedJenisKelamin(label);
  }

  onChangedAgama(label: string | null): void {
    this.choices.onChangedAgama(label);
  }

  labelsByType(type: string): string[] {
    return this.choices.labelsByType(type);
  }

  bankLabels(): string[] {
    return this.choices.bankLabels();
  }

  sortedReligionItems(labels: readonly string[]): string[] {
    return sortedReligionItems(labels);
  }

  // ---- the registration record ----

  /** The start-kit id a request carries. */
  get requestId(): string {
    // The controller's own id wins over the record's, and trimming comes last. With idStaterkit
    // empty and a record id of " 17 " the result is "17"; with neither the result is an empty
    // string.
    return (this.idStaterkit !== "" ? this.idStaterkit : (this.staterkitData?.idStaterkit ?? "")).trim();
  }

  /** The account holder is always the candidate; without an account both editors stay empty. */
  private _syncAccountEditors(): void {
    if (this.isNoRekening) {
      // A number typed before the no-account choice was made is discarded here, so it cannot end
      // up in the record.
      this.setEditor(this.noRekeningController, "");
      this.setEditor(this.namaRekeningController, "");
    } else {
      this._accountHolderFollowsName();
    }
  }

  /** The record laid over the stored draft; the date of birth must be set (both validations ask for it). */
  buildLegacyDaftar(): JsonObject {
    // Has to come first, because the form is read from the controller just below. Building the
    // record is therefore not a pure read: it can change both account editors.
    this._syncAccountEditors();
    const tanggalLahir = this.tanggalLahir;
    // Callers are expected to have validated beforehand; this check also narrows the type to a
    // real Date for the call below.
    if (tanggalLahir === null) throw new Error("Tanggal Lahir belum diisi");
    return legacyDaftarOf(legacyDaftarFormOf(this, tanggalLahir, new Date()));
  }

  // ---- validation ----

  validateFormFields(): string[] {
    // An empty list means the form may be submitted. The draft check below reads the same form and
    // differs only in the rules applied.
    return submissionErrors(validationFormOf(this));
  }

  validateDraftFields(): string[] {
    return draftErrors(validationFormOf(this));
  }

  /**
   * "Nama Rekening" is read-only on screen and follows the full name; without this a start kit
   * with neither a booking name nor a draft could never pass the account rule.
   */
  private _accountHolderFollowsName(): void {
    // With the no-account choice the editor is left as it is; emptying it is the work of
    // _syncAccountEditors. Otherwise a full name of "  Ani " becomes "Ani", and whatever the
    // editor held is overwritten.
    if (!this.isNoRekening)
      this.setEditor(this.namaRekeningController, this.textOf(this.namaLengkapController).trim());
  }

  /** True when nothing is missing; otherwise the list shows and the caller goes on at once. */
  async validateAndShowErrors(): Promise<boolean> {
    // Must run before the check, which reads the account holder's name from its editor.
    this._accountHolderFollowsName();
    const errors = this.validateFormFields();
    if (errors.length === 0) return true;
    // The promise is dropped on purpose, so false is returned while the dialog is still open. The
    // draft variant awaits its dialog instead.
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
    // Answers through a promise, while hasActiveLicense can be read at once.
    return this.submission.isLisence();
  }

  /**
   * The flow lives in the submission part, which holds this controller and so works on the same
   * state the screens show.
   */
  handleSubmit(): Promise<void> {
    return this.submission.handleSubmit();
  }

  handleDraft(): Promise<void> {
    return this.submission.handleDraft();
  }
}
