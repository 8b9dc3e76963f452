/*
 * Lets the user choose a span of months, a year and a policy, then lists the fund transactions the
 * controller has fetched for them. The choices are kept on the controller; View checks them and
 * loads, while a pull on the list loads only when they are complete. Both go through the same load
 * function, so they ask for the same period. The result comes back through the controller's
 * saldoResponse, which the observer reads to draw the cards.
 */
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import { plainDecimal } from "@/core/utils/plain_decimal.ts";
import { yearChoices } from "@/core/utils/year_choices.ts";
import type { HistTransaksi } from "@/data/models/vantro/portofolio/hist_transaksi.ts";
import { PortofolioController } from "@/modules/agent/portofolio/controllers/portofolio_controller.ts";
import { PolicyChoice } from "@/modules/agent/portofolio/local_widgets/policy_choice.tsx";
import { PortoPanel } from "@/modules/agent/portofolio/local_widgets/porto_panel.tsx";
import { ChoiceField } from "@/widgets/form/choice_field.tsx";
import { PullToRefresh } from "@/widgets/lists/pull_to_refresh.tsx";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BasePageVantro } from "@/widgets/vantro/base_page_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/**
 * Shared by both buttons. MUI writes button labels in capitals by default, and textTransform turns
 * that off.
 */
const buttonSx = { backgroundColor: "#165797", textTransform: "none" } as const;

/**
 * Takes the date formatter as a property, so the card needs no access to the controller.
 */
function TransaksiCard({ item, formatDate }: { item: HistTransaksi; formatDate: (text: string) => string }) {
  // The labels also serve as React keys, so they must stay distinct. plainDecimal writes plain
  // numbers without "Rp" or grouping: 1500 becomes "1500.0".
  const rows = [
    ["Tanggal", formatDate(item.tanggal)],
    ["Jenis Transaksi", item.jenisTransaksi],
    ["Transaksi Unit", plainDecimal(item.jumlahUnit)],
    ["NAB", plainDecimal(item.nab)],
    ["Nilai", plainDecimal(item.jumlahTransaksi)],
  ] as const;
  // The label keeps a fixed width so that the values line up, and a long value may break anywhere
  // rather than push out of the card.
  return (
    <section data-transaksi-card="" style={{ border: "1px solid #E0E0E0", borderRadius: 12, padding: 12 }}>
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: "flex", gap: 8, fontSize: 13 }}>
          <span style={{ width: 130, flexShrink: 0 }}>{label}</span>
          <span style={{ flex: 1, textAlign: "right", overflowWrap: "anywhere" }}>{value}</span>
        </div>
      ))}
    </section>
  );
}

/** A policy's fund transactions over months of one year, and their statement as PDF. */
export const PortofolioHisttrans = observer(function PortofolioHisttrans() {
  const controller = useFind(PortofolioController);
  // The month names, in the order of the map. The chosen name itself is stored and is turned into
  // a date only on loading.
  const months = [...controller.bulanMap.keys()];
  // Points at the scrolling panel. PullToRefresh gets a function that reads it, because the ref is
  // still null during the first render.
  const body = useRef<HTMLElement>(null);
  // An empty string stands for a choice not yet made. The year is not tested here.
  const chosen = () =>
    controller.selectedNomorPolis !== "" && controller.bulanDari !== "" && controller.bulanSampai !== "";
  // The flag asks buildDate for the first day (true) or the last day (false) of the month. Read as
  // in portofolio_formats.ts, Januari to Februari 2024 runs from 2024-01-01 to 2024-02-29. Both
  // ends use the one chosen year, so a period cannot cross into the next.
  const load = () =>
    controller.fetchHistoryTrans(
      controller.selectedNomorPolis,
      controller.buildDate(controller.bulanDari, controller.tahun, true),
      controller.buildDate(controller.bulanSampai, controller.tahun, false),
    );
  /** A pull without the choices made ends at once, without a message. */
  const refresh = () => {
    // refresh returns nothing, so a failed load has to be caught here or it would end as an
    // unhandled rejection.
    if (chosen()) load().catch((error: unknown) => logger.error("Refreshing the transactions failed", error));
  };
  // Tests the same choices as chosen, but one after the other, so that the message names what is
  // lacking. The policy comes first, and just one message appears per click.
  const view = () => {
    if (controller.selectedNomorPolis === "") {
      showSnackBar("Perhatian", "Silakan pilih nomor polis dulu");
      return;
    }
    // One missing month is enough to stop, as the period needs both ends.
    if (controller.bulanDari === "" || controller.bulanSampai === "") {
      showSnackBar("Perhatian", "Silakan pilih periode bulan dulu");
      return;
    }
    // Reached only when the policy and both months are chosen, so load never passes an empty one
    // on.
    load().catch((error: unknown) => logger.error("Loading the transactions failed", error));
  };
  // null brings up the notice below the buttons; otherwise each entry of historyTrans gets a card.
  const saldo = controller.saldoResponse;
  return (
    <GlobalLoadingOverlay loading={controller.isLoading}>
      <BasePageVantro>
        <VantroHeader title="History Transaksi" />
        <PullToRefresh onRefresh={refresh} scroller={() => body.current}>
          <PortoPanel scrollRef={body}>
            <ChoiceField
              label="Dari Periode Bulan"
              value={controller.bulanDari}
              choices={months}
              onChoose={(bulan) => controller.set("bulanDari", bulan)}
            />
            <ChoiceField
              label="Sampai Periode Bulan"
              value={controller.bulanSampai}
              choices={months}
              onChoose={(bulan) => controller.set("bulanSampai", bulan)}
            />
            <ChoiceField
              label="Periode Tahun"
              value={controller.tahun}
              choices={yearChoices()}
              onChoose={(tahun) => controller.setTahun(tahun)}
            />
            <PolicyChoice controller={controller} />
            <Typography sx={{ fontSize: 13 }}>Klik View untuk lihat data terakhir</Typography>
            <Button
              variant="contained"
              fullWidth
              disabled={controller.isLoadingSaldo}
              onClick={view}
              sx={buttonSx}
            >
              View
            </Button>
            <Button
              variant="contained"
              fullWidth
              onClick={() => {
                // downloadData gets no arguments and works from what the controller holds. A
                // rejection is logged without a message from this screen.
                controller
                  .downloadData()
                  .catch((error: unknown) => logger.error("The download failed", error));
              }}
              sx={buttonSx}
            >
              Download
            </Button>
            {saldo === null ? (
              <Typography sx={{ textAlign: "center", marginY: 3 }}>Belum ada data</Typography>
            ) : (
              saldo.historyTrans.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: transactions have no key of their own
                <TransaksiCard key={index} item={item} formatDate={(text) => controller.formatDate(text)} />
              ))
            )}
          </PortoPanel>
        </PullToRefresh>
      </BasePageVantro>
    </GlobalLoadingOverlay>
  );
});
