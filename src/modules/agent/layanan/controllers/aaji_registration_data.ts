/*
 * Holds the values behind the AAJI registration form and fills them from the portal. A draft is
 * copied into texts, choices and document slots first, and its region names are then restored from
 * province down to subdistrict, because each level's query needs a code found in the level above.
 * A choice on the form takes the same path one level at a time and clears what lies below it. The
 * host supplies the portal client, the document slots, the loading flag and the form, which may
 * not be on screen yet.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { reportAgentSessionEnded } from "@/core/session/agent_session_end.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { afterNextFrame } from "@/core/ui/after_next_frame.ts";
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
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import type { DataDraftRefAAJIProvider } from "@/data/providers/vantro/layanan/data_draft_ref_aaji_provider.ts";
import { AAJI_DOCUMENT_SLOTS, type AajiDocument, type AajiDocumentSlot } from "./aaji_document_slots.ts";
import { documentAddress } from "./document_address.ts";
import { failureCause } from "./failure_cause.ts";

/** A region entry of the lookups: a map with "CODE" and "DESCRIPTION". */
export type RegionEntry = JsonObject;

/** The registration form, once its screen has made it; the controller reads, patches and validates it by name. */
export interface RegistrationFormKey {
  /**
   * Null while no form is on screen, so each use has to allow for that.
   */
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

/**
 * The tolerant lookup, for names that come from a draft: case and outer spaces are ignored, so "
 * jawa barat" finds "JAWA BARAT". A blank name returns early, so that it cannot match an entry
 * whose description is blank.
 */
function regionCode(entries: readonly RegionEntry[], name: string | null | undefined): string {
  const wanted = (name ?? "").toUpperCase().trim();
  if (wanted === "") return "";
  const entry = entries.find((candidate) => valueText(candidate.DESCRIPTION).toUpperCase().trim() === wanted);
  return valueText(entry?.CODE);
}

/** The controller's values that a dropdown of the registration form writes. */
export type ChoiceKey =
  "jenisKelamin" | "statusMenikah" | "agama" | "pendidikanTerakhir" | "selectedOfficeCity" | "npwpStatus";

/** The "CODE" of the first entry whose "DESCRIPTION" is exactly `name`; empty text for none. */
function exactCode(entries: readonly RegionEntry[], name: string): string {
  // Compares the raw description, so case and spaces count here, unlike in regionCode.
  return valueText(entries.find((entry) => entry.DESCRIPTION === name)?.CODE);
}

function textField(name: string): FormField {
  return new FormField(name, "", undefined, undefined);
}

/** What the registration's data reads of its controller and asks of it. */
export interface RegistrationDataHost {
  readonly formKey: RegistrationFormKey;
  readonly draftProvider: DataDraftRefAAJIProvider;
  readonly documents: Record<AajiDocumentSlot, AajiDocument>;
  /**
   * Written from here as well: copying a draft or a profile sets it to "MOBILE".
   */
  metodeUjian: string;
  setLoading(value: boolean): void;
  setFromDraft(draft: DataDraftRefAAJI): void;
}

/**
 * The registration's data: the agent's draft as the portal keeps it, the profile, the form's texts
 * and choices, and the lookups of its dropdowns (office cities, banks, the region levels).
 */
export class AajiRegistrationData {
  /**
   * Follows the draft only when initStatus is called; loading a draft does not change it.
   */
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
  /**
   * The names above are what the form shows, the codes what the next level's query needs. A name
   * changed without its code would load the lists of the wrong parent.
   */
  provinceCode = "";
  cityCode = "";
  districtCode = "";
  subdistrictCode = "";
  isLoadingProvince = false;
  isLoadingCity = false;
  isLoadingDistrict = false;
  isLoadingSubdistrict = false;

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

  constructor(private readonly host: RegistrationDataHost) {
    // The lists, the draft and the profile map are observed by reference: replacing one is
    // noticed, a change inside it is not. Writers must therefore assign a new array or object and
    // not push into the old one.
    makeObservable(this, {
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
      setFromDraft: action,
      setFromProfile: action,
      initStatus: action,
      setBankFromApi: action,
      onChangedBank: action,
    });
  }

  private get draftProvider(): DataDraftRefAAJIProvider {
    return this.host.draftProvider;
  }

  /**
   * Loads the stored user's draft and restores the form from it. Without a stored name nothing is
   * requested, and when the portal has no draft the present values stay. The loading flag goes
   * down on each of these ways out.
   */
  async fetchDataDraft(): Promise<void> {
    this.host.setLoading(true);
    try {
      const userName = await TypedStore.read(StoreKeys.username);
      if (userName === null || userName === "") {
        showSnackBar("Error", "User ID tidak ditemukan");
        return;
      }
      const draft = await this.draftProvider.fetchData(userName);
      if (draft !== null) {
        runInAction(() => {
          this.dataDraft = draft;
        });
        // Copied by the controller's own operation, the one its callers see.
        this.host.setFromDraft(draft);
        // Awaited here so that the loading flag stays up until the regions are restored, and a
        // failed region load ends in the same notice as a failed draft.
        await this.loadExistingData(draft);
      }
    } catch (error) {
      showSnackBar("Error", failureSentence(failureCause(error), "Reading the AAJI draft failed"));
    } finally {
      this.host.setLoading(false);
    }
  }

  /**
   * Copies everything that needs no further request; the region names are left to
   * loadExistingData. It runs as one action, so observers see the draft's values together.
   * Nullable texts become empty, which also wipes whatever the field held before.
   */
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
    this.host.metodeUjian = "MOBILE";
    // The choices are not all cleaned alike: " islam " keeps its case and becomes "islam", a
    // gender or education text is also put in capitals, and the marital status is taken exactly as
    // it comes.
    this.jenisKelamin = text(draft.Jenis_Kelamin).toUpperCase().trim();
    this.agama = text(draft.Agama).trim();
    this.pendidikanTerakhir = text(draft.Pendidikan_Terakhir).toUpperCase().trim();
    this.statusMenikah = text(draft.Status_Kelamin);
    this.selectedOfficeCity = text(draft.Kantor_PYM);
    this.showOfficeCityInForm();
    this.setBankFromApi(draft.BANK);
    this.tanggalLahir = text(draft.Tanggal_Lahir);
    const imageBase = AppConfig.getInstance().vantroimg;
    const documents = this.host.documents;
    // Only the stored document's path and address are replaced. A picture already picked but not
    // yet uploaded stays in its slot.
    for (const [slot, key] of AAJI_DOCUMENT_SLOTS) {
      const { path, displayUrl } = documentAddress(draft[key], imageBase);
      documents[slot].path = path;
      documents[slot].url = displayUrl;
    }
  }

  /**
   * Restores the four region levels strictly in order. If the draft's province has the code "32"
   * in the loaded list, the cities are asked for with "32", and the code of the city found there
   * then leads to the districts. The initial-load flag keeps each step from clearing what hangs
   * below it, and with it the postal code that setFromDraft has just written.
   */
  async loadExistingData(draft: DataDraftRefAAJI): Promise<void> {
    await this.loadProvinces({ isInitialLoad: true });
    runInAction(() => {
      // The name can be turned into a code only now that the list is loaded. A name missing from
      // the list gives an empty code.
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
    // The form comes last, once the lists its dropdowns choose from are loaded. Unlike resetField,
    // this calls no change handler: onProvinceChanged would clear the levels just restored.
    const form = this.host.formKey.current;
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
    // For a candidate no request is made and the list stays as it is, so a caller must not count
    // on provinces being filled afterwards.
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

  /**
   * The only level whose query takes two codes, so both the city and the district must be settled
   * before the call.
   */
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
        // A city already chosen, for instance by the draft, wins over the list. With nothing
        // chosen and the list A, B the choice becomes A; with an empty list nothing changes.
        const choice = this.selectedOfficeCity !== "" ? this.selectedOfficeCity : (cities[0] ?? "");
        if (choice !== "") {
          this.selectedOfficeCity = choice;
          this.showOfficeCityInForm();
        }
      });
    } catch (error) {
      showSnackBar("Error", failureSentence(error, "Reading the office cities failed"));
    }
  }

  async fetchDataProfile(): Promise<void> {
    this.host.setLoading(true);
    try {
      const userName = await TypedStore.read(StoreKeys.username);
      // The name is only checked for being there; the profile request below is made without it.
      if (userName === null || userName === "") {
        showSnackBar("Error", "User ID tidak ditemukan di StorageManager");
        return;
      }
      const profile = await this.draftProvider.fetchDataProfile();
      if (profile !== null) this.setFromProfile(profile);
    } catch (error) {
      showSnackBar("Error", failureSentence(failureCause(error), "Reading the agent's profile failed"));
    } finally {
      this.host.setLoading(false);
    }
  }

  /**
   * Fills a smaller set of fields than the draft does. The two overlap in identity number,
   * address, phone, e-mail and birth date, so whichever is copied last decides those.
   */
  setFromProfile(profile: ProfileData): void {
    this.noKtpController.value = profile.noIdentitas;
    this.alamatController.value = profile.alamat;
    this.noHpController.value = profile.noHp;
    this.emailController.value = profile.email;
    this.host.metodeUjian = "MOBILE";
    this.tanggalLahir = profile.tanggalLahir;
  }

  /**
   * Loads the profile as a plain map for dataUser and leaves the form's fields alone, unlike
   * fetchDataProfile. Candidates are skipped, and a failed request is only logged, with dataUser
   * left as it was.
   */
  async getDatadiri(): Promise<void> {
    if (isCandidate(await TypedStore.readAsStored(StoreKeys.aksesuser))) return;
    this.host.setLoading(true);
    let profile: JsonObject | null;
    try {
      profile = await this.draftProvider.getProfileDiri();
    } catch (error) {
      logger.info("Reading the agent's profile map failed", error);
      this.host.setLoading(false);
      return;
    }
    if (profile === null) {
      // The portal says the sign-in was taken over: the client has already told the agent, and
      // the alert shows once however many calls report it.
      reportAgentSessionEnded();
      return;
    }
    await this.completeDataUser(profile);
    this.host.setLoading(false);
  }

  /**
   * A failure is passed on to the caller: the flag still goes down and the earlier list stays.
   */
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
    // Gives 0 both without a draft and for a draft without a status, so it is meant to run after
    // the draft has been loaded.
    this.statusDaftar = this.dataDraft?.Status_Daftar ?? 0;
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
    const field = this.host.formKey.current?.field(name);
    if (field === undefined) return;
    // Value and check change in one action, so the form does not show the reset value beside the
    // old check result.
    runInAction(() => {
      field.value = field.initial;
      field.check();
    });
    // Runs last, so that the handler finds the field already reset.
    field.onChange?.(field.initial);
  }

  /** A dropdown's check: nothing chosen, or a blank text, gives label + " wajib dipilih". */
  requiredDrop(label: string): (value: unknown) => string | null {
    // Other values pass, among them 0 and false; a text of spaces only is refused.
    return (value) =>
      value === null || value === undefined || (typeof value === "string" && value.trim() === "")
        ? `${label} wajib dipilih`
        : null;
  }

  /**
   * Settles the new name and code first, because the city query reads the code. The form's lower
   * fields are then reset, and the load clears the matching values kept here before it sends its
   * request. A failed load is only logged and leaves the city list empty.
   */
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

  /**
   * Works like onProvinceChanged one level down: the province and the list of cities stay, while
   * district and subdistrict are chosen anew.
   */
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
    // The city's code still stands from the earlier choice, as a change of district does not touch
    // it.
    this.loadSubdistricts(this.cityCode, this.districtCode).catch((error: unknown) =>
      logger.info("Loading the subdistricts failed", error),
    );
  }

  /**
   * The last level has nothing to load; instead its entry supplies the postal code. An entry
   * without one empties the field, so the code of the subdistrict chosen before does not linger.
   */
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
    // The draft holds the bank's code, the form its name: code "B1" becomes the sdesc of the bank
    // whose scode is "B1". The banks must be loaded first, because with an empty list any code
    // ends as no choice.
    this.selectedBank = noCode ? "" : (this.banks.find((bank) => bank.scode === code)?.sdesc ?? "");
    // A dropdown already on screen keeps the value it was built with: the bank it shows must be
    // the one a Draft or Submit sends, as the draft's regions are.
    this.host.formKey.current?.patch("BANK", this.selectedBank === "" ? null : this.selectedBank);
  }

  /**
   * Takes the bank's name as the dropdown gives it, not the code that setBankFromApi expects.
   */
  onChangedBank(description: string | null | undefined): void {
    this.selectedBank = description ?? "";
  }

  /** The profile map with the store's user id, join date and agent code, as the registration sends them. */
  async completeDataUser(profile: JsonObject): Promise<void> {
    // The values come back in the order of the keys, so the names on the left and the keys below
    // must be changed together.
    const [userID, tglJoin, kodeAgen] = await TypedStore.readMany([
      StoreKeys.username,
      StoreKeys.tgljoin,
      StoreKeys.kodeagen,
    ]);
    runInAction(() => {
      // The profile is spread first so that the store's three values win over entries of the same
      // name.
      this.dataUser = { ...profile, userID, TGLJOINS: tglJoin, KODEAGENT: kodeAgen };
    });
  }

  async copyUserId(): Promise<void> {
    const userName = await TypedStore.read(StoreKeys.username);
    // Without a stored name the previous userId is kept.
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
    // The flag and the clearing share one action ahead of the request, so entries of the old
    // parent are gone while the new ones are on their way.
    runInAction(() => {
      this.setRegionLoading(level, true);
      if (!isInitialLoad) this.clearBelow(level);
    });
    try {
      // Entries that are not objects are dropped, since the lookups read CODE and DESCRIPTION from
      // each. If the request fails, the level's own list is not replaced and the error goes on to
      // the caller.
      const entries = (await request()).filter(isJsonObject);
      runInAction(() => {
        this.setRegionList(level, entries);
      });
    } finally {
      runInAction(() => this.setRegionLoading(level, false));
    }
  }

  /**
   * Empties list, name and code of each lower level: for "city" those are district and
   * subdistrict, while the city itself stays. The postal code goes at every level, even for
   * "subdistrict", which has nothing below it, because it belongs to one chosen subdistrict.
   */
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
    // The city is fixed now, but the form is looked up only in the later callback, so a form that
    // appears in the meantime still receives it. If there is none by then, nothing happens.
    afterNextFrame(() => this.host.formKey.current?.setValue("OFFICECITY", city));
  }
}
