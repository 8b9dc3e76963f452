/*
 * Shows the contact details in one column and the social accounts in another, and passes taps on
 * them to the device. The texts come from the company settings at each render, and the window
 * width decides how the social column is aligned. Phone, mail and web taps share one hand-off
 * path, which logs a failure instead of letting it reach the interface.
 */
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { logger } from "@/core/utils/logger.ts";
import { useWindowSize } from "@/core/utils/responsive.ts";
import { launchMail, launchPhoneCall, launchWeb } from "@/platform/launcher.ts";
import { companyContacts, type SocialNetwork, socialProfileUrl } from "./company_contacts.ts";
import "@/core/themes/bold_label_font.ts";

/** At this window width and below the social links start with a gap and align to the start. */
const NARROW_MAX_WIDTH = 391;

/**
 * `network` selects the base address and `account` the contact field holding the name. The two
 * keys differ for some entries, as with "tw" and "twitter", so neither can stand in for the other.
 */
const SOCIAL_LINKS: readonly {
  network: SocialNetwork;
  account: "fb" | "twitter" | "insta";
  logo: string;
  name: string;
}[] = [
  { network: "fb", account: "fb", logo: "assets/images/logo-facebook.png", name: "Facebook" },
  { network: "tw", account: "twitter", logo: "assets/images/logo-twitter.png", name: "Twitter" },
  { network: "ig", account: "insta", logo: "assets/images/logo-instagram.png", name: "Instagram" },
];

/** Hands an address to the device; a failure leaves the block as it is. */
function handOff(launch: () => unknown): void {
  // Calling `launch` inside `then` brings a direct throw and a rejected promise to the same
  // `catch`. Called outside the chain, a direct throw would escape into the click handler.
  Promise.resolve()
    .then(launch)
    .catch((error: unknown) => logger.error("Hand-off failed", error));
}

/**
 * `label` replaces the accessible name; when it is left out, the name comes from the button's
 * content.
 */
interface LinkButtonProps {
  onClick: () => void;
  bold?: boolean;
  label?: string;
  children: ReactNode;
}

/**
 * Setting `minWidth` to 0 lifts Material UI's minimum button width, so a short text takes no more
 * room than it needs.
 */
function LinkButton({ onClick, bold = false, label, children }: LinkButtonProps) {
  return (
    <Button
      variant="text"
      aria-label={label}
      onClick={onClick}
      sx={{ minWidth: 0, fontWeight: bold ? "bold" : undefined }}
    >
      {children}
    </Button>
  );
}

/** The insurer's contact details and social links, at the bottom of the framework screens on wide layouts. */
export const SocialMedia = observer(function SocialMedia() {
  const contacts = companyContacts();
  const { width } = useWindowSize();
  // The limit itself counts as narrow: 391 gives true, 392 gives false.
  const narrow = width <= NARROW_MAX_WIDTH;
  return (
    <div
      data-social-media=""
      style={{
        margin: 10,
        backgroundColor: "#FAFAFA",
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "space-between",
        gap: 10,
      }}
    >
      <address
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", fontStyle: "normal" }}
      >
        <Typography variant="body2" sx={{ fontWeight: "bold", userSelect: "text" }}>
          {contacts.cs}
        </Typography>
        {[contacts.addr1, contacts.addr2, contacts.addr3].map((line) => (
          <Typography key={line} variant="body2" sx={{ userSelect: "text" }}>
            {line}
          </Typography>
        ))}
        <LinkButton onClick={() => handOff(() => launchPhoneCall(contacts.telpno))}>
          {contacts.telp}
        </LinkButton>
        <Typography variant="body2" sx={{ userSelect: "text" }}>
          {contacts.fax}
        </Typography>
        <div style={{ height: 10 }} />
        <LinkButton bold onClick={() => handOff(() => launchMail(contacts.email))}>
          {contacts.email}
        </LinkButton>
        <div style={{ height: 10 }} />
        <LinkButton bold onClick={() => handOff(() => launchWeb(contacts.url))}>
          {contacts.url.replaceAll("https://", "")}
        </LinkButton>
      </address>
      <div
        data-social-links=""
        style={{ display: "flex", flexDirection: "column", alignItems: narrow ? "flex-start" : "flex-end" }}
      >
        {narrow && <div data-social-gap="" style={{ height: 20 }} />}
        {SOCIAL_LINKS.map(({ network, account, logo, name }) => (
          <div key={network} style={{ marginBottom: 10 }}>
            <LinkButton
              bold
              label={`${contacts[account]} (${name})`}
              onClick={() => handOff(() => launchWeb(socialProfileUrl(network, contacts[account])))}
            >
              {contacts[account]}
              <img src={logo} alt="" width={20} />
            </LinkButton>
          </div>
        ))}
      </div>
    </div>
  );
});
