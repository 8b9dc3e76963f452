/*
 * Lets an agent type a quantity, see the total price and place an order, with the purchase orders
 * listed underneath. Neither component keeps state of its own: what is typed goes to
 * `changeQuantity`, and the field, the price row and the list show whatever `purchase` then holds.
 * A total other than 0 brings up the price together with the button that starts `pressBeli`. An
 * overlay covers the waits of both the shared controller and the purchase.
 */
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { MarketingKitController } from "@/modules/agent/marketing_kit/controllers/marketing_kit_controller.ts";
import type { MarketingKitPurchase } from "@/modules/agent/marketing_kit/controllers/marketing_kit_purchase.ts";
import { KIT_COLORS } from "@/modules/agent/marketing_kit/local_widgets/kit_colors.ts";
import { KitPanelList } from "@/modules/agent/marketing_kit/local_widgets/kit_panel_list.tsx";
import { OrderCard } from "@/modules/agent/marketing_kit/local_widgets/order_card.tsx";
import { useKitStep } from "@/modules/agent/marketing_kit/local_widgets/use_kit_step.ts";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/**
 * An observer of its own, so a change in the transactions or their loading flag redraws this list
 * without relying on a redraw of the form above it.
 */
const Orders = observer(function Orders({
  controller,
  purchase,
}: {
  /**
   * Needed here only for `formatTanggal`, which turns an order's `tglTransaksi` into the text on
   * its card.
   */
  controller: MarketingKitController;
  /**
   * The same object the page's form works on, so orders it receives show up here without being
   * passed along.
   */
  purchase: MarketingKitPurchase;
}) {
  // `empty` is a plain length test, so it also holds while a load with no rows yet is under way.
  // `loading` goes in beside it so that the panel can tell the two cases apart.
  return (
    <KitPanelList
      loading={purchase.isLoadingTransactions}
      loadingLabel={idOrEn("Memuat transaksi", "Loading the orders")}
      empty={purchase.transactions.length === 0}
      emptyText="Belum ada transaksi"
      gap={12}
    >
      {purchase.transactions.map((order, index) => (
        // Order numbers may repeat in a reply: the position keeps each card its own.
        // biome-ignore lint/suspicious/noArrayIndexKey: orders have no key of their own
        <li key={index}>
          <OrderCard order={order} date={controller.formatTanggal(order.tglTransaksi)} />
        </li>
      ))}
    </KitPanelList>
  );
});

/** Buys kits, up to 100 at a time, and lists the agent's purchase orders. */
export const MarkitBeliPage = observer(function MarkitBeliPage() {
  const controller = useFind(MarketingKitController);
  const purchase = controller.purchase;
  // The hook's result becomes the header's back handler, so leaving through the header goes
  // through the hook.
  const back = useKitStep(purchase, "Opening the buy screen failed");
  // Either flag alone raises the overlay. `inputMode` only suggests a numeric keypad and filters
  // nothing, so `changeQuantity` receives the text as typed. With a `totalPrice` of 0 neither the
  // price nor the button is rendered; with 250000 both appear, and `orderBlocked` can still
  // disable the button.
  return (
    <GlobalLoadingOverlay loading={controller.isLoading || purchase.isBuying}>
      <BasePageMarketingkitVantro>
        <VantroHeader title="Transaksi Marketing Kit" onBack={back} />
        <div style={{ padding: "0 16px 12px", display: "flex", flexDirection: "column", gap: 8 }}>
          <Typography component="h2" sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 18 }}>
            Beli Marketing Kit
          </Typography>
          <TextField
            size="small"
            fullWidth
            placeholder="Masukkan jumlah yang akan dibeli"
            value={purchase.quantityController}
            onChange={(event) => purchase.changeQuantity(event.target.value)}
            slotProps={{
              htmlInput: { inputMode: "numeric", "aria-label": idOrEn("Jumlah", "Quantity") },
            }}
            sx={{ backgroundColor: "#FFFFFF", borderRadius: 1 }}
          />
          {purchase.totalPrice !== 0 && (
            <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
              <Typography
                sx={{ flex: 1, color: "#FFFFFF", fontWeight: 700, fontSize: 14 }}
                data-total-price=""
              >
                {`Total Harga: ${purchase.currencyFormat(purchase.totalPrice)}`}
              </Typography>
              <Button
                variant="contained"
                disabled={purchase.orderBlocked}
                onClick={() => {
                  // A click handler's promise is awaited by nobody, so the failure is caught here;
                  // otherwise a rejected order would end as an unhandled rejection instead of a
                  // log entry.
                  purchase.pressBeli().catch((error: unknown) => logger.error("Buying kits failed", error));
                }}
                sx={{ textTransform: "none", backgroundColor: KIT_COLORS.action }}
              >
                Beli
              </Button>
            </div>
          )}
        </div>
        <VantroPanel>
          <Orders controller={controller} purchase={purchase} />
        </VantroPanel>
      </BasePageMarketingkitVantro>
    </GlobalLoadingOverlay>
  );
});
