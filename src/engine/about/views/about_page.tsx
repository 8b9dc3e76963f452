/*
 * Draws the about box from two controllers: AboutController gives the version and build number,
 * PublicController the configured contacts, with built-in values filling the gaps. The same box
 * serves as a dialog and as a full page; the kind of the current route entry decides the frame
 * around it and how its button closes it. Taps on contacts go through handOff to the platform
 * launcher, so a launch that fails does not disturb the page. Both controllers must be registered
 * before the page is drawn, which showAboutDialog does through its bindings.
 */
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { useFind, useRouteEntry } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { APP_TITLE } from "@/core/utils/app_title.ts";
import { logger } from "@/core/utils/logger.ts";
import { AboutBinding } from "@/engine/about/bindings/about_binding.ts";
import { PublicBinding } from "@/engine/about/bindings/public_binding.ts";
import { AboutController } from "@/engine/about/controllers/about_controller.ts";
import { PublicController } from "@/engine/about/controllers/public_controller.ts";
import { ContactButton } from "@/engine/about/local_widgets/contact_button.tsx";
import { SelectableLine } from "@/engine/about/local_widgets/selectable_line.tsx";
import { launchMail, launchPhoneCall, launchWeb } from "@/platform/launcher.ts";
import {
  type CompanyContacts,
  companyContacts,
  type SocialNetwork,
  socialProfileUrl,
} from "@/widgets/social/company_contacts.ts";

/** The configuration keys of the contact block and the built-in value each falls back to. */
const CONTACT_KEYS: readonly (readonly [key: string, field: keyof CompanyContacts])[] = [
  ["APP_COMPANY_CS", "cs"],
  ["APP_COMPANY_ADDR1", "addr1"],
  ["APP_COMPANY_ADDR2", "addr2"],
  ["APP_COMPANY_ADDR3", "addr3"],
  ["APP_COMPANY_TELP", "telp"],
  ["APP_COMPANY_TELPNO", "telpno"],
  ["APP_COMPANY_FAX", "fax"],
  ["APP_COMPANY_EMAIL", "email"],
  ["APP_COMPANY_URL", "url"],
  ["APP_COMPANY_FB", "fb"],
  ["APP_COMPANY_TWITTER", "twitter"],
  ["APP_COMPANY_INSTA", "insta"],
];

/**
 * The social accounts in the order they are drawn. The network code and the contact field are kept
 * apart because they differ: Twitter is "tw" for the profile address but "twitter" among the
 * contacts.
 */
const SOCIAL_ROWS: readonly {
  /**
   * Selects the address form in socialProfileUrl and is also the React key of the row, so it must
   * be unique in this list.
   */
  network: SocialNetwork;
  /**
   * Names the contact that supplies both the visible account text and the account passed to
   * socialProfileUrl.
   */
  field: "fb" | "twitter" | "insta";
  /**
   * Drawn with an empty alt text, as a decoration beside the account.
   */
  logo: string;
  name: string;
}[] = [
  { network: "fb", field: "fb", logo: "assets/images/logo-facebook.png", name: "Facebook" },
  { network: "tw", field: "twitter", logo: "assets/images/logo-twitter.png", name: "Twitter" },
  { network: "ig", field: "insta", logo: "assets/images/logo-instagram.png", name: "Instagram" },
];

/** The contact values: the configured ones, each missing key by its built-in default. */
export function aboutContacts(controller: PublicController): CompanyContacts {
  const defaults = companyContacts();
  // A copy, so that the loop writes to contacts while defaults keeps the built-in values used as
  // fallbacks.
  const contacts = { ...defaults };
  for (const [key, field] of CONTACT_KEYS) contacts[field] = controller.configText(key, defaults[field]);
  return contacts;
}

/** Hands an address to the device; a failure is logged and the page stays as it is. */
function handOff(launch: () => unknown): void {
  // Calling launch inside then turns an exception thrown at once into a rejection, so that it
  // reaches the same catch as a launch that fails later. It also means that the launch runs just
  // after the click handler returns, not during it.
  Promise.resolve()
    .then(launch)
    .catch((error: unknown) => logger.error("Hand-off failed", error));
}

/** Closes the route; one opened alone (a link) gives way to the start screen. */
function closeRoute(): void {
  // A true result means that there was a screen to go back to, and nothing more is needed.
  // Otherwise the start route is opened, so that the button still leads somewhere.
  if (Nav.back()) return;
  Nav.off("/").catch((error: unknown) => logger.error("Leaving the about page failed", error));
}

/**
 * The about box: the application, its version and the insurer's contacts. Shown as the "/about"
 * route and as a dialog over the current screen (`showAboutDialog`).
 */
export const AboutPage = observer(function AboutPage() {
  const entry = useRouteEntry();
  const closeDialog = useCloseDialog();
  // With no entry at all the comparison is false and the page takes the full-page form.
  const isDialog = entry?.kind === "dialog";
  const publicController = useFind(PublicController);
  const about = useFind(AboutController);
  const config = AppConfig.getInstance();
  // Computed during the render, inside the observer: the configuration keys read here are tracked,
  // even those still missing, so setting one later redraws the box with the new value.
  const contacts = aboutContacts(publicController);
  // Built once for both frames below, so that the dialog and the page cannot differ in content.
  // Its height is limited to the window less the 10px margin above and below, and longer content
  // scrolls inside it.
  const box = (
    <Paper
      elevation={24}
      square
      sx={{ margin: "10px", maxHeight: "calc(100vh - 20px)", overflowY: "auto", display: "flex" }}
    >
      <div
        style={{
          minWidth: 100,
          maxWidth: 300,
          padding: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          gap: 2,
        }}
      >
        <img src="assets/images/logo-pym.png" alt={APP_TITLE} width={200} />
        <Typography component="h1" sx={{ fontWeight: "bold", fontSize: 24 }}>
          {APP_TITLE}
        </Typography>
        <Typography variant="body2">{APP_TITLE}</Typography>
        <Typography variant="body2">{`Version: ${about.version}`}</Typography>
        <Typography variant="body2">{`Build Number:${about.buildNumber}`}</Typography>
        <SelectableLine>{`${config.env} ${config.platform}`}</SelectableLine>
        <div style={{ height: 10 }} />
        <address
          style={{ fontStyle: "normal", display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          <SelectableLine bold>{contacts.cs}</SelectableLine>
          <SelectableLine>{contacts.addr1}</SelectableLine>
          <SelectableLine>{contacts.addr2}</SelectableLine>
          <SelectableLine>{contacts.addr3}</SelectableLine>
          <ContactButton onClick={() => handOff(() => launchPhoneCall(contacts.telpno))}>
            {contacts.telp}
          </ContactButton>
          <SelectableLine>{contacts.fax}</SelectableLine>
          <div style={{ height: 10 }} />
          <ContactButton bold onClick={() => handOff(() => launchMail(contacts.email))}>
            {contacts.email}
          </ContactButton>
          <div style={{ height: 10 }} />
          <ContactButton bold onClick={() => handOff(() => launchWeb(contacts.url))}>
            {contacts.url.replaceAll("https://", "")}
          </ContactButton>
          {SOCIAL_ROWS.map(({ network, field, logo, name }) => (
            <div key={network} style={{ marginTop: 10 }}>
              <ContactButton
                bold
                label={`${contacts[field]} (${name})`}
                onClick={() => handOff(() => launchWeb(socialProfileUrl(network, contacts[field])))}
              >
                {contacts[field]}
                <img src={logo} alt="" width={20} style={{ marginLeft: 4 }} />
              </ContactButton>
            </div>
          ))}
        </address>
        <Divider flexItem sx={{ marginTop: 1 }} />
        <Button
          variant="text"
          onClick={() => (isDialog ? closeDialog() : closeRoute())}
          sx={{ padding: "6px 8px" }}
        >
          {idOrEn("Tutup", "Close")}
        </Button>
      </div>
    </Paper>
  );
  // The dialog frame carries the application title as its accessible name; the screen beneath
  // stays in place.
  if (isDialog) return <DialogLayer label={APP_TITLE}>{box}</DialogLayer>;
  // As a route there is no dialog layer, so the page centres the box itself and paints its own
  // translucent dark background.
  return (
    <main
      style={{
        minHeight: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(0, 0, 0, 0.54)",
      }}
    >
      {box}
    </main>
  );
});

/** Opens the about box as a dialog over the current screen; by default a tap outside closes it. */
export function showAboutDialog({ dismissible = true }: { dismissible?: boolean } = {}): Promise<void> {
  // The final then drops whatever the dialog resolves with, so callers learn that it has finished
  // but get no value.
  return Nav.dialog<void>(() => <AboutPage />, {
    dismissible,
    label: "AboutPage",
    // The bindings belong to the dialog's entry, so a PublicController registered for it is
    // released when the box closes. They are needed here because the screen underneath may have
    // registered neither controller.
    bindings: () => [new AboutBinding(), new PublicBinding()],
  }).then(() => undefined);
}
