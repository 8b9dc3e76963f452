import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { localNotifications } from "@/core/ui/local_notifications.ts";
import { decodeDocumentBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import type { CpdResponse } from "@/data/models/vantro/layanan/cpd_response.ts";
import type { DataPembinaan } from "@/data/models/vantro/model_pembinaan.ts";
import { LayananAajiCpdProvider } from "@/data/providers/vantro/layanan/layanan_aaji_cpd_provider.ts";
import { DOWNLOAD_FAILED, PembinaanProvider } from "@/data/providers/vantro/pembinaan_provider.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { openPdfViewer } from "@/widgets/pdf_viewer/views/pdf_viewer_page.tsx";

export const CPD = "CPD";
export const FETCH_ERROR = "Terjadi kesalahan pengambilan data! Silahkan hubungi call center kami";
/** What the CPD page's reply says of a session taken over: this message together with STATUS 2. */
const TOKEN_NOT_VALID = "Token Not Valid.";

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function sessionEnded(): void {
  showSessionEndedAlert().catch((error: unknown) => logger.error("The session-ended alert failed", error));
}

async function sessionMarkedEnded(): Promise<boolean> {
  return (await TypedStore.read(StoreKeys.isActive)) === false;
}

/** The CPD page and the CPD module browser: one controller for both screens. */
export class LayananAajCpdController extends Controller {
  readonly cpdProvider = new LayananAajiCpdProvider();

  isLoading = false;
  isLoadingSub = false;
  cpdResponse: CpdResponse | null = null;
  /** "CPD": the top-level items; an item's IDPARENT in decimal: its sub-items. */
  readonly pembinaanLists = observable.map<string, DataPembinaan[]>([], { deep: false });
  selectedParent = "";
  isSubShown = false;

  constructor() {
    super();
    makeObservable<LayananAajCpdController>(this, {
      isLoading: observable,
      isLoadingSub: observable,
      cpdResponse: observableRef,
      selectedParent: observable,
      isSubShown: observable,
    });
  }

  /** The list the module browser shows; undefined while none was read. */
  get shownList(): DataPembinaan[] | undefined {
    return this.pembinaanLists.get(this.isSubShown ? this.selectedParent : CPD);
  }

  async openPembinaan(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const page = await this.cpdProvider.fetchData();
      runInAction(() => {
        this.cpdResponse = page;
      });
      if (page !== null && page.MESSAGE === TOKEN_NOT_VALID && page.STATUS === 2) sessionEnded();
    } catch (error) {
      logger.error("Loading the CPD page failed", error);
      gShowDialog(FETCH_ERROR, { title: "Error" });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async fetchPembinaanByJenis(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const list = await new PembinaanProvider().getDataPembinaan(CPD);
    try {
      if (await sessionMarkedEnded()) sessionEnded();
      runInAction(() => this.pembinaanLists.set(CPD, list));
    } catch (error) {
      logger.error("Loading the CPD module failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async fetchSubPembinaanByJenis(idParent: number): Promise<void> {
    runInAction(() => {
      this.isLoadingSub = true;
      this.isSubShown = true;
    });
    const list = await new PembinaanProvider().getDataSubPembinaan(CPD, idParent);
    try {
      if (await sessionMarkedEnded()) sessionEnded();
      runInAction(() => this.pembinaanLists.set(String(idParent), list));
    } catch (error) {
      logger.error("Loading the CPD sub-items failed", error);
    } finally {
      runInAction(() => {
        this.isLoadingSub = false;
      });
    }
  }

  /** Shows an item's sub-items in place of the list shown. */
  openSub(item: DataPembinaan): void {
    runInAction(() => {
      this.selectedParent = String(item.IDPARENT);
    });
    void this.fetchSubPembinaanByJenis(item.IDPARENT);
  }

  /** Opens a document item in the viewer; a text saying why when it cannot, which no screen shows. */
  async downloadPdf(item: DataPembinaan): Promise<string | undefined> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this._initializeNotifications();
      const text = await new PembinaanProvider().downloadPdfProvider(item, CPD);
      if (text === DOWNLOAD_FAILED && (await sessionMarkedEnded())) sessionEnded();
      const bytes = decodeDocumentBase64(text);
      if (bytes === null) throw new Error("The document is not Base64");
      runInAction(() => {
        this.isLoading = false;
      });
      void openPdfViewer(bytes, item.TITLE);
      return undefined;
    } catch (error) {
      runInAction(() => {
        this.isLoading = false;
      });
      return `❌ Terjadi error saat download: ${messageOf(error)}`;
    }
  }

  async _initializeNotifications(): Promise<void> {
    await localNotifications.initialize();
  }

  /**
   * The module browser's back rule: from a sub-list of any depth, back to the top level read anew;
   * from the top level, the page closes. True when the page may close.
   */
  back(): boolean {
    if (!this.isSubShown) return true;
    runInAction(() => {
      this.isSubShown = false;
    });
    void this.fetchPembinaanByJenis();
    runInAction(() => {
      this.selectedParent = "";
    });
    return false;
  }

  /** The header's back button: the same rule, closing the page itself. */
  backFromHeader(): void {
    if (this.back()) Nav.back();
  }
}
