import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { CodeLoadFailure } from "./code_load_failure.tsx";
import { useCloseDialog } from "./use_close_dialog.ts";

/**
 * Stands in for a dialog whose code could not be fetched, in its place: the no-connection text and a
 * retry. Plain elements, like the screens' own stand-in.
 */
export function CodeLoadFailureBox({ onRetry }: { onRetry: () => void }) {
  return (
    <DialogLayer label={getAppLocalizations().errorNoConnection}>
      <div style={{ background: "#FFFFFF", color: "#000000", borderRadius: 4, padding: 16, minWidth: 280 }}>
        <CodeLoadFailure inline onRetry={onRetry} />
      </div>
    </DialogLayer>
  );
}

/** The stand-in as a dialog of its own: its retry closes it and opens the dialog again. */
export function CodeLoadFailureDialog({ onRetry }: { onRetry: () => void }) {
  const close = useCloseDialog();
  return (
    <CodeLoadFailureBox
      onRetry={() => {
        close();
        onRetry();
      }}
    />
  );
}
