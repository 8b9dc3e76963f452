/*
 * Lets an agent tick kits, enter another agent's ID and submit the transfer. The kits and their
 * loading flag come from the main controller, while the ID, the agent's name and the ticked
 * numbers belong to `controller.transfer`. Typing an ID feeds `changeAgentId`, and an effect
 * starts `debounceAgentId` when the screen mounts. `submit` takes no arguments, so what is sent
 * depends on the state gathered there.
 */
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { MarketingKitController } from "@/modules/agent/marketing_kit/controllers/marketing_kit_controller.ts";
import { KIT_COLORS } from "@/modules/agent/marketing_kit/local_widgets/kit_colors.ts";
import { KitPanelList } from "@/modules/agent/marketing_kit/local_widgets/kit_panel_list.tsx";
import { useKitStep } from "@/modules/agent/marketing_kit/local_widgets/use_kit_step.ts";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/**
 * Observes both objects: the kits and loading flag on the controller, the ticks on its `transfer`.
 * A toggled tick therefore redraws the list without a prop changing.
 */
const KitTicks = observer(function KitTicks({ controller }: { controller: MarketingKitController }) {
  const transfer = controller.transfer;
  // Only kits with status 0 are offered. `String` lets the number 0 and the text "0" pass alike,
  // while 1 or null is dropped.
  return (
    <KitPanelList
      loading={controller.isLoadingTransfer}
      loadingLabel={idOrEn("Memuat kit", "Loading the kits")}
      empty={controller.transferKits.length === 0}
      emptyText="Tidak ada data."
      gap={8}
    >
      {controller.transferKits
        .filter((kit) => String(kit.status) === "0")
        .map((kit, index) => {
          // Null and an empty text are treated alike below: the row reads "No Name" and its
          // checkbox is disabled.
          const id = kit.idStaterkit;
          // The key is the position after filtering: statuses 0, 1, 0 give two rows with keys 0
          // and 1. A tick is looked up by kit number in `selectedKitIds` and not held in the row,
          // so it stays with its kit when positions shift.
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
                        // Repeats the condition of `disabled`, and also narrows `id` to a string
                        // for `toggleKit`, which keeps a missing number out of the selection.
                        if (id !== null && id !== "") transfer.toggleKit(id);
                      }}
                    />
                  }
                />
              </Paper>
            </li>
          );
        })}
    </KitPanelList>
  );
});

/** Hands kits in stock over to another licensed agent once that agent's name is found. */
export const MarkitTransfer = observer(function MarkitTransfer() {
  const controller = useFind(MarketingKitController);
  const transfer = controller.transfer;
  // Gets `transfer`, not the whole controller; the handler it returns replaces the header's own
  // back action.
  const back = useKitStep(transfer, "Opening the transfer screen failed");
  // React treats a function returned from an effect as its cleanup, run on unmount or before the
  // effect repeats for another `transfer`. Keep the short arrow form: braces without a `return`
  // would discard what `debounceAgentId` hands back.
  useEffect(() => transfer.debounceAgentId(), [transfer]);
  // The name line shows "-" while `agentName` is empty, and the count is the length of the
  // selection, so two ticks read "ID yang dipilih: 2". The button is disabled while the kits load.
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="Transfer Marketing Kit" onBack={back} />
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
