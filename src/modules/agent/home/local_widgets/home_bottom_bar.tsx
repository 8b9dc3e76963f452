/*
 * Draws the home's bottom navigation: four tab buttons with a gap in the middle. It keeps no
 * selection of its own: the selected index and the unread count come in as props, a tap goes out
 * through onTap, and the bar changes once the parent passes a new index. Two pure functions choose
 * the pictures, one for the inbox and one for the other tabs.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";

const PICTURES = "assets/vantro_images/iconbarbawah/";

/** The tabs' pictures: red for the selected one, grey for the others. */
const TAB_PICTURES = {
  0: ["home(merah).svg", "home(abu).svg"],
  1: ["event(merah).svg", "event(abu).svg"],
  3: ["profil(merah).svg", "profil(abu).svg"],
} as const;

/** The inbox's picture: red while selected, else by whether a message is unread. */
export function inboxPicture(selected: boolean, unreadCount: number): string {
  if (selected) return `${PICTURES}inbox(merah).svg`;
  // A count of 0 or less takes the first picture, 1 or more the second.
  return unreadCount < 1
    ? `${PICTURES}inbox(denganpesansudahterbacasemua).svg`
    : `${PICTURES}inbox(denganpesanbelumterbaca).svg`;
}

/**
 * Index 2, the inbox, is not accepted here, because its picture also depends on the unread count.
 */
export function tabPicture(tab: 0 | 1 | 3, selected: boolean): string {
  const [red, grey] = TAB_PICTURES[tab];
  return `${PICTURES}${selected ? red : grey}`;
}

/**
 * Indexes 0 to 3 are home, agenda, inbox and profile. The gap is not counted, so they match the
 * order of the home page's panels.
 */
export interface HomeBottomBarProps {
  selectedIndex: number;
  unreadCount: number;
  onTap: (index: number) => void;
}

/**
 * The image has an empty alt because the button's label already names the tab, and aria-pressed
 * tells a screen reader what the picture's colour shows.
 */
function TabButton({
  label,
  picture,
  selected,
  onClick,
}: {
  label: string;
  picture: string;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={selected}
      onClick={onClick}
      sx={{ width: 56, height: 56, borderRadius: "50%" }}
    >
      <img data-tab-picture={picture} src={picture} alt="" width={28} height={28} />
    </ButtonBase>
  );
}

/** Home, agenda, the quick-action button's gap, inbox, profile. */
export const HomeBottomBar = observer(function HomeBottomBar({
  selectedIndex,
  unreadCount,
  onTap,
}: HomeBottomBarProps) {
  return (
    <nav
      data-home-bottom-bar=""
      aria-label={idOrEn("Navigasi beranda", "Home navigation")}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: 64,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        backgroundColor: "#FFFFFF",
        boxShadow: "0 -2px 8px rgba(0,0,0,0.12)",
      }}
    >
      <TabButton
        label={idOrEn("Beranda", "Home")}
        picture={tabPicture(0, selectedIndex === 0)}
        selected={selectedIndex === 0}
        onClick={() => onTap(0)}
      />
      <TabButton
        label="Agenda"
        picture={tabPicture(1, selectedIndex === 1)}
        selected={selectedIndex === 1}
        onClick={() => onTap(1)}
      />
      <span style={{ width: 40 }} />
      <TabButton
        label={idOrEn("Kotak Masuk", "Inbox")}
        picture={inboxPicture(selectedIndex === 2, unreadCount)}
        selected={selectedIndex === 2}
        onClick={() => onTap(2)}
      />
      <TabButton
        label={idOrEn("Profil", "Profile")}
        picture={tabPicture(3, selectedIndex === 3)}
        selected={selectedIndex === 3}
        onClick={() => onTap(3)}
      />
    </nav>
  );
});
