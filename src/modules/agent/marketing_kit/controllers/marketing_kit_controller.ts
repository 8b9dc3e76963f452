import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { LatestRequest } from "@/core/utils/latest_request.ts";
import { logger } from "@/core/utils/logger.ts";
import type { MarketingKitItem } from "@/data/models/vantro/marketing_kit_item.ts";
import type { StatusLov } from "@/data/models/vantro/status_lov.ts";
import { MarketingProvider } from "@/data/providers/vantro/marketing_provider.ts";
import { showCancelConfirmationDialog } from "@/modules/agent/marketing_kit/local_widgets/cancel_confirmation_dialog.tsx";
import { showLoadingDialog } from "@/modules/agent/marketing_kit/local_widgets/waiting_dialog.tsx";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { formatTanggal, isExpiredAt } from "./kit_dates.ts";
import {
  ALL_STATUSES,
  KIT_STATUS_LOV,
  LISTED_STATUSES,
  PAGE_SIZE,
  SESSION_ENDED_MESSAGES,
} from "./kit_status_lov.ts";
import { MarketingKitPurchase } from "./marketing_kit_purchase.ts";
import { MarketingKitTransfer } from "./marketing_kit_transfer.ts";

export interface StatusOption {
  value: string;
  label: string;
}

/** How near the end of the list, in pixels, the next page is asked for. */
const SCROLL_THRESHOLD = 100;

const INTERNAL_ERROR = "Internal Service Error";
const KIT_NOT_FOUND = "No. Id StaterKit tidak ditemukan";

const logFailure = (what: string) => (error: unknown) => logger.error(what, error);

/** The licence alert's text: three paragraphs, each pair parted by a line holding one blank. */
export function licenceMessage(email: string, whatsapp: string): string {
  return [
    "Mohon Maaf, Bapak/Ibu tidak dapat membeli, transfer dan melakukan booking pada Marketing Kit karena Lisensi AAJI/AASI tidak aktif. ",
    "Silahkan mengajukan pendaftaran sertifikasi AAJI/AASI atau melakukan perpanjangan Lisensi AAJI/AASI.",
    `Untuk informasi lebih jelas, dapat menghubungi team lisensi melalui email ${email} atau no WA di ${whatsapp}`,
  ].join("\n \n");
}

const countOf = (counts: Readonly<Record<string, number>>, code: string) => counts[code] ?? 0;

/**
 * The state of the marketing-kit screens (the kit list, booking, buying and transfer) and their
 * actions. Every screen pushed from the kit list is a view of this one instance.
 */
export class MarketingKitController extends Controller {
  readonly provider = new MarketingProvider();

  selectedStatus = "0";
  kits: MarketingKitItem[] = [];
  currentPage = 0;
  isLoadingMore = false;
  hasMore = true;
  flagtag = false;
  stokCount = 0;
  bookingCount = 0;
  transferCount = 0;
  bookingNameController = "";
  bookingName = "";
  selectedKit: MarketingKitItem | null = null;
  transferKits: MarketingKitItem[] = [];
  isLoadingTransfer = false;
  statusOptions: StatusOption[] = [];
  /** Once set, it stays for the life of the controller. */
  lisensiExpired = false;
  readonly statusLov: readonly StatusLov[] = KIT_STATUS_LOV;
  /** The buy screen's state and the purchase. */
  readonly purchase: MarketingKitPurchase = new MarketingKitPurchase(this);
  /** The transfer screen's state and the transfer. */
  readonly transfer: MarketingKitTransfer = new MarketingKitTransfer(this);

  /**
   * Operations under the loading flag. Counted, so that the first of two overlapping loads to end
   * (the first page and the counts) does not show an empty list while the other still runs.
   */
  private loads = 0;
  /** Only the latest first page may fill the list: a reload overtakes the one still on its way. */
  private readonly firstPages = new LatestRequest();
  private stopWritingBack: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<MarketingKitController, "loads">(this, {
      selectedStatus: observable,
      kits: observableRef,
      currentPage: observable,
      isLoadingMore: observable,
      hasMore: observable,
      flagtag: observable,
      stokCount: observable,
      bookingCount: observable,
      transferCount: observable,
      bookingNameController: observable,
      bookingName: observable,
      selectedKit: observableRef,
      transferKits: observableRef,
      isLoadingTransfer: observable,
      statusOptions: observableRef,
      lisensiExpired: observable,
      loads: observable,
      isLoading: computed,
      shownStatus: computed,
      beginLoad: action,
      endLoad: action,
      setBookingName: action,
      chooseStatus: action,
      updateStatusList: action,
    });
  }

  /** A first page of kits, the counts, a booking or a purchase is running. */
  get isLoading(): boolean {
    return this.loads > 0;
  }

  /** The filter's value: the chosen one while an entry has it, else the first entry's. */
  get shownStatus(): string {
    const wanted = this.selectedStatus === "" ? "0" : this.selectedStatus;
    if (this.statusOptions.some((option) => option.value === wanted)) return wanted;
    return this.statusOptions[0]?.value ?? "0";
  }

  beginLoad(): void {
    this.loads += 1;
  }

  endLoad(): void {
    this.loads = Math.max(0, this.loads - 1);
  }

  override onInit(): void {
    runInAction(() => {
      this.currentPage = 0;
      this.hasMore = true;
    });
    // What the filter shows is what is chosen: an unknown value gives way to the entry shown.
    this.stopWritingBack = reaction(
      () => (this.isLoading ? null : this.shownStatus),
      (shown) => {
        if (shown !== null && shown !== this.selectedStatus) runInAction(() => (this.selectedStatus = shown));
      },
    );
  }

  override onClose(): void {
    this.stopWritingBack?.();
    this.firstPages.drop();
  }

  /** The list's scroll position: near its end, the next page, unless one is loading or none is left. */
  _onScroll(offset: number, maxScrollExtent: number): void {
    if (!this.hasMore || this.isLoading || this.isLoadingMore) return;
    if (offset >= maxScrollExtent - SCROLL_THRESHOLD)
      this.getStaterKitPages(this.selectedStatus).catch(logFailure("Loading kits failed"));
  }

  /** What the kit list does each time it shows: the licence gate, then the counts and the list. */
  async start(): Promise<void> {
    runInAction(() => {
      this.flagtag = false;
      this.currentPage = 0;
    });
    await this.loadAAJIExp();
    this.loadStatusList().catch(logFailure("Loading the kit counts failed"));
    // The filter keeps its value when the agent returns, so the list shows what it names.
    this.getStaterKitPages(this.selectedStatus).catch(logFailure("Loading kits failed"));
  }

  async getStaterKitPages(status: string): Promise<void> {
    const further = this.currentPage !== 0;
    const isLatest = further ? () => true : this.firstPages.begin();
    runInAction(() => {
      if (further) {
        this.isLoadingMore = true;
        this.currentPage += 1;
      } else {
        this.beginLoad();
        this.currentPage = 1;
        this.kits = [];
      }
    });
    try {
      const page = await this.provider.getStaterKitPage(
        status === ALL_STATUSES ? "" : status,
        String(this.currentPage),
      );
      if (!isLatest()) return;
      if (page !== null && page.result.length > 0) {
        const listed = page.result.filter((kit) => LISTED_STATUSES.has(String(kit.status)));
        runInAction(() => {
          this.kits = [...this.kits, ...listed];
          if (page.result.length < PAGE_SIZE) this.hasMore = false;
          this.flagtag = true;
        });
      } else {
        runInAction(() => (this.hasMore = false));
        if (SESSION_ENDED_MESSAGES.has(page?.message ?? "")) void showSessionEndedAlert();
      }
    } catch (error) {
      logger.error("Loading kits failed", error);
    } finally {
      runInAction(() => {
        if (further) this.isLoadingMore = false;
        else this.endLoad();
      });
    }
  }

  async loadStatusList(): Promise<void> {
    this.beginLoad();
    try {
      const counts = await this.provider.getStatusLOV();
      const [a, b, c] = ["0", "1", "6"].map((code) => countOf(counts, code)) as [number, number, number];
      runInAction(() => {
        this.statusOptions = [
          { value: "0", label: `Stok (${a})` },
          { value: "1", label: `Booking (${b})` },
          { value: "6", label: `Transfer (${c})` },
          { value: ALL_STATUSES, label: `Semua (${a + b + c})` },
        ];
      });
    } finally {
      this.endLoad();
    }
  }

  updateStatusList(): void {
    this.statusOptions = [
      { value: ALL_STATUSES, label: "All" },
      { value: "0", label: `Stok (${this.stokCount})` },
      { value: "1", label: `Booking (${this.bookingCount})` },
      { value: "6", label: `Transfer (${this.transferCount})` },
    ];
  }

  /** The kits in stock offered for transfer: the portal's page "0". */
  async getTransferLists(): Promise<void> {
    runInAction(() => {
      this.isLoadingTransfer = true;
      this.transferKits = [];
    });
    try {
      const page = await this.provider.getStaterKitPage("0", "0");
      if (page !== null && page.result.length > 0) {
        runInAction(() => {
          this.transferKits = page.result.filter((kit) => String(kit.status) === "0");
          if (page.result.length < PAGE_SIZE) this.hasMore = false;
          if (!this.flagtag) {
            this.flagtag = true;
            this.stokCount = countOf(page.staterKitStatus, "0");
            this.bookingCount = countOf(page.staterKitStatus, "1");
            this.transferCount = countOf(page.staterKitStatus, "6");
            this.updateStatusList();
          }
        });
      } else {
        runInAction(() => (this.hasMore = false));
      }
    } catch (error) {
      logger.error("Loading the kits to transfer failed", error);
    } finally {
      runInAction(() => {
        this.isLoadingTransfer = false;
        this.isLoadingMore = false;
      });
    }
  }

  /** A status chosen in the filter, also the one already shown: the list starts afresh on it. */
  chooseStatus(value: string): void {
    this.currentPage = 0;
    this.hasMore = true;
    this.selectedStatus = value;
    this.getStaterKitPages(value).catch(logFailure("Loading kits failed"));
  }

  /** The stored AAJI expiry "dd/MM/yyyy" has been reached; an unreadable one counts as valid. */
  get isLisensiExpired(): Promise<boolean> {
    return TypedStore.readOr(StoreKeys.aajiexp, "").then((stored) => isExpiredAt(stored, new Date()));
  }

  async loadAAJIExp(): Promise<void> {
    if (!(await this.isLisensiExpired)) return;
    runInAction(() => (this.lisensiExpired = true));
    this.showLicenceAlert();
  }

  showLicenceAlert(): void {
    const config = AppConfig.getInstance();
    void showAlertDialog(
      "OK",
      licenceMessage(config.licenceemail, config.licencewhatsapp),
      "Lisensi Expired",
    );
  }

  showCancelConfirmationDialog(action: () => void): void {
    showCancelConfirmationDialog(action);
  }

  /** Opens the waiting dialog; hands back what closes it. */
  showLoadingDialog(): () => void {
    return showLoadingDialog();
  }

  /** A kit card's button: the licence alert, the cancel question, or the booking screen. */
  pressKitButton(kit: MarketingKitItem, openBooking: () => void): void {
    if (this.lisensiExpired) {
      this.showLicenceAlert();
      return;
    }
    const status = String(kit.status);
    if (status === "1") {
      this.showCancelConfirmationDialog(() => {
        const close = this.showLoadingDialog();
        this.confirmCancel(kit, close).catch(logFailure("Cancelling the booking failed"));
      });
    } else if (status === "0") {
      runInAction(() => (this.selectedKit = kit));
      this.loadAAJIExp().catch(logFailure("Reading the licence failed"));
      openBooking();
    }
  }

  /** Run with the waiting dialog open; `closeWaiting` closes it. */
  async confirmCancel(kit: MarketingKitItem, closeWaiting: () => void): Promise<void> {
    if (kit.idStaterkit === null || kit.namaBooking === null) {
      closeWaiting();
      void showAlertDialog("OK", INTERNAL_ERROR, "Error");
      runInAction(() => (this.currentPage = 0));
      await this.getStaterKitPages(this.selectedStatus);
      return;
    }
    const ok = await this.provider.cancelStarterKit(kit.idStaterkit, "");
    runInAction(() => (this.currentPage = 0));
    await this.getStaterKitPages(this.selectedStatus);
    await this.loadStatusList();
    closeWaiting();
    if (ok) void showAlertDialog("OK", "Booking berhasil dibatalkan", "Berhasil");
    else void showAlertDialog("OK", KIT_NOT_FOUND, "Booking");
  }

  setBookingName(text: string): void {
    this.bookingNameController = text;
    this.bookingName = text;
  }

  private clearBookingNameAndClose(): void {
    runInAction(() => (this.bookingName = ""));
    Nav.back();
  }

  /** The booking screen's button: nothing for a blank name or without a chosen kit. */
  pressBooking(): void {
    const kit = this.selectedKit;
    if (this.bookingName.trim() === "" || kit === null) return;
    this.confirmBook(kit, this.bookingName).catch(logFailure("Booking the kit failed"));
  }

  /** Books `kit` for `name` as typed; success closes the booking screen (the top page as it starts). */
  async confirmBook(kit: MarketingKitItem, name: string): Promise<void> {
    const screen = Nav.topPage?.key;
    this.beginLoad();
    if (kit.idStaterkit === null || kit.namaBooking === null) {
      this.endLoad();
      void showAlertDialog("OK", INTERNAL_ERROR, "Error", () => this.clearBookingNameAndClose());
      runInAction(() => (this.currentPage = 0));
      await this.getStaterKitPages(this.selectedStatus);
      await this.loadStatusList();
      return;
    }
    let ok: boolean;
    try {
      ok = await this.provider.cancelStarterKit(kit.idStaterkit, name);
    } finally {
      this.endLoad();
    }
    if (screen !== undefined) Nav.removeEntry(screen);
    runInAction(() => {
      this.currentPage = 0;
      this.bookingNameController = "";
    });
    await this.getStaterKitPages(this.selectedStatus);
    await this.loadStatusList();
    if (ok)
      void showAlertDialog("OK", "Booking berhasil dibuat", "Berhasil", () =>
        this.clearBookingNameAndClose(),
      );
    else void showAlertDialog("OK", KIT_NOT_FOUND, "Booking", () => this.clearBookingNameAndClose());
  }

  /** The name of a kit status code; "-" for a code the table lacks. */
  statusName(status: number | null): string {
    return this.statusLov.find((row) => row.code === String(status))?.name ?? "-";
  }

  formatTanggal(date: Date): string {
    return formatTanggal(date);
  }
}
