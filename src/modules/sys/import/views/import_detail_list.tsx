/*
 * Lists the rows of one import header and offers verifying the ticked rows or all of them. Showing
 * the tab passes the header's id to the controller, which loads the rows; ticks and button clicks
 * go back to that controller, and its observable state redraws the table.
 */
import Check from "@mui/icons-material/Check";
import CheckBox from "@mui/icons-material/CheckBox";
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { listColumnsOf } from "@/engine/table/record_columns.ts";
import { listColumns } from "@/engine/views/base_page_screen.tsx";
import { DetailTabList } from "@/engine/views/detail_tab_list.tsx";
import { ImportDetailListController } from "@/modules/sys/import/controllers/import_detail_list_controller.ts";
import { IMPORT_DETAIL_COLUMNS } from "@/modules/sys/import/import_detail_columns.ts";
import { ImportRowActions } from "@/modules/sys/import/local_widgets/import_row_actions.tsx";

/**
 * Built once for the module, since the headings and the cells below must both follow this one
 * column order.
 */
const COLUMNS = listColumnsOf(IMPORT_DETAIL_COLUMNS);

const whiteIcon = { color: "#FFFFFF", "& .MuiButton-startIcon": { color: "#FFFFFF" } };

/** The rows of the import header `importid`, loaded each time the tab is shown, with their verify actions. */
export const ImportDetailList = observer(function ImportDetailList({ importid }: { importid: string }) {
  const controller = useFind(ImportDetailListController);
  // This has to run before either button is of use: "Verify All" takes the header's id from the
  // controller, not from the `importid` prop, and the controller refuses an empty id before
  // sending.
  useRouteActivation(() => void controller.showImport(importid));
  // Each row puts its actions cell first and then one text cell per entry of `COLUMNS`.
  return (
    <DetailTabList
      controller={controller}
      heading={`${idOrEn("Daftar", "List")} ${idOrEn("Detail Impor", "Import Detail")}`}
      titleActions={
        <>
          <Button
            variant="contained"
            startIcon={<CheckBox />}
            sx={whiteIcon}
            onClick={() => void controller.onVerifyClicked()}
          >
            {idOrEn("Verifikasi", "Verify")}
          </Button>
          <Button
            variant="contained"
            startIcon={<Check />}
            sx={whiteIcon}
            onClick={() => void controller.onVerifyAllClicked()}
          >
            {idOrEn("Verifikasi Semua", "Verify All")}
          </Button>
        </>
      }
      showPageSize
      columns={listColumns(controller, COLUMNS)}
      rows={controller.rows.map((row) => ({
        key: row.id,
        cells: [
          { content: <ImportRowActions controller={controller} row={row} /> },
          ...COLUMNS.map((column) => ({ text: column.cell(row) })),
        ],
      }))}
    />
  );
});
