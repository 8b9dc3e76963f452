import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { dateTimeJson } from "@/data/models/record_decoder.ts";
import type { Config } from "@/data/models/sys/config.ts";
import {
  BasePageScreen,
  type ListColumn,
  listColumns,
  listRows,
  listSearchParams,
} from "@/engine/views/base_page_screen.tsx";
import { ConfigController } from "@/modules/sys/config/controllers/config_controller.ts";

// The list's export and import buttons open these dialogs.

/** The data columns, in the order of the controller's fields. */
const COLUMNS: readonly ListColumn<Config>[] = [
  { label: ["Nama Konfigurasi", "Configuration Name"], cell: (row) => row.name },
  { label: ["Deskripsi", "Description"], cell: (row) => row.descr },
  { label: ["Seq No", "Seq No"], cell: (row) => String(row.seqno), search: { type: "number" } },
  { label: ["Nilai", "Value"], cell: (row) => row.value },
  { label: ["Diperbaharui Oleh", "Updated By"], cell: (row) => row.updatedby },
  {
    label: ["Tanggal Diperbarui", "Updated Date"],
    cell: (row) => dateTimeJson(row.updateddt),
    search: { type: "date" },
  },
  { label: ["Versi", "Version"], cell: (row) => String(row.version), search: { type: "number" } },
];

/** The configuration entries ("/config"). */
export const ConfigPage = observer(function ConfigPage() {
  const controller = useFind(ConfigController);
  return (
    <BasePageScreen
      controller={controller}
      columns={listColumns(controller, COLUMNS)}
      rows={listRows(controller, controller.rows, COLUMNS, {
        onDetail: (row) => void controller.onDetailClicked(row.id),
      })}
      title={idOrEn("Konfigurasi", "Configuration")}
      routeName={controller.screenKey}
      searchParam={listSearchParams(COLUMNS)}
    />
  );
});
