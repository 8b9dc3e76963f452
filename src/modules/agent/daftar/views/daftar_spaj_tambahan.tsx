/*
 * Shows orders as cards under a status filter, with a button that leads to the ID check for a new
 * order. The controller holds the chosen status, the filter's options, the orders and the loading
 * flag; the view asks it to load on route activation and whenever another status is picked. Both
 * paths end in the same observed fields, so the page redraws without keeping any state of its own.
 * Failed loads and navigations are logged here.
 */
import Add from "@mui/icons-material/Add";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Link from "@mui/material/Link";
import MenuItem from "@mui/material/MenuItem";
import Paper from "@mui/material/Paper";
import Select from "@mui/material/Select";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import type { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import {
  ALL_STATUSES,
  SPAJTambahanController,
  tanggalText,
} from "@/modules/agent/daftar/controllers/spaj_tambahan_controller.ts";
import { copyText } from "@/platform/clipboard.ts";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

const BRAND = "#165797";

/**
 * One "label : value" line of a card; the value is passed as children and so may be text or an
 * element.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ fontSize: 13, lineHeight: 1.6 }}>
      <b>{label} : </b>
      {children}
    </div>
  );
}

/**
 * Copies a card's access code and reports success in a snack bar. A null or empty code is copied
 * as "-", so the clipboard still changes and the message still appears; "4821" is copied as it is.
 */
function copyAccessCode(code: string | null): void {
  const text = code === null || code === "" ? "-" : code;
  // Both handlers go to one then: the message waits until the copy has succeeded, and a rejected
  // copy goes to the log.
  copyText(text).then(
    () => showSnackBar("Disalin", "Copy Kode Akses berhasil disalin", { position: "top" }),
    (error: unknown) => logger.error("Copying the access code failed", error),
  );
}

/**
 * An observer of its own, so a change in observable data read only by a card redraws that card and
 * not the whole list. The controller is needed just to turn the status into its name.
 */
const OrderCard = observer(function OrderCard({
  order,
  controller,
}: {
  order: ModelDaftar;
  controller: SPAJTambahanController;
}) {
  // The ?? fallback puts "-" in place of null or undefined only; an empty string stays empty.
  // Dates are passed to tanggalText as they are, without a fallback here.
  return (
    <Paper component="li" elevation={2} sx={{ padding: 2, listStyle: "none" }} data-order-card="">
      <Row label="No. ID">{order.idStaterkit ?? "-"}</Row>
      <Row label="Kode Akses">{order.pinLogin ?? "-"}</Row>
      <Link
        component="button"
        type="button"
        onClick={() => copyAccessCode(order.pinLogin)}
        sx={{ fontSize: 13 }}
      >
        Copy Kode Akses
      </Link>
      <Row label="No. SPAJ">{order.idSpaj ?? "-"}</Row>
      <Row label="No. Polis">{order.noPolis ?? "-"}</Row>
      <Row label="No. VA">{order.noVa ?? "-"}</Row>
      <Row label="Status SPAJ">{controller.getStatusName(order.status)}</Row>
      <Row label="Tanggal Request">{tanggalText(order.tglStaterKit)}</Row>
      <Row label="Tanggal Submit Awal">{tanggalText(order.tglSubmitAwal)}</Row>
      <Row label="Tanggal Submit Akhir">{tanggalText(order.tglSubmitAkhir)}</Row>
      <Row label="Tanggal Approved">{tanggalText(order.tglApprove)}</Row>
      <Row label="Message">{order.messagePending ?? "-"}</Row>
    </Paper>
  );
});

/** The agent's additional SPAJ orders, filtered by status. */
export const DaftarSPAJTambahan = observer(function DaftarSPAJTambahan() {
  // The selected status may be empty. Both the load on activation and the Select then fall back to
  // ALL_STATUSES, so the filter shown matches the one requested; a status already chosen is kept
  // when the list reopens.
  const controller = useFind(SPAJTambahanController);
  // Also after a new order reopens the list; ignored while the start load still runs.
  useRouteActivation(() => {
    controller
      .getDaftarSPAJTambahan(controller.selectedStatus || ALL_STATUSES)
      .catch((error: unknown) => logger.error("Loading the orders failed", error));
  });
  // Only passes the value on; the Select shows the new choice once the controller's selectedStatus
  // has changed.
  const choose = (value: string) =>
    controller
      .chooseStatus(value)
      .catch((error: unknown) => logger.error("Loading the orders failed", error));
  // The one isLoading flag replaces both the filter and the list with spinners, so no other status
  // can be picked during a load. The empty message is tested after it and therefore never flashes
  // while loading. Each card's key joins code, kit ID, status and request time, such as
  // "4821|77|1|1700000000000"; missing parts become "null" or "undefined". An order whose status
  // changes gets a new key and is mounted afresh.
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="SPAJ Tambahan" />
      <main
        style={{
          flex: 1,
          background: "#FFFFFF",
          borderRadius: "16px 16px 0 0",
          padding: 16,
          overflow: "auto",
        }}
      >
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <Button
            variant="contained"
            startIcon={<Add />}
            sx={{ backgroundColor: BRAND }}
            onClick={() =>
              Nav.toNamed("/daftaridnasabah").catch((error: unknown) => logger.error("Opening failed", error))
            }
          >
            Baru
          </Button>
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 12, margin: "12px 0" }}>
          {controller.isLoading ? (
            <CircularProgress size={24} aria-label="Memuat" />
          ) : (
            <>
              <span id="spaj-status-label">Status</span>
              <Select
                size="small"
                value={controller.selectedStatus || ALL_STATUSES}
                onChange={(event) => choose(String(event.target.value))}
                inputProps={{ "aria-labelledby": "spaj-status-label" }}
                SelectDisplayProps={{ "aria-labelledby": "spaj-status-label" }}
                sx={{ minWidth: 200 }}
              >
                {controller.dropdownItems.map((item) => (
                  <MenuItem key={item.value} value={item.value}>
                    {item.label}
                  </MenuItem>
                ))}
              </Select>
            </>
          )}
        </div>
        {controller.isLoading ? (
          <div style={{ display: "grid", placeItems: "center", padding: 24 }}>
            <CircularProgress aria-label="Memuat" />
          </div>
        ) : controller.items.length === 0 ? (
          <p>Belum ada data SPAJ Tambahan</p>
        ) : (
          <ul style={{ margin: 0, padding: 0, display: "grid", gap: 12 }}>
            {controller.items.map((order) => (
              <OrderCard
                key={`${order.pinLogin}|${order.idStaterkit}|${order.status}|${order.tglStaterKit?.getTime()}`}
                order={order}
                controller={controller}
              />
            ))}
          </ul>
        )}
      </main>
    </BasePageMarketingkitVantro>
  );
});
