/*
 * Handles the yearly tax statement from loading to posting and printing. Choosing a year fetches
 * that year's data into statement, and a frame later the form fields are filled from it; edits
 * travel the other way through updateTextField. Submission uploads the photos first, writes their
 * stored paths into the statement and posts it only when the form is valid and all four paths are
 * present. The object in statement is replaced on each change, never altered in place, because
 * only its reference is observed. submitForm and downloadForm share the busy flag, so they cannot
 * overlap.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { afterNextFrame } from "@/core/ui/after_next_frame.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { SuratPernyataanModel } from "@/data/models/vantro/layanan/surat_pernyataan_model.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import {
  ALREADY_SUBMITTED,
  SESSION_ENDED_FAILURE,
  SuratPernyataanProvider,
} from "@/data/providers/vantro/layanan/surat_pernyataan_provider.ts";
import { ImageUploadController } from "@/modules/agent/layanan/local_widgets/image_upload_controller.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { openPdfViewer } from "@/widgets/pdf_viewer/views/pdf_viewer_page.tsx";
import {
  PTKP_OPTIONS,
  ptkpCode,
  STATEMENT_FIELDS,
  STATEMENT_IMAGE_FIELDS,
  type StatementField,
  yearOptionsAt,
} from "./tax_statement_tables.ts";

export const YEAR_SELECTOR = "year_selector";
export const NOTE_FIRST_LINE = "Note: Untuk Surat Pernyataan Pajak asli dan lampirannya dikirim ke :";

/** Where each photo's stored path goes in the statement. */
const PHOTO_PATHS = {
  fotoKTP: "fotoKtp",
  fotoNPWP: "fotoNpwp",
  fotoKK: "fotoKk",
  suratPernyataanPajak: "fotoSuratPernyataan",
} as const;

/** The three rows the agent sets, and the statement's field each writes. */
const EDITABLE = { nomorTelp: "noTelpHp", nomorNPWP: "npwp", ptkp: "ptkp" } as const;

function sessionEnded(): void {
  void showSessionEndedAlert();
}

/** The portal's refusals that are written for the agent; any other failure is told by the failure table. */
const REFUSALS_FOR_THE_AGENT: readonly string[] = [ALREADY_SUBMITTED];

function postFailureText(error: unknown): string {
  // Matched by the whole text: ALREADY_SUBMITTED is told as it stands, while an error that carries
  // the server's page after its status, such as a 502, goes to failureSentence, and that page does
  // not reach the agent.
  if (error instanceof Error && REFUSALS_FOR_THE_AGENT.includes(error.message)) return error.message;
  return failureSentence(error, "Posting the tax statement failed");
}

/**
 * The yearly tax statement: the agent's data for the chosen year, the three values the agent sets,
 * the four photos, the submission and the printable statement. One submission or download at a time.
 */
export class LayananSuratPernyataanDetailController extends Controller {
  readonly provider = new SuratPernyataanProvider();
  /** The form's values; the controller is new on every visit, and so is the form. */
  readonly formKey = new FormState();
  readonly ptkpOptions = PTKP_OPTIONS;
  readonly noteLines: readonly string[] = [NOTE_FIRST_LINE, ...AppConfig.getInstance().taxnotelines];

  isLoading = true;
  isProcessing = false;
  yearOptions: string[] = [];
  selectedYear = "";
  statement: SuratPernyataanModel = SuratPernyataanModel.empty();
  /**
   * A plain map from photo key to file, not observed: putting in a file notifies no view, and
   * submit reads the map only when it runs.
   */
  readonly selectedImages = new Map<string, File>();

  private fieldList: readonly StatementField[] | null = null;
  private imageFieldList: readonly { key: string; label: string }[] | null = null;
  /** The photo slots' controllers by their labels: a slot shown anew finds its photo. */
  private readonly imageControllers = new Map<string, ImageUploadController>();
  private busy = false;

  constructor() {
    super();
    makeObservable<LayananSuratPernyataanDetailController>(this, {
      isLoading: observable,
      isProcessing: observable,
      yearOptions: observableRef,
      selectedYear: observable,
      statement: observableRef,
    });
  }

  get fields(): readonly StatementField[] {
    return this.fieldList ?? [];
  }

  set fields(value: readonly StatementField[]) {
    // The list can be set once per instance, so a second onInit on the same controller throws
    // here.
    if (this.fieldList !== null) throw new Error("The statement's fields are set once");
    this.fieldList = value;
  }

  get imageFields(): readonly { key: string; label: string }[] {
    return this.imageFieldList ?? [];
  }

  set imageFields(value: readonly { key: string; label: string }[]) {
    if (this.imageFieldList !== null) throw new Error("The statement's photo slots are set once");
    this.imageFieldList = value;
  }

  /** The controller of the photo slot under `label`; the one made first stays. */
  imageUploadController(label: string): ImageUploadController {
    const known = this.imageControllers.get(label);
    if (known !== undefined) return known;
    const made = new ImageUploadController();
    this.imageControllers.set(label, made);
    return made;
  }

  override onInit(): void {
    this.fields = STATEMENT_FIELDS;
    this.imageFields = STATEMENT_IMAGE_FIELDS;
    for (const { label } of this.imageFields) this.imageUploadController(label);
    // Fields are registered before the fetch starts, because fillForm skips a key the form does
    // not know.
    for (const { key } of this.fields) this.formKey.register(key);
    this._generateYearOptions();
    const year = String(new Date().getFullYear());
    runInAction(() => {
      this.selectedYear = year;
    });
    this.formKey.register(YEAR_SELECTOR, { initial: year });
    void this.fetchDataFromServer(year, true);
  }

  _generateYearOptions(now: Date = new Date()): void {
    const options = yearOptionsAt(now);
    runInAction(() => {
      this.yearOptions = options;
    });
  }

  onYearChanged(year: string | null | undefined): void {
    // The year already selected is ignored too, so choosing it again does not fetch anew and
    // replace the agent's edits.
    if (year === null || year === undefined || year === "" || year === this.selectedYear) return;
    runInAction(() => {
      this.selectedYear = year;
    });
    void this.fetchDataFromServer(year, false);
  }

  async fetchDataFromServer(year: string, firstLoad: boolean): Promise<void> {
    // The first load and a later change of year raise different flags, so a view can tell them
    // apart.
    const flag = firstLoad ? "isLoading" : "isProcessing";
    this.set({ [flag]: true });
    let reply: Record<string, unknown> = {};
    try {
      reply = await this.provider.getSuratPernyataan(year);
      if (reply.StatusLogIn === false && reply.STATUS === 0) sessionEnded();
      if (Object.keys(reply).length > 0) {
        this.set({ statement: SuratPernyataanModel.fromJson(reply) });
      } else {
        this.set({ statement: SuratPernyataanModel.empty() });
        void showAlertDialog("OK", `Tidak ada data untuk tahun ${year}. Form dikosongkan.`, "Info");
      }
    } catch (error) {
      logger.info("The tax statement's data was not loaded", error);
      this.set({ statement: SuratPernyataanModel.empty() });
      sessionEnded();
    }
    this.set({ [flag]: false });
    // A failed fetch leaves reply as the empty object, so it counts as empty just like a year
    // without data.
    const empty = Object.keys(reply).length === 0;
    // The loading flag is lowered first and the form is filled a frame later; fillForm reads
    // statement and selectedYear at that moment, not the values of this call.
    afterNextFrame(() => this.fillForm(empty));
  }

  updateTextField(key: string, value: unknown): void {
    // Only EDITABLE's own keys pass: "nomorNPWP" with the value 123 writes npwp as "123", while a
    // read-only row, or an inherited name such as "toString", changes nothing.
    if (!Object.hasOwn(EDITABLE, key)) return;
    const text = value === null || value === undefined ? null : String(value);
    const statement = { ...this.statement, [EDITABLE[key as keyof typeof EDITABLE]]: text };
    this.set({ statement });
  }

  updateImageField(key: string, file: File | null): void {
    if (file === null) this.selectedImages.delete(key);
    else this.selectedImages.set(key, file);
  }

  async submitForm(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.submit();
    } finally {
      // busy falls only after submit has settled, including the dialogs it waits for, whereas
      // isProcessing is already lowered before a dialog opens.
      this.busy = false;
      this.set({ isProcessing: false });
    }
  }

  async downloadForm(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.set({ isProcessing: true });
      const { npwp, noTelpHp, ptkp } = this.statement;
      // Empty text is refused as well as null, so the printable statement is not requested with
      // one of these three blank.
      if ([npwp, noTelpHp, ptkp].some((value) => value === null || value === "")) {
        this.set({ isProcessing: false });
        void showAlertDialog("OK", "Harap lengkapi data yang kosong.", "PERINGATAN");
        return;
      }
      this.set({ statement: { ...this.statement, periode: this.selectedYear } });
      // Read again after the set above, so this object carries periode; with 2024 selected, the
      // viewer's title starts with "2024".
      const s = this.statement;
      const bytes = await this.provider.getSuratPajakShow({
        npwp: s.npwp,
        ktp: s.noKtp,
        jk: s.gender,
        hp: s.noTelpHp,
        alamat: s.alamat,
        ptkp: ptkpCode(s.ptkp),
        pekerjaan: s.pekerjaan,
        namanpwp: s.namaNpwp,
        periode: this.selectedYear,
      });
      this.set({ isProcessing: false });
      if (bytes === null) {
        void showAlertDialog("OK", "Internal Server Error", "Error");
        return;
      }
      void openPdfViewer(bytes, `${s.periode} - Ilustrasi Tandeko`);
    } finally {
      this.busy = false;
      this.set({ isProcessing: false });
    }
  }

  private async submit(): Promise<void> {
    const valid = this.formKey.validate();
    this.set({ isProcessing: true, statement: { ...this.statement, periode: this.selectedYear } });
    const { periode, npwp, ptkp } = this.statement;
    if (periode === null || npwp === null || ptkp === null) {
      this.set({ isProcessing: false });
      return showAlertDialog("OK", "Harap lengkapi semua dokumen!", "PERINGATAN");
    }
    const files: [string, File][] = [];
    // The slots are gone through before the first upload begins, so a missing photo ends the
    // submission with nothing uploaded.
    for (const { key } of this.imageFields) {
      const file = this.selectedImages.get(key);
      if (file === undefined) {
        this.set({ isProcessing: false });
        return showAlertDialog("OK", "Harap lengkapi semua Foto!", "PERINGATAN");
      }
      files.push([key, file]);
    }
    let paths: string[];
    try {
      // Uploads run side by side, yet the paths come back in the order of files, so paths[0]
      // belongs to files[0]. A single rejection ends the submission with no path written.
      paths = await Promise.all(files.map(([key, file]) => this.provider.uploadImageFile(file, key)));
    } catch (error) {
      this.set({ isProcessing: false });
      logger.error("The tax statement's photos were not uploaded", error);
      return showAlertDialog("OK", "Gagal mengupload foto. Silakan coba lagi.", "Upload Error");
    }
    const statement = { ...this.statement };
    files.forEach(([key], index) => {
      const path = paths[index];
      // An empty path is not written over the field; the check of all four paths below then
      // decides whether the post goes ahead.
      if (path !== undefined && path !== "") statement[PHOTO_PATHS[key as keyof typeof PHOTO_PATHS]] = path;
    });
    this.set({ statement });
    if (!valid) return;
    const photos = Object.values(PHOTO_PATHS).map((field) => statement[field]);
    if (photos.some((path) => path === null || path === "")) {
      this.set({ isProcessing: false });
      return showAlertDialog("OK", "Gagal mengupload foto! Silahkan ulangi beberapa saat lagi!", "Error");
    }
    try {
      // The provider gets a copy, so a key it might set on its argument does not change the
      // observed statement.
      await this.provider.postSuratPernyataan({ ...statement });
      this.set({ isProcessing: false });
      await showAlertDialog("OK", "Data sudah di submit", "Sukses");
    } catch (error) {
      this.set({ isProcessing: false });
      // An ended session arrives as an error with a fixed text and gets its own alert; other
      // failures of the post are told in one dialog.
      if (error instanceof Error && error.message === SESSION_ENDED_FAILURE) sessionEnded();
      else await showAlertDialog("OK", postFailureText(error), "Error");
    }
  }

  /** The form shows the statement: emptied first when the year had no data, the year kept selected. */
  private fillForm(empty: boolean): void {
    runInAction(() => {
      const form = this.formKey;
      // The reset comes before the values are written, as it would wipe them afterwards.
      if (empty) form.reset();
      for (const [key, value] of Object.entries(SuratPernyataanModel.toFormMap(this.statement))) {
        const field = form.field(key);
        if (field === undefined) continue;
        field.value = value;
        field.error = null;
      }
      const selector = form.field(YEAR_SELECTOR);
      // Set last, because the reset above covers the whole form: with the selector registered at
      // "2025" and selectedYear now "2023", it has to end on "2023".
      if (selector !== undefined) selector.value = this.selectedYear;
    });
  }

  private set(values: Record<string, unknown>): void {
    runInAction(() => Object.assign(this, values));
  }
}
