/*
 * Offers two ways on from the profile: the first entry goes to a named route for the agent's data,
 * the second pushes the agent card directly as a page. Both work on the ProfileController that the
 * profile already uses, and a progress panel replaces them while it loads, so neither can be
 * tapped before then.
 */
import ArrowForward from "@mui/icons-material/ArrowForward";
import CreditCard from "@mui/icons-material/CreditCard";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import { ProfileController } from "@/modules/agent/profile/controllers/profile_controller.ts";
import {
  PanelProgress,
  ProfilePageFrame,
} from "@/modules/agent/profile/local_widgets/profile_page_frame.tsx";
import { AgentCardPage } from "@/modules/agent/profile/views/agent_card_page.tsx";

/**
 * Keeps no state of its own. The text column takes the free width, which pushes the arrow to the
 * right edge, and the whole row is one button.
 */
function Entry({
  icon,
  title,
  subtitle,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: "flex", width: "100%", gap: 2, padding: "14px 4px", color: "#165797" }}
    >
      {icon}
      <span style={{ flex: 1, textAlign: "left" }}>
        <span style={{ display: "block", fontWeight: 700, fontSize: 15, color: "#1A1A1A" }}>{title}</span>
        <span style={{ display: "block", fontSize: 12, color: "#555555" }}>{subtitle}</span>
      </span>
      <ArrowForward />
    </ButtonBase>
  );
}

/** The "Informasi Agen" menu: the agent's data and the agent card. */
export const InformasiAgenPage = observer(function InformasiAgenPage() {
  // Pushed over the profile, whose route owns the controller.
  const controller = useFind(ProfileController);
  return (
    <ProfilePageFrame title="Informasi Agen">
      {controller.isLoading ? (
        <PanelProgress />
      ) : (
        <>
          <Entry
            icon={<PersonOutlineOutlined />}
            title="Data Diri / Profile"
            subtitle="Informasi lengkap identitas agen"
            onTap={() => {
              // The tap handler hands no promise back to the button, so a failed navigation has to
              // be caught and logged here.
              Nav.toNamed("/agentinfo").catch((error: unknown) =>
                logger.error("Opening the data failed", error),
              );
            }}
          />
          <Divider />
          <Entry
            icon={<CreditCard />}
            title="Kartu Nama"
            subtitle="Kartu nama digital agen"
            onTap={() => {
              // Expiry is read at the tap, not when the row is drawn, so the current state decides
              // between the dialog and the card.
              if (controller.isExpired) void controller.isDialogKartuNama();
              else void Nav.pushPage(() => <AgentCardPage />, "kartu-nama");
            }}
          />
        </>
      )}
    </ProfilePageFrame>
  );
});
