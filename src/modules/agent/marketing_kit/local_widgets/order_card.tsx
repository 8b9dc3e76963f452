/*
 * Turns one order into labelled rows, making each value plain text before the row widget lays it
 * out. The date arrives already formatted from the caller.
 */
import Paper from "@mui/material/Paper";
import type { MarketingKitTransaction } from "@/data/models/vantro/marketing_kit_transaction.ts";
import { orderPrice } from "@/modules/agent/marketing_kit/controllers/kit_money.ts";
import { TransaksiItemWidget } from "./transaksi_item.tsx";

/** One purchase order: its number, date, virtual account, quantity, amount and payment state. */
export function OrderCard({ order, date }: { order: MarketingKitTransaction; date: string }) {
  // An empty account number is shown as "-" and its row is not copyable, so the dash cannot end up
  // in the clipboard.
  const noVA = order.noVA;
  // The order number is cut to a whole number in both places, so 12.7 would show as 12. Status 1
  // reads "Paid" and any other value "Unpaid".
  return (
    <Paper elevation={2} sx={{ padding: 1.5 }} data-order-card={Math.trunc(order.noTransaksi)}>
      <TransaksiItemWidget label="No. Order" value={String(Math.trunc(order.noTransaksi))} copyable={false} />
      <TransaksiItemWidget label="Tanggal" value={date} copyable={false} />
      <TransaksiItemWidget label="No Virtual Acc." value={noVA === "" ? "-" : noVA} copyable={noVA !== ""} />
      <TransaksiItemWidget label="Jumlah" value={String(order.total)} copyable={false} />
      <TransaksiItemWidget label="Total Harga" value={orderPrice(order.harga)} copyable={false} />
      <TransaksiItemWidget label="Status" value={order.status === 1 ? "Paid" : "Unpaid"} copyable={false} />
    </Paper>
  );
}
