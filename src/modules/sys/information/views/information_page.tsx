/*
 * Sets up the shared list screen for two uses, told apart by the controller's news flag. Rows,
 * searching and sorting are left to the screen and the controller; this component decides which
 * commands are offered and hands the clicks on.
 */
import Send from "@mui/icons-material/Send";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { RecordListScreen } from "@/engine/views/record_list_screen.tsx";
import { InformationController } from "@/modules/sys/information/controllers/information_controller.ts";
import { INFORMATION_COLUMNS } from "@/modules/sys/information/information_columns.ts";

/**
 * The information items ("/information"): searched, sorted, added, deleted and sent as a test. The
 * news ("/information?infotype=news") are only listed and opened.
 */
export const InformationPage = observer(function InformationPage() {
  const controller = useFind(InformationController);
  const news = controller.isNews;
  // In news mode each changing command is withheld here: onRemove is null and the actions are an
  // empty list. A new command needs the same test on news. Removing passes the row's infotypeid
  // along with its id, as the controller's handler takes both.
  return (
    <RecordListScreen
      controller={controller}
      table={INFORMATION_COLUMNS}
      title={news ? ["Berita", "News"] : ["Informasi", "Information"]}
      searchable={!news}
      showAdd={!news}
      showExport={!news}
      onRemove={news ? null : (row) => void controller.onRemoveClicked(row.id, row.infotypeid)}
      actions={
        news
          ? []
          : [
              {
                icon: <Send />,
                tooltip: idOrEn("Tes Informasi", "Information Test"),
                onPressed: () => void controller.onTestInfoClicked(),
              },
            ]
      }
    />
  );
});
