/*
 * Lists the agent's policy numbers as account cards, each with a "View" action that opens the
 * payment page in the web view. The numbers come from the controller; the page's address is worked
 * out from the number alone, so this view keeps no state of its own.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { logger } from "@/core/utils/logger.ts";
import { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import { paymentAddressOf } from "@/modules/agent/epolis/controllers/virtual_account.ts";
import { BusyScreen } from "@/modules/agent/epolis/local_widgets/busy_screen.tsx";
import { EpolisPanel } from "@/modules/agent/epolis/local_widgets/epolis_panel.tsx";
import { PolicyVaCards } from "@/modules/agent/epolis/local_widgets/policy_va_cards.tsx";
import { openWebviewScaffold } from "@/widgets/html_viewer/views/webview_scaffold.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/**
 * Can stand outside the component because its handler needs nothing but the number it is given, so
 * the cards receive the same array on each render.
 */
const ACTIONS = [
  {
    label: "View",
    // Policy "123" opens under the title "VA No Polis 123".
    onClick: (nomorPolis: string) => {
      openWebviewScaffold(paymentAddressOf(nomorPolis), `VA No Polis ${nomorPolis}`).catch((error: unknown) =>
        logger.error("Opening the payment page failed", error),
      );
    },
  },
] as const;

/** The virtual account of each of the agent's policies, with its payment page. */
export const EpolisPembayaranpremi = observer(function EpolisPembayaranpremi() {
  const controller = useFind(EpolisController);
  if (controller.isLoading) return <BusyScreen />;
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="Pembayaran Premi" />
      <EpolisPanel>
        <PolicyVaCards numbers={controller.listNomorPolis} actions={ACTIONS} />
      </EpolisPanel>
    </BasePageMarketingkitVantro>
  );
});
