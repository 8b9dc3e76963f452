import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { TextFieldController } from "@/core/ui/text_field_controller.ts";
import { LatestRequest, OVERTAKEN } from "@/core/utils/latest_request.ts";
import type { Agent } from "@/data/models/vantro/agent.ts";
import { toldFailure } from "@/data/providers/failure_dialog.ts";
import { StrukturProvider } from "@/data/providers/vantro/struktur_provider.ts";

/** One row of the tree as shown: the agent (shared with the tree) and how deep it sits. */
export interface NodeWithDepth {
  readonly agent: Agent;
  readonly depth: number;
}

/**
 * The structure screen's state: the period, the loaded tree with every branch open after a load, the
 * rows shown, the search by policy number or id, and the re-rooting on a downline with its history.
 */
export class AgentTreeController extends Controller {
  readonly provider: StrukturProvider;
  roots: readonly Agent[] = [];
  visible: readonly NodeWithDepth[] = [];
  expanded: ReadonlySet<string> = new Set();
  loading = false;
  selectedMonth: number;
  selectedYear: number;
  currentRootId: string | null = null;
  topRootId: string | null = null;
  history: readonly string[] = [];
  readonly searchController = new TextFieldController();
  query = "";
  searchedId: string | null = null;
  /**
   * A quick change of period, a new search or a tap on a downline while a tree loads: only the tree
   * last asked for is shown, and only its failure is told.
   */
  private readonly treeRequests = new LatestRequest();

  constructor(now: Date = new Date()) {
    super();
    this.selectedMonth = now.getMonth() + 1;
    this.selectedYear = now.getFullYear();
    this.provider = Get.findOrPut(StrukturProvider, () => new StrukturProvider());
    makeObservable(this, {
      roots: observableRef,
      visible: observableRef,
      expanded: observableRef,
      loading: observable,
      selectedMonth: observable,
      selectedYear: observable,
      currentRootId: observable,
      topRootId: observable,
      history: observableRef,
      query: observable,
      searchedId: observable,
      periodeYyyyMM: computed,
      canGoBack: computed,
      setRoots: action,
      expandAll: action,
      toggleExpand: action,
      rebuildVisible: action,
      clearSearch: action,
      setMonth: action,
      setYear: action,
      onSearchTextChanged: action,
    });
  }

  override onInit(): void {
    void this.loadFromApi();
  }

  override onClose(): void {
    this.searchController.dispose();
  }

  get periodeYyyyMM(): string {
    return `${String(this.selectedYear).padStart(4, "0")}${String(this.selectedMonth).padStart(2, "0")}`;
  }

  get canGoBack(): boolean {
    return this.history.length > 0;
  }

  /** The stored user's own structure for the selected period. */
  async loadFromApi(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const roots = await this.latestTree(() => this.provider.getData(this.periodeYyyyMM));
      if (roots === OVERTAKEN) return;
      runInAction(() => {
        this.showTree(roots, { clear: true });
        const first = roots[0];
        if (first !== undefined) {
          this.topRootId ??= first.id;
          this.currentRootId ??= first.id;
        }
      });
    } catch (error) {
      // The structure client has already told and logged a failure it did not expect.
      showSnackBar("Error", toldFailure(error).text);
    }
  }

  /** A failure keeps the tree shown before and leaves the id and history as they were set. */
  async loadFromApiWithId(id: string, { pushHistory = true } = {}): Promise<void> {
    runInAction(() => {
      this.loading = true;
      if (pushHistory) {
        const shown = this.currentRootId ?? this.topRootId;
        if (shown !== null) this.history = [...this.history, shown];
      }
      this.currentRootId = id;
    });
    try {
      const roots = await this.latestTree(() => this.provider.getAgents(this.periodeYyyyMM, id));
      if (roots !== OVERTAKEN) runInAction(() => this.showTree(roots, { clear: true }));
    } catch (error) {
      showSnackBar("Error", toldFailure(error).text);
    }
  }

  /** The loading flag ends with the latest tree request, also when one that sets no flag overtook it. */
  private latestTree(request: () => Promise<readonly Agent[]>): Promise<readonly Agent[] | typeof OVERTAKEN> {
    return this.treeRequests.run(request, () =>
      runInAction(() => {
        this.loading = false;
      }),
    );
  }

  async onNodeTap(agent: Agent, depth: number): Promise<void> {
    if (depth === 1 || depth === 2) await this.loadFromApiWithId(agent.id);
  }

  async goBackOneLevel(): Promise<void> {
    const last = this.history.at(-1);
    if (last === undefined) return;
    runInAction(() => {
      this.history = this.history.slice(0, -1);
    });
    await this.loadFromApiWithId(last, { pushHistory: false });
  }

  async goBackToTop(): Promise<void> {
    const top = this.topRootId;
    if (top === null) return;
    runInAction(() => {
      this.history = [];
    });
    await this.loadFromApiWithId(top, { pushHistory: false });
  }

  /** Without a search this reloads the own structure and keeps the history; its failures pass on. */
  async applyPeriode(): Promise<void> {
    const searched = this.searchedId;
    if (searched !== null && searched !== "") {
      await this.loadFromApiWithId(searched, { pushHistory: false });
      return;
    }
    const roots = await this.latestTree(() => this.provider.getDataNormal(this.periodeYyyyMM));
    if (roots !== OVERTAKEN) runInAction(() => this.showTree(roots, { clear: false }));
  }

  async searchByNoPolis(): Promise<void> {
    const text = this.searchController.text.trim();
    if (text !== "") {
      runInAction(() => {
        this.searchedId = text;
        this.query = text;
        this.searchController.setText(text);
      });
      await this.loadFromApiWithId(text, { pushHistory: false });
      return;
    }
    runInAction(() => {
      this.searchedId = null;
      this.query = "";
      this.searchController.clear();
      this.currentRootId = this.topRootId;
      this.history = [];
    });
    const roots = await this.latestTree(() => this.provider.getDataNormal(this.periodeYyyyMM));
    if (roots !== OVERTAKEN) runInAction(() => this.showTree(roots, { clear: false }));
  }

  setMonth(month: number): void {
    this.selectedMonth = month;
  }

  setYear(year: number): void {
    this.selectedYear = year;
  }

  /** The field's text as typed; a blank one ends the active search. */
  onSearchTextChanged(text: string): void {
    this.searchController.setText(text);
    if (text.trim() === "") {
      this.searchedId = null;
      this.query = "";
    }
  }

  private showTree(roots: readonly Agent[], { clear }: { clear: boolean }): void {
    this.setRoots(roots);
    this.expandAll();
    if (clear) this.clearSearch();
    this.rebuildVisible();
  }

  setRoots(roots: readonly Agent[]): void {
    this.roots = [...roots];
  }

  expandAll(): void {
    const ids = new Set<string>();
    for (const root of this.roots) this.collectIds(root, ids);
    this.expanded = ids;
  }

  collectIds(agent: Agent, ids: Set<string>): void {
    ids.add(agent.id);
    for (const child of agent.children) this.collectIds(child, ids);
  }

  toggleExpand(id: string): void {
    const next = new Set(this.expanded);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.expanded = next;
    this.rebuildVisible();
  }

  isExpanded(id: string): boolean {
    return this.expanded.has(id);
  }

  /** The pre-order of the open part of the tree, filtered by the words of `query`. */
  rebuildVisible(): void {
    const rows: NodeWithDepth[] = [];
    for (const root of this.roots) this.dfs(root, 0, rows);
    const words = this.query
      .trim()
      .toLowerCase()
      .split(/\s+/)
      .filter((word) => word !== "");
    this.visible =
      words.length === 0
        ? rows
        : rows.filter(({ agent }) => {
            const noPolis = (agent.noPolis ?? "").toLowerCase();
            const id = agent.id.toLowerCase();
            return words.every((word) => noPolis.includes(word) || id.includes(word));
          });
  }

  dfs(agent: Agent, depth: number, out: NodeWithDepth[]): void {
    out.push({ agent, depth });
    if (!this.expanded.has(agent.id)) return;
    for (const child of agent.children) this.dfs(child, depth + 1, out);
  }

  /** The text of an active search stays in the field. */
  clearSearch(): void {
    this.query = "";
    if (this.searchedId === null) this.searchController.clear();
  }
}
