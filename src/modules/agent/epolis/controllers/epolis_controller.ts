import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { base64Bytes } from "@/core/utils/base64.ts";
import { LatestRequest } from "@/core/utils/latest_request.ts";
import { logger } from "@/core/utils/logger.ts";
import { ModelEpolis } from "@/data/models/vantro/model_epolis.ts";
import { policyNumbers } from "@/data/models/vantro/policy_numbers.ts";
import { EpolisProvider } from "@/data/providers/vantro/epolis_provider.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { openPdfViewer } from "@/widgets/pdf_viewer/views/pdf_viewer_page.tsx";
import { CARRIED_DOCUMENTS, carriedDocument } from "./carried_documents.ts";
import { EpolisAutodebetState } from "./epolis_autodebet_state.ts";
import { EpolisTopupFormState } from "./epolis_topup_form_state.ts";
import { EpolisTopupState } from "./epolis_topup_state.ts";
import { formatTanggal } from "./format_tanggal.ts";

export const FETCH_FAILED = "Gagal mengambil data, silahkan hubungi customer service kami.";
export const CONFIRM_FAILED = "Konfirmasi gagal, silahkan hubungi call center kami";
export const STILL_UNCONFIRMED = "Masih ada EPolis yang belum dikonfirmasi";
export const MUST_AGREE = "Anda harus menyetujui e-polis ini baru bisa mengakses menu yang lain!";

const logFailure = (what: string) => (error: unknown) => logger.error(what, error);

/**
 * The state of every e-policy screen and the e-policy operations: the agent's policy numbers, the
 * record of the chosen one, the confirmation gate and the documents. The screens of payment,
 * auto-debit and top-up keep their fields and operations in files of their own, each composed here
 * as one member, so that the shared fields below stay the only common ground.
 */
export class EpolisController extends Controller {
  readonly provider = new EpolisProvider();

  listNomorPolis: string[] = [];
  selectedNomorPolis = "";
  /** One flag for every operation that sets it: the first of two overlapping ones to end clears it. */
  isLoading = false;
  isLoadingEpolis = false;
  epolis: ModelEpolis = ModelEpolis.empty();
  /** The agent may not leave the detail screen. */
  mustConfirm = false;
  /** The start-up check sent the agent here: leaving goes to "/home". */
  fromCekEpolis = false;

  /** The last Base64 text each document button fetched or used. */
  spaj = "";
  moravel = "";
  ilustration = "";
  grafik = "";
  catatan = "";
  pernyataan = "";

  /** The top-up list and an application's detail. */
  readonly topup: EpolisTopupState = new EpolisTopupState(this);
  /** The top-up e-form and its statement. */
  readonly topupForm: EpolisTopupFormState = new EpolisTopupFormState(this);

  /** The auto-debit types, registration and history. */
  readonly autoDebet: EpolisAutodebetState = new EpolisAutodebetState(this);

  /** Only the latest record request may write the record or speak. */
  private readonly recordRequests = new LatestRequest();

  constructor() {
    super();
    makeObservable<EpolisController>(this, {
      listNomorPolis: observable,
      selectedNomorPolis: observable,
      isLoading: observable,
      isLoadingEpolis: observable,
      epolis: observableRef,
      mustConfirm: observable,
      fromCekEpolis: observable,
      spaj: observable,
      moravel: observable,
      ilustration: observable,
      grafik: observable,
      catatan: observable,
      pernyataan: observable,
    });
  }

  override onInit(): void {
    this.getNomorPolis().catch(logFailure("Reading the policy numbers failed"));
  }

  async getNomorPolis(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const stored = await TypedStore.read(StoreKeys.nopolis);
      // Sign-in always writes a list; anything else is left as no list at all.
      const numbers = stored === null ? null : policyNumbers(stored);
      if (numbers !== null) runInAction(() => (this.listNomorPolis = numbers));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  selectNomorPolis(nomorPolis: string): void {
    runInAction(() => {
      this.selectedNomorPolis = nomorPolis;
    });
    this.fetchEpolis(nomorPolis).catch(logFailure("Loading the e-policy failed"));
  }

  /**
   * A reply that comes after a later choice is dropped: it would put one policy's record, and its
   * consent block, under another policy's number.
   */
  async fetchEpolis(nomorPolis: string): Promise<void> {
    const isLatest = this.recordRequests.begin();
    runInAction(() => {
      this.isLoadingEpolis = true;
    });
    const record = await this.provider.getDataEpolisV2(nomorPolis);
    if (!isLatest()) return;
    runInAction(() => {
      if (record !== null && record.STATUS !== 2) this.epolis = record;
      this.isLoadingEpolis = false;
    });
    if (record === null) void showAlertDialog("OK", FETCH_FAILED, "Error");
    else if (record.STATUS === 2) void showSessionEndedAlert();
  }

  async confirmButton(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const confirmed = await this.provider.confirmEpolis(this.selectedNomorPolis);
      runInAction(() => {
        this.isLoading = false;
      });
      if (!confirmed) {
        const isActive = await TypedStore.readAsStored(StoreKeys.isActive);
        if (String(isActive).toLowerCase() === "true") void showSessionEndedAlert();
        else void showAlertDialog("Ok", CONFIRM_FAILED, "Error");
        return;
      }
      runInAction(() => {
        this.mustConfirm = false;
      });
      this.fetchEpolis(this.selectedNomorPolis).catch(logFailure("Reloading the e-policy failed"));
      TypedStore.save(StoreKeys.cekEpolis, false).catch(logFailure("Storing the e-policy answer failed"));
      void showAlertDialog("Ok", "Konfirmasi Berhasil", "Success");
    } catch (error) {
      logger.error("Confirming the e-policy failed", error);
      void showAlertDialog("Ok", CONFIRM_FAILED, "Error");
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  formatTanggal(text: string): string {
    return formatTanggal(text);
  }

  /** Opens the PDF in the viewer without waiting for it to close; an empty text is a missing file. */
  downloadSertifikat(base64: string, title: string): void {
    if (base64 === "") {
      void showAlertDialog("OK", "Silakan hubungi Call Center.", "File Tidak Ditemukan");
      return;
    }
    const bytes = base64Bytes(base64);
    if (bytes === null) {
      logger.error("An e-policy document is not Base64");
      return;
    }
    openPdfViewer(bytes, title).catch(logFailure("Opening the PDF viewer failed"));
  }

  getSpaj(): Promise<void> {
    const { PRODUK, NOSPAJ } = this.epolis;
    return this.openDocument(
      () => this.provider.getSPAJ(PRODUK, NOSPAJ),
      (text) => (this.spaj = text),
      `SPAJ ${NOSPAJ}`,
    );
  }

  getMoravelButton(): Promise<void> {
    const { PRODUK, NOSPAJ } = this.epolis;
    return this.openDocument(
      () => this.provider.getMoravel(PRODUK, NOSPAJ),
      (text) => (this.moravel = text),
      `Mora Vel ${NOSPAJ}`,
    );
  }

  getIlustrationButton(): Promise<void> {
    const { NOSPAJ } = this.epolis;
    return this.openDocument(
      () => this.provider.getIlustration(NOSPAJ),
      (text) => (this.ilustration = text),
      `Mora Vel Ilustration ${NOSPAJ}`,
    );
  }

  getCatatanBtn(): Promise<void> {
    const { NOSPAJ } = this.epolis;
    return this.openDocument(
      () => this.provider.getCatatan(NOSPAJ),
      (text) => (this.catatan = text),
      `Catatan ${NOSPAJ}`,
    );
  }

  getPernyataanBtn(): Promise<void> {
    const { NOSPAJ } = this.epolis;
    return this.openDocument(
      () => this.provider.getPernyataan(NOSPAJ),
      (text) => (this.pernyataan = text),
      "Surat Pernyataan",
    );
  }

  getGrafikBtn(): Promise<void> {
    const { NOSPAJ } = this.epolis;
    return this.openDocument(
      () => carriedDocument(CARRIED_DOCUMENTS.grafik),
      (text) => (this.grafik = text),
      `GRAFIK ${NOSPAJ}`,
    );
  }

  /** The general policy conditions the client carries. */
  getKetentuanUmumPolis(): Promise<void> {
    return this.openDocument(
      () => carriedDocument(CARRIED_DOCUMENTS.ketentuanUmumPolis),
      () => {},
      "Ketentuan Umum Polis",
    );
  }

  private async openDocument(
    fetchDocument: () => Promise<string>,
    keep: (text: string) => void,
    title: string,
  ): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const text = await fetchDocument();
      runInAction(() => keep(text));
      this.downloadSertifikat(text, title);
    } catch (error) {
      logger.error("Opening an e-policy document failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  // ---- the detail screen's gate ------------------------------------------------------------------

  /** The detail screen's start check, on every visit: the start-up check left true under "cekEpolis". */
  async checkGate(): Promise<void> {
    const stored = await TypedStore.readAsStored(StoreKeys.cekEpolis);
    const gated = String(stored).toLowerCase() === "true";
    runInAction(() => {
      this.fromCekEpolis = gated;
      this.mustConfirm = gated;
    });
  }

  /** The menu's ePolis tile: the gate holds until the detail's start check has run. */
  enterDetailFromMenu(): void {
    runInAction(() => {
      this.fromCekEpolis = false;
      this.mustConfirm = true;
    });
  }

  /** The header's back. */
  onBackPressed(): void {
    if (this.mustConfirm) {
      void showAlertDialog("OK", STILL_UNCONFIRMED, "Error");
      return;
    }
    if (this.fromCekEpolis) {
      Nav.toNamed("/home").catch(logFailure("Opening the home screen failed"));
      return;
    }
    Nav.back();
  }

  /** The system back: true lets the screen close. */
  willPop(): boolean {
    if (this.mustConfirm) return false;
    if (this.fromCekEpolis) {
      Nav.toNamed("/home").catch(logFailure("Opening the home screen failed"));
      return false;
    }
    return true;
  }

  disagree(): void {
    void showAlertDialog("Setuju", MUST_AGREE, "Peringatan");
  }
}
