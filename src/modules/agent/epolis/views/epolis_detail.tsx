/*
 * Shows one e-policy at a time, chosen from the agent's policy numbers, and asks the controller
 * whether the page may be left. The choice goes to the controller, whose loading flag and record
 * decide what the body draws. On mount the gate is read, and both the header's back button and a
 * pop of the route are passed to the controller instead of leaving directly.
 */
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useFind, useWillPop } from "@/core/get/hooks.ts";
import { logger } from "@/core/utils/logger.ts";
import { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import { EpolisRecordList } from "@/modules/agent/epolis/local_widgets/epolis_record_list.tsx";
import { PasswordNote } from "@/modules/agent/epolis/local_widgets/password_note.tsx";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/**
 * Replaces the select by a plain sentence when the agent has no policy, so there is no empty list
 * to open. A choice is handed to the controller and not kept here.
 */
const PolicyChoice = observer(function PolicyChoice({ controller }: { controller: EpolisController }) {
  if (controller.listNomorPolis.length === 0)
    return <Typography sx={{ fontSize: 14, marginBottom: 1 }}>Anda belum memiliki polis</Typography>;
  return (
    <TextField
      select
      size="small"
      fullWidth
      label="Pilih Nomor Polis"
      value={controller.selectedNomorPolis}
      onChange={(event) => controller.selectNomorPolis(event.target.value)}
      sx={{ marginBottom: 1 }}
    >
      {controller.listNomorPolis.map((nomorPolis) => (
        <MenuItem key={nomorPolis} value={nomorPolis}>
          {nomorPolis}
        </MenuItem>
      ))}
    </TextField>
  );
});

/**
 * Loading is tested first, so an empty record during a load shows the spinner and not the "nothing
 * chosen" text. After that, an empty NOPOLIS is what marks "no record"; the list is drawn for any
 * other value.
 */
const Body = observer(function Body({ controller }: { controller: EpolisController }) {
  if (controller.isLoadingEpolis)
    return (
      <div style={centred}>
        <CircularProgress aria-label="Memuat ePolis" />
      </div>
    );
  if (controller.epolis.NOPOLIS === "")
    return (
      <div style={centred}>
        <Typography sx={{ fontSize: 14 }}>Belum ada data yang dipilih</Typography>
      </div>
    );
  return <EpolisRecordList controller={controller} />;
});

/**
 * One e-policy of the agent: its key data, its documents and the consent to a new one. Opened by the
 * start-up check of unconfirmed e-policies, it is a gate that only a confirmation opens.
 */
export const EpolisDetail = observer(function EpolisDetail() {
  const controller = useFind(EpolisController);
  // Once per visit (each opening mounts anew), not on coming back from a document: a confirmation
  // made meanwhile keeps "fromCekEpolis", so that leaving still goes to "/home".
  useEffect(() => {
    // Not awaited, as an effect cannot be async; a failure is logged and the page stays open.
    controller.checkGate().catch((error: unknown) => logger.error("Reading the e-policy gate failed", error));
  }, [controller]);
  // A pop that does not come from the header is decided here, the header's by onBackPressed below.
  // The two must agree, or one of them would lead past the gate.
  useWillPop(() => controller.willPop());
  return (
    <GlobalLoadingOverlay loading={controller.isLoading}>
      <BasePageMarketingkitVantro>
        <VantroHeader title="ePolis" onBack={() => controller.onBackPressed()} />
        <VantroPanel padding={16}>
          <PasswordNote />
          <PolicyChoice controller={controller} />
          <Body controller={controller} />
        </VantroPanel>
      </BasePageMarketingkitVantro>
    </GlobalLoadingOverlay>
  );
});
