/*
 * Asks for a file name, a file type and a row count, then downloads a list's rows with these
 * settings. The two text fields live in a `FormState` and the type in React state, and `onExport`
 * joins both into an address and a file name by way of the export rules. Validation comes first,
 * the download runs under the loading display, and a message dialog reports the outcome. Success
 * closes the export dialog along with the message, while failure leaves it open with its entries.
 */
import FormControlLabel from "@mui/material/FormControlLabel";
import Paper from "@mui/material/Paper";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import { gShowDialog } from "@/core/ui/g_show_dialog.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formInputFormatters } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { DownloadProvider } from "@/data/providers/download_provider.ts";
import { ConfirmCancelButtons } from "@/widgets/dialogs/confirm_cancel_buttons.tsx";
import { FormTextField } from "@/widgets/form/form_text_field.tsx";
import {
  EXPORT_TYPES,
  type ExportType,
  exportAddress,
  exportFileName,
  exportTitle,
  fileNameValidator,
  initialExportFileName,
  pageSizeValidator,
} from "./export_rules.ts";

export interface ExportDialogProps {
  modelName: string;
  /** The list's sort and search as a query suffix ("&sort=…&dir=…"). */
  query: string;
}

/**
 * Built once at module level, so each render hands the field the same formatters. They concern
 * only what can be typed; the range is still checked by `pageSizeValidator`.
 */
const digitsOnly = formInputFormatters({ digitsOnly: true });

/** Exports a list's rows, under its sort and search, as a CSV file or a workbook. */
export const ExportDialog = observer(function ExportDialog({ modelName, query }: ExportDialogProps) {
  // The initializer runs on the first render only, so one form lasts as long as the dialog. A form
  // created on every render would lose what the fields had registered and typed.
  const [form] = useState(() => new FormState());
  // Kept outside the form because the radio group is not a form field, so `form.values()` does not
  // carry the type.
  const [type, setType] = useState<ExportType>("csv");
  const fileNameId = useId();
  const pageSizeId = useId();
  const title = exportTitle(modelName);
  const fileNameLabel = idOrEn("Nama File", "File Name");
  const pageSizeLabel = idOrEn("Jumlah Row", "Row Count");

  const onExport = async () => {
    // An invalid file name or row count ends here, before any request is made.
    if (!form.validate()) return;
    const values = { ...form.values() };
    // With model "user", query "&sort=username&dir=ASC", type csv and 1000 rows, the address ends
    // in "/download-csv/?name=user&sort=username&dir=ASC&size=1000".
    const url = exportAddress(DownloadProvider.exportUrl, {
      modelName,
      query,
      type,
      pageSize: String(values.pageSize ?? ""),
    });
    try {
      // Awaited inside the `try` because the confirm button discards the promise of `onExport`; a
      // rejection has to be handled here.
      await showLoading(() =>
        DownloadProvider.downloadData(url, exportFileName(String(values.filename ?? ""), type)),
      );
    } catch (error) {
      logger.error(`Exporting ${modelName} failed`, error);
      gShowDialog(idOrEn("Gagal Mengunduh Berkas", "Failed to Download File"), {
        title: idOrEn("Gagal", "Failed"),
      });
      // Returning here skips the success message and its two steps back, so the user can try
      // again.
      return;
    }
    gShowDialog(idOrEn("Berkas berhasil diunduh", "The file was successfully downloaded"), {
      title: idOrEn("Berhasil", "Success"),
      // Two dialogs are stacked at this point: the first step back removes the message, the second
      // the export dialog under it.
      onPressed: () => {
        Nav.back();
        Nav.back();
      },
    });
  };

  // The `id` must be the one given to the matching field, or the label no longer points at its
  // input.
  const label = (id: string, text: string) => (
    <Typography component="label" htmlFor={id} sx={{ fontWeight: "bold", display: "block", mb: 1 }}>
      {text}
    </Typography>
  );

  // The row count starts at the literal "1000", which is also the highest value
  // `pageSizeValidator` accepts. If `MAX_EXPORT_ROWS` goes down, this value has to follow, or the
  // offered count fails validation.
  return (
    <DialogLayer label={title}>
      <Paper elevation={24} sx={{ borderRadius: "4px", p: 3, width: "80vw", maxWidth: "100%" }}>
        <Typography component="h2" sx={{ fontWeight: "bold", fontSize: 16, mb: 2 }}>
          {title}
        </Typography>
        <div style={{ height: 250, overflowY: "auto", display: "flex", flexDirection: "column", gap: 8 }}>
          {label(fileNameId, fileNameLabel)}
          <FormTextField
            form={form}
            name="filename"
            id={fileNameId}
            initialValue={initialExportFileName(modelName)}
            validator={fileNameValidator}
            decoration={CustomStyle.formFieldBaseStyle(fileNameLabel)}
          />
          <RadioGroup
            row
            aria-label={idOrEn("Tipe Ekspor", "Export Type")}
            value={type}
            onChange={(_event, value) => setType(value as ExportType)}
          >
            {EXPORT_TYPES.map((option) => (
              <FormControlLabel
                key={option}
                value={option}
                control={<Radio />}
                label={option.toUpperCase()}
              />
            ))}
          </RadioGroup>
          {label(pageSizeId, pageSizeLabel)}
          <FormTextField
            form={form}
            name="pageSize"
            id={pageSizeId}
            initialValue="1000"
            validator={pageSizeValidator}
            inputFormatters={digitsOnly}
            inputMode="numeric"
            decoration={CustomStyle.formFieldBaseStyle(pageSizeLabel)}
          />
        </div>
        <ConfirmCancelButtons label={idOrEn("Ekspor", "Export")} onConfirm={() => void onExport()} />
      </Paper>
    </DialogLayer>
  );
});

/** Opens the export dialog; a tap outside does not close it. */
export function showExportDialog(modelName: string, query: string): Promise<unknown> {
  return Nav.dialog(() => <ExportDialog modelName={modelName} query={query} />, {
    dismissible: false,
    label: "ExportDialog",
  });
}
