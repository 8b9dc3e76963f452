/*
 * Shows the investment balance of a chosen policy on a chosen date. The date and the policy are
 * stored on the controller; View then fetches the balance, and BalanceCard draws the controller's
 * selectedSaldo. Which rows the card has is decided by balanceRowsOf, not here. After a successful
 * fetch the panel scrolls to its end, where the card stands.
 */
import CalendarMonth from "@mui/icons-material/CalendarMonth";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import { balanceRowsOf } from "@/modules/agent/portofolio/controllers/balance_rows.ts";
import { PortofolioController } from "@/modules/agent/portofolio/controllers/portofolio_controller.ts";
import { isoDay } from "@/modules/agent/portofolio/controllers/portofolio_formats.ts";
import { PolicyChoice } from "@/modules/agent/portofolio/local_widgets/policy_choice.tsx";
import { PortoPanel } from "@/modules/agent/portofolio/local_widgets/porto_panel.tsx";
import { pickDate } from "@/widgets/form/date_picker_dialog.tsx";
import { animateScrollToEnd } from "@/widgets/lists/animate_scroll.ts";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BasePageVantro } from "@/widgets/vantro/base_page_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

const SCROLL_MS = 350;
/**
 * Months count from 0, so the picker runs from 1 January 2000 to 1 January 2100.
 */
const FIRST = new Date(2000, 0, 1);
const LAST = new Date(2100, 0, 1);

/**
 * Observes the controller on its own, so a new selectedSaldo redraws the card wherever the change
 * came from, be it View or the policy dropdown.
 */
const BalanceCard = observer(function BalanceCard({ controller }: { controller: PortofolioController }) {
  const saldo = controller.selectedSaldo;
  // An empty policy number marks a balance with nothing in it, and the notice takes the place of
  // the rows.
  if (saldo.noPolis === "")
    return <Typography sx={{ textAlign: "center", marginY: 3 }}>Belum ada data yang dipilih</Typography>;
  // The flag of the balance picks the set of rows, and each row takes its own value out of the
  // balance with the formatters passed in. Those are wrapped in arrow functions so that the
  // controller's methods keep their "this". Labels serve as keys and must be distinct within a
  // set. A long value stays on one line and scrolls sideways.
  return (
    <section
      data-balance-card=""
      style={{
        border: "1px solid #E0E0E0",
        borderRadius: 12,
        padding: 16,
        boxShadow: "0 2px 6px rgba(0,0,0,0.08)",
      }}
    >
      {balanceRowsOf(saldo.flagTandeko).map((row) => (
        <div key={row.label} data-balance-row={row.label} style={{ marginBottom: 8 }}>
          <Typography sx={{ fontSize: row.highlighted ? 16 : 13, fontWeight: row.highlighted ? 700 : 400 }}>
            {row.label} :
          </Typography>
          <div style={{ overflowX: "auto", whiteSpace: "nowrap" }}>
            <Typography
              component="span"
              data-balance-value=""
              sx={{ fontSize: row.highlighted ? 18 : 14, fontWeight: row.highlighted ? 700 : 500 }}
            >
              {row.value(
                saldo,
                (n) => controller.formatNumber(n),
                (t) => controller.formatDate(t),
              )}
            </Typography>
          </div>
        </div>
      ))}
    </section>
  );
});

/** A policy's investment balance and insurance values on a chosen date. */
export const PortofolioSaldotrans = observer(function PortofolioSaldotrans() {
  const controller = useFind(PortofolioController);
  // The scrolling panel, needed to move to the balance after a fetch.
  const body = useRef<HTMLElement>(null);
  // Today is only what the field displays until a date is picked; the controller's periode stays
  // empty.
  const periode = controller.periode === "" ? isoDay(new Date()) : controller.periode;
  const choosePeriode = async () => {
    const chosen = await pickDate({
      label: "Periode",
      initial: new Date(),
      firstDate: FIRST,
      lastDate: LAST,
    });
    // null means that no date was picked, and the earlier one stays. isoDay reads the local
    // calendar day; toISOString would shift it, as midnight on 31 January in a zone seven hours
    // ahead of UTC is still 30 January there.
    if (chosen !== null) controller.set("periode", isoDay(chosen));
  };
  const view = async () => {
    // Stops before the fetch, which needs a policy number; the date needs no such test because the
    // field has a default to show.
    if (controller.selectedNomorPolis === "") {
      showSnackBar("Perhatian", "Silakan pilih nomor polis dulu");
      return;
    }
    // Awaited, as scrolling earlier would stop at the end of the old content. If the fetch
    // rejects, the scroll is skipped and the error goes to the button's handler.
    await controller.fetchSaldo(controller.selectedNomorPolis);
    // Once the balance is drawn.
    requestAnimationFrame(() => {
      // The frame runs later, and the ref is null again if the page has been left by then.
      if (body.current) animateScrollToEnd(body.current, SCROLL_MS);
    });
  };
  return (
    <GlobalLoadingOverlay loading={controller.isLoadingSaldo}>
      <BasePageVantro>
        <VantroHeader title="Saldo Investasi Dan NAB" />
        <PortoPanel scrollRef={body}>
          <TextField
            fullWidth
            size="small"
            label="Periode"
            value={periode}
            onClick={() => {
              // The input is read-only, so a click anywhere on the field opens the picker and no
              // date can be typed.
              choosePeriode().catch((error: unknown) => logger.error("Choosing the date failed", error));
            }}
            slotProps={{
              htmlInput: { readOnly: true },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <CalendarMonth aria-hidden="true" />
                  </InputAdornment>
                ),
              },
            }}
          />
          <PolicyChoice controller={controller} />
          <Typography sx={{ fontSize: 13 }}>Klik View untuk lihat data terakhir</Typography>
          <Button
            variant="contained"
            fullWidth
            disabled={controller.isLoadingSaldo}
            onClick={() => {
              // Catches what view lets through, since the click handler itself cannot be awaited.
              view().catch((error: unknown) => logger.error("Loading the balance failed", error));
            }}
            sx={{ backgroundColor: "#165797", textTransform: "none" }}
          >
            View
          </Button>
          <BalanceCard controller={controller} />
        </PortoPanel>
      </BasePageVantro>
    </GlobalLoadingOverlay>
  );
});
