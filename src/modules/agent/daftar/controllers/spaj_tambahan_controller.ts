/*
 * Loads the additional SPAJ orders for a chosen status and keeps what the page observes: the list,
 * the counts per status and the labelled filter entries. A load passes the provider's answer
 * through deduplication, then counts it, filters it and rebuilds the entries from the counts.
 * `isLoading` is both the page's signal and the lock that keeps loads from overlapping.
 */
import { format } from "date-fns/format";
import { id as localeId } from "date-fns/locale/id";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import type { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";

export const ALL_STATUSES = "100";

export interface StatusOption {
  value: string;
  label: string;
}

/** The status an order's card shows; any other code is "UNKNOWN". */
const STATUS_NAMES: ReadonlyMap<number, string> = new Map([
  [0, "Stok"],
  [1, "Booking"],
  [2, "Draft"],
  [3, "Submit"],
  [4, "Pending"],
  [5, "Approve"],
  [6, "Transfer"],
  [7, "ALL"],
  [8, "Pending AAJI"],
  [9, "Validasi Premi"],
  [10, "Approve (Leader Pending)"],
]);

/** The filter's entries after "Semua", in their order; "Semua" counts these statuses only. */
const FILTER_ENTRIES: readonly (readonly [value: string, name: string])[] = [
  ["0", "Stok"],
  ["2", "Draft"],
  ["3", "Submit"],
  ["4", "Pending"],
  ["9", "Validasi Premi"],
  ["5", "Approve"],
];

/**
 * Numbers, because an order's status is compared with them directly. Codes such as 1, 6, 8 and 10
 * have a card name but no filter entry, so "Semua" leaves them out.
 */
const SHOWN_UNDER_ALL = new Set(FILTER_ENTRIES.map(([value]) => Number(value)));

/** "dd MMMM yyyy" in Indonesian; the portal writes an empty date as year 1. */
export function tanggalText(date: Date | null): string {
  // The year is read in local time, and `<=` also catches a year-1 date that a time zone shifts
  // back into year 0.
  if (date === null || date.getFullYear() <= 1) return "-";
  return format(date, "dd MMMM yyyy", { locale: localeId });
}

function keyPart(value: string | null): string {
  return value?.trim() ?? "";
}

/** The controller of the additional SPAJ orders ("/daftarspajtambahan"). */
export class SPAJTambahanController extends Controller {
  readonly provider = new DaftarProvider();
  isLoading = false;
  selectedStatus = ALL_STATUSES;
  /**
   * Tracked by reference: assign a new array, since changing this one in place would notify no
   * observer.
   */
  items: ModelDaftar[] = [];
  statusCounts = new Map<string, number>();
  dropdownItems: StatusOption[] = [];
  readonly statusNames = STATUS_NAMES;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      selectedStatus: observable,
      items: observableRef,
      statusCounts: observableRef,
      dropdownItems: observableRef,
      chooseStatus: action,
      _buildStatusListFromStaterKitStatus: action,
    });
  }

  override onInit(): Promise<void> {
    runInAction(() => {
      this.selectedStatus = ALL_STATUSES;
    });
    return this._init();
  }

  async _init(): Promise<void> {
    await this.getDaftarSPAJTambahan(ALL_STATUSES);
    // The load normally rebuilds the entries itself; this call matters when it returned early
    // because another load was running.
    this._buildStatusListFromStaterKitStatus();
  }

  /** The filter's choice; the list follows unless a load is still running. */
  chooseStatus(value: string | null): Promise<void> {
    this.selectedStatus = value === null || value === "" ? ALL_STATUSES : value;
    return this.getDaftarSPAJTambahan(this.selectedStatus);
  }

  /**
   * A failed fetch rejects to the caller and leaves the previous items and counts in place, while
   * `isLoading` is still reset.
   */
  async getDaftarSPAJTambahan(status: string): Promise<void> {
    // No await lies between this check and setting the flag, so two calls cannot both get past it.
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const orders = this._dedupSpajAdvanced(await this.provider.getDataSPAJTambahan(status));
      runInAction(() => {
        // Counted before the filter, so the labels also cover loaded orders that the list does not
        // show. Sharing one action with the items lets observers see both change together.
        this.statusCounts = this._countStatus(orders);
        this.items = this.filterDataByStatusSPAJTambahan(orders, status);
      });
      this._buildStatusListFromStaterKitStatus();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  _dedupSpajAdvanced(orders: readonly ModelDaftar[]): ModelDaftar[] {
    const seen = new Set<string>();
    return orders.filter((order) => {
      // Two orders are copies only when all four parts agree; the same id with status 2 and with
      // status 3 gives two keys, and both stay.
      const key = [
        keyPart(order.pinLogin),
        keyPart(order.idStaterkit),
        order.status === null ? "" : String(order.status),
        order.tglStaterKit === null ? "" : order.tglStaterKit.toISOString(),
      ].join("|");
      // An order with none of the four values cannot be told from another such order, so each one
      // is kept.
      if (key.replaceAll("|", "") === "") return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  _countStatus(orders: readonly ModelDaftar[]): Map<string, number> {
    const counts = new Map<string, number>();
    for (const order of orders) {
      if (order.status === null) continue;
      const code = String(order.status);
      counts.set(code, (counts.get(code) ?? 0) + 1);
    }
    return counts;
  }

  filterDataByStatusSPAJTambahan(orders: readonly ModelDaftar[], status: string): ModelDaftar[] {
    return orders.filter((order) => {
      if (order.status === null) return false;
      return status === ALL_STATUSES ? SHOWN_UNDER_ALL.has(order.status) : String(order.status) === status;
    });
  }

  _buildStatusListFromStaterKitStatus(): void {
    const count = (value: string) => this.statusCounts.get(value) ?? 0;
    // Sums the filter's entries, not the whole map: one order each of status 0, 2, 3 and 10 gives
    // "Semua (3)".
    const all = FILTER_ENTRIES.reduce((sum, [value]) => sum + count(value), 0);
    this.dropdownItems = [
      { value: ALL_STATUSES, label: `Semua (${all})` },
      ...FILTER_ENTRIES.map(([value, name]) => ({ value, label: `${name} (${count(value)})` })),
    ];
  }

  getStatusName(status: number | null): string {
    return status === null ? "UNKNOWN" : (this.statusNames.get(status) ?? "UNKNOWN");
  }
}
