/*
 * Turns the texts of a menu entry into what the interface needs: a key into an icon component, and
 * a url into a route with at most one argument. `getIcon` reads a fixed table and `handleMenuUrl`
 * cuts strings, so neither keeps state or depends on the other. Input that does not match gives
 * undefined or empty strings rather than an error.
 */
import AdminPanelSettings from "@mui/icons-material/AdminPanelSettings";
import Call from "@mui/icons-material/Call";
import ContactMailOutlined from "@mui/icons-material/ContactMailOutlined";
import ContactPhone from "@mui/icons-material/ContactPhone";
import DesignServices from "@mui/icons-material/DesignServices";
import DeveloperBoard from "@mui/icons-material/DeveloperBoard";
import DocumentScanner from "@mui/icons-material/DocumentScanner";
import DynamicForm from "@mui/icons-material/DynamicForm";
import HowToReg from "@mui/icons-material/HowToReg";
import LogoDev from "@mui/icons-material/LogoDev";
import Logout from "@mui/icons-material/Logout";
import ReceiptLong from "@mui/icons-material/ReceiptLong";
import ReceiptLongRounded from "@mui/icons-material/ReceiptLongRounded";
import ScreenSearchDesktopOutlined from "@mui/icons-material/ScreenSearchDesktopOutlined";
import Security from "@mui/icons-material/Security";
import SettingsSuggestOutlined from "@mui/icons-material/SettingsSuggestOutlined";
import ShoppingCart from "@mui/icons-material/ShoppingCart";
import Warehouse from "@mui/icons-material/Warehouse";
import type SvgIcon from "@mui/material/SvgIcon";

/**
 * The type of the SvgIcon component itself, not of a rendered element, so the caller renders the
 * icon and sets its props.
 */
export type MenuIcon = typeof SvgIcon;

/** The icon of each menu key. */
const MENU_ICONS: Readonly<Record<string, MenuIcon>> = {
  security: Security,
  admin_panel_settings: AdminPanelSettings,
  receipt_long: ReceiptLong,
  logo_dev: LogoDev,
  quick_contacts_dialer: ContactPhone,
  dynamic_form: DynamicForm,
  logout: Logout,
  sec: Security,
  sys: SettingsSuggestOutlined,
  log: ReceiptLongRounded,
  dev: DeveloperBoard,
  smp: DynamicForm,
  srv: DesignServices,
  apv: HowToReg,
  hds: ScreenSearchDesktopOutlined,
  whs: Warehouse,
  dds: DocumentScanner,
  cms: ContactMailOutlined,
  mrc: ShoppingCart,
  wcl: Call,
};

/** The icon component of a menu key, undefined for a key without one. */
export function getIcon(key: string): MenuIcon | undefined {
  // Without the own-key test, a key such as "toString" would give the function inherited from
  // Object.prototype, and the caller would take it for a component.
  return Object.hasOwn(MENU_ICONS, key) ? MENU_ICONS[key] : undefined;
}

/**
 * The parts are strings in every case, with "" for an absent one. So "/user?tab" and "/user?tab="
 * give the same result.
 */
export interface MenuUrl {
  urlLink: string;
  key: string;
  value: string;
}

/**
 * Splits a menu entry's "url" into the route and one argument: "/user?tab=2" gives "/user", "tab"
 * and "2". A query without "=" ("/user?tab") is taken as a key without a value.
 */
export function handleMenuUrl(menu: { url?: unknown }): MenuUrl {
  // Null and undefined are caught first because `String` would turn them into the words "null" and
  // "undefined"; other values, such as a number, are converted.
  const url = menu.url === undefined || menu.url === null ? "" : String(menu.url);
  const queryAt = url.indexOf("?");
  if (queryAt < 0) return { urlLink: url, key: "", value: "" };
  const urlLink = url.slice(0, queryAt);
  const query = url.slice(queryAt + 1);
  const equalsAt = query.indexOf("=");
  if (equalsAt < 0) return { urlLink, key: query, value: "" };
  // The value is the whole rest after the first "=", with no decoding and no split at "&":
  // "/a?x=1&y=2" gives the key "x" and the value "1&y=2".
  return { urlLink, key: query.slice(0, equalsAt), value: query.slice(equalsAt + 1) };
}
