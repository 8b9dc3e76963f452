/*
 * Lists the auto-debit history of the policy chosen beforehand. Mounting starts the load in the
 * shared auto-debit state, whose loading flag and list decide between a spinner, an empty notice
 * and the cards. The load takes no number here, so the choice has to be in the state before the
 * page opens; going back clears the history for the next visit.
 */
import History from "@mui/icons-material/History";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { HistoryADPolisModel } from "@/data/models/vantro/history_ad_polis_model.ts";
import type { EpolisAutodebetState } from "@/modules/agent/epolis/controllers/epolis_autodebet_state.ts";
import { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import { EpolisPanel } from "@/modules/agent/epolis/local_widgets/epolis_panel.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** Dark enough on white for small bold text. */
const GREEN = "#1B7F3B";
/**
 * For each entry that does not count as a success, be it failed or still open.
 */
const ORANGE = "#B45309";

const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

function CardItem({ entry }: { entry: HistoryADPolisModel }) {
  // The model's own check picks the colour, while the status text is printed as it came. A new
  // wording therefore shows up unchanged, in orange unless the check knows it as a success. Icon
  // and text share the colour, and the text carries the meaning for readers who cannot tell the
  // two apart.
  const color = HistoryADPolisModel.isSuccess(entry) ? GREEN : ORANGE;
  return (
    <Paper elevation={2} data-history-entry="" sx={{ padding: 2 }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, color: "#5F6368" }}>No Polis</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 700, overflowWrap: "anywhere" }}>
            {entry.nopolis}
          </Typography>
        </div>
        <span
          data-history-date=""
          style={{
            backgroundColor: "#EEEEEE",
            color: "#424242",
            borderRadius: 8,
            padding: "2px 8px",
            fontSize: 12,
          }}
        >
          {entry.tanggal}
        </span>
      </div>
      <Divider sx={{ marginY: 1 }} />
      <div style={{ display: "flex", alignItems: "center", gap: 6, color }}>
        <InfoOutlined sx={{ fontSize: 18 }} aria-hidden="true" />
        <Typography data-history-status="" sx={{ fontSize: 14, fontWeight: 700, color }}>
          {entry.status}
        </Typography>
      </div>
      <Typography sx={{ fontSize: 13, marginTop: 0.5 }}>{entry.keterangan}</Typography>
    </Paper>
  );
}

/**
 * The flag is tested before the length, because a list is also empty while its first load runs and
 * would then claim that there is no history.
 */
const Body = observer(function Body({ autoDebet }: { autoDebet: EpolisAutodebetState }) {
  if (autoDebet.isLoadingHistory)
    return (
      <div style={centred}>
        <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
      </div>
    );
  if (autoDebet.listHistoryADPolis.length === 0)
    return (
      <div style={{ ...centred, flexDirection: "column", gap: 8, color: "#5F6368" }}>
        <History sx={{ fontSize: 56 }} aria-hidden="true" />
        <Typography>Belum ada riwayat</Typography>
      </div>
    );
  // Entries keep the order of the state's list; nothing is sorted here. The index can serve as key
  // because the cards hold no state that could end up at another entry.
  return (
    <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 }}>
      {autoDebet.listHistoryADPolis.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries have no key of their own and may repeat
        <li key={index}>
          <CardItem entry={entry} />
        </li>
      ))}
    </ul>
  );
});

/** A policy's auto-debit history as the portal records it. */
export const EpolisStatusAutodebet = observer(function EpolisStatusAutodebet() {
  const controller = useFind(EpolisController);
  const autoDebet = controller.autoDebet;
  // Runs on mount, and again only if the state object itself were replaced, so drawing the list
  // does not start another load.
  useEffect(() => {
    // Deferred by a timer so that a mount undone at once, as strict mode does in development, is
    // cancelled by the cleanup before it asks for anything. Once the timer has fired, the cleanup
    // no longer stops the request.
    const timer = setTimeout(() => {
      autoDebet
        .fetchistoryADPolis()
        .catch((error: unknown) => logger.error("Loading the history failed", error));
    }, 0);
    return () => clearTimeout(timer);
  }, [autoDebet]);
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader
        title="Status Autodebet"
        onBack={() => {
          // Cleared before leaving, so that the next policy's page does not open on this one's
          // entries.
          autoDebet.clearHistory();
          Nav.back();
        }}
      />
      <EpolisPanel>
        <Body autoDebet={autoDebet} />
      </EpolisPanel>
    </BasePageMarketingkitVantro>
  );
});
