/*
 * Asks for one CSV or workbook file in a modal and turns it into an import job for a given model.
 * The picked file, the missing-file mark and the job's id live on the controller, so the observer
 * component redraws when a pick or a failed start changes them. Confirming runs the controller's
 * create-and-upload call inside showLoading. Success navigates to the job's screen with the new
 * id, while a failure leaves the dialog open with its file.
 */
import InsertDriveFile from "@mui/icons-material/InsertDriveFile";
import UploadFile from "@mui/icons-material/UploadFile";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Get } from "@/core/get/container.ts";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { getTableName } from "@/core/utils/model_names.ts";
import { ImportPageDetailController } from "@/engine/import/import_page_detail_controller.ts";
import { ConfirmCancelButtons } from "@/widgets/dialogs/confirm_cancel_buttons.tsx";

export interface ImportDialogProps {
  /**
   * Shown in capitals in the title, mapped by getTableName to the header's "tablename", and passed
   * unchanged as the model that the upload names.
   */
  modelName: string;
}

const IMPORT_SCREEN_ID = "[SYS007]";

/** Takes a CSV file or a workbook, creates an import job with it and, once the file is uploaded, opens the job. */
export const ImportDialog = observer(function ImportDialog({ modelName }: ImportDialogProps) {
  const controller = useFind(ImportPageDetailController);
  const input = useRef<HTMLInputElement>(null);
  const title = `${idOrEn("Impor", "Import").toUpperCase()} ${modelName.toUpperCase()}`;
  const picked = controller.pickedFile;

  const onPicked = (files: FileList | null) => {
    // Closing the file chooser without a choice can give an empty list; the earlier pick is then
    // kept.
    const file = files?.[0];
    if (file) controller.pickFile({ name: file.name, file });
  };

  const onImport = async () => {
    // Without a file nothing is sent and the dialog only shows the error text; the next pickFile
    // clears that mark.
    if (!controller.pickedFile) {
      controller.setMissingFile();
      return;
    }
    try {
      // The first try creates the header and uploads to it. If only the upload failed, the
      // controller still holds that header, so confirming again repeats the upload alone and makes
      // no second job.
      const done = await showLoading(() =>
        controller.createWithFile({ tablename: getTableName(modelName) }, modelName),
      );
      // A failure is shown already; the dialog stays with the chosen file for another try.
      if (!done) return;
      // The dialog and the outcome stay below the job's screen: the user meets them on the way back.
      void Nav.toNamed("/import-detail", { arguments: { id: controller.id, screenid: IMPORT_SCREEN_ID } });
    } catch (error) {
      logger.error(`Importing ${modelName} failed`, error);
    }
  };

  // The native input stays hidden and the large button opens it through the ref. A picked file's
  // name replaces the prompt and the error text, and the button still works, so another file can
  // take its place.
  return (
    <DialogLayer label={title}>
      <Paper elevation={24} sx={{ borderRadius: "4px", p: 3, maxWidth: "100%" }}>
        <Typography component="h2" sx={{ fontWeight: "bold", fontSize: 16, mb: 2 }}>
          {title}
        </Typography>
        <input
          ref={input}
          type="file"
          accept=".csv,.xlsx"
          hidden
          data-import-file=""
          aria-label={idOrEn("Unggah", "Upload")}
          onChange={(event) => {
            onPicked(event.currentTarget.files);
            // Browsers fire no change event when the same file is chosen twice, so the value is
            // cleared after each pick. This must follow onPicked, because clearing also empties
            // the input's file list.
            event.currentTarget.value = "";
          }}
        />
        <ButtonBase
          onClick={() => input.current?.click()}
          aria-label={picked ? picked.name : idOrEn("Unggah", "Upload")}
          sx={{
            width: 200,
            height: 200,
            border: "1px solid #9E9E9E",
            borderRadius: "5px",
            display: "flex",
            flexDirection: "column",
            gap: 1,
            p: 1,
          }}
        >
          {picked ? (
            <>
              <InsertDriveFile />
              <Typography sx={{ fontWeight: "bold", fontSize: 16, wordBreak: "break-all" }}>
                {picked.name}
              </Typography>
            </>
          ) : (
            <>
              {controller.isError && (
                <Typography role="alert" sx={{ color: "#C62828", fontSize: 14 }}>
                  {idOrEn("File wajib diisi", "File is required")}
                </Typography>
              )}
              <UploadFile />
              <Typography sx={{ fontWeight: "bold", fontSize: 16 }}>
                {idOrEn("Unggah", "Upload").toUpperCase()}
              </Typography>
            </>
          )}
        </ButtonBase>
        <ConfirmCancelButtons label={idOrEn("Impor", "Import")} onConfirm={() => void onImport()} />
      </Paper>
    </DialogLayer>
  );
});

/** Opens the import dialog; a tap outside does not close it. */
export function showImportDialog(modelName: string): Promise<unknown> {
  return Nav.dialog(() => <ImportDialog modelName={modelName} />, {
    dismissible: false,
    label: "ImportDialog",
    // The import job's controller: the one registered, else one of the dialog's own while it is open.
    bindings: () => [
      {
        dependencies: () => Get.lazyPut(ImportPageDetailController, () => new ImportPageDetailController()),
      },
    ],
  });
}
