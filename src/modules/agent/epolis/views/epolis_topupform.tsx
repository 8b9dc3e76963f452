/*
 * Shows a form that grows as it is filled: first the policy dropdown, then the summary and
 * transaction type cards once a policy is chosen, then the fund source card once a transaction
 * type is chosen. The choices are read from the controller and its topupForm, and the component
 * keeps no state of its own. Submitting asks the form for a refusal and opens the statement route
 * when there is none.
 */
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation, useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import { SumberDanaCard } from "@/modules/agent/epolis/local_widgets/sumber_dana_card.tsx";
import { SummaryCard } from "@/modules/agent/epolis/local_widgets/summary_card.tsx";
import { TipeTransaksiCard } from "@/modules/agent/epolis/local_widgets/tipe_transaksi_card.tsx";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/** The policy dropdown's first item, which asks for every policy. */
const ALL = "ALL";

/** The top-up e-form: the policy, its holder, the transaction type, the fund source and the amount. */
export const EpolisTopupform = observer(function EpolisTopupform() {
  const controller = useFind(EpolisController);
  const form = controller.topupForm;
  const entry = useRouteEntry();
  // Removes this page's own entry by its key, so the target does not depend on which page is on
  // top. Without an entry it does nothing.
  const close = () => {
    if (entry) Nav.removeEntry(entry.key);
  };
  // The load is not awaited: a failure is logged and the page stays as it is.
  useRouteActivation(() => {
    form.getFormName().catch((error: unknown) => logger.error("Loading the transaction types failed", error));
  });
  if (controller.isLoading)
    return (
      <div style={{ minHeight: "100dvh", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
      </div>
    );
  const chosen = controller.selectedNomorPolis;
  // A chosen policy wins over the list's filter. With nothing chosen and the filter at "ALL", the
  // dropdown shows the ALL item, but the cards below test chosen and stay hidden.
  const shown = chosen !== "" ? chosen : controller.topup.topupFilterPolis;
  const submit = () => {
    // null means the form may go on; a text is the reason, shown as it is in the alert.
    const refusal = form.submitRefusal();
    if (refusal !== null) void showAlertDialog("OK", refusal, "Peringatan");
    else
      Nav.toNamed("/epolispernyataan").catch((error: unknown) =>
        logger.error("Opening the statement failed", error),
      );
  };
  // A select needs a value that is among its items or "". A shown value that is neither ALL nor a
  // listed policy is therefore replaced by "", which leaves the dropdown blank.
  return (
    <BaseAppbarVantro>
      <VantroHeader
        title="Pendaftaran E-Form Topup"
        fontSize={20}
        onBack={() => {
          controller.topup.resetList("");
          // This handler is not a MobX action itself, so the write to the form is wrapped in one.
          runInAction(() => (form.policyData = null));
          close();
        }}
      />
      <VantroPanel padding={16} gap={16} scroll>
        <TextField
          select
          size="small"
          label="Pilih Nomor Polis"
          value={[ALL, ...controller.listNomorPolis].includes(shown) ? shown : ""}
          slotProps={{ select: { "aria-label": "Pilih Nomor Polis" } }}
        >
          {[ALL, ...controller.listNomorPolis].map((nomorPolis) => (
            <MenuItem
              key={nomorPolis}
              value={nomorPolis}
              onClick={() => form.choosePolicy(nomorPolis, close)}
            >
              {nomorPolis === ALL ? "Pilih Nomor Polis" : nomorPolis}
            </MenuItem>
          ))}
        </TextField>
        {chosen !== "" && (
          <>
            <SummaryCard form={form} />
            <TipeTransaksiCard form={form} />
            {form.selectedTranstype !== "" && <SumberDanaCard form={form} onSubmit={submit} />}
          </>
        )}
      </VantroPanel>
    </BaseAppbarVantro>
  );
});
