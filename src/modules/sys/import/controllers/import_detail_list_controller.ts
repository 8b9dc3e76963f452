import { makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import type { ImportDetail } from "@/data/models/sys/import_detail.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { DetailTabQuery } from "@/data/providers/detail_tab_query.ts";
import { ImportDetailProvider } from "@/data/providers/sys/import_detail_provider.ts";
import { DetailTabListController } from "@/engine/controllers/detail_tab_list_controller.ts";
import { columnFields } from "@/engine/table/record_columns.ts";
import { IMPORT_DETAIL_COLUMNS } from "@/modules/sys/import/import_detail_columns.ts";
import { showOptionDialog } from "@/widgets/dialogs/option_dialog.tsx";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";

/** Only a row still waiting can be verified; "init" in other letters is not that state. */
const WAITING = "INIT";

/** The screen id the row view is headed with. */
const IMPORT_SCREEN_ID = "[SYS007]";

/**
 * The rows of the import header shown ("Detail Impor" tab), by "importid" with "EQ", and the
 * verifying of the rows the user ticks or of all of them. The ticked ids outlive paging and a verify
 * that could not be sent, and every check box shows whether its row is among them.
 */
export class ImportDetailListController extends DetailTabListController<ImportDetail> {
  /** The ids of the ticked rows, each once, in the order they were ticked. */
  chosenIds: string[] = [];

  private readonly importDetails: ImportDetailProvider;

  constructor() {
    const provider = Get.findOrPut(ImportDetailProvider, () => new ImportDetailProvider());
    super(columnFields(IMPORT_DETAIL_COLUMNS), provider);
    this.importDetails = provider;
    makeObservable(this, { chosenIds: observable });
  }

  /** The header whose rows the tab lists; "" before the tab is shown for one. */
  get importid(): string {
    return this.parentValue("importid");
  }

  /** The tab shown for the header `importid`: its rows load. */
  showImport(importid: string): Promise<void> {
    return this.onTabShown({ filters: [{ field: "importid", value: importid }] });
  }

  /** Whether the row can be ticked at all. */
  canChoose(row: ImportDetail): boolean {
    return row.rowstat === WAITING;
  }

  isChosen(id: string): boolean {
    return this.chosenIds.includes(id);
  }

  /** A check box ticked or unticked. */
  onRowChosen(id: string, chosen: boolean): void {
    runInAction(() => {
      if (!chosen) this.chosenIds = this.chosenIds.filter((chosenId) => chosenId !== id);
      else if (!this.isChosen(id)) this.chosenIds = [...this.chosenIds, id];
    });
  }

  /** The header's rows go by the collection's own search keys, not the tabs' "searchparams". */
  protected override listParentRows({
    page,
    pageSize,
    sort,
    dir,
  }: DetailTabQuery): Promise<PagingMap<ImportDetail>> {
    return this.importDetails.list({
      page,
      pageSize,
      sort,
      dir,
      fieldname: "importid",
      fieldvalue: this.importid,
      op: "EQ",
    });
  }

  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo("/import-detail-page", { id, arguments: { screenid: IMPORT_SCREEN_ID } });
  }

  /**
   * Verifies the ticked rows after the user agrees. An answer, refused or not, ends the choice; a
   * verify that could not be sent keeps it, so that trying again sends the same rows.
   */
  async onVerifyClicked(): Promise<void> {
    if (this.chosenIds.length === 0) {
      gShowDialog(idOrEn("Belum ada baris yang dipilih", "No rows selected yet"), {
        title: idOrEn("Gagal", "Failed"),
      });
      return;
    }
    const agreed = await showOptionDialog(
      idOrEn("Apakah anda yakin ingin mengimpor?", "Are you sure want to import?"),
    );
    if (agreed !== true) return;
    const ids = [...this.chosenIds];
    try {
      const verified = await showLoading(() => this.importDetails.verifyImport(ids));
      runInAction(() => {
        this.chosenIds = [];
      });
      void showSaveInfoDialog(verified);
    } catch (error) {
      logger.error("Error : ", error);
      void showSaveInfoDialog(false);
    }
    await this.fetchData();
  }

  /** Verifies every row of the header after the user agrees; the header's id goes as a number. */
  async onVerifyAllClicked(): Promise<void> {
    const agreed = await showOptionDialog(
      idOrEn("Apakah anda yakin ingin mengimpor semuanya?", "Are you sure want to import all?"),
    );
    if (agreed !== true) return;
    try {
      const id = this.headerNumber();
      const reply = await showLoading(() => this.importDetails.verifyImportAll({ id }));
      void showSaveInfoDialog(reply !== null);
    } catch (error) {
      logger.error(`Verifying every row of import ${this.importid} failed`, error);
      void showSaveInfoDialog(false);
    }
    await this.fetchData();
  }

  /** The header's id as the whole number the server takes; anything else is refused before sending. */
  private headerNumber(): number {
    const id = this.importid.trim();
    if (!/^\d+$/.test(id) || !Number.isSafeInteger(Number(id))) {
      throw new RangeError(`The import id "${this.importid}" is not a whole number`);
    }
    return Number(id);
  }
}
