import {
  action,
  type IReactionDisposer,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { reportAgentSessionEnded } from "@/core/session/agent_session_end.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { afterNextFrame } from "@/core/ui/after_next_frame.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FormField, type FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { valueText } from "@/core/utils/value_text.ts";
import type { ProfileData } from "@/data/models/agent/profile_data.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import type { DataDraftRefAAJI } from "@/data/models/vantro/layanan/data_draft_ref_aaji.ts";
import type { ModelMaster } from "@/data/models/vantro/model_master.ts";
import { isCandidate } from "@/data/providers/access_level.ts";
import { AGENT_TOKEN } from "@/data/providers/portal_client.ts";
import { UserProfileProvider } from "@/data/providers/sec/user_profile_provider.ts";
import { DataDraftRefAAJIProvider } from "@/data/providers/vantro/layanan/data_draft_ref_aaji_provider.ts";
import { saveBlob } from "@/platform/files.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { ImageUploadHelper } from "@/widgets/camera/image_upload_helper.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
import { openWebviewScaffold } from "@/widgets/html_viewer/views/webview_scaffold.tsx";
import {
  AAJI_DOCUMENT_SLOTS,
  AAJI_UPLOAD_ORDER,
  type AajiDocument,
  type AajiDocumentSlot,
  emptyDocuments,
} from "./aaji_document_slots.ts";
import {
  AAJI_FORM_FIELDS,
  completeRegistration,
  formatTanggalIndonesiaToIso,
  missingLabel,
  NPWP_FIELDS,
  notRequiredFor,
  stripBaseUrl,
} from "./aaji_registration_map.ts";
import { documentAddress } from "./document_address.ts";

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A region entry of the lookups: a map with "CODE" and "DESCRIPTION". */
export type RegionEntry = JsonObject;

/** Nothing chosen yet on the schedule tab. */
export const PILIH = "PILIH";

/** The registration form, once its screen has made it; the controller reads, patches and validates it by name. */
export interface RegistrationFormKey {
  current: FormState | null;
}

/** What a fresh load of one region level clears below it. */
const CLEARED_BELOW = {
  province: ["city", "district", "subdistrict"],
  city: ["district", "subdistrict"],
  district: ["subdistrict"],
  subdistrict: [],
} as const;

type RegionLevel = keyof typeof CLEARED_BELOW;

function regionCode(entries: readonly RegionEntry[], name: string | null | undefined): string {
  const wanted = (name ?? "").toUpperCase().trim();
  if (wanted === "") return "";
  const entry = entries.find((candidate) => valueText(candidate.DESCRIPTION).toUpperCase().trim() === wanted);
  return valueText(entry?.CODE);
}

/** Failed or absent from the exam: sent again as it stands. */
const FAILED_STATUS = 5;

/** The documents a submission needs, in the order checked, with the message when one is missing. */
const NEEDED_DOCUMENTS: readonly (readonly [AajiDocumentSlot, string])[] = [
  ["spk", "Silahkan Upload SPK terlebih dahulu"],
  ["ktp", "Silahkan Upload KTP terlebih dahulu"],
  ["pasFoto", "Silahkan Upload Pas Foto terlebih dahulu"],
  ["kk", "Silahkan Upload KK terlebih dahulu"],
  ["tabungan", "Silahkan Upload Tabungan terlebih dahulu"],
];

/** The values a draft needs, in the order checked: field, its message, the alert. */
const DRAFT_REQUIRED = [
  ["NAMA", "Nama wajib diisi", "Harus isi Nama"],
  ["TGLINPUT", "Tanggal Lahir wajib diisi", "Harus isi Tanggal Lahir"],
  ["NOHP", "No HP wajib diisi", "Harus isi No HP"],
  ["No_KTP", "NIK / No KTP wajib diisi", "Harus isi NIK / No KTP"],
] as const;

/** The controller's values that a dropdown of the registration form writes. */
export type ChoiceKey =
  "jenisKelamin" | "statusMenikah" | "agama" | "pendidikanTerakhir" | "selectedOfficeCity" | "npwpStatus";

/** The "CODE" of the first entry whose "DESCRIPTION" is exactly `name`; empty text for none. */
function exactCode(entries: readonly RegionEntry[], name: string): string {
  return valueText(entries.find((entry) => entry.DESCRIPTION === name)?.CODE);
}

function textField(name: string): FormField {
  return new FormField(name, "", undefined, undefined);
}

/**
 * The AAJI certification registration: the agent's draft as the portal keeps it, the registration
 * form's values, the lookups of its dropdowns and its document slots, and the start-up that loads them.
 */
export class LayananController extends Controller {
  isLoading = false;
  isAgree = false;
  statusDaftar = 0;
  dataDraft: DataDraftRefAAJI | null = null;
  dataUser: JsonObject = {};
  userId = "";
  npwpStatus = "";
  jenisKelamin = "";
  statusMenikah = "";
  agama = "";
  pendidikanTerakhir = "";
  tanggalLahir = "";
  metodeUjian = "MOBILE";
  kotaUjian = PILIH;
  tanggalUjian = PILIH;
  lokasiUjian = PILIH;
  listKotaUjian: string[] = [];
  listLokasiUjian: string[] = [];
  officeCities: string[] = [];
  selectedOfficeCity = "";
  banks: ModelMaster[] = [];
  isLoadingBank = false;
  selectedBank = "";
  provinces: RegionEntry[] = [];
  cities: RegionEntry[] = [];
  districts: RegionEntry[] = [];
  subdistricts: RegionEntry[] = [];
  selectedProvince = "";
  selectedCity = "";
  selectedDistrict = "";
  selectedSubdistrict = "";
  provinceCode = "";
  cityCode = "";
  districtCode = "";
  subdistrictCode = "";
  isLoadingProvince = false;
  isLoadingCity = false;
  isLoadingDistrict = false;
  isLoadingSubdistrict = false;
  documents: Record<AajiDocumentSlot, AajiDocument> = emptyDocuments();

  readonly formKey: RegistrationFormKey = { current: null };
  readonly alamatController = textField("alamat");
  readonly noHpController = textField("noHp");
  readonly emailController = textField("email");
  readonly noKtpController = textField("noKtp");
  readonly tempatLahirController = textField("tempatLahir");
  readonly noRekController = textField("noRek");
  readonly namaRekController = textField("namaRek");
  readonly noNpwpController = textField("noNpwp");
  readonly namaNpwpController = textField("namaNpwp");
  readonly rtController = textField("rt");
  readonly rwController = textField("rw");
  readonly kodePosController = textField("kodePos");
  readonly draftProvider: DataDraftRefAAJIProvider;
  readonly baseUrl: string;
  private readonly watchers: IReactionDisposer[] = [];
  private navigating = false;
  private saving = false;
  private flowRunning = false;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isAgree: observable,
      statusDaftar: observable,
      dataDraft: observableRef,
      dataUser: observableRef,
      userId: observable,
      npwpStatus: observable,
      jenisKelamin: observable,
      statusMenikah: observable,
      agama: observable,
      pendidikanTerakhir: observable,
      tanggalLahir: observable,
      metodeUjian: observable,
      kotaUjian: observable,
      tanggalUjian: observable,
      lokasiUjian: observable,
      listKotaUjian: observableRef,
      listLokasiUjian: observableRef,
      officeCities: observableRef,
      selectedOfficeCity: observable,
      banks: observableRef,
      isLoadingBank: observable,
      selectedBank: observable,
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
      subdistricts: observableRef,
      selectedProvince: observable,
      selectedCity: observable,
      selectedDistrict: observable,
      selectedSubdistrict: observable,
      provinceCode: observable,
      cityCode: observable,
      districtCode: observable,
      subdistrictCode: observable,
      isLoadingProvince: observable,
      isLoadingCity: observable,
      isLoadingDistrict: observable,
      isLoadingSubdistrict: observable,
      documents: observable,
      setFromDraft: action,
      setFromProfile: action,
      initStatus: action,
      setBankFromApi: action,
      onChangedBank: action,
    });
    this.draftProvider = Get.findOrPut(DataDraftRefAAJIProvider, () => new DataDraftRefAAJIProvider());
    Get.findOrPut(UserProfileProvider, () => new UserProfileProvider());
    this.baseUrl = AppConfig.getInstance().apivantro;
  }

  override onInit(): void {
    this.bootstrap().catch((error: unknown) => logger.error("The AAJI start-up failed", error));
  }

  override onClose(): void {
    for (const dispose of this.watchers.splice(0)) dispose();
  }

  async bootstrap(): Promise<void> {
    await this.fetchDataDraft();
    await this.loadOfficeCity();
    await this.fetchDataProfile();
    this.initStatus();
    const loads = await Promise.allSettled([
      this.copyUserId(),
      this.loadProvinces(),
      this.getDatadiri(),
      this.loadBankMaster(),
      this.getKotaUjian(),
    ]);
    const failed = loads.find((load) => load.status === "rejected");
    if (failed !== undefined) {
      logger.info("An AAJI lookup failed; the form's watchers stay off", failed.reason);
      return;
    }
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
    afterNextFrame(() => this.validateForm());
  }

  async fetchDataDraft(): Promise<void> {
    this.setLoading(true);
    try {
      const userName = await TypedStore.read(StoreKeys.username);
      if (userName === null || userName === "") throw new Error("User ID tidak ditemukan");
      const draft = await this.draftProvider.fetchData(userName);
      if (draft !== null) {
        runInAction(() => {
          this.dataDraft = draft;
        });
        this.setFromDraft(draft);
        await this.loadExistingData(draft);
      }
    } catch (error) {
      showSnackBar("Error", messageOf(error));
    } finally {
      this.setLoading(false);
    }
  }

  setFromDraft(draft: DataDraftRefAAJI): void {
    const text = (value: string | null) => value ?? "";
    this.noKtpController.value = draft.No_KTP;
    this.alamatController.value = draft.Alamat;
    this.noHpController.value = text(draft.HP);
    this.emailController.value = text(draft.Email);
    this.tempatLahirController.value = text(draft.Tempat_Lahir);
    this.rtController.value = text(draft.RT);
    this.rwController.value = text(draft.RW);
    this.noRekController.value = text(draft.NOREK);
    this.namaRekController.value = text(draft.NAMAREK);
    this.noNpwpController.value = text(draft.NONPWP);
    this.namaNpwpController.value = text(draft.NAMANPWP);
    this.kodePosController.value = text(draft.KODEPOS);
    this.metodeUjian = "MOBILE";
    this.jenisKelamin = text(draft.Jenis_Kelamin).toUpperCase().trim();
    this.agama = text(draft.Agama).trim();
    this.pendidikanTerakhir = text(draft.Pendidikan_Terakhir).toUpperCase().trim();
    this.statusMenikah = text(draft.Status_Kelamin);
    this.selectedOfficeCity = text(draft.Kantor_PYM);
    this.showOfficeCityInForm();
    this.setBankFromApi(draft.BANK);
    this.tanggalLahir = text(draft.Tanggal_Lahir);
    const imageBase = AppConfig.getInstance().vantroimg;
    for (const [slot, key] of AAJI_DOCUMENT_SLOTS) {
      const { path, displayUrl } = documentAddress(draft[key], imageBase);
      this.documents[slot].path = path;
      this.documents[slot].url = displayUrl;
    }
  }

  async loadExistingData(draft: DataDraftRefAAJI): Promise<void> {
    await this.loadProvinces({ isInitialLoad: true });
    runInAction(() => {
      this.selectedProvince = draft.PROVINSI ?? "";
      this.provinceCode = this.getProvinceCode(this.selectedProvince);
    });
    await this.loadCities(this.provinceCode, { isInitialLoad: true });
    runInAction(() => {
      this.selectedCity = draft.KOTAKAB ?? "";
      this.cityCode = this.getCityCode(this.selectedCity);
    });
    await this.loadDistricts(this.cityCode, { isInitialLoad: true });
    runInAction(() => {
      this.selectedDistrict = draft.KECAMATAN ?? "";
      this.districtCode = this.getDistrictCode(this.selectedDistrict);
    });
    await this.loadSubdistricts(this.cityCode, this.districtCode, { isInitialLoad: true });
    runInAction(() => {
      this.selectedSubdistrict = draft.KELURAHAN ?? "";
    });
    const form = this.formKey.current;
    if (form !== null) {
      runInAction(() => {
        for (const key of ["PROVINSI", "KOTAKAB", "KECAMATAN", "KELURAHAN"] as const) {
          const field = form.field(key);
          if (field !== undefined) field.value = draft[key] ?? "";
        }
      });
    }
  }

  getProvinceCode(name: string | null | undefined): string {
    return regionCode(this.provinces, name);
  }

  getCityCode(name: string | null | undefined): string {
    return regionCode(this.cities, name);
  }

  getDistrictCode(name: string | null | undefined): string {
    return regionCode(this.districts, name);
  }

  async loadProvinces({ isInitialLoad = false } = {}): Promise<void> {
    if (isCandidate(await TypedStore.readAsStored(StoreKeys.aksesuser))) return;
    await this.loadRegions("province", isInitialLoad, () => this.draftProvider.getRegions("province"));
  }

  loadCities(provinceCode: string, { isInitialLoad = false } = {}): Promise<void> {
    return this.loadRegions("city", isInitialLoad, () =>
      this.draftProvider.getRegions("city", { provinceCode }),
    );
  }

  /** The portal takes the city's code as the province code of a district query. */
  loadDistricts(cityCode: string, { isInitialLoad = false } = {}): Promise<void> {
    return this.loadRegions("district", isInitialLoad, () =>
      this.draftProvider.getRegions("district", { provinceCode: cityCode }),
    );
  }

  loadSubdistricts(cityCode: string, districtCode: string, { isInitialLoad = false } = {}): Promise<void> {
    return this.loadRegions("subdistrict", isInitialLoad, () =>
      this.draftProvider.getRegions("subdistrict", { cityCode, districtCode }),
    );
  }

  async loadOfficeCity(): Promise<void> {
    try {
      const cities = await this.draftProvider.fetchOfficeCity();
      runInAction(() => {
        this.officeCities = cities;
        const choice = this.selectedOfficeCity !== "" ? this.selectedOfficeCity : (cities[0] ?? "");
        if (choice !== "") {
          this.selectedOfficeCity = choice;
          this.showOfficeCityInForm();
        }
      });
    } catch (error) {
      showSnackBar("Error", messageOf(error));
    }
  }

  async fetchDataProfile(): Promise<void> {
    this.setLoading(true);
    try {
      const userName = await TypedStore.read(StoreKeys.username);
      if (userName === null || userName === "") throw new Error("User ID tidak ditemukan di StorageManager");
      const profile = await this.draftProvider.fetchDataProfile();
      if (profile !== null) this.setFromProfile(profile);
    } catch (error) {
      showSnackBar("Error", messageOf(error));
    } finally {
      this.setLoading(false);
    }
  }

  setFromProfile(profile: ProfileData): void {
    this.noKtpController.value = profile.noIdentitas;
    this.alamatController.value = profile.alamat;
    this.noHpController.value = profile.noHp;
    this.emailController.value = profile.email;
    this.metodeUjian = "MOBILE";
    this.tanggalLahir = profile.tanggalLahir;
  }

  async getDatadiri(): Promise<void> {
    if (isCandidate(await TypedStore.readAsStored(StoreKeys.aksesuser))) return;
    this.setLoading(true);
    let profile: JsonObject | null;
    try {
      profile = await this.draftProvider.getProfileDiri();
    } catch (error) {
      logger.info("Reading the agent's profile map failed", error);
      this.setLoading(false);
      return;
    }
    if (profile === null) {
      // The portal says the sign-in was taken over: the client has already told the agent, and
      // the alert shows once however many calls report it.
      reportAgentSessionEnded();
      return;
    }
    await this.completeDataUser(profile);
    this.setLoading(false);
  }

  async loadBankMaster(): Promise<void> {
    runInAction(() => {
      this.isLoadingBank = true;
    });
    try {
      const banks = await this.draftProvider.getMasterBank();
      runInAction(() => {
        this.banks = banks;
      });
    } finally {
      runInAction(() => {
        this.isLoadingBank = false;
      });
    }
  }

  initStatus(): void {
    this.statusDaftar = this.dataDraft?.Status_Daftar ?? 0;
  }

  async getKotaUjian(): Promise<void> {
    const cities = await this.draftProvider.getKotaUjian();
    if (cities !== null)
      runInAction(() => {
        this.listKotaUjian = cities;
      });
  }

  async getLokasiUjian(kotaUjian: string): Promise<void> {
    const locations = await this.draftProvider.getLokasiUjian(kotaUjian);
    if (locations !== null)
      runInAction(() => {
        this.listLokasiUjian = locations;
      });
  }

  /** The current value of a named form field; undefined without the form or the field. */
  val(name: string): unknown {
    return this.formKey.current?.value(name);
  }

  isEmpty(value: unknown): boolean {
    return value === null || value === undefined || (typeof value === "string" && value.trim() === "");
  }

  invalidate(name: string, message: string): void {
    this.formKey.current?.invalidate(name, message);
  }

  /** Checks a field once more, which drops a message `invalidate` set once its own checks pass. */
  clear(name: string): void {
    this.formKey.current?.field(name)?.check();
  }

  alert(message: string): void {
    showSnackBar("Validasi", message, { position: "bottom" });
  }

  /** The four values a draft cannot be saved without, checked in turn; the first one missing is shown. */
  validateForDraft(): boolean {
    for (const [name, message, alert] of DRAFT_REQUIRED) {
      if (this.isEmpty(this.val(name))) {
        this.invalidate(name, message);
        this.alert(alert);
        return false;
      }
      this.clear(name);
    }
    return true;
  }

  /**
   * Every field the status requires must hold a value; the missing ones are named in the form's
   * order. A value that fails its own check does not stop a submission.
   */
  validateForSubmit(): boolean {
    this.initStatus();
    const form = this.formKey.current;
    if (form === null) return false;
    const notRequired = notRequiredFor(this.statusDaftar);
    const missing: string[] = [];
    for (const name of this.shownFields()) {
      const field = form.field(name);
      if (field === undefined) continue;
      if (notRequired.includes(name) || !this.isEmpty(field.value)) {
        field.check();
        continue;
      }
      const label = missingLabel(name);
      form.invalidate(name, `${label} wajib diisi`);
      missing.push(label);
    }
    if (missing.length === 0) return true;
    showSnackBar("Validasi Submit", `Harap isi: ${missing.join(", ")}`, { position: "top" });
    return false;
  }

  /** The form's fields as its rows show them: the tax number's two only while the agent has one. */
  shownFields(): readonly string[] {
    return AAJI_FORM_FIELDS.filter((name) => this.npwpStatus === "ADA" || !NPWP_FIELDS.includes(name));
  }

  formatTanggalIndonesiaToIso(text: string): string {
    return formatTanggalIndonesiaToIso(text);
  }

  stripBaseUrl(address: string): string {
    return stripBaseUrl(address);
  }

  /**
   * Completes the registration from the controller's state and saves it as a draft or submits it.
   * One save runs at a time; a failure while building it is logged and shows nothing more.
   */
  async addData(values: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const result = await showLoading(async () => {
        const [userName, tglJoin] = await TypedStore.readMany([StoreKeys.username, StoreKeys.tgljoin]);
        if (userName === null || userName === "")
          throw new Error("User ID tidak ditemukan di StorageManager");
        if (tglJoin === null) throw new Error("Tanggal bergabung tidak ditemukan di StorageManager");
        const registration = completeRegistration(values, {
          documents: this.documents,
          dataUser: this.dataUser,
          tglJoinIso: formatTanggalIndonesiaToIso(tglJoin),
          texts: {
            kodePos: valueText(this.kodePosController.value),
            noKtp: valueText(this.noKtpController.value),
            alamat: valueText(this.alamatController.value),
            noHp: valueText(this.noHpController.value),
            email: valueText(this.emailController.value),
            tempatLahir: valueText(this.tempatLahirController.value),
            namaRek: valueText(this.namaRekController.value),
            noRek: valueText(this.noRekController.value),
            rt: valueText(this.rtController.value),
            rw: valueText(this.rwController.value),
          },
          selectedCity: this.selectedCity,
          jenisKelamin: this.jenisKelamin,
          statusMenikah: this.statusMenikah,
          tanggalLahir: this.tanggalLahir,
          selectedBank: this.selectedBank,
          agama: this.agama,
          pendidikanTerakhir: this.pendidikanTerakhir,
          npwpStatus: this.npwpStatus,
          metodeUjian: this.metodeUjian,
        });
        return this.draftProvider.addSubmitData(registration);
      });
      if ("error" in result) {
        logger.error("The AAJI registration was not sent", result.error);
        return;
      }
      if (result.code === "0") {
        showSnackBar("Gagal", result.message, { color: "red", position: "top", durationMs: 3_000 });
        return;
      }
      showSnackBar("Sukses", result.message, { color: "green", position: "top", durationMs: 3_000 });
      await showSaveInfoDialog(true, { onOk: () => this.afterSaved() });
    } catch (error) {
      logger.error("Saving the AAJI registration failed", error);
    } finally {
      this.saving = false;
    }
  }

  /** The save dialog's "Ok": the registration page goes, the AAJI menu shows, everything loads anew. */
  private afterSaved(): void {
    Nav.back();
    Nav.back();
    Nav.toNamed("/sertifikasiaaji")
      .then(() => {
        const controller = Get.findOrPut(LayananController, () => new LayananController());
        return controller.onInit();
      })
      .catch((error: unknown) => logger.error("Returning to the AAJI menu failed", error));
  }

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

  /** A picture from the camera or the gallery into a slot; a cancelled pick changes nothing. */
  async _pickImage(slot: AajiDocumentSlot, source: "camera" | "gallery"): Promise<void> {
    const [, , cameraTag, galleryTag] = AAJI_UPLOAD_ORDER.find(([candidate]) => candidate === slot) ?? [];
    const tag = (source === "camera" ? cameraTag : galleryTag) ?? slot;
    const image =
      source === "camera"
        ? await ImageUploadHelper.pickFromCameraAdaptive(tag)
        : await ImageUploadHelper.pickFromGalleryAdaptive(tag);
    if (image === null) return;
    // Named with the time of the pick, so that two picks into one slot never share a name.
    const file = new File([image.bytes], `${Date.now() * 1000}-${image.fileName}`, { type: "image/jpeg" });
    runInAction(() => {
      this.documents[slot].file = file;
      this.documents[slot].bytes = image.bytes;
    });
  }

  /** Drops a slot's picked picture; a document stored at the portal stays and shows again. */
  _deleteImage(slot: AajiDocumentSlot): void {
    runInAction(() => {
      this.documents[slot].bytes = null;
      this.documents[slot].file = null;
    });
  }

  /**
   * Uploads the picked documents in turn; a slot without one keeps its stored document's path. The
   * first refusal stops the upload with its message: the slots before it keep their new paths.
   */
  async uploadFoto(): Promise<boolean> {
    this.setLoading(true);
    try {
      const userName = (await TypedStore.read(StoreKeys.username)) ?? "";
      for (const [slot, attribute] of AAJI_UPLOAD_ORDER) {
        const document = this.documents[slot];
        if (document.file === null) {
          const path = document.url === "" ? "" : stripBaseUrl(document.url);
          runInAction(() => {
            document.path = path;
          });
          continue;
        }
        const result = await this.draftProvider.uploadSPK(
          [
            ["Token", AGENT_TOKEN],
            ["IdStaterKit", userName],
            ["Attribute", attribute],
            ["Tipe", "FULL"],
          ],
          document.file,
        );
        if (!result.success) {
          gShowDialog(result.message === "" ? "Upload gagal" : result.message);
          return false;
        }
        runInAction(() => {
          document.path = result.path;
        });
      }
      return true;
    } catch (error) {
      logger.error("Uploading the AAJI documents failed", error);
      gShowDialog("Terjadi kesalahan saat upload");
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /** Saves the agency agreement form the portal fills in with the agent's profile. */
  async downloadPdf(fileName: string): Promise<void> {
    this.setLoading(true);
    try {
      // An absent entry is sent empty: the form must not print "null".
      const [userId, nama, tempatLahir, tglLahir, nik, alamat] = [
        "userID",
        "NAMA",
        "TEMPATLAHIR",
        "TANGGALLAHIR",
        "NOIDENTITAS",
        "ALAMAT",
      ].map((key) => valueText(this.dataUser[key]));
      const base64 = await this.draftProvider.fetchPdfBase64(
        userId ?? "",
        nama ?? "",
        tempatLahir ?? "",
        tglLahir ?? "",
        nik ?? "",
        alamat ?? "",
      );
      const payload = base64.includes(",") ? base64.slice(base64.lastIndexOf(",") + 1) : base64;
      const bytes = Uint8Array.from(atob(payload), (character) => character.charCodeAt(0));
      const saved = saveBlob(new Blob([bytes], { type: "application/pdf" }), fileName);
      showSnackBar("Berhasil ✅", `Tersimpan: ${saved}`);
    } catch (error) {
      showSnackBar("Error ❌", messageOf(error));
    } finally {
      this.setLoading(false);
    }
  }

  /** The agency agreement's text, our own page shown in the in-app web view. */
  async openAgreementWebview(): Promise<void> {
    await openWebviewScaffold(
      `${window.location.origin}/assets/html/spk_keagenan.html`,
      "Perjanjian Keagenan",
    );
  }

  setAgree(agree: boolean): void {
    runInAction(() => {
      this.isAgree = agree;
    });
  }

  /** The form's fields as shown, each checked; true when all pass. */
  validateShownFields(): boolean {
    const form = this.formKey.current;
    if (form === null) return false;
    let valid = true;
    for (const name of this.shownFields()) valid = (form.field(name)?.check() ?? true) && valid;
    return valid;
  }

  /** The form's values as its rows show them. */
  private shownValues(): Record<string, unknown> {
    const values = this.formKey.current?.values() ?? {};
    return Object.fromEntries(
      this.shownFields()
        .filter((name) => name in values)
        .map((name) => [name, values[name]]),
    );
  }

  /** What the flows add from the controller: the address, the bank and the stored documents. */
  private addedValues(): Record<string, unknown> {
    const url = (slot: AajiDocumentSlot) => this.documents[slot].url;
    return {
      PROVINSI: this.selectedProvince,
      KOTAKAB: this.selectedCity,
      KECAMATAN: this.selectedDistrict,
      KELURAHAN: this.selectedSubdistrict,
      BANK: this.selectedBank,
      PATHSPK: url("spk"),
      PATHFOTO: url("pasFoto"),
      PATHFOTOKK: url("kk"),
      PATHFOTOAKTEIJAZAH: url("ijazah"),
      PATHFOTODOKLAIN: url("dokumen"),
      PATHFOTOKTP: url("ktp"),
      PATHFOTONPWP: url("npwp"),
      PATHFOTOBUKUTABUNGAN: url("tabungan"),
    };
  }

  /** The consent must be ticked before anything is sent. */
  private consentGiven(): boolean {
    if (this.isAgree) return true;
    showAlertDialog("OK", "Harap centang persetujuan terlebih dahulu.", "Persetujuan Diperlukan").catch(
      (error: unknown) => logger.error("The consent dialog failed", error),
    );
    return false;
  }

  /** One flow at a time: a second press or key while one runs sends nothing. */
  private async oneFlow(flow: () => Promise<void>): Promise<void> {
    if (this.flowRunning) return;
    this.flowRunning = true;
    try {
      await flow();
    } catch (error) {
      logger.error("Saving the AAJI registration failed", error);
    } finally {
      this.flowRunning = false;
    }
  }

  /** "Draft": checked, the documents uploaded, then saved as a draft; a failed upload sends nothing. */
  saveDraft(): Promise<void> {
    return this.oneFlow(async () => {
      if (!this.consentGiven() || !this.validateForDraft() || !this.validateShownFields()) return;
      // A failed upload has shown its message; the registration must not go with stale documents.
      if (!(await this.uploadFoto())) return;
      await this.addData({
        ...this.shownValues(),
        ...this.addedValues(),
        OFFICECITY: this.selectedOfficeCity,
        Status_Daftar: "88",
      });
    });
  }

  /**
   * "Submit": checked, the needed documents present, uploaded, then submitted. A failed registration
   * (status 5) is sent again as it stands, without its documents checked or uploaded.
   */
  submitRegistration(): Promise<void> {
    return this.oneFlow(async () => {
      if (!this.consentGiven() || !this.validateForSubmit()) return;
      if (this.statusDaftar === FAILED_STATUS) {
        await this.addData({ ...this.shownValues(), ...this.addedValues() });
        return;
      }
      const missing = NEEDED_DOCUMENTS.find(
        ([slot]) => this.documents[slot].file === null && this.documents[slot].url === "",
      );
      if (missing !== undefined) {
        showSnackBar("Gagal", missing[1], { position: "bottom" });
        return;
      }
      if (!this.validateShownFields()) return;
      if (!(await this.uploadFoto())) return;
      await this.addData(this.shownValues());
    });
  }

  /** Another exam city: the location is chosen anew from that city's list. */
  onKotaUjianChanged(city: string): void {
    runInAction(() => {
      this.kotaUjian = city;
      this.lokasiUjian = PILIH;
      this.listLokasiUjian = [];
    });
    this.getLokasiUjian(city).catch((error: unknown) =>
      logger.info("Loading the exam locations failed", error),
    );
  }

  setLokasiUjian(location: string): void {
    runInAction(() => {
      this.lokasiUjian = location;
    });
  }

  setTanggalUjian(date: string): void {
    runInAction(() => {
      this.tanggalUjian = date;
    });
  }

  /** A dropdown of the registration form chose `value` (none: the empty text). */
  setChoice(key: ChoiceKey, value: unknown): void {
    runInAction(() => {
      this[key] = valueText(value);
    });
  }

  /** The birth date chosen on the form, as "yyyy-MM-dd". */
  setTanggalLahir(date: string): void {
    runInAction(() => {
      this.tanggalLahir = date;
    });
  }

  /** A form field back to its first value, its change handling run and its check shown again. */
  resetField(name: string): void {
    const field = this.formKey.current?.field(name);
    if (field === undefined) return;
    runInAction(() => {
      field.value = field.initial;
      field.check();
    });
    field.onChange?.(field.initial);
  }

  /** A dropdown's check: nothing chosen, or a blank text, gives label + " wajib dipilih". */
  requiredDrop(label: string): (value: unknown) => string | null {
    return (value) =>
      value === null || value === undefined || (typeof value === "string" && value.trim() === "")
        ? `${label} wajib dipilih`
        : null;
  }

  onProvinceChanged(value: unknown): void {
    runInAction(() => {
      this.selectedProvince = valueText(value);
      this.provinceCode = exactCode(this.provinces, this.selectedProvince);
    });
    for (const below of ["KOTAKAB", "KECAMATAN", "KELURAHAN"]) this.resetField(below);
    this.loadCities(this.provinceCode).catch((error: unknown) =>
      logger.info("Loading the cities failed", error),
    );
  }

  onCityChanged(value: unknown): void {
    runInAction(() => {
      this.selectedCity = valueText(value);
      this.cityCode = exactCode(this.cities, this.selectedCity);
    });
    for (const below of ["KECAMATAN", "KELURAHAN"]) this.resetField(below);
    this.loadDistricts(this.cityCode).catch((error: unknown) =>
      logger.info("Loading the districts failed", error),
    );
  }

  onDistrictChanged(value: unknown): void {
    runInAction(() => {
      this.selectedDistrict = valueText(value);
      this.districtCode = exactCode(this.districts, this.selectedDistrict);
    });
    this.resetField("KELURAHAN");
    this.loadSubdistricts(this.cityCode, this.districtCode).catch((error: unknown) =>
      logger.info("Loading the subdistricts failed", error),
    );
  }

  onSubdistrictChanged(value: unknown): void {
    runInAction(() => {
      this.selectedSubdistrict = valueText(value);
      this.subdistrictCode = exactCode(this.subdistricts, this.selectedSubdistrict);
      const entry = this.subdistricts.find((candidate) => candidate.DESCRIPTION === this.selectedSubdistrict);
      this.kodePosController.value = entry?.POSTCODE == null ? "" : valueText(entry.POSTCODE);
    });
  }

  setBankFromApi(code: string | null | undefined): void {
    const noCode = code === null || code === undefined || code === "";
    this.selectedBank = noCode ? "" : (this.banks.find((bank) => bank.scode === code)?.sdesc ?? "");
    // A dropdown already on screen keeps the value it was built with: the bank it shows must be
    // the one a Draft or Submit sends, as the draft's regions are.
    this.formKey.current?.patch("BANK", this.selectedBank === "" ? null : this.selectedBank);
  }

  onChangedBank(description: string | null | undefined): void {
    this.selectedBank = description ?? "";
  }

  /**
   * The way into the AAJI registration: the agreement page while the portal holds no consent to its
   * part 1, else the registration page. Nothing is remembered between two entries.
   */
  async handleAajiNavigation(): Promise<void> {
    // A second tap while the first one runs does nothing; the start-up's own loading does not count.
    if (this.navigating) return;
    this.navigating = true;
    this.setLoading(true);
    try {
      const [aksesuser, username] = await Promise.all([
        TypedStore.readAsStored(StoreKeys.aksesuser),
        TypedStore.read(StoreKeys.username),
      ]);
      if (isCandidate(aksesuser)) return;
      if (username === null || username.trim() === "") {
        showSnackBar("Error", "User ID tidak ditemukan");
        return;
      }
      const draft = await this.draftProvider.fetchData(username);
      const consent = await this.draftProvider.cekSetujuSPK(username);
      if (consent.setuju_1 === 1) {
        if (draft !== null) {
          runInAction(() => {
            this.dataDraft = draft;
          });
        } else {
          const profile = await this.draftProvider.getProfileDiri();
          if (profile === null) throw new Error("Data profil agen tidak ditemukan");
          await this.completeDataUser(profile);
        }
        const { openAajiRegistrationPage } = await import(
          "@/modules/agent/layanan/views/aaji_registration_page.tsx"
        );
        openAajiRegistrationPage();
        return;
      }
      const profile = await this.draftProvider.getProfileDiri();
      if (profile === null) {
        // The portal said the sign-in was taken over; the alert shows once however many calls say so.
        reportAgentSessionEnded();
        return;
      }
      await this.completeDataUser(profile);
      const { openSertifikasiSpk } = await import("@/modules/agent/layanan/views/sertifikasi_spk.tsx");
      openSertifikasiSpk();
    } catch (error) {
      logger.error("Opening the AAJI registration failed", error);
      showSnackBar("Error", messageOf(error));
    } finally {
      this.navigating = false;
      this.setLoading(false);
    }
  }

  /** The profile map with the store's user id, join date and agent code, as the registration sends them. */
  private async completeDataUser(profile: JsonObject): Promise<void> {
    const [userID, tglJoin, kodeAgen] = await TypedStore.readMany([
      StoreKeys.username,
      StoreKeys.tgljoin,
      StoreKeys.kodeagen,
    ]);
    runInAction(() => {
      this.dataUser = { ...profile, userID, TGLJOINS: tglJoin, KODEAGENT: kodeAgen };
    });
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  private async copyUserId(): Promise<void> {
    const userName = await TypedStore.read(StoreKeys.username);
    if (userName !== null)
      runInAction(() => {
        this.userId = userName;
      });
  }

  /** One region load: its flag up, what hangs on it cleared unless restoring a draft, the list replaced. */
  private async loadRegions(
    level: RegionLevel,
    isInitialLoad: boolean,
    request: () => Promise<unknown[]>,
  ): Promise<void> {
    runInAction(() => {
      this.setRegionLoading(level, true);
      if (!isInitialLoad) this.clearBelow(level);
    });
    try {
      const entries = (await request()).filter(isJsonObject);
      runInAction(() => {
        this.setRegionList(level, entries);
      });
    } finally {
      runInAction(() => this.setRegionLoading(level, false));
    }
  }

  private clearBelow(level: RegionLevel): void {
    for (const below of CLEARED_BELOW[level]) {
      this.setRegionList(below, []);
      if (below === "city") [this.selectedCity, this.cityCode] = ["", ""];
      if (below === "district") [this.selectedDistrict, this.districtCode] = ["", ""];
      if (below === "subdistrict") [this.selectedSubdistrict, this.subdistrictCode] = ["", ""];
    }
    this.kodePosController.value = "";
  }

  private setRegionList(level: RegionLevel, entries: RegionEntry[]): void {
    if (level === "province") this.provinces = entries;
    else if (level === "city") this.cities = entries;
    else if (level === "district") this.districts = entries;
    else this.subdistricts = entries;
  }

  private setRegionLoading(level: RegionLevel, value: boolean): void {
    if (level === "province") this.isLoadingProvince = value;
    else if (level === "city") this.isLoadingCity = value;
    else if (level === "district") this.isLoadingDistrict = value;
    else this.isLoadingSubdistrict = value;
  }

  private showOfficeCityInForm(): void {
    const city = this.selectedOfficeCity;
    afterNextFrame(() => this.formKey.current?.setValue("OFFICECITY", city));
  }

  private validateForm(): void {
    this.formKey.current?.validate();
  }
}
