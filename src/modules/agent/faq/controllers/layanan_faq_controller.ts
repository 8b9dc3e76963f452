import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import type { FaqModel } from "@/data/models/vantro/layanan/faq_model.ts";
import { FaqProvider } from "@/data/providers/vantro/layanan/faq_provider.ts";

export const DEBOUNCE_MS = 300;
const MIN_QUERY = 3;
const MAX_SUGGESTIONS = 10;

/** The FAQ list with its search while typing and its one-question filter. */
export class LayananFaqController extends Controller {
  isLoading = true;
  faqList: FaqModel[] = [];
  searchQuery = "";
  suggestions: FaqModel[] = [];
  selectedRecnum: number | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWorker: (() => void) | undefined;

  constructor() {
    super();
    makeObservable<LayananFaqController, "_applySuggestions">(this, {
      isLoading: observable,
      faqList: observableRef,
      searchQuery: observable,
      suggestions: observableRef,
      selectedRecnum: observable,
      updateQuery: action,
      setFilter: action,
      clearFilter: action,
      _applySuggestions: action,
    });
  }

  override onInit(): void {
    void this.fetchFaqList();
    // A write of the text already held is no change, so it starts no search.
    this.stopWorker = reaction(
      () => this.searchQuery,
      () => {
        clearTimeout(this.timer);
        this.timer = setTimeout(() => this._applySuggestions(), DEBOUNCE_MS);
      },
    );
  }

  override onClose(): void {
    clearTimeout(this.timer);
    this.stopWorker?.();
  }

  async fetchFaqList(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const list = await new FaqProvider(AppConfig.getInstance().apiwsvantro).fetchFaqList();
      runInAction(() => {
        this.faqList = list;
      });
    } catch (error) {
      logger.info("The FAQ list could not be read", error);
      runInAction(() => {
        this.faqList = [];
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The whole text of the box on every edit; a text shorter than three characters as typed clears at once. */
  updateQuery(text: string): void {
    this.searchQuery = text;
    if (text.length < MIN_QUERY) this.suggestions = [];
  }

  setFilter(recnum: number): void {
    this.selectedRecnum = recnum;
    this.suggestions = [];
  }

  clearFilter(): void {
    this.selectedRecnum = null;
    this.searchQuery = "";
    this.suggestions = [];
  }

  /** Plain containment in the title or the short answer, case ignored, the first ten in list order. */
  _applySuggestions(): void {
    const q = this.searchQuery.trim().toLowerCase();
    if (q.length < MIN_QUERY) {
      this.suggestions = [];
      return;
    }
    this.suggestions = this.faqList
      .filter((faq) => faq.title.toLowerCase().includes(q) || faq.deskripsi.toLowerCase().includes(q))
      .slice(0, MAX_SUGGESTIONS);
  }

  /** The suggestions show, and the list dims, while both hold. */
  get showsSuggestions(): boolean {
    return this.searchQuery.length >= MIN_QUERY && this.suggestions.length > 0;
  }

  get shownFaqs(): FaqModel[] {
    const selected = this.selectedRecnum;
    return selected === null ? this.faqList : this.faqList.filter((faq) => faq.recnum === selected);
  }
}
