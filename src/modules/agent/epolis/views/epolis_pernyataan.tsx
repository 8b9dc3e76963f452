/*
 * Shows the statement that belongs to the policyholder's nationality and sends the top-up once it
 * is submitted. Both variants send through the same form method and differ in what follows: a
 * citizen gets an alert whose "OK" closes the statement and the form, a foreigner is taken to the
 * top-up list or shown a snack bar. The policy data must be in the form before this page opens, as
 * it picks the variant.
 */
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation, useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { TOPUP_SENT } from "@/data/providers/vantro/epolis_provider.ts";
import { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import { ConsentRow } from "@/modules/agent/epolis/local_widgets/consent_row.tsx";
import { WNI_POINTS } from "@/modules/agent/epolis/local_widgets/pernyataan_texts.ts";
import { WnaWording } from "@/modules/agent/epolis/local_widgets/wna_wording.tsx";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

const FAILED_PREFIX = "Topup gagal dikirim: ";

/** The route entries the citizen's "OK" closes besides its alert, leaving the list in front. */
const CLOSED_AFTER = ["/epolispernyataan", "/epolistopupform"] as const;

function closeLast(name: string): void {
  // Searches from the newest entry, since a route name may be on the stack more than once. The
  // spread makes a copy, because reverse() would otherwise turn the navigator's own array around.
  // Without a match nothing is closed.
  const entry = [...Nav.entries].reverse().find((candidate) => candidate.name === name);
  if (entry) Nav.removeEntry(entry.key);
}

/** The statement the policyholder agrees to before the top-up is sent: by nationality. */
export const EpolisPernyataan = observer(function EpolisPernyataan() {
  const controller = useFind(EpolisController);
  const form = controller.topupForm;
  const entry = useRouteEntry();
  useRouteActivation(() => {
    form.getFormName().catch((error: unknown) => logger.error("Loading the transaction types failed", error));
  });
  if (controller.isLoading)
    return (
      <div style={{ minHeight: "100dvh", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
      </div>
    );
  // "WNI" and "WNA" each have a block below. Any other code, "" for missing policy data included,
  // leaves the panel empty and without a consent row, so nothing can be sent.
  const nationcode = form.policyData?.nationcode ?? "";
  const submitCitizen = async () => {
    const outcome = await form.createTopup();
    // Null is neither success nor a failure text: the handler stops with no message and the page
    // stays as it is.
    if (outcome === null) return;
    // Anything but TOPUP_SENT is taken as the reason of the failure and put behind the prefix.
    const [title, message] =
      outcome === TOPUP_SENT ? ["Berhasil", "Topup berhasil"] : ["Gagal", FAILED_PREFIX + outcome];
    // Nav.back() takes the alert away first; the two pages are then closed by name, the statement
    // before the form. This runs for either outcome.
    void showAlertDialog("OK", message, title, () => {
      Nav.back();
      for (const name of CLOSED_AFTER) closeLast(name);
    });
  };
  // Success replaces the whole stack by the list, so no back step leads to the sent form. On
  // failure the statement stays open with its answers.
  const submitForeigner = async () => {
    const outcome = await form.createTopup();
    if (outcome === null) return;
    if (outcome === TOPUP_SENT) await Nav.offAllNamed("/epolistopup");
    else showSnackBar("Gagal", FAILED_PREFIX + outcome, { color: "red" });
  };
  // Turns an async submit into a click handler. Calling run() during render sends nothing; the
  // function it returns does.
  const run = (submit: () => Promise<void>) => () => {
    submit().catch((error: unknown) => logger.error("Sending the top-up failed", error));
  };
  return (
    <GlobalLoadingOverlay loading={form.isSubmitting}>
      <BaseAppbarVantro>
        <VantroHeader
          title="E-Autodebet"
          onBack={() => {
            // The form is told before the page goes. The entry is removed by its key, which closes
            // this very page even if another lies on top.
            form.leaveStatement();
            if (entry) Nav.removeEntry(entry.key);
          }}
        />
        <VantroPanel data-pernyataan={nationcode} padding={16} gap={12} scroll>
          {nationcode === "WNI" && (
            <>
              <Typography sx={{ fontSize: 16, fontWeight: 700 }}>
                Saya sebagai Pemegang Polis, menyatakan setuju bahwa:
              </Typography>
              {WNI_POINTS.map((point) => (
                <Typography key={point} sx={{ fontSize: 14 }}>
                  {point}
                </Typography>
              ))}
              <ConsentRow form={form} onSubmit={run(submitCitizen)} />
            </>
          )}
          {nationcode === "WNA" && (
            <>
              <WnaWording form={form} />
              <ConsentRow form={form} onSubmit={run(submitForeigner)} />
            </>
          )}
        </VantroPanel>
      </BaseAppbarVantro>
    </GlobalLoadingOverlay>
  );
});
