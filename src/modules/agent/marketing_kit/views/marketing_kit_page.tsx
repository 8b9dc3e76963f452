/*
 * Shows the agent's kits with a status filter above them and header buttons that lead to buying
 * and transferring. All parts draw from one controller: activating the route calls its `start`,
 * and the observers then follow its loading flags, options and kits. Choices, scrolling and card
 * taps go back to that controller, and the page keeps no state of its own. Work started from here
 * is not awaited, so its failures are sent to the log.
 */
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import SwapHoriz from "@mui/icons-material/SwapHoriz";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { MarketingKitController } from "@/modules/agent/marketing_kit/controllers/marketing_kit_controller.ts";
import { HeaderAction } from "@/modules/agent/marketing_kit/local_widgets/header_action.tsx";
import { KitCard } from "@/modules/agent/marketing_kit/local_widgets/kit_card.tsx";
import { KitPanelList } from "@/modules/agent/marketing_kit/local_widgets/kit_panel_list.tsx";
import { MarkitBeliPage } from "@/modules/agent/marketing_kit/views/markit_beli.tsx";
import { MarkitBooking } from "@/modules/agent/marketing_kit/views/markit_booking.tsx";
import { MarkitTransfer } from "@/modules/agent/marketing_kit/views/markit_transfer.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/**
 * Takes the description first and returns a catch handler, so a promise that nobody awaits still
 * has its rejection logged.
 */
const logFailure = (what: string) => (error: unknown) => logger.error(what, error);

/**
 * Handed to the controller with each card's tap rather than run by the tap itself, because the
 * same button can mean "Cancel" as well as "Booking".
 */
const openBooking = () => {
  Nav.pushPage(() => <MarkitBooking />, "/markitbooking").catch(logFailure("Opening the booking failed"));
};

/**
 * Each entry holds the text, icon, route label and a function that renders the screen, so the
 * screen is not built before it is pushed. `as const` keeps the entries tuples; without it the
 * destructured parts would share one union type.
 */
const HEADER_ACTIONS = [
  ["Beli", <ShoppingCart key="beli" />, "/markitbeli", () => <MarkitBeliPage />],
  ["Transfer", <SwapHoriz key="transfer" />, "/markittrf", () => <MarkitTransfer />],
] as const;

const HeaderActions = observer(function HeaderActions({
  controller,
}: {
  controller: MarketingKitController;
}) {
  // Expired while loading: dimmed but not waiting, so the button still takes a tap. Valid while
  // loading: waiting, so it is disabled. Valid and loaded: neither, and a tap opens the screen.
  const expired = controller.lisensiExpired;
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, padding: "0 16px" }}>
      {HEADER_ACTIONS.map(([text, icon, label, render]) => (
        <HeaderAction
          key={text}
          text={text}
          icon={icon}
          dimmed={expired || controller.isLoading}
          // An expired licence still answers a tap with its alert; otherwise the list is waited for.
          waits={!expired && controller.isLoading}
          onPress={() => {
            // Both flags are read again at the tap. The licence is checked first, so its alert is
            // not held back by a list that is still loading.
            if (controller.lisensiExpired) controller.showLicenceAlert();
            else if (!controller.isLoading)
              Nav.pushPage(render, label).catch(logFailure(`Opening ${label} failed`));
          }}
        />
      ))}
    </div>
  );
});

const StatusFilter = observer(function StatusFilter({ controller }: { controller: MarketingKitController }) {
  // An empty block holds the filter's place during a load. The status cannot be changed meanwhile,
  // and the same margins and a minimum height keep the panel below from jumping far.
  if (controller.isLoading) return <div style={{ minHeight: 40, margin: "12px 16px" }} />;
  // With no options the value has to be the empty string, because the select accepts only a value
  // found among its entries or an empty one.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, margin: "12px 16px" }}>
      <Typography component="span" sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 14 }}>
        Status
      </Typography>
      <TextField
        select
        size="small"
        value={controller.statusOptions.length === 0 ? "" : controller.shownStatus}
        slotProps={{ htmlInput: { "aria-label": "Status" }, select: { "aria-label": "Status" } }}
        sx={{ flex: 1, backgroundColor: "#FFFFFF", borderRadius: 1 }}
      >
        {/* A select tells no change when the entry shown is chosen again; the entry's own click does. */}
        {controller.statusOptions.map((option) => (
          <MenuItem
            key={option.value}
            value={option.value}
            onClick={() => controller.chooseStatus(option.value)}
          >
            {option.label === "" ? "-" : option.label}
          </MenuItem>
        ))}
      </TextField>
    </div>
  );
});

/**
 * The two loading flags act differently: `isLoading` replaces the whole list with a spinner, while
 * `isLoadingMore` keeps the cards and adds a small one in the last row. That row stays even when
 * idle, with a minimum height of 8 pixels.
 */
const KitList = observer(function KitList({ controller }: { controller: MarketingKitController }) {
  return (
    <KitPanelList
      loading={controller.isLoading}
      loadingLabel={idOrEn("Memuat Marketing Kit", "Loading the marketing kits")}
      empty={controller.kits.length === 0}
      emptyText="Tidak ada data Marketing Kit"
      gap={12}
      data-kit-list=""
      onScroll={(event) => {
        // The second number is the furthest the list can scroll. With a content height of 2000 and
        // a visible height of 600 it is 1400, so a `scrollTop` near 1400 means the end is close.
        const list = event.currentTarget;
        controller._onScroll(list.scrollTop, list.scrollHeight - list.clientHeight);
      }}
    >
      {controller.kits.map((kit, index) => (
        // A page may repeat a kit: the position keeps each card its own.
        // biome-ignore lint/suspicious/noArrayIndexKey: kits have no key of their own
        <li key={index}>
          <KitCard
            kit={kit}
            statusName={controller.statusName(kit.status)}
            lisensiExpired={controller.lisensiExpired}
            onPress={() => controller.pressKitButton(kit, openBooking)}
          />
        </li>
      ))}
      <li data-kit-loading-row="" style={{ display: "flex", justifyContent: "center", minHeight: 8 }}>
        {controller.isLoadingMore && (
          <CircularProgress
            size={28}
            aria-label={idOrEn("Memuat halaman berikutnya", "Loading the next page")}
          />
        )}
      </li>
    </KitPanelList>
  );
});

/** The agent's kits in stock, booked and transferred, by status, paged as the agent scrolls. */
export const MarketingKitPage = observer(function MarketingKitPage() {
  const controller = useFind(MarketingKitController);
  // Bound to the route's activation and not to rendering, so redraws caused by the observer do not
  // start the load again.
  useRouteActivation(() => {
    controller.start().catch(logFailure("Opening the kit list failed"));
  });
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="Marketing Kit" />
      <HeaderActions controller={controller} />
      <StatusFilter controller={controller} />
      <VantroPanel>
        <KitList controller={controller} />
      </VantroPanel>
    </BasePageMarketingkitVantro>
  );
});
