/*
 * Gives the screens one object to talk to, passing reads, writes and calls on to four parts that
 * each receive the controller itself. Its own logic is the start-up, the choice of entry page and
 * the return after saving. The start-up loads the draft, the office cities and the profile one
 * after another, then runs five lookups together, and attaches its watchers only if all five
 * succeed. The entry runs separately from that and asks the portal again each time. Both depend on
 * AppConfig being initialised before a controller is built.
 */
import { type IReactionDisposer, makeObservable, observable, reaction, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { reportAgentSessionEnded } from "@/core/session/agent_session_end.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { afterNextFrame } from "@/core/ui/after_next_frame.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import type { ProfileData } from "@/data/models/agent/profile_data.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { DataDraftRefAAJI } from "@/data/models/vantro/layanan/data_draft_ref_aaji.ts";
import type { ModelMaster } from "@/data/models/vantro/model_master.ts";
import { isCandidate } from "@/data/providers/access_level.ts";
import { toldFailure } from "@/data/providers/failure_dialog.ts";
import { UserProfileProvider } from "@/data/providers/sec/user_profile_provider.ts";
import { DataDraftRefAAJIProvider } from "@/data/providers/vantro/layanan/data_draft_ref_aaji_provider.ts";
import type { AajiDocument, AajiDocumentSlot } from "./aaji_document_slots.ts";
import { AajiDocuments } from "./aaji_documents.ts";
import { AajiExamSchedule } from "./aaji_exam_schedule.ts";
import {
  AajiRegistrationData,
  type ChoiceKey,
  type RegionEntry,
  type RegistrationFormKey,
} from "./aaji_registration_data.ts";
import { AajiRegistrationFlows } from "./aaji_registration_flows.ts";
import { formatTanggalIndonesiaToIso, stripBaseUrl } from "./aaji_registration_map.ts";
import { failureCause } from "./failure_cause.ts";

/**
 * The AAJI certification registration: the agent's draft as the portal keeps it, the registration
 * form's values, the lookups of its dropdowns and its document slots, and the start-up that loads them.
 * The screens read and call only this class; the registration's data, its documents and uploads, the
 * Draft and Submit flows and the exam's schedule are its parts.
 */
export class LayananController extends Controller {
  /**
   * Shown by the screens and changed through setLoading. It does not guard against a second entry;
   * `navigating` does that.
   */
  isLoading = false;
  /**
   * Stays null until a form is attached, so code using it has to cope with having no form.
   */
  readonly formKey: RegistrationFormKey = { current: null };
  readonly draftProvider: DataDraftRefAAJIProvider;
  readonly baseUrl: string;

  /**
   * Field initialisers run before the constructor body, so draftProvider and baseUrl are still
   * undefined while the parts are being built. A part may keep the controller but must not read
   * those two in its own constructor.
   */
  readonly data = new AajiRegistrationData(this);
  readonly documentSlots = new AajiDocuments(this);
  /**
   * Takes the data part as an argument, so it has to be declared after it; swapping the lines
   * would pass undefined.
   */
  readonly flows = new AajiRegistrationFlows(this, this.data);
  readonly schedule = new AajiExamSchedule(this);

  /**
   * These twelve are the data part's own objects under a second name, so text typed through either
   * name is the same text. They too must follow the declaration of `data`.
   */
  readonly alamatController = this.data.alamatController;
  readonly noHpController = this.data.noHpController;
  readonly emailController = this.data.emailController;
  readonly noKtpController = this.data.noKtpController;
  readonly tempatLahirController = this.data.tempatLahirController;
  readonly noRekController = this.data.noRekController;
  readonly namaRekController = this.data.namaRekController;
  readonly noNpwpController = this.data.noNpwpController;
  readonly namaNpwpController = this.data.namaNpwpController;
  readonly rtController = this.data.rtController;
  readonly rwController = this.data.rwController;
  readonly kodePosController = this.data.kodePosController;

  /**
   * Holds the functions that stop the start-up's reactions; it stays empty when a lookup failed.
   */
  private readonly watchers: IReactionDisposer[] = [];
  /**
   * Plain and not observable, because only handleAajiNavigation reads it and no screen has to
   * redraw for it.
   */
  private navigating = false;

  constructor() {
    super();
    // Only the controller's own flag is registered here. The accessors below need no entry, since
    // MobX tracks whatever observable a part's property reads.
    makeObservable(this, { isLoading: observable });
    this.draftProvider = Get.findOrPut(DataDraftRefAAJIProvider, () => new DataDraftRefAAJIProvider());
    // The result is not kept; the call only makes sure a profile provider is registered for
    // whoever looks one up.
    Get.findOrPut(UserProfileProvider, () => new UserProfileProvider());
    // Read once at construction, so a later change of the configuration does not reach this
    // controller.
    this.baseUrl = AppConfig.getInstance().apivantro;
  }

  // ---- the parts' state, under the names the screens read ----

  get isAgree(): boolean {
    // Accessors are used instead of copied fields so that each value has one home: a read goes to
    // the part that owns it, and a write lands there too.
    return this.flows.isAgree;
  }
  set isAgree(value: boolean) {
    this.flows.isAgree = value;
  }
  get statusDaftar(): number {
    return this.data.statusDaftar;
  }
  /**
   * Once the start-up has finished, a changed value here makes the form validate again through a
   * watcher.
   */
  set statusDaftar(value: number) {
    this.data.statusDaftar = value;
  }
  get dataDraft(): DataDraftRefAAJI | null {
    return this.data.dataDraft;
  }
  /**
   * Assigning a different draft object triggers initStatus through the second watcher; assigning
   * the same object again does not.
   */
  set dataDraft(value: DataDraftRefAAJI | null) {
    this.data.dataDraft = value;
  }
  get dataUser(): JsonObject {
    return this.data.dataUser;
  }
  set dataUser(value: JsonObject) {
    this.data.dataUser = value;
  }
  get userId(): string {
    return this.data.userId;
  }
  set userId(value: string) {
    this.data.userId = value;
  }
  get npwpStatus(): string {
    return this.data.npwpStatus;
  }
  set npwpStatus(value: string) {
    this.data.npwpStatus = value;
  }
  get jenisKelamin(): string {
    return this.data.jenisKelamin;
  }
  set jenisKelamin(value: string) {
    this.data.jenisKelamin = value;
  }
  get statusMenikah(): string {
    return this.data.statusMenikah;
  }
  set statusMenikah(value: string) {
    this.data.statusMenikah = value;
  }
  get agama(): string {
    return this.data.agama;
  }
  set agama(value: string) {
    this.data.agama = value;
  }
  get pendidikanTerakhir(): string {
    return this.data.pendidikanTerakhir;
  }
  set pendidikanTerakhir(value: string) {
    this.data.pendidikanTerakhir = value;
  }
  get tanggalLahir(): string {
    return this.data.tanggalLahir;
  }
  set tanggalLahir(value: string) {
    this.data.tanggalLahir = value;
  }
  get officeCities(): string[] {
    return this.data.officeCities;
  }
  set officeCities(value: string[]) {
    this.data.officeCities = value;
  }
  get selectedOfficeCity(): string {
    return this.data.selectedOfficeCity;
  }
  set selectedOfficeCity(value: string) {
    this.data.selectedOfficeCity = value;
  }
  get banks(): ModelMaster[] {
    return this.data.banks;
  }
  set banks(value: ModelMaster[]) {
    this.data.banks = value;
  }
  get isLoadingBank(): boolean {
    return this.data.isLoadingBank;
  }
  set isLoadingBank(value: boolean) {
    this.data.isLoadingBank = value;
  }
  get selectedBank(): string {
    return this.data.selectedBank;
  }
  set selectedBank(value: string) {
    this.data.selectedBank = value;
  }
  get provinces(): RegionEntry[] {
    return this.data.provinces;
  }
  set provinces(value: RegionEntry[]) {
    this.data.provinces = value;
  }
  get cities(): RegionEntry[] {
    return this.data.cities;
  }
  set cities(value: RegionEntry[]) {
    this.data.cities = value;
  }
  get districts(): RegionEntry[] {
    return this.data.districts;
  }
  set districts(value: RegionEntry[]) {
    this.data.districts = value;
  }
  get subdistricts(): RegionEntry[] {
    return this.data.subdistricts;
  }
  set subdistricts(value: RegionEntry[]) {
    this.data.subdistricts = value;
  }
  get selectedProvince(): string {
    return this.data.selectedProvince;
  }
  set selectedProvince(value: string) {
    this.data.selectedProvince = value;
  }
  get selectedCity(): string {
    return this.data.selectedCity;
  }
  set selectedCity(value: string) {
    this.data.selectedCity = value;
  }
  get selectedDistrict(): string {
    return this.data.selectedDistrict;
  }
  set selectedDistrict(value: string) {
    this.data.selectedDistrict = value;
  }
  get selectedSubdistrict(): string {
    return this.data.selectedSubdistrict;
  }
  set selectedSubdistrict(value: string) {
    this.data.selectedSubdistrict = value;
  }
  get provinceCode(): string {
    return this.data.provinceCode;
  }
  set provinceCode(value: string) {
    this.data.provinceCode = value;
  }
  get cityCode(): string {
    return this.data.cityCode;
  }
  set cityCode(value: string) {
    this.data.cityCode = value;
  }
  get districtCode(): string {
    return this.data.districtCode;
  }
  set districtCode(value: string) {
    this.data.districtCode = value;
  }
  get subdistrictCode(): string {
    return this.data.subdistrictCode;
  }
  set subdistrictCode(value: string) {
    this.data.subdistrictCode = value;
  }
  get isLoadingProvince(): boolean {
    return this.data.isLoadingProvince;
  }
  set isLoadingProvince(value: boolean) {
    this.data.isLoadingProvince = value;
  }
  get isLoadingCity(): boolean {
    return this.data.isLoadingCity;
  }
  set isLoadingCity(value: boolean) {
    this.data.isLoadingCity = value;
  }
  get isLoadingDistrict(): boolean {
    return this.data.isLoadingDistrict;
  }
  set isLoadingDistrict(value: boolean) {
    this.data.isLoadingDistrict = value;
  }
  get isLoadingSubdistrict(): boolean {
    return this.data.isLoadingSubdistrict;
  }
  set isLoadingSubdistrict(value: boolean) {
    this.data.isLoadingSubdistrict = value;
  }
  get metodeUjian(): string {
    return this.schedule.metodeUjian;
  }
  set metodeUjian(value: string) {
    this.schedule.metodeUjian = value;
  }
  get kotaUjian(): string {
    return this.schedule.kotaUjian;
  }
  set kotaUjian(value: string) {
    this.schedule.kotaUjian = value;
  }
  get tanggalUjian(): string {
    return this.schedule.tanggalUjian;
  }
  set tanggalUjian(value: string) {
    this.schedule.tanggalUjian = value;
  }
  get lokasiUjian(): string {
    return this.schedule.lokasiUjian;
  }
  set lokasiUjian(value: string) {
    this.schedule.lokasiUjian = value;
  }
  get listKotaUjian(): string[] {
    return this.schedule.listKotaUjian;
  }
  set listKotaUjian(value: string[]) {
    this.schedule.listKotaUjian = value;
  }
  get listLokasiUjian(): string[] {
    return this.schedule.listLokasiUjian;
  }
  set listLokasiUjian(value: string[]) {
    this.schedule.listLokasiUjian = value;
  }
  get documents(): Record<AajiDocumentSlot, AajiDocument> {
    return this.documentSlots.documents;
  }
  /**
   * Replaces the whole record of slots, so the new value must contain an entry for each slot, as
   * the type demands.
   */
  set documents(value: Record<AajiDocumentSlot, AajiDocument>) {
    this.documentSlots.documents = value;
  }

  // ---- lifecycle and start-up ----

  override onInit(): void {
    // The start-up is not awaited, so a screen can show before the data is there. The catch
    // receives failures of the first three loads or of initStatus; the later lookups report theirs
    // inside bootstrap.
    this.bootstrap().catch((error: unknown) => logger.error("The AAJI start-up failed", error));
  }

  override onClose(): void {
    // splice(0) hands over the disposers and empties the list in one step, so closing twice does
    // not dispose a reaction twice.
    for (const dispose of this.watchers.splice(0)) dispose();
  }

  /**
   * The first three loads run strictly in turn, and a rejection in one of them ends the start-up
   * before initStatus and the lookups.
   */
  async bootstrap(): Promise<void> {
    await this.fetchDataDraft();
    await this.loadOfficeCity();
    await this.fetchDataProfile();
    this.initStatus();
    // Waits for all five to finish even when one fails, so a broken lookup does not cut the others
    // short and whatever they loaded stays available.
    const loads = await Promise.allSettled([
      this.data.copyUserId(),
      this.loadProvinces(),
      this.getDatadiri(),
      this.loadBankMaster(),
      this.getKotaUjian(),
    ]);
    // Takes the first rejection in list order, not in time: if the provinces and the banks both
    // fail, only the provinces' reason is logged.
    const failed = loads.find((load) => load.status === "rejected");
    if (failed !== undefined) {
      logger.info("An AAJI lookup failed; the form's watchers stay off", failed.reason);
      return;
    }
    // Attached after the loads, so the values assigned during start-up do not set off a validation
    // each. A reaction does not run its effect on creation; it waits for the next change.
    this.watchers.push(
      reaction(
        () => this.statusDaftar,
        () => this.validateForm(),
      ),
      reaction(
        () => this.dataDraft,
        () => this.initStatus(),
      ),
    );
    // The watchers react to changes only, so the values already loaded need this one explicit
    // validation, put off by a frame to let the screen take them in.
    afterNextFrame(() => this.validateForm());
  }

  // ---- the registration's data ----

  fetchDataDraft(): Promise<void> {
    return this.data.fetchDataDraft();
  }

  setFromDraft(draft: DataDraftRefAAJI): void {
    this.data.setFromDraft(draft);
  }

  loadExistingData(draft: DataDraftRefAAJI): Promise<void> {
    return this.data.loadExistingData(draft);
  }

  getProvinceCode(name: string | null | undefined): string {
    return this.data.getProvinceCode(name);
  }

  getCityCode(name: string | null | undefined): string {
    return this.data.getCityCode(name);
  }

  getDistrictCode(name: string | null | undefined): string {
    return this.data.getDistrictCode(name);
  }

  /**
   * The isInitialLoad option is passed on untouched, here and in the three loaders below; the
   * default empty object leaves it undefined.
   */
  loadProvinces(options: { isInitialLoad?: boolean } = {}): Promise<void> {
    return this.data.loadProvinces(options);
  }

  loadCities(provinceCode: string, options: { isInitialLoad?: boolean } = {}): Promise<void> {
    return this.data.loadCities(provinceCode, options);
  }

  loadDistricts(cityCode: string, options: { isInitialLoad?: boolean } = {}): Promise<void> {
    return this.data.loadDistricts(cityCode, options);
  }

  /**
   * Needs the city code as well as the district code, unlike the two loaders above, which work
   * from a single parent code.
   */
  loadSubdistricts(
    cityCode: string,
    districtCode: string,
    options: { isInitialLoad?: boolean } = {},
  ): Promise<void> {
    return this.data.loadSubdistricts(cityCode, districtCode, options);
  }

  loadOfficeCity(): Promise<void> {
    return this.data.loadOfficeCity();
  }

  fetchDataProfile(): Promise<void> {
    return this.data.fetchDataProfile();
  }

  setFromProfile(profile: ProfileData): void {
    this.data.setFromProfile(profile);
  }

  getDatadiri(): Promise<void> {
    return this.data.getDatadiri();
  }

  loadBankMaster(): Promise<void> {
    return this.data.loadBankMaster();
  }

  initStatus(): void {
    this.data.initStatus();
  }

  setChoice(key: ChoiceKey, value: unknown): void {
    this.data.setChoice(key, value);
  }

  setTanggalLahir(date: string): void {
    this.data.setTanggalLahir(date);
  }

  resetField(name: string): void {
    this.data.resetField(name);
  }

  /**
   * Returns a validator and does not validate by itself: the label is fixed now, and the returned
   * function later gives a message or null for a value.
   */
  requiredDrop(label: string): (value: unknown) => string | null {
    return this.data.requiredDrop(label);
  }

  onProvinceChanged(value: unknown): void {
    this.data.onProvinceChanged(value);
  }

  onCityChanged(value: unknown): void {
    this.data.onCityChanged(value);
  }

  onDistrictChanged(value: unknown): void {
    this.data.onDistrictChanged(value);
  }

  onSubdistrictChanged(value: unknown): void {
    this.data.onSubdistrictChanged(value);
  }

  setBankFromApi(code: string | null | undefined): void {
    this.data.setBankFromApi(code);
  }

  onChangedBank(description: string | null | undefined): void {
    this.data.onChangedBank(description);
  }

  // ---- the exam's schedule ----

  getKotaUjian(): Promise<void> {
    return this.schedule.getKotaUjian();
  }

  getLokasiUjian(kotaUjian: string): Promise<void> {
    return this.schedule.getLokasiUjian(kotaUjian);
  }

  onKotaUjianChanged(city: string): void {
    this.schedule.onKotaUjianChanged(city);
  }

  setLokasiUjian(location: string): void {
    this.schedule.setLokasiUjian(location);
  }

  setTanggalUjian(date: string): void {
    this.schedule.setTanggalUjian(date);
  }

  // ---- the checks and the Draft and Submit flows ----

  val(name: string): unknown {
    return this.flows.val(name);
  }

  isEmpty(value: unknown): boolean {
    return this.flows.isEmpty(value);
  }

  invalidate(name: string, message: string): void {
    this.flows.invalidate(name, message);
  }

  clear(name: string): void {
    this.flows.clear(name);
  }

  alert(message: string): void {
    this.flows.alert(message);
  }

  /**
   * A false result has already been reported to the agent: the field carries its error and a snack
   * bar names it, so callers need only stop.
   */
  validateForDraft(): boolean {
    return this.flows.validateForDraft();
  }

  /**
   * Asks whether required values are present, depending on the draft's status. A value that fails
   * its own validator keeps its error on the field but does not turn the result to false.
   */
  validateForSubmit(): boolean {
    return this.flows.validateForSubmit();
  }

  shownFields(): readonly string[] {
    return this.flows.shownFields();
  }

  validateShownFields(): boolean {
    return this.flows.validateShownFields();
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so the call does
   * not recurse. The next method works the same way.
   */
  formatTanggalIndonesiaToIso(text: string): string {
    return formatTanggalIndonesiaToIso(text);
  }

  stripBaseUrl(address: string): string {
    return stripBaseUrl(address);
  }

  /**
   * The flows reach the sending and the upload through the controller, so replacing this method on
   * an instance changes what they do; the tests rely on that.
   */
  addData(values: Readonly<Record<string, unknown>>): Promise<void> {
    return this.flows.addData(values);
  }

  setAgree(agree: boolean): void {
    this.flows.setAgree(agree);
  }

  /**
   * Needs the consent ticked and a successful upload; if either is missing, nothing is sent. What
   * it sends carries Status_Daftar "88".
   */
  saveDraft(): Promise<void> {
    return this.flows.saveDraft();
  }

  /**
   * Checks the required documents before uploading, where a file just picked and one the portal
   * already holds count alike. At status 5 both steps are passed over and the values are sent
   * directly.
   */
  submitRegistration(): Promise<void> {
    return this.flows.submitRegistration();
  }

  /** The save dialog's "Ok": the registration page goes, the AAJI menu shows, everything loads anew. */
  afterSaved(): void {
    // Two steps back are needed: the first closes the dialog, the second leaves the registration
    // page beneath it.
    Nav.back();
    Nav.back();
    Nav.toNamed("/sertifikasiaaji")
      .then(() => {
        // Looked up again instead of using `this`, because leaving the page may have removed this
        // controller from the container.
        const controller = Get.findOrPut(LayananController, () => new LayananController());
        // onInit returns without waiting for the loads and logs their failures itself, so the
        // catch below covers the navigation and the lookup.
        return controller.onInit();
      })
      .catch((error: unknown) => logger.error("Returning to the AAJI menu failed", error));
  }

  // ---- the documents and their uploads ----

  pickFromCameraPasFoto = (): Promise<void> => this._pickImage("pasFoto", "camera");
  pickFromGalleryPasFoto = (): Promise<void> => this._pickImage("pasFoto", "gallery");
  deleteSelectedPasFoto = (): void => this._deleteImage("pasFoto");
  pickFromCameraSPK = (): Promise<void> => this._pickImage("spk", "camera");
  pickFromGallerySPK = (): Promise<void> => this._pickImage("spk", "gallery");
  deleteSelectedSPK = (): void => this._deleteImage("spk");
  pickFromCameraKTP = (): Promise<void> => this._pickImage("ktp", "camera");
  pickFromGalleryKTP = (): Promise<void> => this._pickImage("ktp", "gallery");
  deleteSelectedKTP = (): void => this._deleteImage("ktp");
  pickFromCameraKK = (): Promise<void> => this._pickImage("kk", "camera");
  pickFromGalleryKK = (): Promise<void> => this._pickImage("kk", "gallery");
  deleteSelectedKK = (): void => this._deleteImage("kk");
  pickFromCameraIjazah = (): Promise<void> => this._pickImage("ijazah", "camera");
  pickFromGalleryIjazah = (): Promise<void> => this._pickImage("ijazah", "gallery");
  deleteSelectedIjazah = (): void => this._deleteImage("ijazah");
  pickFromCameraDokumen = (): Promise<void> => this._pickImage("dokumen", "camera");
  pickFromGalleryDokumen = (): Promise<void> => this._pickImage("dokumen", "gallery");
  deleteSelectedDokumen = (): void => this._deleteImage("dokumen");
  pickFromCameraTabungan = (): Promise<void> => this._pickImage("tabungan", "camera");
  pickFromGalleryTabungan = (): Promise<void> => this._pickImage("tabungan", "gallery");
  deleteSelectedTabungan = (): void => this._deleteImage("tabungan");
  pickFromCameraNPWP = (): Promise<void> => this._pickImage("npwp", "camera");
  pickFromGalleryNPWP = (): Promise<void> => this._pickImage("npwp", "gallery");
  deleteSelectedNPWP = (): void => this._deleteImage("npwp");

  _pickImage(slot: AajiDocumentSlot, source: "camera" | "gallery"): Promise<void> {
    return this.documentSlots._pickImage(slot, source);
  }

  _deleteImage(slot: AajiDocumentSlot): void {
    this.documentSlots._deleteImage(slot);
  }

  /**
   * Also gives true when nothing was picked. It stops at the first refusal and gives false, while
   * documents sent before that keep the paths they received.
   */
  uploadFoto(): Promise<boolean> {
    return this.documentSlots.uploadFoto();
  }

  downloadPdf(fileName: string): Promise<void> {
    return this.documentSlots.downloadPdf(fileName);
  }

  openAgreementWebview(): Promise<void> {
    return this.documentSlots.openAgreementWebview();
  }

  // ---- the way in ----

  /**
   * The way into the AAJI registration: the agreement page while the portal holds no consent to its
   * part 1, else the registration page. Nothing is remembered between two entries.
   */
  async handleAajiNavigation(): Promise<void> {
    // A second tap while the first one runs does nothing; the start-up's own loading does not count.
    if (this.navigating) return;
    // Set before the first await, so a second tap in the same moment already finds it and returns.
    this.navigating = true;
    this.setLoading(true);
    try {
      // The access level is read in its stored form because it may be the number 1 or the text
      // "1", and isCandidate has to recognise both.
      const [aksesuser, username] = await Promise.all([
        TypedStore.readAsStored(StoreKeys.aksesuser),
        TypedStore.read(StoreKeys.username),
      ]);
      // This return and the ones after it leave from inside the try, so the finally block still
      // clears both flags.
      if (isCandidate(aksesuser)) return;
      // Trimmed first, so a stored name of only spaces is refused here and not sent to the portal.
      if (username === null || username.trim() === "") {
        showSnackBar("Error", "User ID tidak ditemukan");
        return;
      }
      // Asked for before the consent is known, and in turn: if the draft request fails, the
      // consent is not requested. Without consent the draft is left unused.
      const draft = await this.draftProvider.fetchData(username);
      const consent = await this.draftProvider.cekSetujuSPK(username);
      // Strictly the number 1. The text "1", a 0 or a missing entry all lead to the agreement
      // page.
      if (consent.setuju_1 === 1) {
        if (draft !== null) {
          // Code after an await no longer runs inside a MobX action, so the assignment is wrapped
          // in one. If the start-up's watchers are attached, it also makes initStatus run.
          runInAction(() => {
            this.dataDraft = draft;
          });
        } else {
          // Without a draft the profile is the source of the user's data, so the page is not
          // opened until it has arrived.
          const profile = await this.draftProvider.getProfileDiri();
          if (profile === null) {
            showSnackBar("Error", "Data profil agen tidak ditemukan");
            return;
          }
          // Awaited so that the page opens on complete data: the profile joined with the stored
          // user ID, join date and agent code.
          await this.data.completeDataUser(profile);
        }
        // Loads the page's module only when it is needed. A failed load is a rejected promise like
        // any other and ends in the catch below with a snack bar.
        const { openAajiRegistrationPage } = await import(
          "@/modules/agent/layanan/views/aaji_registration_page.tsx"
        );
        openAajiRegistrationPage();
        return;
      }
      // Fetched on this path even when a draft exists, since the draft is not handed to the
      // agreement page.
      const profile = await this.draftProvider.getProfileDiri();
      if (profile === null) {
        // The portal said the sign-in was taken over; the alert shows once however many calls say so.
        reportAgentSessionEnded();
        return;
      }
      await this.data.completeDataUser(profile);
      const { openSertifikasiSpk } = await import("@/modules/agent/layanan/views/sertifikasi_spk.tsx");
      openSertifikasiSpk();
    } catch (error) {
      // The log receives the error as thrown, while the snack bar is worded from its underlying
      // cause. A draft error wrapping a status 500 is thus told to the agent as a communication
      // failure with the server, without the wrapper's technical text.
      logger.error("Opening the AAJI registration failed", error);
      showSnackBar("Error", toldFailure(failureCause(error)).text);
    } finally {
      // Runs on each way out, including the early returns and the failures; left set, this flag
      // would block all later entries on this controller.
      this.navigating = false;
      this.setLoading(false);
    }
  }

  setLoading(value: boolean): void {
    // Wrapped in an action because the call in the finally block comes after awaits, where MobX
    // would otherwise see a change made outside one.
    runInAction(() => {
      this.isLoading = value;
    });
  }

  private validateForm(): void {
    // Does nothing while no form is attached. The result is dropped, as the call is made only for
    // the errors it marks on the fields.
    this.formKey.current?.validate();
  }
}
