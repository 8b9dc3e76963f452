/*
 * Builds the dashboard tab from the state of HomeController: a header with greeting, name and
 * banners above a scrolling part with the version, pills, menu tiles and news. The access level
 * and the AAJI status decide which pills and tiles appear. Taps leave through controller calls,
 * route changes by Nav, the web view for banners, and the two callbacks passed in by the home
 * page. The banners sit in an observer of their own, which is where the current slide is read.
 */
import AccountCircle from "@mui/icons-material/AccountCircle";
import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { observer } from "mobx-react-lite";
import { useCallback, useMemo } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn, isAppLocIndonesian } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import type { Newsv2 } from "@/data/models/vantro/newsv2.ts";
import type { SliderModel } from "@/data/models/vantro/slider_model.ts";
import { CANDIDATE_LEVEL } from "@/data/providers/access_level.ts";
import { HomeController } from "@/modules/agent/home/controllers/home_controller.ts";
import { hasAajiStatus, menuItemsFor } from "@/modules/agent/home/home_menu.ts";
import { BannerCarousel } from "@/modules/agent/home/local_widgets/banner_carousel.tsx";
import { BannerPicture } from "@/modules/agent/home/local_widgets/banner_picture.tsx";
import { BannerSlide } from "@/modules/agent/home/local_widgets/banner_slide.tsx";
import { HomeNewsList } from "@/modules/agent/home/local_widgets/home_news_list.tsx";
import { buildMenuItem } from "@/modules/agent/home/views/menu_item.tsx";
import { isWebAddress } from "@/widgets/html_viewer/html_sanitizer.ts";
import { openWebviewScaffold } from "@/widgets/html_viewer/views/webview_scaffold.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";

const BRAND_BLUE = "#165797";
/** Text straight on the blue background is white, as the greeting: the darker tones fall below 4.5:1 there. */
const ON_BACKGROUND = "#FFFFFF";

/** 8 columns once the window is wider than 600 pixels, else 4. */
const GRID = {
  display: "grid",
  gap: "3px",
  gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
  "@media (min-width: 601px)": { gridTemplateColumns: "repeat(8, minmax(0, 1fr))" },
} as const;

/**
 * Both actions belong to other areas; HomePage passes them through unchanged.
 */
export interface HomeTabProps {
  /** Marks the item in the news screens' controller and opens its detail over the home. */
  onOpenNews: (item: Newsv2) => void;
  /** Starts the AAJI certification flow of the licensing services. */
  onSertifikasiAaji: () => void;
}

/** A banner opens the web view only for a web address; any other link makes it a plain picture. */
function bannerTap(slider: SliderModel): (() => void) | null {
  // A constant keeps its null check valid inside the returned closure, so link is a plain string
  // there.
  const link = slider.link;
  // Null and empty are ruled out before the address test. The null returned here makes BannerSlide
  // draw a div without a button.
  if (link === null || link === "" || !isWebAddress(link)) return null;
  return () => {
    openWebviewScaffold(link, slider.title).catch((error: unknown) =>
      logger.error("Opening the banner's page failed", error),
    );
  };
}

/**
 * The label is both the text and the value of data-home-pill, so rewording a pill also changes
 * what the page can be queried by.
 */
function Pill({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      data-home-pill={label}
      variant="contained"
      startIcon={<Add />}
      onClick={onClick}
      sx={{
        borderRadius: 999,
        textTransform: "none",
        backgroundColor: BRAND_BLUE,
        marginRight: 1,
        marginBottom: 1,
      }}
    >
      {label}
    </Button>
  );
}

const Banners = observer(function Banners() {
  const controller = useFind(HomeController);
  // Keeps one identity while the controller is the same, so a redraw alone does not hand the
  // carousel a new callback.
  const onPageChanged = useCallback((index: number) => controller.setCurrentSlide(index), [controller]);
  // The memo below compares this array by reference: a replaced list is decoded again, while an
  // item changed in place would keep its old picture. Stable byte arrays matter to BannerPicture
  // too, whose effect revokes and recreates its object URL whenever the bytes are a different
  // object.
  const sliders = controller.sliders;
  // Decoded once per banner list: each step of the carousel redraws the slides.
  const pictures = useMemo(
    () => sliders.map((slider) => controller.decodeBase64Image(slider.image)),
    [sliders, controller],
  );
  // The early returns come after the hooks, because React needs the same hooks to run in every
  // render.
  if (!controller.isSliderLoaded) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
        <CircularProgress
          aria-label={idOrEn("Memuat banner", "Loading the banners")}
          sx={{ color: "#FFFFFF" }}
        />
      </div>
    );
  }
  // Loaded but without banners, the header simply ends at the name. A count of 0 must not reach
  // the carousel's arithmetic, where bannerIndexOf would give NaN.
  if (sliders.length === 0) return null;
  // The carousel works with indexes alone: renderBanner turns one into a slide, onPageChanged
  // hands the new page to the controller, and current is read back from there, so the page is not
  // held here.
  return (
    <BannerCarousel
      count={sliders.length}
      current={controller.currentSlide}
      onPageChanged={onPageChanged}
      label={idOrEn("Banner", "Banners")}
      renderBanner={(index) => {
        const slider = sliders[index];
        // An index beyond the list draws nothing instead of failing on the missing title and link.
        if (slider === undefined) return null;
        // The pictures were mapped from the same list, so one index fits both. A missing picture
        // becomes null and leaves the box empty, while a slide with a web address can still be
        // tapped.
        return (
          <BannerSlide onTap={bannerTap(slider)} title={slider.title}>
            <BannerPicture bytes={pictures[index] ?? null} alt={slider.title} />
          </BannerSlide>
        );
      }}
    />
  );
});

/** The dashboard: greeting, banners, version, the registration and certification pills, tiles, news. */
export const HomeTab = observer(function HomeTab({ onOpenNews, onSertifikasiAaji }: HomeTabProps) {
  const controller = useFind(HomeController);
  const indonesian = isAppLocIndonesian();
  // Decides only the "Daftar" pill. The certification pill depends on the AAJI status alone, so a
  // candidate without one sees both pills.
  const candidate = controller.akses === CANDIDATE_LEVEL;
  const tiles = menuItemsFor(controller.akses, controller.statusAaji, controller);
  // Returns a handler instead of navigating: open("/news") runs during render, and the route
  // changes only at the tap.
  const open = (route: string) => () => {
    Nav.toNamed(route).catch((error: unknown) => logger.error(`Opening ${route} failed`, error));
  };
  // The lower part takes the height the header leaves, and minHeight 0 lets it become shorter than
  // its content, so it scrolls while the header stays put. The account button sends index 3, the
  // same as the profile tab of the bottom bar. An empty agent name is drawn as a dash.
  return (
    <BaseAppbarVantro>
      <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
        <header style={{ padding: "12px 16px 8px", color: "#FFFFFF" }}>
          <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
            <img src="assets/vantro_images/logo_pym_fixed.svg" alt="Halvik-Vantro" height={40} />
            <IconButton
              aria-label={idOrEn("Akun", "Account")}
              onClick={() => controller.onItemTapped(3)}
              sx={{ color: "#FFFFFF" }}
            >
              <AccountCircle fontSize="large" />
            </IconButton>
          </div>
          <p data-greeting="" style={{ margin: "8px 0 0", fontSize: 14, whiteSpace: "pre" }}>
            {"Semangat Pagi! "}
          </p>
          <h1 style={{ margin: "2px 0 12px", fontSize: 24, fontWeight: 700 }}>
            {controller.agentName === "" ? "-" : controller.agentName}
          </h1>
          <Banners />
        </header>
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "8px 16px 96px" }}>
          <div
            style={{
              display: "flex",
              alignItems: "baseline",
              justifyContent: "space-between",
              margin: "8px 0",
            }}
          >
            <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: ON_BACKGROUND }}>Menu</h2>
            <span data-version="" style={{ fontSize: 11, color: ON_BACKGROUND }}>
              {`${indonesian ? "Versi" : "Version"} ${controller.appVersion}`}
            </span>
          </div>
          <div>
            {candidate && <Pill label="Daftar" onClick={() => void controller.onTapDaftar()} />}
            {!hasAajiStatus(controller.statusAaji) && (
              <Pill label="Sertifikasi AAJI" onClick={onSertifikasiAaji} />
            )}
          </div>
          <Box component="nav" data-menu-grid="" aria-label="Menu" sx={GRID}>
            {tiles.map(buildMenuItem)}
          </Box>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              margin: "16px 0 8px",
            }}
          >
            <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: ON_BACKGROUND }}>
              {indonesian ? "Berita" : "News"}
            </h2>
            <Button
              variant="text"
              onClick={open("/news")}
              // The picture is at its lightest at this corner: a darker backing keeps the white text at 4.5:1.
              sx={{
                textTransform: "none",
                color: ON_BACKGROUND,
                borderRadius: 999,
                paddingInline: 1.5,
                backgroundColor: "rgba(0, 0, 0, 0.2)",
                "&:hover": { backgroundColor: "rgba(0, 0, 0, 0.3)" },
              }}
            >
              Lihat Semua
            </Button>
          </div>
          <HomeNewsList loaded={controller.isNewsLoaded} news={controller.newsList} onOpen={onOpenNews} />
        </div>
      </div>
    </BaseAppbarVantro>
  );
});
