/*
 * Lists top-up applications under a policy filter, with a button that leads to a new form. The
 * page finds the shared EpolisController and hands its topup state to the filter and the list,
 * which are observers and redraw when that state changes. Tapping a card stores the application's
 * id in the state first and navigates second. Both ways back reset the list with "", while the way
 * to the form resets it with ALL.
 */
import Add from "@mui/icons-material/Add";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind, useWillPop } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import type { EpolisTopupState } from "@/modules/agent/epolis/controllers/epolis_topup_state.ts";
import { TopupCard } from "@/modules/agent/epolis/local_widgets/topup_card.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/** The filter's first item, which asks for every application. */
const ALL = "ALL";

/**
 * Click handlers do not wait for the navigation, so a failure is caught here and logged instead of
 * becoming an unhandled rejection.
 */
const open = (route: string) => {
  Nav.toNamed(route).catch((error: unknown) => logger.error(`Opening ${route} failed`, error));
};

const Filter = observer(function Filter({ controller }: { controller: EpolisController }) {
  const topup = controller.topup;
  // Pairs of value and label: ALL carries the prompt text, and a policy number is its own label.
  // With no policies the menu still holds the ALL item.
  const items = [
    [ALL, "Pilih Nomor Polis"],
    ...controller.listNomorPolis.map((nomorPolis) => [nomorPolis, nomorPolis]),
  ] as const;
  // The state's "" matches no item, so it is shown as ALL. The field has no onChange; a choice
  // reaches the state through chooseFilter, and the new value comes back through topupFilterPolis.
  return (
    <TextField
      select
      size="small"
      fullWidth
      value={topup.topupFilterPolis === "" ? ALL : topup.topupFilterPolis}
      slotProps={{ htmlInput: { "aria-label": "Nomor Polis" }, select: { "aria-label": "Nomor Polis" } }}
      sx={{ backgroundColor: "#FFFFFF", borderRadius: 1 }}
    >
      {/* A select tells no change when the item shown is chosen again; the item's own click does. */}
      {items.map(([value, label]) => (
        <MenuItem key={value} value={value} onClick={() => topup.chooseFilter(value)}>
          {label}
        </MenuItem>
      ))}
    </TextField>
  );
});

const Panel = observer(function Panel({ topup }: { topup: EpolisTopupState }) {
  // Loading is tested before emptiness, so a list that is still being read is not reported as
  // "Tidak ada data.".
  if (topup.isLoadingTopup)
    return (
      <div style={centred}>
        <CircularProgress aria-label="Memuat e-Form Top Up" />
      </div>
    );
  if (topup.listTopup.length === 0)
    return (
      <div style={centred}>
        <Typography sx={{ fontSize: 14 }}>Tidak ada data.</Typography>
      </div>
    );
  return (
    <ul data-topup-list="" style={{ listStyle: "none", margin: 0, padding: 0, overflowY: "auto", flex: 1 }}>
      {topup.listTopup.map((item, index) => (
        // Ids may repeat in a reply: the position keeps each card its own.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no key of their own
        <li key={index}>
          <TopupCard
            item={item}
            date={topup.formatDate(item.createddt)}
            onOpen={() => {
              // The route is opened without arguments, so the id has to be in the shared state
              // before the navigation starts.
              topup.choosePengajuan(item.id);
              open("/epolispeadet");
            }}
          />
        </li>
      ))}
    </ul>
  );
});

/** The agent's top-up applications, for one policy or all of them. */
export const EpolisTopup = observer(function EpolisTopup() {
  const controller = useFind(EpolisController);
  const topup = controller.topup;
  // The system back leaves as the header's does.
  useWillPop(() => {
    topup.resetList("");
    return true;
  });
  // This early return stands below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (controller.isLoading)
    return (
      <div style={{ ...centred, minHeight: "100dvh" }}>
        <CircularProgress aria-label="Memuat" />
      </div>
    );
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader
        title="e-Form Top Up"
        onBack={() => {
          topup.resetList("");
          Nav.back();
        }}
      />
      <div style={{ padding: "0 16px 16px", display: "flex", flexDirection: "column", gap: 12 }}>
        <Button
          variant="contained"
          startIcon={<Add />}
          onClick={() => {
            // EpolisTopupform falls back on this state's topupFilterPolis while no policy is
            // chosen there.
            topup.resetList(ALL);
            open("/epolistopupform");
          }}
          sx={{ alignSelf: "flex-end", borderRadius: 20, backgroundColor: "#1A345F", textTransform: "none" }}
        >
          Tambah e-Form
        </Button>
        <Filter controller={controller} />
      </div>
      <VantroPanel padding={16}>
        <Panel topup={topup} />
      </VantroPanel>
    </BasePageMarketingkitVantro>
  );
});
