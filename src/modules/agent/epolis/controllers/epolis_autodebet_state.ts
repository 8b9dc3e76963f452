import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/utils/logger.ts";
import type { HistoryADPolisModel } from "@/data/models/vantro/history_ad_polis_model.ts";
import { ModelAutoDebet } from "@/data/models/vantro/model_auto_debet.ts";
import { type EpolisProvider, REGISTRASI_FAILED } from "@/data/providers/vantro/epolis_provider.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { isWebAddress } from "@/widgets/html_viewer/html_sanitizer.ts";
import { openWebviewScaffold } from "@/widgets/html_viewer/views/webview_scaffold.tsx";

export const REGISTRASI_ERROR =
  "Gagal melakukan registrasi autodebet, silahkan menghubungi customer service!";
export const HISTORY_ERROR = "Kesalahan server dalam mengambil data";

/** What the auto-debit screens use of the e-policy controller. */
export interface EpolisAutodebetHost {
  readonly provider: EpolisProvider;
  isLoading: boolean;
}

/** The state and operations of the auto-debit menu, registration and status screens. */
export class EpolisAutodebetState {
  listAutoDebet: ModelAutoDebet[] = [];
  selectedAutoDebet: ModelAutoDebet | null = null;
  nomorPolisAutoDebet = "";
  isAgreeAutoDebet = false;
  /** A registration is being asked for: one tap opens one page. */
  isRegistering = false;
  nomorPolisHistory = "";
  listHistoryADPolis: HistoryADPolisModel[] = [];
  isLoadingHistory = false;

  constructor(private readonly host: EpolisAutodebetHost) {
    makeObservable<EpolisAutodebetState>(this, {
      listAutoDebet: observableRef,
      selectedAutoDebet: observableRef,
      nomorPolisAutoDebet: observable,
      isAgreeAutoDebet: observable,
      isRegistering: observable,
      nomorPolisHistory: observable,
      listHistoryADPolis: observableRef,
      isLoadingHistory: observable,
    });
  }

  async getAutoDebet(): Promise<void> {
    runInAction(() => {
      this.host.isLoading = true;
    });
    try {
      const list = await this.host.provider.getAutoDebet();
      runInAction(() => {
        this.listAutoDebet = list;
        // The chosen type stays chosen across a reload that still offers it, as the new record.
        const chosen = list.find((type) => ModelAutoDebet.equals(type, this.selectedAutoDebet));
        if (chosen !== undefined) this.selectedAutoDebet = chosen;
      });
    } catch (error) {
      logger.error("Loading the auto-debit types failed", error);
    } finally {
      runInAction(() => {
        this.host.isLoading = false;
      });
    }
  }

  chooseAutoDebet(type: ModelAutoDebet): void {
    runInAction(() => {
      this.selectedAutoDebet = type;
      this.isAgreeAutoDebet = false;
    });
  }

  setAgree(agree: boolean): void {
    runInAction(() => {
      this.isAgreeAutoDebet = agree;
    });
  }

  /**
   * Opens the registration page the portal names. Only a web address is opened: any other link is
   * taken as the failure it is, so that a script address never runs.
   */
  async daftarAutodebet(nomorPolis: string): Promise<void> {
    if (this.isRegistering) return;
    runInAction(() => {
      this.isRegistering = true;
    });
    try {
      const link = await this.host.provider.registrasiADPolis(nomorPolis);
      if (link === REGISTRASI_FAILED || !isWebAddress(link)) {
        void showAlertDialog("OK", REGISTRASI_ERROR, "ERROR");
        return;
      }
      openWebviewScaffold(link, "Registrasi Auto Debet").catch((error: unknown) =>
        logger.error("Opening the registration page failed", error),
      );
    } catch (error) {
      logger.error("The auto-debit registration failed", error);
    } finally {
      runInAction(() => {
        this.isRegistering = false;
      });
    }
  }

  async fetchistoryADPolis(): Promise<void> {
    runInAction(() => {
      this.isLoadingHistory = true;
    });
    try {
      const list = await this.host.provider.historyADPolisProvider(this.nomorPolisHistory);
      runInAction(() => {
        this.listHistoryADPolis = list;
      });
    } catch (error) {
      logger.error("Loading the auto-debit history failed", error);
      void showAlertDialog("OK", HISTORY_ERROR, "Error");
    } finally {
      runInAction(() => {
        this.isLoadingHistory = false;
      });
    }
  }

  /** "Daftar" on a policy's card. */
  choosePolisAutoDebet(nomorPolis: string): void {
    runInAction(() => {
      this.nomorPolisAutoDebet = nomorPolis;
    });
  }

  /** "Status" on a policy's card. */
  choosePolisHistory(nomorPolis: string): void {
    runInAction(() => {
      this.nomorPolisHistory = nomorPolis;
    });
  }

  /** The status header's back: neither the policy nor its history stays. */
  clearHistory(): void {
    runInAction(() => {
      this.nomorPolisHistory = "";
      this.listHistoryADPolis = [];
    });
  }
}
