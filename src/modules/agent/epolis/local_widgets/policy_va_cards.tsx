/*
 * Lists policy numbers as cards, each with the virtual account that `virtualAccountOf` derives
 * from the number and one button per action. The same `actions` serve all cards; a click passes
 * the card's own policy number to the action, so callers need no handler per policy.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { virtualAccountOf } from "@/modules/agent/epolis/controllers/virtual_account.ts";

/**
 * `label` is the button's text and also its React key, so labels must be unique within one
 * `actions` array.
 */
export interface PolicyAction {
  label: string;
  onClick: (nomorPolis: string) => void;
}

/** One card per policy with its number and virtual account, and its buttons stacked on the right. */
export function PolicyVaCards({
  numbers,
  actions,
}: {
  /**
   * Each number is the key of its card, so the array must not hold duplicates.
   */
  numbers: readonly string[];
  actions: readonly PolicyAction[];
}) {
  // An empty array gives a centred message in place of the list.
  if (numbers.length === 0)
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ fontSize: 14 }}>Belum ada data polis</Typography>
      </div>
    );
  // The `aria-label` joins action and policy: label "Detail" on policy "123" is announced as
  // "Detail 123", which tells apart buttons that look the same on different cards.
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 }}>
      {numbers.map((nomorPolis) => (
        <li key={nomorPolis}>
          <Paper
            elevation={2}
            data-policy-card={nomorPolis}
            sx={{ display: "flex", alignItems: "center", gap: 2, padding: 2 }}
          >
            <div style={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
              <Typography sx={{ fontSize: 14 }}>
                No Polis: <b>{nomorPolis}</b>
              </Typography>
              <Typography sx={{ fontSize: 12, color: "#5F6368" }}>
                No VA: {virtualAccountOf(nomorPolis)}
              </Typography>
            </div>
            <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
              {actions.map((action) => (
                <Button
                  key={action.label}
                  variant="contained"
                  size="small"
                  aria-label={`${action.label} ${nomorPolis}`}
                  onClick={() => action.onClick(nomorPolis)}
                  sx={{ backgroundColor: "#165797", textTransform: "none" }}
                >
                  {action.label}
                </Button>
              ))}
            </div>
          </Paper>
        </li>
      ))}
    </ul>
  );
}
