/*
 * Offers two actions for each of the agent's policies: registering for auto-debit and viewing its
 * status. Either one first stores the chosen number in the shared auto-debit state and then opens
 * a named route, so the state is what links the pages.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import { BusyScreen } from "@/modules/agent/epolis/local_widgets/busy_screen.tsx";
import { EpolisPanel } from "@/modules/agent/epolis/local_widgets/epolis_panel.tsx";
import { PolicyVaCards } from "@/modules/agent/epolis/local_widgets/policy_va_cards.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

const open = (route: string) => {
  Nav.toNamed(route).catch((error: unknown) => logger.error(`Opening ${route} failed`, error));
};

/** The auto-debit menu: each policy's registration and its history. */
export const EpolisPendaftaranea = observer(function EpolisPendaftaranea() {
  const controller = useFind(EpolisController);
  const autoDebet = controller.autoDebet;
  if (controller.isLoading) return <BusyScreen />;
  // Built on render, unlike a module constant, because the handlers need this controller's
  // auto-debit state.
  const actions = [
    {
      label: "Daftar",
      onClick: (nomorPolis: string) => {
        // The route carries no policy number, so the choice must be stored before the page opens
        // and reads it. The status action keeps the same order with its own setter.
        autoDebet.choosePolisAutoDebet(nomorPolis);
        open("/epolisrea");
      },
    },
    {
      label: "Status",
      onClick: (nomorPolis: string) => {
        autoDebet.choosePolisHistory(nomorPolis);
        open("/epolissa");
      },
    },
  ];
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="E-Autodebet" />
      <EpolisPanel>
        <PolicyVaCards numbers={controller.listNomorPolis} actions={actions} />
      </EpolisPanel>
    </BasePageMarketingkitVantro>
  );
});
