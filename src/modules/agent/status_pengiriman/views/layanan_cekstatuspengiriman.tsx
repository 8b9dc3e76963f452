/*
 * Lets the agent choose a policy number and shows where its documents are, newest event first. The
 * select passes the choice to the controller, which clears the old tracking and fetches the new;
 * TrackingPart then draws whatever the controller holds. While the controller loads, a spinner
 * replaces both the select and the tracking.
 */
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import FormControl from "@mui/material/FormControl";
import InputLabel from "@mui/material/InputLabel";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import Step from "@mui/material/Step";
import StepLabel from "@mui/material/StepLabel";
import Stepper from "@mui/material/Stepper";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { LayananCspController } from "@/modules/agent/status_pengiriman/controllers/layanan_csp_controller.ts";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/**
 * The const assertion keeps "center" as a literal type, which the style prop requires.
 */
const centred = { margin: "24px auto", textAlign: "center" } as const;

/**
 * An observer of its own that gets the controller and not the tracking, so it reads the
 * observables itself and redraws when they change.
 */
const TrackingPart = observer(function TrackingPart({ controller }: { controller: LayananCspController }) {
  const tracking = controller.tracking;
  // Tested before the tracking, so a page without a choice asks for one instead of reporting
  // missing data.
  if (controller.selectedPolicy === "") return <p style={centred}>Pilih Nomor Polis</p>;
  // A failed fetch and a history without events look the same here. Past this line there is at
  // least one event.
  if (tracking === null || tracking.history.length === 0)
    return <p style={centred}>Tidak ada data tersedia</p>;
  // Copied first because reverse works in place and would turn round the controller's own array. A
  // history of A, B, C is drawn as C, B, A.
  const steps = [...tracking.history].reverse();
  // The last entry of the unreversed history, the same event as the first step drawn.
  const latest = tracking.history[tracking.history.length - 1];
  const current = controller.currentStep;
  // The step count equals currentStep, so three events have indexes 0, 1 and 2, below 3, and are
  // drawn completed and active.
  return (
    <section data-tracking="" style={{ display: "grid", gap: 8 }}>
      <strong data-latest="">{controller.formatTimestamp(latest?.timestamp ?? "")}</strong>
      <div>
        <strong>From:</strong>
        <div style={{ fontWeight: 600 }}>{tracking.fromName}</div>
        <div>{tracking.fromAddress}</div>
      </div>
      <div>
        <strong>To:</strong>
        <div style={{ fontWeight: 600 }}>{tracking.toName}</div>
        <div>{tracking.toAddress}</div>
      </div>
      <Divider />
      <Stepper orientation="vertical" activeStep={steps.length - 1} nonLinear>
        {steps.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: events have no id and may repeat
          <Step key={index} completed={index < current} active={index <= current}>
            <StepLabel
              optional={
                <span style={{ fontSize: 12, color: "#616161" }}>
                  {controller.formatTimestamp(entry.timestamp)}
                </span>
              }
            >
              <span style={{ fontWeight: 600 }}>{entry.description}</span>
            </StepLabel>
          </Step>
        ))}
      </Stepper>
    </section>
  );
});

/** The delivery of the chosen policy's documents. */
export const LayananCekstatuspengiriman = observer(function LayananCekstatuspengiriman() {
  const controller = useFind(LayananCspController);
  // Ties the label to the select through a generated id, so no fixed id can clash with another on
  // the page.
  const labelId = useId();
  // With the select gone during loading, the number cannot be changed here while a request runs. A
  // chosen number that is absent from the list is shown as an empty value, since the select
  // expects a value that matches one of its items.
  return (
    <BasePageMarketingkitVantro>
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <VantroHeader title="Status Pengiriman Polis" fontSize={25} />
        <VantroPanel corner={16} padding={16} gap={12} scroll>
          {controller.isLoading ? (
            <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
              <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
            </div>
          ) : (
            <>
              <FormControl fullWidth size="small">
                <InputLabel id={labelId}>Pilih Nomor Polis</InputLabel>
                <Select
                  labelId={labelId}
                  label="Pilih Nomor Polis"
                  value={
                    controller.policyNumbers.includes(controller.selectedPolicy)
                      ? controller.selectedPolicy
                      : ""
                  }
                  onChange={(event) => controller.choosePolicy(String(event.target.value))}
                >
                  {controller.policyNumbers.map((nopolis) => (
                    <MenuItem key={nopolis} value={nopolis}>
                      {nopolis}
                    </MenuItem>
                  ))}
                </Select>
              </FormControl>
              <TrackingPart controller={controller} />
            </>
          )}
        </VantroPanel>
      </div>
    </BasePageMarketingkitVantro>
  );
});
