import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { CodeLoadFailure } from "./code_load_failure.tsx";
import { useCloseDialog } from "./use_close_dialog.ts";

/**
 * Stands in for a dialog whose code could not be fetched: the no-connection text and a retry that
 * closes this one and opens the dialog again. Plain elements, like the screens' own stand-in.
 */
export function CodeLoadFailureDialog({ onRetry }: { onRetry: () => void }) {
  const close = useCloseDialog();
  return (
    <DialogLayer label={getAppLocalizations().errorNoConnection}>
      <div style={{ background: "#FFFFFF", color: "#000000", borderRadius: 4, padding: 16, minWidth: 280 }}>
        <CodeLoadFailure
          inline
          onRetry={() => {
            close();
            onRetry();
          }}
        />
      </div>
    </DialogLayer>
  );
}
