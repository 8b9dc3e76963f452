import { observer } from "mobx-react-lite";
import { Nav } from "@/core/get/navigator.ts";
import { MessageDialog } from "@/core/ui/message_dialog.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { InfoDialogProps } from "./save_info_dialog.tsx";

/** The outcome of a delete. After a failure "Ok" only closes it. */
export const DeleteInfoDialog = observer(function DeleteInfoDialog({ ok, onOk }: InfoDialogProps) {
  return (
    <MessageDialog
      title={idOrEn("Hapus", "Delete")}
      message={
        ok
          ? idOrEn("Data berhasil dihapus", "Data successfully deleted")
          : idOrEn("Data gagal dihapus", "Data failed to deleted")
      }
      onPressed={ok ? onOk : undefined}
    />
  );
});

/** Shows the delete outcome; a tap outside does not close it. Resolves when it closes. */
export function showDeleteInfoDialog(ok: boolean, options: { onOk?: () => void } = {}): Promise<unknown> {
  return Nav.dialog(() => <DeleteInfoDialog ok={ok} onOk={options.onOk} />, {
    dismissible: false,
    label: "DeleteInfoDialog",
  });
}
