/*
 * Asks for a yes before kits are bought, showing the quantity and its total. The quantity is fixed
 * when the dialog opens, while the total and the busy flag are read from the purchase on each
 * draw, so the observer follows them. "Batal" pops the dialog; "Ya" only hands the dialog's entry
 * key to the caller, and the purchase removes that entry after a readable reply. Until then the
 * dialog stays open with a spinner in its button.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { MarketingKitPurchase } from "@/modules/agent/marketing_kit/controllers/marketing_kit_purchase.ts";

const TITLE = "Beli Marketing Kit";

const BuyConfirmationDialog = observer(function BuyConfirmationDialog({
  purchase,
  quantity,
  onYes,
}: {
  purchase: MarketingKitPurchase;
  quantity: number;
  /**
   * Needs no guard of its own against a second tap: the button is disabled while `isBuying` is
   * set, and `pressYa` returns early then too.
   */
  onYes: () => void;
}) {
  // The unit price is part of the text and the total comes from `changeQuantity`, so nothing here
  // multiplies the two.
  return (
    <DialogLayer label={TITLE}>
      <Paper elevation={24} sx={{ borderRadius: "4px", width: "min(400px, 100%)", padding: "24px 24px 8px" }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, marginBottom: 2 }}>
          {TITLE}
        </Typography>
        <div style={{ fontSize: 14, display: "flex", flexDirection: "column", gap: 6 }}>
          <span>Anda yakin akan melakukan pembelian Marketing Kit sebanyak:</span>
          <span>{`${quantity} (@Rp 50.000,-)?`}</span>
          <span>Total Harga:</span>
          <strong>{purchase.currencyFormat(purchase.totalPrice)}</strong>
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, padding: "16px 0 8px" }}>
          <Button variant="text" onClick={() => Nav.back()}>
            Batal
          </Button>
          <Button
            variant="contained"
            disabled={purchase.isBuying}
            aria-label={purchase.isBuying ? idOrEn("Memproses", "Processing") : undefined}
            onClick={onYes}
          >
            {purchase.isBuying ? <CircularProgress size={18} aria-hidden="true" /> : "Ya"}
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
});

/** The question before a purchase; `onYes` gets the dialog's own entry, which the purchase closes. */
export function showBuyConfirmation(
  purchase: MarketingKitPurchase,
  quantity: number,
  onYes: (dialog: string | undefined) => void,
): void {
  // Still unset when the closure below is built; the closure reads it at the tap, when the
  // assignment at the end has run.
  let key: string | undefined;
  void Nav.dialog(
    () => <BuyConfirmationDialog purchase={purchase} quantity={quantity} onYes={() => onYes(key)} />,
    { label: TITLE, dismissible: false },
  );
  // Has to follow the opening directly: the dialog is the top entry at this moment, while a later
  // read could name something opened above it.
  key = Nav.top?.key;
}
