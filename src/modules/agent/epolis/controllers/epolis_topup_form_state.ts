import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { logger } from "@/core/utils/logger.ts";
import type { CrsItem } from "@/data/models/vantro/crs_item.ts";
import type { PolicyData } from "@/data/models/vantro/policy_data.ts";
import type { SubmitCreateTopup } from "@/data/models/vantro/submit_create_topup.ts";
import type { TranstypeModel } from "@/data/models/vantro/transtype_model.ts";
import type { EpolisProvider } from "@/data/providers/vantro/epolis_provider.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { _CurrencyInputFormatter } from "./currency_input_formatter.ts";

/** The fund sources, in the order offered; the text chosen is the value sent. */
export const SUMBER_DANA = [
  "Gaji",
  "Bonus / Insentif / Komisi",
  "Pencairan Investasi / Deposito / Tabungan",
  "Basil Investasi / Bunga / Dividen",
  "Laba Usaha",
  "Penjualan Aset",
  "Lainnya",
] as const;

/** The fund source whose own text must be given. */
export const LAINNYA = "Lainnya";

export const DETAIL_FAILED = "Gagal mengambil data, silahkan hubungi Customer Service kami!";
export const STILL_UNPAID = "Masih terdapat pembayaran yang belum dibayar!";

/** One further tax country of a foreign policyholder. */
export interface NegaraPajak {
  country?: string;
  tin?: string;
  alasan?: string;
  remark?: string;
}

/** What the top-up form uses of the e-policy controller. */
export interface EpolisTopupFormHost {
  readonly provider: EpolisProvider;
  selectedNomorPolis: string;
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, "");

/** The top-up e-form and its statement: the policy's data, the choices, the amount and the submission. */
export class EpolisTopupFormState {
  policyData: PolicyData | null = null;
  listTranstype: TranstypeModel[] = [];
  isLoadingFormName = false;
  /** The policy detail is loading; it stays set while one of its alerts is open. */
  isLoadingTopup = false;
  selectedTranstype = "";
  sumberDana = "";
  sumberDanaLainnya = "";
  /** The amount as shown, with its grouping dots. */
  jumlahDana = "";
  isAgree = false;
  /** "Ya", "Tidak" or empty. */
  wajibPajakIndonesia = "";
  listNegaraPajak: NegaraPajak[] = [];
  /** A submission is on its way. */
  isSubmitting = false;

  constructor(private readonly host: EpolisTopupFormHost) {
    makeObservable<EpolisTopupFormState>(this, {
      policyData: observableRef,
      listTranstype: observableRef,
      isLoadingFormName: observable,
      isLoadingTopup: observable,
      selectedTranstype: observable,
      sumberDana: observable,
      sumberDanaLainnya: observable,
      jumlahDana: observable,
      isAgree: observable,
      wajibPajakIndonesia: observable,
      listNegaraPajak: observableRef,
      isSubmitting: observable,
      isFormValid: computed,
    });
  }

  get currencyInputFormatter(): _CurrencyInputFormatter {
    return new _CurrencyInputFormatter();
  }

  async getFormName(): Promise<void> {
    runInAction(() => (this.isLoadingFormName = true));
    try {
      const types = await this.host.provider.getFormName();
      runInAction(() => (this.listTranstype = types));
    } catch (error) {
      logger.error("Loading the top-up transaction types failed", error);
    } finally {
      runInAction(() => (this.isLoadingFormName = false));
    }
  }

  /** The chosen policy's data; an alert for none or for unpaid e-forms, after which `closeForm` runs. */
  async getDetailPolicy(spolno: string, closeForm: () => void): Promise<void> {
    runInAction(() => (this.isLoadingTopup = true));
    try {
      const policy = await this.host.provider.getPolicyDataProvider(spolno);
      runInAction(() => (this.policyData = policy));
      const refusal = policy === null ? DETAIL_FAILED : policy.pendingefrmind > 0 ? STILL_UNPAID : null;
      if (refusal !== null) {
        await showAlertDialog("OK", refusal, "ERROR", () => {
          runInAction(() => (this.policyData = null));
          Nav.back();
        });
        closeForm();
      }
    } catch (error) {
      logger.error("Loading the top-up policy failed", error);
    } finally {
      runInAction(() => (this.isLoadingTopup = false));
    }
  }

  /** A policy chosen in the form: its data is fetched and the choices made for another policy go. */
  choosePolicy(spolno: string, closeForm: () => void): void {
    runInAction(() => {
      this.host.selectedNomorPolis = spolno;
      this.selectedTranstype = "";
      this.sumberDana = "";
      this.jumlahDana = "";
    });
    this.getDetailPolicy(spolno, closeForm).catch((error: unknown) =>
      logger.error("Loading the top-up policy failed", error),
    );
  }

  chooseTranstype(name: string): void {
    runInAction(() => {
      this.selectedTranstype = name;
      this.sumberDana = "";
    });
  }

  chooseSumberDana(source: string): void {
    runInAction(() => (this.sumberDana = source));
  }

  changeSumberDanaLainnya(text: string): void {
    runInAction(() => (this.sumberDanaLainnya = text));
  }

  changeJumlahDana(typed: string): void {
    const shown = this.currencyInputFormatter.formatEditUpdate(
      { text: this.jumlahDana, caret: this.jumlahDana.length },
      { text: typed, caret: typed.length },
    );
    runInAction(() => (this.jumlahDana = shown.text));
  }

  get isFormValid(): boolean {
    return (
      this.host.selectedNomorPolis !== "" &&
      this.selectedTranstype !== "" &&
      this.sumberDana !== "" &&
      (this.sumberDana !== LAINNYA || this.sumberDanaLainnya !== "") &&
      this.jumlahDana !== ""
    );
  }

  /** The form's Submit: the first check that fails, or null when the statement may open. */
  submitRefusal(): string | null {
    const amount = Number(digitsOf(this.jumlahDana) || "0");
    if (!this.isFormValid) return "Form tidak boleh kosong!";
    if (amount < 500_000) return "Jumlah tidak boleh kurang dari Rp 500.000";
    if (amount > 2_000_000) return "Jumlah tidak boleh lebih dari Rp 2.000.000";
    return null;
  }

  /** The CRS rows of the further tax countries, in the order added; an empty TIN travels as null. */
  buildCrsJsonString(): CrsItem[] {
    return this.listNegaraPajak.map((entry) => ({
      sclientid: entry.tin === undefined || entry.tin === "" ? null : entry.tin,
      slifeno: "L1",
      stype: "CRS",
      snote1: entry.country ?? "",
      snote2: entry.alasan ?? "",
      sdescription: entry.remark ?? "",
    }));
  }

  /** The submission as the portal takes it. */
  async buildSubmission(): Promise<SubmitCreateTopup> {
    const member = await TypedStore.read(StoreKeys.username);
    const policy = this.policyData;
    const foreignerWithCountries = policy?.nationcode === "WNA" && this.wajibPajakIndonesia === "Tidak";
    return {
      stranstype: `U14-${this.selectedTranstype}`,
      lfkpoldet: policy === null || policy.fkpoldet === null ? null : String(policy.fkpoldet),
      lfkuserclient: policy?.fkuserclient ?? null,
      spolno: this.host.selectedNomorPolis,
      ssourcetopup: this.sumberDana,
      stopuppricenote: this.sumberDana === LAINNYA ? this.sumberDanaLainnya : null,
      ffundamtravizo: digitsOf(this.jumlahDana),
      ffundamtzentara: null,
      fprecamt1topupzentara: null,
      fprecamt2topupzentara: null,
      fprecamt3topupzentara: null,
      sformtype: "U1",
      crs: foreignerWithCountries ? this.buildCrsJsonString() : [],
      memberid: member,
    };
  }

  /** "Sukses", "Gagal" or the failure's text; a submission while one runs sends nothing (null). */
  async createTopup(): Promise<string | null> {
    if (this.isSubmitting) return null;
    runInAction(() => (this.isSubmitting = true));
    try {
      return await this.host.provider.createTopup(await this.buildSubmission());
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  setAgree(agreed: boolean): void {
    runInAction(() => (this.isAgree = agreed));
  }

  chooseWajibPajak(answer: string): void {
    runInAction(() => (this.wajibPajakIndonesia = answer));
  }

  /** The statement's back: the policy and the consent go, so the form shows only its dropdown. */
  leaveStatement(): void {
    runInAction(() => {
      this.host.selectedNomorPolis = "";
      this.isAgree = false;
    });
  }

  addNegaraPajak(entry: NegaraPajak): void {
    runInAction(() => (this.listNegaraPajak = [...this.listNegaraPajak, entry]));
  }

  /** Removes exactly the entry at `index`, also when another holds the same values. */
  removeNegaraPajak(index: number): void {
    runInAction(() => (this.listNegaraPajak = this.listNegaraPajak.filter((_, at) => at !== index)));
  }
}
