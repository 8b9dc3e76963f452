/*
 * Loads the certificate list when the controller starts and fetches one certificate's file on
 * request. The page reads sertifikatList for its rows and isDownloading for its overlay. A fetched
 * file passes the refusal, failure and emptiness checks before its bytes reach the PDF viewer.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { logger } from "@/core/utils/logger.ts";
import { SertifikatModel } from "@/data/models/vantro/sertifikat_model.ts";
import { SertifikatProvider } from "@/data/providers/vantro/sertifikat_provider.ts";
import { requestNotificationPermission } from "@/platform/notifications.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { openPdfViewer } from "@/widgets/pdf_viewer/views/pdf_viewer_page.tsx";

/** The agent's certificates, each opened in the PDF viewer. */
export class SertifikatController extends Controller {
  readonly provider = new SertifikatProvider();

  /**
   * Observed by reference, so a new list must be assigned as a whole; pushing into the array would
   * not redraw the page.
   */
  sertifikatList: SertifikatModel[] = [];
  isDownloading = false;

  constructor() {
    super();
    makeObservable<SertifikatController>(this, {
      sertifikatList: observableRef,
      isDownloading: observable,
    });
  }

  override onInit(): void {
    this.fetchSertifikat().catch((error: unknown) => logger.error("Loading the certificates failed", error));
    // The viewer tells of a saved file through the notices.
    void requestNotificationPermission();
  }

  /** A refusal or a failure leaves the list shown. */
  async fetchSertifikat(): Promise<void> {
    try {
      const list = await this.provider.getList();
      // Null keeps the present list, while an empty array replaces it. The change follows an
      // await, so it needs its own action.
      if (list !== null) runInAction(() => (this.sertifikatList = list));
    } catch (error) {
      logger.error("Loading the certificates failed", error);
    }
  }

  /** A refusal shows nothing; a file that failed or is empty is told as not found. */
  async downloadSertifikat(sertifikat: SertifikatModel): Promise<void> {
    runInAction(() => {
      this.isDownloading = true;
    });
    try {
      const file = await this.provider.getFile(sertifikat.id);
      // This return still passes through finally, which lowers the flag.
      if (file.kind === "refused") return;
      if (file.kind === "failed" || file.bytes.length === 0) {
        if (file.kind === "failed") logger.error("A certificate's file is unreadable", file.reason);
        void showAlertDialog("OK", "Silakan hubungi Call Center.", "File Tidak Ditemukan");
        return;
      }
      // Lowered before the viewer opens, so the overlay is not left over it.
      runInAction(() => {
        this.isDownloading = false;
      });
      // Not awaited: the download counts as done once the viewer has been asked to open, and a
      // later failure is logged here.
      openPdfViewer(file.bytes, SertifikatModel.titleOf(sertifikat)).catch((error: unknown) =>
        logger.error("Opening the PDF viewer failed", error),
      );
    } finally {
      // Covers the refused, failed and thrown paths; after a success the flag is already down.
      runInAction(() => {
        this.isDownloading = false;
      });
    }
  }
}
