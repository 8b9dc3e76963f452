/*
 * Backs the form in which an agent asks for a data update. On init it loads the provinces, then
 * the agent's profile, then the stored token and user name. A region choice writes name and code
 * together and starts the load of the next level; the last level fills the postal code instead.
 * Photos pass through three stages, picked, uploaded and sent: uploadFoto turns the files into
 * stored paths, and addData refuses to send while either path is empty. Upload, request and
 * download share one busy flag, so no two of them overlap.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { decodeDocumentBase64 } from "@/core/utils/base64.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { valueText } from "@/core/utils/value_text.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import { DaftarProvider, type RegionQueryType } from "@/data/providers/vantro/daftar_provider.ts";
import { LayananPengkinianDataAgenProvider } from "@/data/providers/vantro/layanan/layanan_pengkinian_data_agen_provider.ts";
import { VantroProfileProvider } from "@/data/providers/vantro_profile_provider.ts";
import { openBlob, saveBlob } from "@/platform/files.ts";
import { evictFromImageCache } from "@/platform/image_cache.ts";
import { photoTempFile } from "@/platform/photo_temp_file.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { ImageUploadHelper, type PreparedImage } from "@/widgets/camera/image_upload_helper.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
import { openWebviewScaffold } from "@/widgets/html_viewer/views/webview_scaffold.tsx";
import { LayananPengkinianDataAgenController } from "./layanan_pengkinian_data_agen_controller.ts";

/**
 * One row of a region list; the keys read from it here are DESCRIPTION, CODE and, at the last
 * level, POSTCODE.
 */
export type RegionEntry = JsonObject;

export const PENGKINIAN_LIST_ROUTE = "/layanan-pengkiniandataagen";
/** The agreement page, an asset of the client served from its own origin. */
export const SPK_KEAGENAN_PAGE = "assets/html/spk_keagenan.html";

/**
 * Shown by uploadFoto when the first photo is missing, and by addData when either stored path is
 * empty, so it can appear although both photos are picked but not yet uploaded.
 */
export const NO_PHOTO = "Tolong Lampirkan foto terlebih dahulu, dan klik button Submit Pengkinian SPK";
export const NO_SPK_PHOTO =
  "Tolong Lampirkan foto SPK terlebih dahulu, dan klik button Submit Pengkinian SPK";

const RED = { color: "red", position: "bottom" } as const;

/** The region levels, top down: their lists, choices and the text of a failed load. */
const LEVELS = [
  {
    list: "provinsiList",
    name: "selectedProvinsi",
    code: "kodeProvinsi",
    field: "provinsi",
    failure: "Gagal memuat data Provinsi",
  },
  {
    list: "kabKotaList",
    name: "selectedKabKota",
    code: "kodeKabKota",
    field: "KAB_KOTA",
    failure: "Gagal memuat data Kota",
  },
  {
    list: "kecamatanList",
    name: "selectedKecamatan",
    code: "kodeKecamatan",
    field: "KECAMATAN",
    failure: "Gagal memuat data Kecamatan",
  },
  {
    list: "kelurahanList",
    name: "selectedKelurahan",
    code: "kodeKelurahan",
    field: "KELURAHAN",
    failure: "Gagal memuat data Kelurahan",
  },
] as const;

/**
 * An index into LEVELS and into the list of next loads in choose, so a level added or moved must
 * change in all three places at once.
 */
type Level = 0 | 1 | 2 | 3;

/** The two photos of the form: which fields hold each, and the names its picks are given. */
const PHOTOS = {
  foto: {
    file: "fotoFile",
    bytes: "fotoBytes",
    path: "fileFotoPath",
    camera: "camera1",
    gallery: "gallery1",
  },
  spk: {
    file: "spkFile",
    bytes: "spkBytes",
    path: "fileSpkPath",
    camera: "cameraspk",
    gallery: "galleryspk",
  },
} as const;

type PhotoSlot = keyof typeof PHOTOS;

/** Empties a field as the form's own reset would: no message until the agent or a check touches it. */
function clearField(form: FormState, name: string, empty: string | null): void {
  const field = form.field(name);
  if (field === undefined) return;
  field.value = empty;
  field.error = null;
}

/**
 * The data-update form: the agent's profile for its fixed fields, the region choices of the address,
 * the two photos, their upload and the request; the agreement form to print. A replaced or removed
 * photo loses its stored path, so a request never carries a photo the agent took back.
 */
export class LayananPengkinianDataAgenAddController extends Controller {
  readonly provider: LayananPengkinianDataAgenProvider;
  readonly profileProvider: VantroProfileProvider;
  readonly daftarProvider: DaftarProvider;
  /** The form's values; a new controller, and so a new form, on every visit. */
  readonly form = new FormState();

  isLoading = true;
  dataDiri: JsonObject = {};
  selectedProvinsi = "";
  selectedKabKota = "";
  selectedKecamatan = "";
  selectedKelurahan = "";
  kodeProvinsi = "";
  kodeKabKota = "";
  kodeKecamatan = "";
  kodeKelurahan = "";
  provinsiList: RegionEntry[] = [];
  kabKotaList: RegionEntry[] = [];
  kecamatanList: RegionEntry[] = [];
  kelurahanList: RegionEntry[] = [];
  token = "";
  idStaterKit = "";
  fileFotoPath = "";
  fileSpkPath = "";
  fotoFile: File | null = null;
  spkFile: File | null = null;
  fotoBytes: Uint8Array<ArrayBuffer> | null = null;
  spkBytes: Uint8Array<ArrayBuffer> | null = null;

  /** One upload, submission or download at a time. */
  private busy = false;

  constructor() {
    super();
    this.provider = Get.put(LayananPengkinianDataAgenProvider, new LayananPengkinianDataAgenProvider());
    this.profileProvider = Get.put(VantroProfileProvider, new VantroProfileProvider());
    this.daftarProvider = Get.put(DaftarProvider, new DaftarProvider());
    // The class fields already hold their first values here, since initializers run right after
    // super(). Entries under observableRef track the reference alone: a list, profile or photo
    // must be replaced, because a push or a key written in place would notify nobody. The busy
    // flag is left out, so no view can follow it.
    makeObservable<LayananPengkinianDataAgenAddController>(this, {
      isLoading: observable,
      dataDiri: observableRef,
      selectedProvinsi: observable,
      selectedKabKota: observable,
      selectedKecamatan: observable,
      selectedKelurahan: observable,
      kodeProvinsi: observable,
      kodeKabKota: observable,
      kodeKecamatan: observable,
      kodeKelurahan: observable,
      provinsiList: observableRef,
      kabKotaList: observableRef,
      kecamatanList: observableRef,
      kelurahanList: observableRef,
      token: observable,
      idStaterKit: observable,
      fileFotoPath: observable,
      fileSpkPath: observable,
      fotoFile: observableRef,
      spkFile: observableRef,
      fotoBytes: observableRef,
      spkBytes: observableRef,
    });
  }

  /**
   * The steps run one after another, and a failed load in the first two does not stop the rest, as
   * loadLevel and getDatadiri catch their own errors. A missing province list or profile therefore
   * still lets the token and user name be read, and the closing action lowers isLoading in each of
   * those cases.
   */
  override async onInit(): Promise<void> {
    await this.loadProvinces();
    await this.getDatadiri();
    const [token, username] = await TypedStore.readMany([StoreKeys.tokenvantro, StoreKeys.username] as const);
    runInAction(() => {
      this.token = token ?? "";
      this.idStaterKit = username ?? "";
      this.isLoading = false;
    });
  }

  async getDatadiri(): Promise<void> {
    this.set({ isLoading: true });
    try {
      const profile = await this.profileProvider.getProfileDiri();
      if (profile === null) {
        // This way out leaves isLoading true; when onInit made the call, its closing action lowers
        // it.
        await showSessionEndedAlert();
        return;
      }
      const [userID, tglJoin, kodeAgen] = await TypedStore.readMany([
        StoreKeys.username,
        StoreKeys.tgljoin,
        StoreKeys.kodeagen,
      ] as const);
      // The stored values come after the spread, so they win over keys of the same name in the
      // profile.
      this.set({
        dataDiri: { ...profile, userID: userID ?? "", TGLJOINS: tglJoin ?? "", KODEAGENT: kodeAgen ?? "" },
        isLoading: false,
      });
    } catch (error) {
      logger.info("The agent's profile was not loaded", error);
      this.set({ isLoading: false });
    }
  }

  loadProvinces(): Promise<void> {
    return this.loadLevel(0, "province", {});
  }

  loadCities(provinceCode: string): Promise<void> {
    return this.loadLevel(1, "city", { provinceCode });
  }

  /** The portal takes a district's parent, the regency or city, under "provincecode". */
  loadDistricts(cityCode: string): Promise<void> {
    return this.loadLevel(2, "district", { provinceCode: cityCode });
  }

  loadSubdistricts(cityCode: string, districtCode: string): Promise<void> {
    return this.loadLevel(3, "subdistrict", { cityCode, districtCode });
  }

  /** The choice of a name at one level; a higher level's choice empties every level below it. */
  choose(level: Level, name: string): void {
    const { list, name: nameKey, code: codeKey } = LEVELS[level];
    // Matching is by the displayed text, so the first of two entries with the same DESCRIPTION
    // wins, and a name that is not in the list gets an empty code.
    const entry = this[list].find((item) => item.DESCRIPTION === name);
    const code = entry === undefined ? "" : valueText(entry.CODE);
    // Name and code change in one action, so no reaction sees the new name beside the old code.
    this.set({ [nameKey]: name, [codeKey]: code });
    // Only the entry at the chosen level is called. With code "12" at level 1 that is
    // loadDistricts("12"), which asks for type "district" with provinceCode "12". At level 3 the
    // entry is null, as no level follows, and the postal code of the chosen row goes into the form
    // instead.
    const started = [
      () => this.loadCities(code),
      () => this.loadDistricts(code),
      () => this.loadSubdistricts(this.kodeKabKota, code),
      null,
    ][level];
    // Not awaited: loadLevel reports a failed fetch in a snack bar, so no rejection is left for
    // this method to handle.
    if (started) void started();
    else this.form.setValue("KODEPOS", entry === undefined ? "" : valueText(entry.POSTCODE));
  }

  pickFromCamera(): Promise<void> {
    return this.pick("foto", "camera");
  }

  pickFromGallery(): Promise<void> {
    return this.pick("foto", "gallery");
  }

  pickFromCameraSPk(): Promise<void> {
    return this.pick("spk", "camera");
  }

  pickFromGallerySPk(): Promise<void> {
    return this.pick("spk", "gallery");
  }

  async deleteSelectedPhoto(): Promise<void> {
    this.clearPhoto("foto");
  }

  async deleteSelectedPhotoSPK(): Promise<void> {
    this.clearPhoto("spk");
  }

  /** Uploads both photos, one after the other, and keeps the paths the portal stored them under. */
  async uploadFoto(): Promise<void> {
    if (this.fotoFile === null) return showSnackBar("Error", NO_PHOTO, RED);
    if (this.spkFile === null) return showSnackBar("Error", NO_SPK_PHOTO, RED);
    if (this.busy) return;
    this.busy = true;
    this.set({ isLoading: true });
    try {
      const fields = { Token: this.token, IdStaterKit: this.idStaterKit, Attribute: "SPK", Tipe: "Full" };
      // The files are held in locals because the agent can pick or remove a photo while the
      // uploads run, and the identity check below compares them with the current ones. If only the
      // SPK photo was replaced meanwhile, fileFotoPath gets its path and fileSpkPath stays empty,
      // so addData still refuses the request.
      const { fotoFile, spkFile } = this;
      const foto = await this.provider.uploadSPK(fields, fotoFile, fotoFile.name);
      const spk = await this.provider.uploadSPK(fields, spkFile, spkFile.name);
      this.set({ isLoading: false });
      // One failed upload spoils the pair: neither path is written, and the next try sends both
      // files again.
      if (foto === null || spk === null) return showSnackBar("Error", "Upload gagal");
      // A photo changed while its upload ran is not the one stored: it keeps no path.
      this.set({
        fileFotoPath: this.fotoFile === fotoFile ? valueText(foto.PATH) : "",
        fileSpkPath: this.spkFile === spkFile ? valueText(spk.PATH) : "",
      });
      showSnackBar("Success", "Upload berhasil");
    } finally {
      this.busy = false;
      this.set({ isLoading: false });
    }
  }

  /** Sends the request the form built; the form keeps its values unless it was taken. */
  async addData(body: JsonObject): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await showLoading(async () => {
        // A path is present only after uploadFoto has succeeded for the photo now held, so this
        // check enforces the order of upload before request.
        if (this.fileFotoPath === "" || this.fileSpkPath === "") return showSnackBar("Error", NO_PHOTO, RED);
        const result = await this.provider.addPengkinianData(body);
        // Three answers are told apart: an empty object counts as a failure, STATUS "02" shows the
        // portal's own message, and everything else counts as taken.
        if (Object.keys(result).length === 0) {
          void showSaveInfoDialog(false);
          return;
        }
        if (result.STATUS === "02") return showSnackBar("Message", valueText(result.MESSAGE), { ...RED });
        // The dialog is not awaited, so busy is released without waiting for the agent's answer;
        // the form is left only through the dialog's OK.
        void showSaveInfoDialog(true, { onOk: () => void this.backToList() });
      });
    } catch (error) {
      logger.error("The data-update request failed", error);
    } finally {
      this.busy = false;
    }
  }

  /** Saves the agreement form and opens it in a tab. */
  async downloadPdf(fileName: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await showLoading(async () => {
        const entry = (key: string) => valueText(this.dataDiri[key]);
        const text = await this.provider.fetchPdfBase64({
          userId: entry("userID"),
          nama: entry("NAMA"),
          tempatLahir: entry("TEMPATLAHIR"),
          tglLahir: entry("TANGGALLAHIR"),
          nik: entry("NOIDENTITAS"),
          alamat: entry("ALAMAT"),
        });
        const bytes = decodeDocumentBase64(text);
        // Thrown so that unreadable content ends in the same catch as a failed fetch and reaches
        // the agent as a snack bar.
        if (bytes === null) throw new Error("Isi PDF tidak dapat dibaca");
        const blob = new Blob([bytes], { type: "application/pdf" });
        const saved = saveBlob(blob, fileName);
        openBlob(blob, saved);
        showSnackBar("Berhasil ✅", `File dibuka:\n${saved}`);
      });
    } catch (error) {
      showSnackBar("Error ❌", failureSentence(error, "Opening the agreement form failed"));
    } finally {
      this.busy = false;
      this.set({ isLoading: false });
    }
  }

  openAgreementWebview(): Promise<void> {
    return openWebviewScaffold(new URL(SPK_KEAGENAN_PAGE, document.baseURI).href, "SPK Keagenan");
  }

  /** After a request was taken: the dialog and the form close, and the list reads the requests anew. */
  private async backToList(): Promise<void> {
    Nav.back();
    Nav.back();
    await Nav.toNamed(PENGKINIAN_LIST_ROUTE);
    // Reuses the list controller if one is registered and otherwise puts a new one; onInit is then
    // called by hand, so that rows fetched before this request are replaced.
    const list = Get.isRegistered(LayananPengkinianDataAgenController)
      ? Get.find(LayananPengkinianDataAgenController)
      : Get.put(LayananPengkinianDataAgenController, new LayananPengkinianDataAgenController());
    await list.onInit();
  }

  private async loadLevel(
    level: Level,
    type: RegionQueryType,
    codes: Parameters<DaftarProvider["getRegions"]>[1],
  ) {
    // Runs before the first await, so everything below this level is empty as soon as the load
    // starts, whether or not it succeeds.
    this.clearBelow(level);
    try {
      const entries = await this.daftarProvider.getRegions(type, codes);
      // Entries that are not plain objects are dropped, so choose can read DESCRIPTION from each
      // row. The null check is separate because typeof null is "object" as well.
      this.set({
        [LEVELS[level].list]: entries.filter(
          (item): item is RegionEntry => typeof item === "object" && item !== null && !Array.isArray(item),
        ),
      });
    } catch (error) {
      logger.info("A region list was not loaded", error);
      showSnackBar("Error", LEVELS[level].failure, RED);
    }
  }

  /** Empties the levels below `level`, their form choices and the postal code. */
  private clearBelow(level: Level): void {
    runInAction(() => {
      // clearBelow(0) empties levels 1 to 3; clearBelow(3) gets an empty slice and clears only the
      // postal code, which comes from the chosen subdistrict.
      for (const lower of LEVELS.slice(level + 1)) {
        Object.assign(this, { [lower.list]: [], [lower.name]: "", [lower.code]: "" });
        clearField(this.form, lower.field, null);
      }
      clearField(this.form, "KODEPOS", "");
    });
  }

  private async pick(slot: PhotoSlot, source: "camera" | "gallery"): Promise<void> {
    const names = PHOTOS[slot];
    const baseName = names[source];
    const prepared: PreparedImage | null =
      source === "camera"
        ? await ImageUploadHelper.pickFromCameraAdaptive(baseName)
        : await ImageUploadHelper.pickFromGalleryAdaptive(baseName);
    if (prepared === null) return;
    const previous = this[names.file];
    if (previous !== null) evictFromImageCache(previous);
    const file = photoTempFile(prepared.fileName, prepared.bytes);
    // The stored path is emptied in the same action that brings in the new file, as it belongs to
    // the replaced photo; uploadFoto has to run again before addData sends anything.
    this.set({ [names.file]: file, [names.bytes]: prepared.bytes, [names.path]: "" });
  }

  private clearPhoto(slot: PhotoSlot): void {
    const names = PHOTOS[slot];
    const previous = this[names.file];
    if (previous !== null) evictFromImageCache(previous);
    this.set({ [names.bytes]: null, [names.file]: null, [names.path]: "" });
  }

  /**
   * Writes several fields in one action. The keys are not checked against the class, so a misspelt
   * one compiles and ends as a stray property that nothing observes.
   */
  private set(values: Record<string, unknown>): void {
    runInAction(() => Object.assign(this, values));
  }
}
