/*
 * Holds the state behind the portfolio screens and fills it from the provider. Initialisation
 * reads the stored policy numbers and sets the balance date to today; the fetch methods then take
 * a policy number and replace the matching record. Paging and the premium totals are computed from
 * the last premium record, so they follow it without being set. The balance has a loading flag of
 * its own, while the other loads share isLoading. Changes are made inside runInAction, again after
 * each await, because an action does not extend past one.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { BULAN_MAP } from "@/core/utils/bulan_map.ts";
import { logger } from "@/core/utils/logger.ts";
import { openPdfFromBase64 } from "@/core/utils/open_pdf_from_base64.ts";
import type { ModelHistPremi } from "@/data/models/vantro/portofolio/model_hist_premi.ts";
import { ModelPortofolio } from "@/data/models/vantro/portofolio/model_portofolio.ts";
import type { ModelPortofolioPremi } from "@/data/models/vantro/portofolio/model_portofolio_premi.ts";
import type { SaldoResponse } from "@/data/models/vantro/portofolio/saldo_response.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import { PortofolioProvider } from "@/data/providers/vantro/portofolio_provider.ts";
import {
  buildDate,
  countFromRaw,
  formatDate,
  formatNumber,
  isoDay,
  numberCurrency,
  parseAmountFromRaw,
  tenYearsBefore,
} from "./portofolio_formats.ts";

/** The statement's file. */
export const HISTORY_PDF = "history_transaksi.pdf";
const ITEMS_PER_PAGE = 10;
/**
 * The upper limit for totalPages; with ten rows a page, paging reaches at most 9,990 rows.
 */
const MAX_PAGES = 999;

/** The agent's portfolio: a policy's balance on a date, its fund transactions and its premium history. */
export class PortofolioController extends Controller {
  readonly portofolioProvider = new PortofolioProvider();
  readonly bulanMap = BULAN_MAP;
  readonly itemsPerPage = ITEMS_PER_PAGE;

  /**
   * Policy numbers as read from storage, empty until getNomorPolis has found a list.
   */
  listNomorPolis: string[] = [];
  selectedNomorPolis = "";
  isLoading = false;
  isLoadingSaldo = false;
  periode = "";
  /**
   * Holds the last fetched balance or nothing, never more than one record.
   */
  listSaldo: ModelPortofolio[] = [];
  /**
   * Starts as an empty record, so a reader needs no null check.
   */
  selectedSaldo: ModelPortofolio = ModelPortofolio.empty();
  saldoResponse: SaldoResponse | null = null;
  bulanDari = "";
  bulanSampai = "";
  tahun = new Date().getFullYear();
  portofolioPremi: ModelPortofolioPremi | null = null;
  /**
   * Counts from 1. Together with totalPages it changes only with a premium record or through
   * nextPage and prevPage.
   */
  currentPage = 1;
  totalPages = 1;

  constructor() {
    super();
    // The fields marked observableRef report only that they were replaced. Pushing into listSaldo
    // or editing a record in place would redraw nothing, so new values are assigned whole.
    makeObservable<PortofolioController>(this, {
      listNomorPolis: observableRef,
      selectedNomorPolis: observable,
      isLoading: observable,
      isLoadingSaldo: observable,
      periode: observable,
      listSaldo: observableRef,
      selectedSaldo: observableRef,
      saldoResponse: observableRef,
      bulanDari: observable,
      bulanSampai: observable,
      tahun: observable,
      portofolioPremi: observableRef,
      currentPage: observable,
      totalPages: observable,
      paginatedHistory: computed,
      totalPembayaran: computed,
      jumlahPembayaran: computed,
      totalOutstanding: computed,
      jumlahOutstanding: computed,
    });
  }

  /**
   * The read is not awaited, so the date is set without waiting for storage. Its failure is logged
   * here, since no caller could receive it.
   */
  override onInit(): void {
    this.getNomorPolis().catch((error: unknown) => logger.error("Reading the policy numbers failed", error));
    runInAction(() => {
      this.periode = isoDay(new Date());
    });
  }

  async getNomorPolis(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const stored = await TypedStore.read(StoreKeys.nopolis);
      // The early returns keep the list as it was, and the finally block still clears the loading
      // flag.
      if (stored === null) return;
      let value: unknown;
      try {
        value = JSON.parse(stored);
      } catch {
        // Stored text that is not valid JSON is treated like no stored list.
        return;
      }
      // Entries become strings, so a stored [123, "P001"] gives "123" and "P001"; a value that is
      // not an array is ignored.
      if (Array.isArray(value)) runInAction(() => (this.listNomorPolis = value.map((item) => String(item))));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * One setter for the four text choices; the type parameter keeps other fields, such as the
   * numeric tahun, from being set through it.
   */
  set<K extends "selectedNomorPolis" | "periode" | "bulanDari" | "bulanSampai">(
    field: K,
    value: string,
  ): void {
    runInAction(() => {
      this[field] = value;
    });
  }

  setTahun(tahun: number): void {
    runInAction(() => {
      this.tahun = tahun;
    });
  }

  /**
   * Asks for the balance on the date in periode, so that has to be set before the call. A failure
   * is logged and not passed on, and the earlier balance stays.
   */
  async fetchSaldo(noPolis: string): Promise<void> {
    runInAction(() => {
      this.isLoadingSaldo = true;
    });
    try {
      const record = await this.portofolioProvider.getNilaiTunai(this.periode, noPolis);
      runInAction(() => {
        // Only the list is emptied here. selectedSaldo keeps the previous record until
        // filterByNoPolis finds no match in the list.
        if (record === null) this.listSaldo = [];
        else {
          this.listSaldo = [record];
          this.selectedSaldo = record;
        }
      });
    } catch (error) {
      logger.error("Loading the balance failed", error);
    } finally {
      runInAction(() => {
        this.isLoadingSaldo = false;
      });
    }
  }

  /** Shows the balance last fetched when it is this policy's; an empty one otherwise. */
  filterByNoPolis(noPolis: string): void {
    runInAction(() => {
      this.selectedSaldo =
        this.listSaldo.find((saldo) => saldo.noPolis === noPolis) ?? ModelPortofolio.empty();
    });
  }

  /** The last ten years' premiums. */
  async fetchHistory(noPolis: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      // One Date serves both ends of the range, so they cannot fall on different days around
      // midnight.
      const today = new Date();
      const record = await this.portofolioProvider.getHistPrem(
        noPolis,
        isoDay(tenYearsBefore(today)),
        isoDay(today),
      );
      runInAction(() => {
        this.portofolioPremi = record;
        // A null reply clears the rows but leaves the page counters; a record sends the user back
        // to page 1.
        if (record !== null) {
          const pages = Math.ceil(record.historyPremi.length / ITEMS_PER_PAGE);
          // For 25 rows this is ceil(2.5) = 3; no rows still count as one page.
          this.totalPages = Math.min(Math.max(pages, 1), MAX_PAGES);
          this.currentPage = 1;
        }
      });
    } catch (error) {
      logger.error("Loading the premium history failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** A failure reaches the caller once the flag is cleared. */
  async fetchHistoryTrans(noPolis: string, fromDate: string, toDate: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      // The provider takes the policy number between the two dates, unlike this method, and
      // swapped strings would still compile. A null reply keeps the transactions already shown.
      const record = await this.portofolioProvider.getHistoryTrans(fromDate, noPolis, toDate);
      if (record !== null) runInAction(() => (this.saldoResponse = record));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The chosen months' statement; a start after the end is asked for as chosen. */
  async downloadData(): Promise<void> {
    // The choices are checked before the flag is set, so these returns have nothing to clear.
    if (this.selectedNomorPolis === "") {
      showSnackBar("Perhatian", "Silakan pilih nomor polis dulu");
      return;
    }
    if (this.bulanDari === "" || this.bulanSampai === "") {
      showSnackBar("Perhatian", "Silakan pilih periode bulan dulu");
      return;
    }
    // The last argument picks the end of the month: "Februari" 2024 gives 2024-02-01 with true and
    // 2024-02-29 with false. Both months use the same year.
    const fromDate = this.buildDate(this.bulanDari, this.tahun, true);
    const toDate = this.buildDate(this.bulanSampai, this.tahun, false);
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const token = await TypedStore.readOr(StoreKeys.tokenvantro, "");
      const list = await this.portofolioProvider.downloadHistoryPdf(
        fromDate,
        this.selectedNomorPolis,
        toDate,
        token,
      );
      // Only the first document of the reply is used. With data it is opened, and the await keeps
      // the flag set meanwhile and brings a failed opening to the catch below; without data its
      // message is shown.
      const [first] = list;
      if (first === undefined) showSnackBar("Info", "Tidak ada data ditemukan");
      else if (first.data !== null && first.data !== "") await this.openPdfFromBase64(first.data);
      else showSnackBar("Gagal", first.message ?? "Tidak ada file PDF ditemukan");
    } catch (error) {
      showSnackBar(
        "Error",
        `Terjadi kesalahan: ${failureSentence(error, "Downloading the policy history failed")}`,
      );
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  openPdfFromBase64(base64: string): Promise<void> {
    // The bare name is the imported function, not this method, so the call does not recurse. The
    // same holds for the other methods here that share a name with an import.
    return openPdfFromBase64(base64, HISTORY_PDF);
  }

  buildDate(bulan: string, tahun: number, start: boolean): string {
    return buildDate(bulan, tahun, start);
  }

  /**
   * On page 3 of 25 rows the slice runs from 20 to 25. A start at or past the end gives no rows,
   * as when the record is gone but the counter still says page 2.
   */
  get paginatedHistory(): readonly ModelHistPremi[] {
    const rows = this.portofolioPremi?.historyPremi ?? [];
    const start = (this.currentPage - 1) * ITEMS_PER_PAGE;
    if (start >= rows.length) return [];
    return rows.slice(start, Math.min(this.currentPage * ITEMS_PER_PAGE, rows.length));
  }

  /**
   * Does nothing on the last page, so currentPage never passes totalPages by this way.
   */
  nextPage(): void {
    if (this.currentPage < this.totalPages) runInAction(() => (this.currentPage += 1));
  }

  prevPage(): void {
    if (this.currentPage > 1) runInAction(() => (this.currentPage -= 1));
  }

  /**
   * Amount and count come from the same raw text: "Rp 1.500.000 (3)" gives "Rp 1.500.000" here and
   * "3" in jumlahPembayaran. Before a record is loaded they are "-" and "0".
   */
  get totalPembayaran(): string {
    return this.amountOf(this.portofolioPremi?.totalPremiPay ?? "");
  }

  get jumlahPembayaran(): string {
    return countFromRaw(this.portofolioPremi?.totalPremiPay ?? "");
  }

  get totalOutstanding(): string {
    return this.amountOf(this.portofolioPremi?.totalOutstanding ?? "");
  }

  get jumlahOutstanding(): string {
    return countFromRaw(this.portofolioPremi?.totalOutstanding ?? "");
  }

  _parseAmountFromRaw(raw: string): number {
    return parseAmountFromRaw(raw);
  }

  formatNumber(value: number): string {
    return formatNumber(value);
  }

  numberCurrency(value: number): string {
    return numberCurrency(value);
  }

  formatDate(text: string | null | undefined): string {
    return formatDate(text);
  }

  /** A positive amount in whole rupiah; "-" otherwise. */
  private amountOf(raw: string): string {
    const amount = parseAmountFromRaw(raw);
    // Zero counts as no amount, so a raw total without a figure shows the dash, not a zero sum.
    return amount > 0 ? numberCurrency(amount) : "-";
  }
}
