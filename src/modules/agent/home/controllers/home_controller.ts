import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { decodeDocumentBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import type { Newsv2 } from "@/data/models/vantro/newsv2.ts";
import { policyNumbers } from "@/data/models/vantro/policy_numbers.ts";
import type { PopUp } from "@/data/models/vantro/pop_up.ts";
import type { SliderModel } from "@/data/models/vantro/slider_model.ts";
import { accessLevel } from "@/data/providers/access_level.ts";
import { AuthProvider } from "@/data/providers/auth_provider.ts";
import { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";
import { VantroNewsProvider } from "@/data/providers/vantro/vantro_news_provider.ts";
import { VantroPopupProvider } from "@/data/providers/vantro/vantro_popup_provider.ts";
import { cekEpolis } from "@/engine/gates/cek_epolis.ts";
import { showAnnouncementDialog } from "@/modules/agent/home/local_widgets/announcement_dialog.tsx";
import { showStrukturLicenceDialog } from "@/modules/agent/home/local_widgets/struktur_licence_dialog.tsx";
import { packageInfo } from "@/platform/package_info.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

/** The announcement waits this long after the start-up, so that it opens over the finished home. */
export const ANNOUNCEMENT_DELAY_MS = 2_000;

/** A stored value as the text the licence fields keep; null when absent. */
function storedText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : String(value);
}

/** The stored policy numbers hold at least one entry; an absent or unreadable list holds none. */
function holdsPolicy(stored: string | null): boolean {
  return stored !== null && (policyNumbers(stored)?.length ?? 0) > 0;
}

/** The agent home: its start-up, its feeds and the dashboard's actions that need more than a route. */
export class HomeController extends Controller {
  readonly popupProvider: VantroPopupProvider;
  readonly newsProvider: VantroNewsProvider;
  readonly daftarProvider: DaftarProvider;
  appVersion = "";
  selectedIndex = 0;
  agentName = "";
  popups: PopUp[] = [];
  newsList: Newsv2[] = [];
  isNewsLoaded = false;
  sliders: SliderModel[] = [];
  isSliderLoaded = false;
  statusAaji: string | null = null;
  statusAasi: string | null = null;
  isAajiActive = false;
  isAasiActive = false;
  /** Read once by start-up, before the loading screen goes; 1 marks a candidate. */
  akses = 0;
  currentSlide = 0;
  isLoading = true;
  /** The start-up's requests have all been answered (or failed), the news included. */
  isStartUpOver = false;
  private announcementTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor() {
    super();
    this.popupProvider = Get.findOrPut(VantroPopupProvider, () => new VantroPopupProvider());
    this.newsProvider = Get.findOrPut(VantroNewsProvider, () => new VantroNewsProvider());
    Get.findOrPut(AuthProvider, () => new AuthProvider());
    this.daftarProvider = Get.findOrPut(DaftarProvider, () => new DaftarProvider());
    makeObservable<HomeController, "setLoading" | "endStartUp">(this, {
      appVersion: observable,
      selectedIndex: observable,
      agentName: observable,
      popups: observableRef,
      newsList: observableRef,
      isNewsLoaded: observable,
      sliders: observableRef,
      isSliderLoaded: observable,
      statusAaji: observable,
      statusAasi: observable,
      isAajiActive: observable,
      isAasiActive: observable,
      currentSlide: observable,
      isLoading: observable,
      isStartUpOver: observable,
      onItemTapped: action,
      setCurrentSlide: action,
      setLoading: action,
      endStartUp: action,
    });
  }

  override onInit(): void {
    void this.loadInitialData();
  }

  override onClose(): void {
    // An announcement still waiting must not open over whatever replaced the home (the sign-in).
    this.closed = true;
    clearTimeout(this.announcementTimer);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private endStartUp(): void {
    this.isStartUpOver = true;
  }

  async loadInitialData(): Promise<void> {
    this.setLoading(true);
    const news = this.fetchNews();
    try {
      await this.fetchPopUp();
      await this.loadaajiExp();
      await this.fetchSliders();
      await cekEpolis();
      if (this.popups.length > 0) await this.onLoginSuccess();
      const name = await TypedStore.read(StoreKeys.name);
      runInAction(() => {
        this.agentName = name ?? "";
      });
    } catch (error) {
      logger.error("The home's start-up stopped", error);
    } finally {
      this.setLoading(false);
    }
    // What waits for the home's requests to be over (code fetched ahead) waits for the news too.
    void news.then(() => {
      if (!this.closed) this.endStartUp();
    });
  }

  async fetchNews(): Promise<void> {
    try {
      const news = await this.newsProvider.getNewsList();
      runInAction(() => {
        this.newsList = news;
        this.isNewsLoaded = true;
      });
    } catch (error) {
      logger.error("Loading the news failed", error);
    }
  }

  /** A failure has already been shown by the provider; it stops the start-up. */
  async fetchPopUp(): Promise<void> {
    runInAction(() => {
      this.appVersion = `${packageInfo.version}.${packageInfo.buildNumber}`;
    });
    const popups = await this.popupProvider.detailLogin();
    runInAction(() => {
      this.popups = popups;
    });
  }

  /** Values of another kind read as absent, so this step never stops the start-up. */
  async loadaajiExp(): Promise<void> {
    const isAajiActive = await TypedStore.readAsStored(StoreKeys.isaajiactive);
    const statusAaji = await TypedStore.readAsStored(StoreKeys.statusaaji);
    const isAasiActive = await TypedStore.readAsStored(StoreKeys.isaasiactive);
    const statusAasi = await TypedStore.readAsStored(StoreKeys.aasi);
    const akses = await TypedStore.readAsStored(StoreKeys.aksesuser);
    runInAction(() => {
      this.isAajiActive = isAajiActive === true;
      this.statusAaji = storedText(statusAaji);
      this.isAasiActive = isAasiActive === true;
      this.statusAasi = storedText(statusAasi);
      this.akses = accessLevel(akses) ?? 0;
    });
  }

  /** A failure keeps the banners there were; the progress indicator ends either way. */
  async fetchSliders(): Promise<void> {
    runInAction(() => {
      this.isSliderLoaded = false;
    });
    try {
      const sliders = await this.newsProvider.getNewSlider();
      runInAction(() => {
        this.sliders = sliders;
      });
    } catch (error) {
      logger.error("Loading the banners failed", error);
    } finally {
      runInAction(() => {
        this.isSliderLoaded = true;
      });
    }
  }

  /** Only schedules the announcement; the first pop-up is the one shown. */
  async onLoginSuccess(): Promise<void> {
    clearTimeout(this.announcementTimer);
    this.announcementTimer = setTimeout(() => {
      if (this.closed) return;
      void showAnnouncementDialog(this.popups[0] ?? null, () => this.markAnnouncementOpened());
    }, ANNOUNCEMENT_DELAY_MS);
  }

  /** "hasOpen" is only ever written: nothing reads it back. */
  private markAnnouncementOpened(): void {
    TypedStore.save(StoreKeys.hasOpen, true).catch((error: unknown) =>
      logger.error("Storing the announcement's answer failed", error),
    );
  }

  onItemTapped(index: number): void {
    this.selectedIndex = index;
  }

  setCurrentSlide(index: number): void {
    this.currentSlide = index;
  }

  /** The registration shortcut: the agent's start kit in the registration form, the home loading meanwhile. */
  async onTapDaftar(): Promise<void> {
    this.setLoading(true);
    try {
      const staterkit = await this.daftarProvider.getStaterkit();
      if (staterkit === null) {
        this.setLoading(false);
        await showAlertDialog("OK", "Data Staterkit tidak ditemukan.", "Informasi");
        return;
      }
      await Nav.toNamed("/daftar/form-pendaftaran", {
        arguments: { staterkitData: staterkit, viewOnly: false },
      });
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      logger.error("Opening the start kit failed", error);
      await showAlertDialog("OK", "Terjadi kesalahan saat mengambil data Staterkit.", "Error");
    }
  }

  /** The ePolis tile: the e-policies of an agent who holds a policy. */
  async nomorpolisOnCheck(): Promise<void> {
    if (holdsPolicy(await TypedStore.read(StoreKeys.nopolis))) {
      await Nav.toNamed("/epolis");
      return;
    }
    await showAlertDialog("OK", "Anda belum memiliki polis", "Error");
  }

  /** Completes when the licence dialog of the Struktur tile is closed. */
  async isDialogStruktur(): Promise<void> {
    await showStrukturLicenceDialog();
  }

  /** A banner's picture: Base64 after any data-URI prefix; null when there is none to show. */
  decodeBase64Image(image: string): Uint8Array | null {
    return decodeDocumentBase64(image);
  }
}
