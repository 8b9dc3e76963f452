/*
 * Fetches an agent's income documents from the portal and opens them as PDFs. Each fetch method
 * checks that its months are chosen, then hands a request, the status that counts as success and a
 * file name to one shared runner. The runner keeps the loading flag up while it works and passes
 * the answer on, and the first record then either opens as a PDF or ends in a notice. The chosen
 * year is one field for all three documents, while the mutation's two months are kept apart from
 * the statement's single month.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { openPdfFromBase64 } from "@/core/utils/open_pdf_from_base64.ts";
import type { ModelBinary } from "@/data/models/vantro/model_binary.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import { IncomeProvider } from "@/data/providers/vantro/income_provider.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { incomeFileName, monthText, mutasiFileName, periodText } from "./income_periods.ts";

/** The "STATUS" that means the document came, per request. */
const SUCCESS = { income: 0, buktiPotong: 0, mutasi: 1 } as const;

/** The agent's income documents: the month's statement and certificate, and the mutation statement. */
export class IncomeController extends Controller {
  readonly provider = new IncomeProvider();

  isFetching = false;
  /**
   * The stored user name as last read. It is kept beside searchId so that typed text can be
   * replaced by it again.
   */
  userId = "";
  selectedBulan = "";
  periodeAwal = "";
  periodeAkhir = "";
  selectedTahun = new Date().getFullYear();
  /** What the Search ID field shows; what is typed there is never sent. */
  searchId = "";

  constructor() {
    super();
    makeObservable<IncomeController>(this, {
      isFetching: observable,
      userId: observable,
      selectedBulan: observable,
      periodeAwal: observable,
      periodeAkhir: observable,
      selectedTahun: observable,
      searchId: observable,
    });
  }

  /** The statement screen's visit: the stored user name, shown again in Search ID. */
  async readUserId(): Promise<void> {
    const userId = await TypedStore.readOr(StoreKeys.username, "");
    // One action for both fields, so that observers do not see the new name beside the old Search
    // ID.
    runInAction(() => {
      this.userId = userId;
      this.searchId = userId;
    });
  }

  set(field: "selectedBulan" | "periodeAwal" | "periodeAkhir", bulan: string): void {
    runInAction(() => {
      this[field] = bulan;
    });
  }

  setTahun(tahun: number): void {
    runInAction(() => {
      this.selectedTahun = tahun;
    });
  }

  setSearchId(text: string): void {
    runInAction(() => {
      this.searchId = text;
    });
  }

  async fetchIncomeStatement(): Promise<void> {
    runInAction(() => {
      // Comes before the month check, so typed text is replaced even when the fetch then stops for
      // want of a month.
      this.searchId = this.userId;
    });
    if (this.selectedBulan === "") {
      showSnackBar("Error", "Pilih bulan terlebih dahulu");
      void showAlertDialog("OK", "Silakan pilih bulan terlebih dahulu", "Perhatian");
      return;
    }
    const bulan = this.selectedBulan;
    // The portal takes month and year apart here: month 2 of 2024 is asked for as "02" and "2024",
    // and the file becomes income_202402.pdf.
    await this.fetching(
      () => this.provider.getDataIncome(monthText(bulan), String(this.selectedTahun)),
      SUCCESS.income,
      incomeFileName(this.selectedTahun, bulan),
    );
  }

  async fetchBuktiPotong(): Promise<void> {
    if (this.selectedBulan === "") {
      showSnackBar("Perhatian", "Bulan wajib diisi");
      return;
    }
    const bulan = this.selectedBulan;
    await this.fetching(
      () => this.provider.getDataBuktiPotong(periodText(this.selectedTahun, bulan)),
      SUCCESS.buktiPotong,
      incomeFileName(this.selectedTahun, bulan),
    );
  }

  /** A start after the end is asked for as chosen. */
  async fetchMutasi(): Promise<void> {
    if (this.periodeAwal === "" || this.periodeAkhir === "") {
      void showAlertDialog("OK", "Silakan pilih periode awal & akhir", "Perhatian");
      return;
    }
    // Both months take the one chosen year: months 2 and 4 of 2024 are asked for as 202402 and
    // 202404, and the file is income_202402202404.pdf.
    const { periodeAwal, periodeAkhir, selectedTahun } = this;
    await this.fetching(
      () =>
        this.provider.getDataMutasi(
          periodText(selectedTahun, periodeAwal),
          periodText(selectedTahun, periodeAkhir),
        ),
      SUCCESS.mutasi,
      mutasiFileName(selectedTahun, periodeAwal, periodeAkhir),
    );
  }

  openPdfFromBase64(base64: string, fileName: string): Promise<void> {
    return openPdfFromBase64(base64, fileName);
  }

  private async fetching(
    request: () => Promise<ModelBinary[]>,
    success: number,
    fileName: string,
  ): Promise<void> {
    runInAction(() => {
      this.isFetching = true;
    });
    try {
      // Awaited inside the try, so a failure while opening the PDF is reported like a failed
      // request, and the flag stays up until the opening has ended.
      await this.outcome(await request(), success, fileName);
    } catch (error) {
      showSnackBar(
        "Error",
        `Terjadi kesalahan: ${failureSentence(error, "Fetching the income document failed")}`,
      );
    } finally {
      runInAction(() => {
        this.isFetching = false;
      });
    }
  }

  /** Only the first document counts. */
  private async outcome(list: readonly ModelBinary[], success: number, fileName: string): Promise<void> {
    const [first] = list;
    if (first === undefined) {
      showSnackBar("Info", "Tidak ada data ditemukan");
      return;
    }
    // Both conditions must hold. A mutation answer with status 0 is refused, although 0 is success
    // for the other two documents. The portal's own message is preferred, and the fixed text
    // stands in only when there is none.
    if (first.status !== success || first.data === null) {
      showSnackBar("Gagal", first.message ?? "Tidak ada file PDF ditemukan");
      return;
    }
    await this.openPdfFromBase64(first.data, fileName);
  }
}
