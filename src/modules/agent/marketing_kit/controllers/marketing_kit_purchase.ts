import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import type { MarketingKitTransaction } from "@/data/models/vantro/marketing_kit_transaction.ts";
import type { MarketingKitController } from "@/modules/agent/marketing_kit/controllers/marketing_kit_controller.ts";
import { showBuyConfirmation } from "@/modules/agent/marketing_kit/local_widgets/buy_confirmation_dialog.tsx";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { currencyFormat, quantityRule } from "./kit_money.ts";

/** Orders waiting for payment that block a further order. */
const UNPAID_LIMIT = 3;

export const BUY_TITLE = "Beli Marketing Kit";
export const ORDER_REFUSED =
  "Tidak bisa order. Masih ada 3 order yang belum dibayar. Silahkan melakukan pembayaran untuk melakukan order berikutnya.";
export const BOUGHT = "Pembelian Marketing Kit Berhasil";
/** A refused purchase without the portal's own reason is told as a failure, never as a success. */
export const NOT_BOUGHT = "Pembelian Marketing Kit Gagal";

const logFailure = (what: string) => (error: unknown) => logger.error(what, error);

/** The buy screen's state and the purchase: the quantity, its total, the orders and the unpaid-order limit. */
export class MarketingKitPurchase {
  quantityController = "";
  totalPrice = 0;
  transactions: MarketingKitTransaction[] = [];
  isLoadingTransactions = false;
  unpaidCount = 0;
  /** Set when an order was refused for unpaid orders; cleared only by a confirmed purchase. */
  orderBlocked = false;
  isBuying = false;

  constructor(private readonly kit: MarketingKitController) {
    makeObservable(this, {
      quantityController: observable,
      totalPrice: observable,
      transactions: observableRef,
      isLoadingTransactions: observable,
      unpaidCount: observable,
      orderBlocked: observable,
      isBuying: observable,
      changeQuantity: action,
      leave: action,
    });
  }

  currencyFormat(value: number): string {
    return currencyFormat(value);
  }

  /** Every change of the quantity field; an emptied field keeps the total shown. */
  changeQuantity(typed: string): void {
    const { text, total } = quantityRule(typed);
    this.quantityController = text;
    if (total !== null) this.totalPrice = total;
  }

  /** The buy screen's back: the quantity and total go, and the kit list reloads on every status. */
  leave(): void {
    this.quantityController = "";
    this.totalPrice = 0;
    this.kit.flagtag = false;
    this.kit.currentPage = 0;
    this.kit.getStaterKitPages("100").catch(logFailure("Loading kits failed"));
  }

  /** What the buy screen does each time it shows; false when it must close for an expired licence. */
  async start(): Promise<boolean> {
    this.fetchTransaksi().catch(logFailure("Loading the orders failed"));
    if (this.kit.lisensiExpired) return false;
    await this.kit.loadAAJIExp();
    return true;
  }

  async fetchTransaksi(): Promise<void> {
    runInAction(() => (this.isLoadingTransactions = true));
    try {
      const orders = await this.kit.provider.getMarketingKitTransaction();
      runInAction(() => {
        this.transactions = orders;
        this.unpaidCount = orders.filter((order) => order.status === 0).length;
      });
    } catch (error) {
      logger.error("Loading the orders failed", error);
      void showAlertDialog("OK", "Gagal mengambil data transaksi. Silakan coba lagi.", "Failed Fetch");
    } finally {
      runInAction(() => (this.isLoadingTransactions = false));
    }
  }

  /** The field's quantity; 0 when it is empty or no number. */
  get quantity(): number {
    const n = Number.parseInt(this.quantityController, 10);
    return Number.isNaN(n) ? 0 : n;
  }

  /** "Beli": the limit of unpaid orders, else the confirmation. */
  async pressBeli(): Promise<void> {
    const quantity = this.quantity;
    if (quantity <= 0) return;
    if (this.unpaidCount >= UNPAID_LIMIT) {
      runInAction(() => (this.orderBlocked = true));
      await this.showAlert(BUY_TITLE, ORDER_REFUSED);
      return;
    }
    const screen = Nav.topPage?.key;
    showBuyConfirmation(this, quantity, (dialog) => {
      this.pressYa(quantity, [dialog, screen]).catch(logFailure("Buying kits failed"));
    });
  }

  /** "Ya": the purchase, then the orders afresh; `entries` are the dialog and the buy screen. */
  async pressYa(quantity: number, entries: readonly (string | undefined)[]): Promise<void> {
    if (this.isBuying) return;
    runInAction(() => {
      this.isBuying = true;
      this.orderBlocked = false;
    });
    this.kit.beginLoad();
    try {
      await this.confirmBeli(quantity, entries);
      await this.fetchTransaksi();
    } finally {
      this.kit.endLoad();
      runInAction(() => (this.isBuying = false));
    }
  }

  /** Without a readable reply nothing more happens: the dialog stays for another try. */
  async confirmBeli(quantity: number, entries: readonly (string | undefined)[] = []): Promise<void> {
    this.kit.beginLoad();
    let response: Awaited<ReturnType<typeof this.kit.provider.buyStarterKit>>;
    try {
      response = await this.kit.provider.buyStarterKit(String(quantity));
    } finally {
      this.kit.endLoad();
    }
    if (response === null) return;
    const message = response.message !== "" ? response.message : response.status ? BOUGHT : NOT_BOUGHT;
    for (const key of entries) if (key !== undefined) Nav.removeEntry(key);
    await this.showAlert(BUY_TITLE, message);
  }

  /** A message with one "Ok"; completes when it closes. */
  showAlert(title: string, message: string): Promise<void> {
    return showAlertDialog("Ok", message, title);
  }
}
