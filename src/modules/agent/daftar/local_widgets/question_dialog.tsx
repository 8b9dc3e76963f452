/*
 * Puts a question with two buttons in a dialog and hands the answer back as a promise. askQuestion
 * opens the dialog through Nav.dialog and waits; a button press closes it with true or false
 * through the function from useCloseDialog, and that value becomes the result of the awaited call.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";

interface QuestionDialogProps {
  readonly title: string;
  readonly message: string;
  readonly no: string;
  readonly yes: string;
}

/** A question with two answers: true for `yes`, false for `no`. */
export function QuestionDialog({ title, message, no, yes }: QuestionDialogProps) {
  const close = useCloseDialog();
  return (
    <DialogLayer label={title}>
      <Paper sx={{ padding: 3, maxWidth: 380 }}>
        <h2 style={{ margin: "0 0 12px", fontSize: 18 }}>{title}</h2>
        <p style={{ margin: "0 0 20px", fontSize: 14, whiteSpace: "pre-line" }}>{message}</p>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
          <Button onClick={() => close(false)}>{no}</Button>
          <Button variant="contained" onClick={() => close(true)}>
            {yes}
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
}

/** Asks and waits; closing the question without an answer counts as `no`. */
export async function askQuestion(props: QuestionDialogProps): Promise<boolean> {
  const answer = await Nav.dialog<boolean>(() => <QuestionDialog {...props} />, {
    dismissible: false,
    label: props.title,
  });
  // The strict comparison folds a result that carries no answer into false, so callers get a plain
  // boolean.
  return answer === true;
}
