/*
 * Draws the signed-in agent's header and the menu cards below it, both from one ProfileController,
 * under a loading overlay tied to that controller. A tap leads to a named route, to a page pushed
 * directly, or to the sign-out question. The account, agent and certificate cards first pass a
 * check on akses that may answer with a dialog instead. The password card is drawn for akses 0
 * alone, and signing out has no such check.
 */
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import CardMembershipOutlined from "@mui/icons-material/CardMembershipOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import Logout from "@mui/icons-material/Logout";
import Person from "@mui/icons-material/Person";
import PersonOutlineOutlined from "@mui/icons-material/PersonOutlineOutlined";
import Avatar from "@mui/material/Avatar";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { isAppLocIndonesian } from "@/core/utils/app_locale.ts";
import { gToLoginPage } from "@/core/utils/g_to_login_page.ts";
import { logger } from "@/core/utils/logger.ts";
import { ProfileController } from "@/modules/agent/profile/controllers/profile_controller.ts";
import { MenuCard } from "@/modules/agent/profile/local_widgets/menu_card.tsx";
import { InformasiAgenPage } from "@/modules/agent/profile/views/informasi_agen_page.tsx";
import { showAlertDialog2 } from "@/widgets/alerts/show_alert_dialog.tsx";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BasePageBiasaVantro } from "@/widgets/vantro/base_page_biasa_vantro.tsx";

/**
 * Builds a tap handler for a route instead of navigating at once, so the result can be passed to
 * onTap or wrapped by guarded. A failed navigation ends in the log.
 */
const open = (route: string) => () => {
  Nav.toNamed(route).catch((error: unknown) => logger.error(`Opening ${route} failed`, error));
};

/**
 * Asks first; the sign-out runs from the callback given to the dialog. The language is read once,
 * so the question and its button agree.
 */
function askToSignOut(): void {
  const indonesian = isAppLocIndonesian();
  void showAlertDialog2(
    indonesian ? "Apakah anda yakin ingin keluar?" : "Are you sure want to logout?",
    () => {
      gToLoginPage().catch((error: unknown) => logger.error("Sign-out failed", error));
    },
    indonesian ? "Keluar" : "Logout",
  );
}

/** The agent's profile: who is signed in with the licences, and the profile menus. */
export const ProfileTab = observer(function ProfileTab() {
  const controller = useFind(ProfileController);
  // Reading these during render lets the observer wrapper redraw the page when an observable one
  // among them changes.
  const { name, kodeAgen, statusAaji, aaji, aajiExp, aasi, aasiExp, akses } = controller;
  // A candidate is refused the menus; every other level opens them.
  const guarded = (go: () => void) => () => {
    // The check runs at the tap, with the akses of the render that made the handler. With 1 the
    // dialog replaces the navigation and go is not called.
    if (akses === 1) void controller.isDialogAlert();
    else go();
  };
  const line = { margin: "4px 0 0", color: "#FFFFFF", fontSize: 14 } as const;
  // The licence lines in the header have separate conditions. With statusAaji empty and aasi
  // filled, the agent code and the AASI line show and the AAJI line does not; with both empty,
  // just the name remains. An aajiExp of 01/01/1900 hides the AAJI line even when statusAaji is
  // filled.
  return (
    <GlobalLoadingOverlay loading={controller.isLoading}>
      <BasePageBiasaVantro>
        <div
          style={{
            minHeight: "100%",
            backgroundColor: "#165797",
            display: "flex",
            flexDirection: "column",
            fontFamily: "Poppins, sans-serif",
          }}
        >
          <header style={{ textAlign: "center", padding: "32px 16px 24px" }}>
            <Avatar
              sx={{ width: 80, height: 80, margin: "0 auto", backgroundColor: "#FFFFFF", color: "#165797" }}
            >
              <Person sx={{ fontSize: 56 }} />
            </Avatar>
            <h1 style={{ margin: "12px 0 0", color: "#FFFFFF", fontSize: 22, fontWeight: 700 }}>{name}</h1>
            {(statusAaji !== "" || aasi !== "") && <p style={line}>{kodeAgen}</p>}
            {statusAaji !== "" && aajiExp !== "01/01/1900" && (
              <p style={line}>{`AAJI Code: ${aaji} - ${aajiExp}`}</p>
            )}
            {aasi !== "" && <p style={line}>{`AASI Code: ${aasi} - ${aasiExp}`}</p>}
          </header>
          <main
            style={{
              flex: 1,
              backgroundColor: "#F2F2F2",
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              padding: "20px 16px",
            }}
          >
            <MenuCard
              icon={<PersonOutlineOutlined />}
              title="Informasi Akun"
              onTap={guarded(open("/diriinfo"))}
            />
            <MenuCard
              icon={<BadgeOutlined />}
              title="Informasi Agen"
              onTap={guarded(() => {
                // Pushed as a page under its own name, unlike the neighbouring cards, which go
                // through named routes.
                void Nav.pushPage(() => <InformasiAgenPage />, "informasi-agen");
              })}
            />
            <MenuCard
              icon={<CardMembershipOutlined />}
              title="Sertifikat"
              onTap={guarded(open("/sertifikat"))}
            />
            {akses === 0 && (
              <MenuCard icon={<LockOutlined />} title="Ganti Kata Sandi" onTap={open("/changePassword")} />
            )}
            <MenuCard icon={<Logout />} title="Keluar" onTap={askToSignOut} />
          </main>
        </div>
      </BasePageBiasaVantro>
    </GlobalLoadingOverlay>
  );
});
