/*
 * Holds the state that the news screens share, so the list can pick an item and the detail screen
 * can read it. A screen sets the category, then calls `fetchBySelectedCategory`, and
 * `filteredNews` narrows the loaded list by title.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { logger } from "@/core/utils/logger.ts";
import type { Newsv2 } from "@/data/models/vantro/newsv2.ts";
import { VantroNewsProvider } from "@/data/providers/vantro/vantro_news_provider.ts";

/** The keys of the news categories. */
export type NewsCategory = "" | "news" | "event" | "loyalty";

/** The state of the news screens: categories, the searchable list and the item shown. */
export class NewsController extends Controller {
  searchQuery = "";
  selectedNews: Newsv2 | null = null;
  /**
   * Starts true, so an overlay bound to it shows until the first fetch ends.
   */
  isLoading = true;
  readonly newsProvider: VantroNewsProvider;
  selectedCategory: NewsCategory = "";
  newsList: Newsv2[] = [];

  constructor() {
    super();
    this.newsProvider = Get.findOrPut(VantroNewsProvider, () => new VantroNewsProvider());
    // `observableRef` tracks only the reference: replace `newsList` as a whole, since a push into
    // it would redraw nothing.
    makeObservable(this, {
      searchQuery: observable,
      selectedNews: observableRef,
      isLoading: observable,
      selectedCategory: observable,
      newsList: observableRef,
      filteredNews: computed,
      selected: action,
      setSearchQuery: action,
      setCategory: action,
    });
  }

  override onInit(): void {
    void this.fetchBySelectedCategory();
  }

  async fetchBySelectedCategory(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      // Other categories request nothing and leave the list as it was.
      if (this.selectedCategory === "news") await this.fetchNews();
    } catch (error) {
      logger.error("Loading the news failed", error);
    } finally {
      // Code after an `await` runs outside any action, hence the wrapper.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async fetchNews(): Promise<void> {
    try {
      const list = await this.newsProvider.getNewsList2();
      runInAction(() => {
        this.newsList = list;
      });
    } catch (error) {
      // The list is assigned only after a reply, so a failure keeps the earlier rows.
      logger.error("Loading the news failed", error);
    }
  }

  selected(news: Newsv2): void {
    this.selectedNews = news;
  }

  setSearchQuery(query: string): void {
    this.searchQuery = query;
  }

  /**
   * Loads nothing itself; the caller fetches afterwards.
   */
  setCategory(category: NewsCategory): void {
    this.selectedCategory = category;
  }

  get filteredNews(): Newsv2[] {
    // Both sides are lowercased: "PRO" finds "Promo".
    const query = this.searchQuery.toLowerCase();
    return this.newsList.filter((news) => news.title.toLowerCase().includes(query));
  }
}
