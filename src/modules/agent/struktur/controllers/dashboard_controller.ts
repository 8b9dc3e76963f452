import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { valueText } from "@/core/utils/value_text.ts";
import type { AgentLite } from "@/data/models/vantro/agent_lite.ts";
import { toldFailure } from "@/data/providers/failure_dialog.ts";
import { StrukturProvider } from "@/data/providers/vantro/struktur_provider.ts";

/** What the tree hands the dashboard of one agent. */
export interface DashboardArguments {
  name: string;
  userId: string;
  periode: string;
  mitraLookup: ReadonlyMap<string, AgentLite>;
}

/**
 * The dashboard page of one agent and period: the portal's dashboard text, loaded once when the page
 * opens. The page is pushed without a route name, so its arguments come with the binding.
 */
export class DashboardController extends Controller {
  readonly provider: StrukturProvider;
  loading = false;
  periode = "";
  userId = "";
  name = "";
  html = "";
  error = "";
  mitraLookup: ReadonlyMap<string, AgentLite> = new Map();

  constructor(private readonly pageArguments?: Partial<Record<keyof DashboardArguments, unknown>> | null) {
    super();
    this.provider = Get.find(StrukturProvider);
    makeObservable(this, {
      loading: observable,
      periode: observable,
      userId: observable,
      name: observable,
      html: observable,
      error: observable,
    });
  }

  override onInit(): void {
    const args = this.pageArguments ?? {};
    runInAction(() => {
      this.userId = valueText(args.userId);
      this.periode = valueText(args.periode);
      this.name = valueText(args.name);
    });
    this.mitraLookup = args.mitraLookup instanceof Map ? args.mitraLookup : new Map();
    void this.fetch();
  }

  async fetch(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.error = "";
    });
    try {
      const html = await this.provider.getDashboardHtml(this.periode, this.userId);
      runInAction(() => {
        this.html = html;
      });
    } catch (error) {
      runInAction(() => {
        this.error = toldFailure(error).text;
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}
