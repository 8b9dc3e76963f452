import { runInAction } from "mobx";
import type { PagingMap } from "@/data/providers/api_types.ts";
import type { DetailTabQuery } from "@/data/providers/detail_tab_query.ts";
import {
  DetailTabListController,
  type DetailTabProvider,
} from "@/engine/controllers/detail_tab_list_controller.ts";
import { columnFields } from "@/engine/table/record_columns.ts";
import type { FormTabMember } from "@/modules/qel/form/form_tab_members.ts";

/**
 * A tab under the form editor: the edited form's records of one kind, asked for by "formid" with
 * "EQ" whatever column is sorted. Nothing is stored: each time the tab is opened it starts on page 1,
 * 20 rows, by its first column ascending. Its records open with the member's screen id and the
 * editor's title; a new one also gets the form's id.
 */
export class FormTabListController<T> extends DetailTabListController<T> {
  constructor(
    readonly member: FormTabMember<T>,
    private readonly records: DetailTabProvider<T>,
  ) {
    super(columnFields(member.columns), records);
  }

  get formid(): string {
    return this.parentValue("formid");
  }

  /** The tab opened for the form `formid`: from its first page, unless a record it opened closed. */
  async showForm(title: string, formid: string): Promise<void> {
    if (this.isReturning()) return;
    runInAction(() => {
      this.page = 1;
      this.pageSize = 20;
      this.sortIndex = 0;
      this.ascending = true;
    });
    await this.initData({ title, filters: [{ field: "formid", value: formid }] });
  }

  protected override listParentRows({ page, pageSize, sort, dir }: DetailTabQuery): Promise<PagingMap<T>> {
    return this.records.list({
      page,
      pageSize,
      sort,
      dir,
      fieldname: "formid",
      fieldvalue: this.formid,
      op: "EQ",
    });
  }

  onDetailClicked(id: string): Promise<void> {
    return this.navigateTo(this.member.detailRoute, {
      id,
      arguments: { screenid: this.member.screenid, title: this.title },
    });
  }

  override onAddClicked(): Promise<void> {
    return this.navigateTo(this.member.detailRoute, {
      arguments: { screenid: this.member.screenid, title: this.title, formid: this.formid },
    });
  }
}
