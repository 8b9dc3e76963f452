import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import type { EformTopupDetailDto } from "@/data/models/vantro/eform_topup_detail_dto.ts";
import type { TopupItem } from "@/data/models/vantro/topup_item.ts";
import type { EpolisProvider } from "@/data/providers/vantro/epolis_provider.ts";
import { copyText } from "@/platform/clipboard.ts";
import { formatDate } from "./format_date.ts";

/** What the top-up screens use of the e-policy controller. */
export interface EpolisTopupHost {
  readonly provider: EpolisProvider;
  isLoading: boolean;
}

/** The state and operations of the top-up list and of an application's detail. */
export class EpolisTopupState {
  /** Empty until a filter is chosen, then "ALL" or a policy number. */
  topupFilterPolis = "";
  listTopup: TopupItem[] = [];
  isLoadingTopup = false;
  idPengajuan = "";
  detailPengajuan: EformTopupDetailDto | null = null;

  // Only the latest request of each kind may write: a slower earlier reply would put one policy's
  // applications under another's filter, or one application's detail under another's id.
  private listSeq = 0;
  private detailSeq = 0;

  constructor(private readonly host: EpolisTopupHost) {
    makeObservable<EpolisTopupState>(this, {
      topupFilterPolis: observable,
      listTopup: observableRef,
      isLoadingTopup: observable,
      idPengajuan: observable,
      detailPengajuan: observableRef,
    });
  }

  async getTopupData(): Promise<void> {
    const seq = ++this.listSeq;
    runInAction(() => {
      this.isLoadingTopup = true;
    });
    try {
      const list = await this.host.provider.getTopupItem(this.topupFilterPolis);
      if (seq === this.listSeq) runInAction(() => (this.listTopup = list));
    } catch (error) {
      logger.error("Reading the stored policy numbers for the top-up list failed", error);
    } finally {
      if (seq === this.listSeq)
        runInAction(() => {
          this.isLoadingTopup = false;
        });
    }
  }

  async getDetailPengajuan(): Promise<void> {
    const seq = ++this.detailSeq;
    runInAction(() => {
      this.host.isLoading = true;
    });
    try {
      const detail = await this.host.provider.getDetailPengajuanProvider(this.idPengajuan);
      if (seq === this.detailSeq) runInAction(() => (this.detailPengajuan = detail));
    } finally {
      runInAction(() => {
        this.host.isLoading = false;
      });
    }
  }

  formatDate(text: string | null): string {
    return formatDate(text);
  }

  /** The filter's choice, also the one already shown. */
  chooseFilter(spolno: string): void {
    runInAction(() => {
      this.topupFilterPolis = spolno;
    });
    this.getTopupData().catch((error: unknown) => logger.error("Loading the top-up list failed", error));
  }

  /** Back from the list, or on to a new form: no filter and no list left behind. */
  resetList(filter: string): void {
    runInAction(() => {
      this.topupFilterPolis = filter;
      this.listTopup = [];
    });
  }

  choosePengajuan(id: number): void {
    runInAction(() => {
      this.idPengajuan = String(id);
    });
  }

  /** Puts an account number on the clipboard; a copy the browser refused is told, not called done. */
  async copyVa(vanumber: string): Promise<void> {
    if (await copyText(vanumber)) showSnackBar("Disalin", `VA ${vanumber} disalin ke clipboard`);
    else showSnackBar("Gagal", `VA ${vanumber} gagal disalin`, { color: "red" });
  }
}
