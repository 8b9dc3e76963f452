import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";

interface FormErrorsDialogProps {
  readonly title: string;
  readonly messages: readonly string[];
  /** Beyond this height the list scrolls. */
  readonly maxHeight: number;
}

// Dark enough for white text and for the title on white (contrast above 5:1).
const RED = "#C62828";

/** What the form still lacks, one line each. */
export function FormErrorsDialog({ title, messages, maxHeight }: FormErrorsDialogProps) {
  const close = useCloseDialog();
  return (
    <DialogLayer label={title}>
      <Paper sx={{ padding: 3, maxWidth: 380, width: "90vw" }}>
        <h2 style={{ margin: "0 0 12px", fontSize: 16, fontWeight: 700, color: RED }}>{title}</h2>
        <div
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls takes the focus, so that keys scroll it too
          tabIndex={0}
          data-form-errors=""
          style={{ maxHeight, overflowY: "auto", fontSize: 14, whiteSpace: "pre-line", marginBottom: 20 }}
        >
          {messages.map((message) => `• ${message}`).join("\n")}
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <Button
            variant="contained"
            sx={{ backgroundColor: RED, color: "#FFFFFF", "&:hover": { backgroundColor: "#B71C1C" } }}
            onClick={() => close()}
          >
            OK
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
}

/** Shows the list; completes when it is closed. */
export function showFormErrors(props: FormErrorsDialogProps): Promise<unknown> {
  return Nav.dialog(() => <FormErrorsDialog {...props} />, { dismissible: false, label: props.title });
}
