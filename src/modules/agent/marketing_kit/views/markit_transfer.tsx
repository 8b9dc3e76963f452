import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useFind, useRouteActivation, useRouteEntry, useWillPop } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { MarketingKitController } from "@/modules/agent/marketing_kit/controllers/marketing_kit_controller.ts";
import { KIT_COLORS } from "@/modules/agent/marketing_kit/local_widgets/kit_colors.ts";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

const KitTicks = observer(function KitTicks({ controller }: { controller: MarketingKitController }) {
  const transfer = controller.transfer;
  if (controller.isLoadingTransfer)
    return (
      <div style={centred}>
        <CircularProgress aria-label={idOrEn("Memuat kit", "Loading the kits")} />
      </div>
    );
  if (controller.transferKits.length === 0)
    return (
      <div style={centred}>
        <Typography sx={{ fontSize: 14 }}>Tidak ada data.</Typography>
      </div>
    );
  return (
    <ul
      style={{
        listStyle: "none",
        margin: 0,
        padding: 16,
        overflowY: "auto",
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      {controller.transferKits
        .filter((kit) => String(kit.status) === "0")
        .map((kit, index) => {
          const id = kit.idStaterkit;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a kit without a number has no key of its own
            <li key={index}>
              <Paper elevation={1} sx={{ paddingX: 1 }} data-transfer-kit={id ?? ""}>
                {/* A kit without a number cannot be sent: a transfer names kits by their numbers. */}
                <FormControlLabel
                  label={id === null || id === "" ? "No Name" : id}
                  control={
                    <Checkbox
                      checked={id !== null && transfer.selectedKitIds.includes(id)}
                      disabled={id === null || id === ""}
                      onChange={() => {
                        if (id !== null && id !== "") transfer.toggleKit(id);
                      }}
                    />
                  }
                />
              </Paper>
            </li>
          );
        })}
    </ul>
  );
});

/** Hands kits in stock over to another licensed agent once that agent's name is found. */
export const MarkitTransfer = observer(function MarkitTransfer() {
  const controller = useFind(MarketingKitController);
  const transfer = controller.transfer;
  const entry = useRouteEntry();
  const close = () => {
    if (entry) Nav.removeEntry(entry.key);
  };
  useRouteActivation(() => {
    transfer.start().then(
      (stays) => {
        if (!stays) close();
      },
      (error: unknown) => logger.error("Opening the transfer screen failed", error),
    );
  });
  useEffect(() => transfer.debounceAgentId(), [transfer]);
  useWillPop(() => {
    transfer.leave();
    return true;
  });
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader
        title="Transfer Marketing Kit"
        onBack={() => {
          transfer.leave();
          close();
        }}
      />
      <div style={{ padding: "0 16px 12px", display: "flex", flexDirection: "column", gap: 8 }}>
        <Typography
          component="label"
          htmlFor="markit-agent-id"
          sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 14 }}
        >
          ID Agen
        </Typography>
        <TextField
          id="markit-agent-id"
          size="small"
          fullWidth
          placeholder="Masukkan ID Agen Berlisensi"
          value={transfer.agentIdController}
          onChange={(event) => transfer.changeAgentId(event.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
          sx={{ backgroundColor: "#FFFFFF", borderRadius: 1 }}
        />
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <div style={{ flex: 1, color: "#FFFFFF", fontSize: 14 }}>
            <div data-agent-name="">{`Nama: ${transfer.agentName === "" ? "-" : transfer.agentName}`}</div>
            <div data-ticked-count="">{`ID yang dipilih: ${transfer.selectedKitIds.length}`}</div>
          </div>
          <Button
            variant="contained"
            disabled={controller.isLoadingTransfer}
            onClick={() => transfer.submit()}
            sx={{ textTransform: "none", backgroundColor: KIT_COLORS.action }}
          >
            Submit
          </Button>
        </div>
      </div>
      <VantroPanel>
        <KitTicks controller={controller} />
      </VantroPanel>
    </BasePageMarketingkitVantro>
  );
});
