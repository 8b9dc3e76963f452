/*
 * Renders the actions cell of one import row. Both the tick and the detail click go straight to
 * the list controller, which owns the choice, so the cell keeps no state of its own.
 */
import Checkbox from "@mui/material/Checkbox";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { ImportDetail } from "@/data/models/sys/import_detail.ts";
import type { ImportDetailListController } from "@/modules/sys/import/controllers/import_detail_list_controller.ts";
import { TableTextButton } from "@/widgets/form/table_text_button.tsx";

export interface ImportRowActionsProps {
  controller: ImportDetailListController;
  row: ImportDetail;
}

/** A row's "Detil" and, for a row still waiting, the check box that chooses it for verifying. */
export const ImportRowActions = observer(function ImportRowActions({
  controller,
  row,
}: ImportRowActionsProps) {
  // The box is drawn from `chosenIds`: with ["3"] chosen, ticking row "7" gives ["3", "7"], and
  // unticking "3" then leaves ["7"]. A row whose `rowstat` is not "INIT" gets no box.
  return (
    <span style={{ display: "inline-flex", alignItems: "center", flexWrap: "nowrap" }}>
      {controller.canChoose(row) && (
        <Checkbox
          size="small"
          sx={{ p: "3px" }}
          checked={controller.isChosen(row.id)}
          onChange={(event) => controller.onRowChosen(row.id, event.target.checked)}
          slotProps={{ input: { "aria-label": `${idOrEn("Pilih", "Select")} ${row.row}` } }}
        />
      )}
      <TableTextButton
        label={idOrEn("Detil", "Detail")}
        onPressed={() => void controller.onDetailClicked(row.id)}
      />
    </span>
  );
});
