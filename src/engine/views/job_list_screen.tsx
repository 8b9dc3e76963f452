import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useRouteActivation, useRouteEntry } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { BasePageController } from "@/engine/controllers/base_page_controller.ts";
import { CustomSearchBar } from "@/engine/search/custom_search_bar.tsx";
import { CustomDataTable } from "@/engine/table/custom_data_table.tsx";
import { ElementScrollController } from "@/engine/table/element_scroll_controller.ts";
import { type ColumnTable, listColumnsOf } from "@/engine/table/record_columns.ts";
import { showingText } from "@/engine/table/table_pager.tsx";
import { LoaderObxWidget } from "@/widgets/loading/loader_obx_widget.tsx";
import { DETAIL_LABEL, listColumns } from "./base_page_screen.tsx";
import { DefaultScreen } from "./default_screen.tsx";
import { type ScreenLabel, screenLabel } from "./screen_label.ts";

/** What a job list's screen needs of its controller: the list engine and a row's opening. */
export type JobListController<T> = BasePageController<T> & { onDetailClicked(id: string): unknown };

export interface JobListScreenProps<T extends { id: string }> {
  controller: JobListController<T>;
  /** The table the controller was built with. */
  table: ColumnTable<T>;
  title: ScreenLabel;
  /** The paging bar; without it the list grows at its end and a footer counts what it holds. */
  showPager: boolean;
}

/**
 * The footer of a list that grows at its end: it holds its rows from the first one on, so it counts
 * from 1 once a later page is in.
 */
function growingFooter(from: number, to: number, count: number): string {
  return showingText(Math.min(from, 1), to, count);
}

/**
 * A read-only list of a server job log or of the scheduled tasks, in the older list shell: the
 * search bar over the table's fields, the table whose headings sort, and "Detil" on each row.
 */
function JobListScreenView<T extends { id: string }>({
  controller,
  table,
  title,
  showPager,
}: JobListScreenProps<T>) {
  const entry = useRouteEntry();
  useRouteActivation(() => {
    if (!controller.followsEntry(entry?.key)) void controller.onRouteActivated();
  });
  const columns = listColumnsOf(table);
  const scroll = controller.scrollController;
  const searchParams = table.map((column) => ({ name: screenLabel(column.label), value: column.field }));
  return (
    <DefaultScreen
      title={screenLabel(title)}
      {...(scroll instanceof ElementScrollController ? { scroll: scroll.attach } : {})}
    >
      <CustomSearchBar searchParams={searchParams} controller={controller} routeName={controller.screenKey} />
      <Divider />
      <LoaderObxWidget loading={controller.isLoading}>
        <div style={{ padding: 10 }}>
          <CustomDataTable
            columns={listColumns(controller, columns, DETAIL_LABEL)}
            rows={controller.rows.map((row) => ({
              key: row.id,
              cells: [
                {
                  actions: [
                    {
                      label: idOrEn("Detil", "Detail"),
                      onPressed: () => void controller.onDetailClicked(row.id),
                    },
                  ],
                },
                ...columns.map((column) => ({ text: column.cell(row) })),
              ],
            }))}
            controller={controller}
            showPager={showPager}
          />
        </div>
      </LoaderObxWidget>
      {!showPager && (
        <Typography data-showing="" sx={{ fontWeight: "bold", p: "0 10px 10px" }}>
          {growingFooter(controller.from, controller.to, controller.count)}
        </Typography>
      )}
    </DefaultScreen>
  );
}

export const JobListScreen = observer(JobListScreenView) as <T extends { id: string }>(
  props: JobListScreenProps<T>,
) => ReactNode;
