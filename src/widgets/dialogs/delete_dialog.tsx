import { observer } from "mobx-react-lite";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { OptionDialog } from "./option_dialog.tsx";

/** The confirmation before a delete: "Ya" closes it with true, "Tidak" with false. */
export const DeleteDialog = observer(function DeleteDialog() {
  return (
    <OptionDialog
      question={idOrEn(
        "Apakah anda yakin ingin menghapus data ini?",
        "Are you sure want to delete this data?",
      )}
    />
  );
});

/**
 * Asks before a delete; a tap outside does not close it. Resolves with true only for "Ya"; false
 * for "Tidak", undefined when the back key closed it. Delete only on true.
 */
export function showDeleteDialog(): Promise<boolean | undefined> {
  return Nav.dialog<boolean>(() => <DeleteDialog />, { dismissible: false, label: "DeleteDialog" });
}
