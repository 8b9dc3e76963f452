/*
 * Pages the agent's start kits for the chosen dropdown entry and holds the state the list screen
 * shows. A load first fetches the count per status, then page 1; further pages are appended when
 * the reader scrolls near the end or when an id search has not found its row yet. One table of
 * dropdown entries decides the statuses requested, the rows kept and the total to reach, so these
 * stay in step. The provider gathers fetched rows, and the controller copies them into its own row
 * list, dropping ids already listed and capping the length. Every change of list invalidates a
 * further page still on its way.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { afterNextFrame } from "@/core/ui/after_next_frame.ts";
import { TextFieldController } from "@/core/ui/text_field_controller.ts";
import { LatestRequest } from "@/core/utils/latest_request.ts";
import { logger } from "@/core/utils/logger.ts";
import type { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import type { StatusSummary } from "@/data/models/vantro/status_summary.ts";
import { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";
import { DaftarCalonVM } from "@/modules/agent/daftar/controllers/daftar_calon_vm.ts";
import { tanggalText } from "@/modules/agent/daftar/controllers/spaj_tambahan_controller.ts";
import { ItemPositionsListener } from "@/widgets/lists/item_positions_listener.ts";
import { ItemScrollController } from "@/widgets/lists/item_scroll_controller.ts";

/**
 * Values of dropdown entries, not portal statuses: entry 100, for example, asks the portal for
 * statuses 1 and 2.
 */
export const START_STATUS = "100";
export const ALL_STATUS = "108";
export const APPROVED_STATUS = "107";
export const FORM_ROUTE = "/daftar/form-pendaftaran";

const BLACK87 = "rgba(0, 0, 0, 0.87)";

/**
 * The start-kit statuses the list names, with the colour of the name; 11 and 12 have none. The lighter
 * hues (blue, green, orange, deep orange, grey) are taken down in brightness, hue kept, to the shade
 * where 12-pixel text stays readable on the white card and on the highlighted one (4.6:1).
 */
const STATUSES: ReadonlyMap<number, { readonly name: string; readonly color: string }> = new Map([
  [0, { name: "STOK", color: BLACK87 }],
  [1, { name: "BOOKING", color: "#000000" }],
  [2, { name: "DRAFT", color: "#1970B6" }],
  [3, { name: "SUBMIT", color: "#357A38" }],
  [4, { name: "PENDING", color: "#9E5E00" }],
  [5, { name: "APPROVE", color: "#2E7D32" }],
  [6, { name: "TRANSFER", color: BLACK87 }],
  [7, { name: "ALL", color: BLACK87 }],
  [8, { name: "PENDING AAJI", color: BLACK87 }],
  [9, { name: "IN PROGRESS", color: "#1565C0" }],
  [10, { name: "APPROVE (LEADER PENDING)", color: "#BF4119" }],
  [13, { name: "NON AKTIF / EXPIRED", color: "#6D6D6D" }],
]);

/**
 * Names of count fields on StatusSummary. An entry's count is used as the key to read its number,
 * so a name here must match a field there.
 */
type CountField = "total" | "bookingAndDraft" | "booking" | "draft" | "submit" | "pending" | "inProgress";

/**
 * One dropdown choice; its count names the summary field that supplies both the number in the
 * label and the total that paging works towards.
 */
interface DropdownEntry {
  readonly value: string;
  readonly label: string;
  readonly count: CountField | "nonAktif" | "approved";
  /** The portal statuses asked for, as the portal takes them. */
  readonly statuses: string;
}

/** The dropdown in its order; an entry keeps the rows whose status its request names. */
const DROPDOWN: readonly DropdownEntry[] = [
  { value: ALL_STATUS, label: "Semua", count: "total", statuses: "1,2,3,4,5,9,10,13" },
  { value: START_STATUS, label: "Booking dan Draft", count: "bookingAndDraft", statuses: "1,2" },
  { value: "101", label: "Booking", count: "booking", statuses: "1" },
  { value: "102", label: "Draft", count: "draft", statuses: "2" },
  { value: "103", label: "Submit", count: "submit", statuses: "3" },
  { value: "104", label: "Pending", count: "pending", statuses: "4,10" },
  { value: "105", label: "In Progress", count: "inProgress", statuses: "9" },
  { value: "106", label: "Non Aktif / Expired", count: "nonAktif", statuses: "13" },
  { value: APPROVED_STATUS, label: "Approved", count: "approved", statuses: "5" },
];

/**
 * Requested for a value outside the table. filterDataByStatus keeps no row for such a value, so
 * the list stays empty.
 */
const UNKNOWN_ENTRY_STATUSES = "1,2";

/**
 * The request strings as sets, derived from the table so that request and filter cannot drift
 * apart: "4,10" becomes the set of 4 and 10.
 */
const KEPT: ReadonlyMap<string, ReadonlySet<number>> = new Map(
  DROPDOWN.map((entry) => [entry.value, new Set(entry.statuses.split(",").map(Number))]),
);

/** Statuses whose start kit the agent may still change; the others open read-only. */
const EDITABLE_STATUSES: ReadonlySet<number> = new Set([1, 2, 4]);

/**
 * Most rows held at once; beyond it the rows at the front of the list are let go.
 */
export const MAX_ROWS = 250;
/**
 * Distance from the end at which the next page starts to load.
 */
const NEAR_END_ROWS = 5;
const SCROLL_DELAY_MS = 100;
const SCROLL_MS = 500;
const SCROLL_ALIGNMENT = 0.1;

/** The card's row labels; a line break makes a two-line label. */
export const ROW_LABELS = [
  "No. ID",
  "No. SPAJ",
  "No. VA BCA/\nMandiri/BRI",
  "Nama",
  "Tgl Submit Awal",
  "Tgl Submit Akhir",
  "Kode Akses",
  "Status",
  "No Polis",
  "Tgl Approve",
] as const;

export const LABEL_FONT = '700 12px "Poppins", "Helvetica", "Arial", sans-serif';

/** The quarters of the Approved filter; the first month stands for the quarter. */
export const PERIODE_OPTIONS: readonly {
  readonly label: string;
  readonly months: readonly [number, number, number];
}[] = [
  { label: "Januari - Maret", months: [1, 2, 3] },
  { label: "April - Juni", months: [4, 5, 6] },
  { label: "Juli - September", months: [7, 8, 9] },
  { label: "Oktober - Desember", months: [10, 11, 12] },
];

const FIRST_TAHUN = 2000;

/** The years of the Approved filter: this year of the device's clock down to 2000. */
export function tahunOptions(now: Date = new Date()): number[] {
  const years: number[] = [];
  for (let year = now.getFullYear(); year >= FIRST_TAHUN; year -= 1) years.push(year);
  return years;
}

export type MeasureLine = (line: string) => number;

/**
 * Created at the first measurement and reused for the later lines.
 */
let canvas: HTMLCanvasElement | null = null;

/** Width of one line in the labels' font; an estimate where the browser cannot lay text out. */
function canvasLineWidth(line: string): number {
  canvas ??= document.createElement("canvas");
  const context = canvas.getContext("2d");
  // Assumes 7.2 pixels a character, so a line of 16 characters counts as 115.2.
  if (context === null) return line.length * 7.2;
  // The font must be set before measuring, since a canvas otherwise measures in its own default
  // font.
  context.font = LABEL_FONT;
  return context.measureText(line).width;
}

export function mapDropdownToApiStatus(value: string): string {
  return DROPDOWN.find((entry) => entry.value === value)?.statuses ?? UNKNOWN_ENTRY_STATUSES;
}

/**
 * Rows without a status are dropped for every entry, Semua included, and so are statuses the entry
 * does not name, such as 11.
 */
export function filterDataByStatus(rows: readonly ModelDaftar[], value: string): ModelDaftar[] {
  const kept = KEPT.get(value);
  if (kept === undefined) return [];
  return rows.filter((row) => row.status !== null && kept.has(row.status));
}

export function getStatusName(status: number | null): string {
  return status === null ? "-" : (STATUSES.get(status)?.name ?? "-");
}

export function getStatusColor(status: number | null): string {
  return status === null ? BLACK87 : (STATUSES.get(status)?.color ?? BLACK87);
}

export function isEditableStatus(status: number | null): boolean {
  return status !== null && EDITABLE_STATUSES.has(status);
}

/** "dd MMMM yyyy" with Indonesian month names; the portal's empty date is the year 1. */
export function formatDate(date: Date | null): string {
  // An invalid Date is caught here; null and valid dates go on to tanggalText.
  return date !== null && Number.isNaN(date.getTime()) ? "-" : tanggalText(date);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Makes a catch handler for the calls nobody awaits, whose rejections would otherwise go
 * unhandled.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.error(what, error);
}

export interface DropdownItem {
  value: string;
  label: string;
}

/** The controller of the candidate list ("/daftarcalon"). */
export class DaftarCalonController extends Controller {
  readonly provider = new DaftarProvider();
  isLoading = false;
  isLoadingMore = false;
  isSearching = false;
  selectedStatus = START_STATUS;
  items: DaftarCalonVM[] = [];
  statusSummary: StatusSummary | null = null;
  totalCount = 0;
  loadedCount = 0;
  bulan1: number | null = null;
  bulan2: number | null = null;
  bulan3: number | null = null;
  tahun: number | null = null;
  labelWidth = 0;
  dropdownItems: DropdownItem[] = [];
  readonly searchController = new TextFieldController();
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsListener = new ItemPositionsListener();
  highlightId = "";
  page = 1;
  /**
   * Ids listed since the last first page, trimmed ones included: a later page that repeats a trimmed
   * row must not bring it back at the end, or a long list would refill itself without end.
   */
  private listedIds = new Set<string | null>();
  /** A further page still on its way for an earlier list is not appended to a newer one. */
  private readonly furtherPages = new LatestRequest();
  /**
   * Removes the position listener; set by onInit and null again after onClose.
   */
  private detachPositions: (() => void) | null = null;

  constructor() {
    super();
    // Fields marked observableRef are tracked by reference: pushing into items would not reach
    // observers, so the code assigns a new array each time. The type argument lets the private
    // setLoading be named in the map.
    makeObservable<DaftarCalonController, "setLoading">(this, {
      isLoading: observable,
      isLoadingMore: observable,
      isSearching: observable,
      selectedStatus: observable,
      items: observableRef,
      statusSummary: observableRef,
      totalCount: observable,
      loadedCount: observable,
      bulan1: observable,
      bulan2: observable,
      bulan3: observable,
      tahun: observable,
      labelWidth: observable,
      dropdownItems: observableRef,
      highlightId: observable,
      page: observable,
      setLoading: action,
      choosePeriode: action,
      chooseTahun: action,
      clearHighlight: action,
      resetStatusSummary: action,
      _updateCounters: action,
      _trimCacheIfNeeded: action,
    });
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  override onInit(): void {
    this.setLoading(true);
    this.detachPositions = this.itemPositionsListener.addListener(() => this._onItemPositionsChange());
    this.initLabelWidth();
    runInAction(() => {
      this.selectedStatus = START_STATUS;
    });
    // The first load waits for the next timer turn, so onInit returns before any request starts.
    // Loading was already switched on above, so the screen does not show an empty list in between.
    setTimeout(() => {
      this.refreshAll()
        .catch(logFailure("Loading the candidate list failed"))
        .finally(() => this.setLoading(false));
    }, 0);
  }

  /**
   * Reloads the current entry from page 1. The Approved period and the search text are left as
   * they are, unlike on a change of entry.
   */
  async refreshAll(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.page = 1;
      this.highlightId = "";
      this.items = [];
      this.furtherPages.drop();
    });
    await this._reload(this.selectedStatus);
  }

  async onChangeStatus(value: string): Promise<void> {
    // Must come before isLoading is set: returning later would leave the list loading with no
    // request to end it.
    if (value === this.selectedStatus) return;
    runInAction(() => {
      this.isLoading = true;
      // The period belongs to the Approved entry, so choosing another entry forgets it. Otherwise
      // its months and year would be sent with that entry's requests as well.
      if (value !== APPROVED_STATUS) {
        this.bulan1 = null;
        this.bulan2 = null;
        this.bulan3 = null;
        this.tahun = null;
      }
      this.selectedStatus = value;
      this.searchController.clear();
      this.page = 1;
      this.highlightId = "";
      this.items = [];
      this.loadedCount = 0;
      this.totalCount = 0;
      // A further page asked for under the old entry is now stale, and loadMore discards it when
      // it arrives.
      this.furtherPages.drop();
    });
    await this._reload(value);
  }

  /** The counts first, since the list's total is read from them, then the list's first page. */
  private async _reload(value: string): Promise<void> {
    // Emptied before the request, because fetched pages gather in the provider's list and rows of
    // the previous load would remain among the new ones.
    this.provider.clearLists();
    this.resetStatusSummary();
    try {
      // If the counts fail to load, the list is not requested; the error goes to the caller and
      // loading still ends.
      await this.loadStatusSummary();
      await this.getListPendaftaran(value);
    } finally {
      this.setLoading(false);
    }
  }

  async getListPendaftaran(value: string): Promise<void> {
    this.setLoading(true);
    try {
      await this.provider.getDataDaftar(
        mapDropdownToApiStatus(value),
        this.bulan1,
        this.bulan2,
        this.bulan3,
        1,
        this.tahun,
      );
      const rows = filterDataByStatus(this.provider.daftarList, value);
      runInAction(() => {
        this.items = rows.map((row) => new DaftarCalonVM(row));
        // Starts the record of listed ids afresh; ids from an earlier list must not hide rows of
        // this one.
        this.listedIds = new Set(rows.map((row) => row.idStaterkit));
      });
      // The rows are copied by now, so further pages start to gather in an empty list.
      this.provider.clearLists();
      runInAction(() => {
        this.page = 1;
      });
      this._updateCounters(value);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * The next page. The number of rows it appended, or null when it did not load (another load runs,
   * everything counted is loaded, or the list was reloaded meanwhile): a search stops on either.
   */
  async loadMore(): Promise<number | null> {
    // The total comes from the status counts, so a list without counts has total 0 and never loads
    // further.
    if (this.isLoading || this.isLoadingMore || !(this.loadedCount < this.totalCount)) return null;
    const isLatest = this.furtherPages.begin();
    // Kept from before the await, so that request, filter and total all use the same entry.
    const value = this.selectedStatus;
    runInAction(() => {
      this.isLoadingMore = true;
    });
    try {
      await this.provider.getDataDaftar(
        mapDropdownToApiStatus(value),
        this.bulan1,
        this.bulan2,
        this.bulan3,
        this.page + 1,
        this.tahun,
      );
      // Must come before the filter below, which records ids as listed: a stale page would mark
      // ids in the newer list's record and could hide its rows.
      if (!isLatest()) return null;
      // This method does not empty the provider's list, so rows of earlier further pages can turn
      // up again beside the new ones; the record of listed ids lets each through once.
      const fresh = filterDataByStatus(this.provider.daftarList, value).filter((row) => {
        if (this.listedIds.has(row.idStaterkit)) return false;
        this.listedIds.add(row.idStaterkit);
        return true;
      });
      runInAction(() => {
        this.items = [...this.items, ...fresh.map((row) => new DaftarCalonVM(row))];
        // Trim before counting: loadedCount is read from the length of items and must match what
        // is left. The page number advances even when every row was a repeat, so the next call
        // asks for the following page.
        this._trimCacheIfNeeded();
        this.page += 1;
        this._updateCounters(value);
      });
      return fresh.length;
    } finally {
      // Runs for a stale or failed page too. Until then the flag stays set, and a newer list
      // cannot start its own further page.
      runInAction(() => {
        this.isLoadingMore = false;
      });
    }
  }

  /**
   * Drops rows from the front, where the reader has already scrolled past: of 260 rows the first
   * 10 go and 250 remain.
   */
  _trimCacheIfNeeded(): void {
    if (this.items.length > MAX_ROWS) this.items = this.items.slice(this.items.length - MAX_ROWS);
  }

  _updateCounters(value: string): void {
    this.loadedCount = this.items.length;
    this.totalCount = this._totalFromSummaryForDropdown(value);
  }

  /**
   * Gives 0 without a summary or for an unknown entry, which stops paging, since loadedCount is
   * then not below the total.
   */
  _totalFromSummaryForDropdown(value: string): number {
    const entry = DROPDOWN.find((candidate) => candidate.value === value);
    if (this.statusSummary === null || entry === undefined) return 0;
    return this.statusSummary[entry.count];
  }

  /**
   * Looks through the loaded rows and fetches further pages until the id turns up. Resolves to its
   * index in items, or null for a blank text or an id that was not found; a failed page rejects.
   */
  async searchAndLoadById(text: string): Promise<number | null> {
    const wanted = text.trim();
    if (wanted === "") return null;
    runInAction(() => {
      // While this is set, the scroll listener starts no page of its own, so the pages come from
      // the loop below.
      this.isSearching = true;
    });
    try {
      let index = this._indexOfId(wanted);
      while (index === null && this.loadedCount < this.totalCount) {
        const added = await this.loadMore();
        // Stops when no page could start or the page brought nothing new. Counts higher than the
        // rows the portal delivers would otherwise keep the loop running.
        if (added === null || added === 0) break;
        index = this._indexOfId(wanted);
      }
      if (index === null) {
        this.clearHighlight();
        return null;
      }
      // A constant copy, because TypeScript does not keep the null check on a reassigned variable
      // inside the callbacks below.
      const found = index;
      runInAction(() => {
        this.highlightId = this.items[found]?.raw.idStaterkit?.trim() ?? "";
      });
      // The rows just added must be rendered before the list can scroll to one, so the scroll
      // waits for the next frame and the index is returned without waiting for it.
      afterNextFrame(() => {
        this.scrollToIndex(found).catch(logFailure("Scrolling to the start kit failed"));
      });
      return found;
    } finally {
      runInAction(() => {
        this.isSearching = false;
      });
    }
  }

  /**
   * Compares trimmed ids with letter case kept, so "ab12" does not match "AB12".
   */
  _indexOfId(id: string): number | null {
    const wanted = id.trim();
    const index = this.items.findIndex((item) => (item.raw.idStaterkit ?? "").trim() === wanted);
    return index < 0 ? null : index;
  }

  async scrollToIndex(index: number): Promise<void> {
    if (index < 0 || !this.itemScrollController.isAttached) return;
    await sleep(SCROLL_DELAY_MS);
    // Checked again because the list can leave the screen during the delay.
    if (!this.itemScrollController.isAttached) return;
    await this.itemScrollController.scrollTo(index, { durationMs: SCROLL_MS, alignment: SCROLL_ALIGNMENT });
  }

  _onItemPositionsChange(): void {
    if (this.isLoadingMore || this.isLoading || this.isSearching) return;
    if (!(this.loadedCount < this.totalCount)) return;
    const visible = this.itemPositionsListener.visibleIndices;
    if (visible.length === 0) return;
    // With 40 rows the next page starts once index 35 is visible. Nothing awaits this call, so its
    // failure is logged here.
    if (Math.max(...visible) >= this.items.length - NEAR_END_ROWS)
      this.loadMore().catch(logFailure("Loading further start kits failed"));
  }

  /**
   * Stores the counts and rebuilds the labels from them, for example "Submit (3)". The old summary
   * stays in place if the request fails.
   */
  async loadStatusSummary(): Promise<void> {
    const summary = await this.provider.getStatusSummary();
    runInAction(() => {
      this.statusSummary = summary;
      this.dropdownItems = DROPDOWN.map((entry) => ({
        value: entry.value,
        label: `${entry.label} (${summary[entry.count]})`,
      }));
    });
  }

  resetStatusSummary(): void {
    this.statusSummary = null;
    this.dropdownItems = [];
  }

  /** Measures the labels once the labels' font is there, so that the column fits the font shown. */
  initLabelWidth(): void {
    if (this.labelWidth > 0) return;
    const measure = () => {
      // Checked a second time because the font loads asynchronously, and another waiting call may
      // have set the width meanwhile.
      if (this.labelWidth > 0) return;
      const width = this.computeLabelWidth();
      runInAction(() => {
        this.labelWidth = width;
      });
    };
    // Outside a browser there is no document, and some environments have one without a font set;
    // both measure at once.
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (fonts === undefined) {
      measure();
      return;
    }
    // Measures after a failed font load as well, so the column gets a width from the fallback
    // font.
    fonts.load(LABEL_FONT).then(measure, measure);
  }

  /**
   * Measures each line of a broken label separately, so the two-line VA label counts as its wider
   * half and not as one long line. The measuring function can be passed in where no canvas is
   * wanted.
   */
  computeLabelWidth(measureLine: MeasureLine = canvasLineWidth): number {
    let widest = 0;
    for (const label of ROW_LABELS)
      for (const line of label.split("\n")) widest = Math.max(widest, measureLine(line));
    return widest;
  }

  /** A quarter of the Approved filter, by its first month. */
  choosePeriode(bulan1: number): void {
    const months = PERIODE_OPTIONS.find((option) => option.months[0] === bulan1)?.months;
    // A month that does not begin a quarter, such as 5, leaves the period as it was.
    if (months === undefined) return;
    [this.bulan1, this.bulan2, this.bulan3] = months;
  }

  /**
   * Stores the year without loading; the next request sends it, as it does the quarter's months.
   */
  chooseTahun(tahun: number): void {
    this.tahun = tahun;
  }

  clearHighlight(): void {
    this.highlightId = "";
  }

  /** The registration form for the row; the list reloads only when the form says it changed something. */
  async openForm(row: DaftarCalonVM): Promise<void> {
    this.clearHighlight();
    const changed = await Nav.toNamed(FORM_ROUTE, {
      arguments: { staterkitData: row.raw, viewOnly: !isEditableStatus(row.raw.status) },
    });
    // A form closed without a result leaves the list, its loaded pages and the reader's place
    // alone.
    if (changed === true) await this.refreshAll();
  }

  getStatusName(status: number | null): string {
    return getStatusName(status);
  }

  getStatusColor(status: number | null): string {
    return getStatusColor(status);
  }

  formatDate(date: Date | null): string {
    return formatDate(date);
  }

  override onClose(): void {
    runInAction(() => {
      this.items = [];
      this.highlightId = "";
      // A further page still on its way must not be appended to the emptied list after closing.
      this.furtherPages.drop();
    });
    this.provider.clearLists();
    this.resetStatusSummary();
    // Optional, since onClose may run without onInit having attached the listener.
    this.detachPositions?.();
    this.detachPositions = null;
  }
}
