import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { CodeLoadFailure, codeFailureText } from "./code_load_failure.tsx";
import { useCloseDialog } from "./use_close_dialog.ts";

/**
 * Stands in for a dialog whose code could not be fetched, in its place: what failed and a retry.
 * Plain elements, like the screens' own stand-in.
 */
export function CodeLoadFailureBox({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <DialogLayer label={codeFailureText(error)}>
      <div style={{ background: "#FFFFFF", color: "#000000", borderRadius: 4, padding: 16, minWidth: 280 }}>
        <CodeLoadFailure inline error={error} onRetry={onRetry} />
      </div>
    </DialogLayer>
  );
}

/** The stand-in as a dialog of its own: its retry closes it and opens the dialog again. */
export function CodeLoadFailureDialog({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const close = useCloseDialog();
  return (
    <CodeLoadFailureBox
      error={error}
      onRetry={() => {
        close();
        onRetry();
      }}
    />
  );
}
