import { observer } from "mobx-react-lite";
import { Nav } from "@/core/get/navigator.ts";
import { MessageDialog } from "@/core/ui/message_dialog.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";

export interface InfoDialogProps {
  /** The operation succeeded. */
  ok: boolean;
  /** What "Ok" does after a success; without it "Ok" closes the dialog. */
  onOk?: () => void;
}

/** The outcome of a save. After a failure "Ok" only closes it. */
export const SaveInfoDialog = observer(function SaveInfoDialog({ ok, onOk }: InfoDialogProps) {
  return (
    <MessageDialog
      title={idOrEn("Simpan", "Save")}
      message={
        ok
          ? idOrEn("Data berhasil disimpan", "Data successfully saved")
          : idOrEn("Data gagal disimpan", "Data failed to save")
      }
      onPressed={ok ? onOk : undefined}
    />
  );
});

/** Shows the save outcome; a tap outside does not close it. Resolves when it closes. */
export function showSaveInfoDialog(ok: boolean, options: { onOk?: () => void } = {}): Promise<unknown> {
  return Nav.dialog(() => <SaveInfoDialog ok={ok} onOk={options.onOk} />, {
    dismissible: false,
    label: "SaveInfoDialog",
  });
}
