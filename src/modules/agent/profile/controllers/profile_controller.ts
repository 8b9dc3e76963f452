import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { type StoreKey, StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { base64Bytes } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { accessLevel } from "@/data/providers/access_level.ts";
import { AuthProvider } from "@/data/providers/auth_provider.ts";
import { DOWNLOAD_TOKEN_ENDED, VantroProfileProvider } from "@/data/providers/vantro_profile_provider.ts";
import { showProfileNotice } from "@/modules/agent/profile/local_widgets/profile_notice_dialog.tsx";
import {
  ACCOUNT_KEYS,
  AGENT_KEYS,
  expiryMarksExpired,
  labelOf,
} from "@/modules/agent/profile/profile_labels.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { openPdfViewer } from "@/widgets/pdf_viewer/views/pdf_viewer_page.tsx";

export const NOT_MEMBER_TEXT = "Anda belum bisa akses menu ini karena belum terdaftar sebagai anggota";
export const NOT_LICENSED_TEXT =
  "Bapak/Ibu tidak dapat mengakses Menu ini karena belum terdaftar sebagai agen berlisensi AAJI. Silakan mengajukan pendaftaran sertifikasi AAJI dan mengikuti ujian lisensi pada menu Layanan > Sertifikasi AAJI.";
export const DOWNLOAD_FAILED = "Gagal mengunduh template.";
export const CHANGE_FAILED = "Terjadi kesalahan saat mengganti password.";

/** A stored sign-in value as text: a number or flag as written, an absent or other value as "". */
async function storedText(key: StoreKey): Promise<string> {
  const value = await TypedStore.readAsStored(key);
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

/**
 * The agent's own profile: the sign-in values from the store, the personal data and the agent card
 * from the portal, the AAJI licence notice, the card's PDF and the password change. One instance
 * serves every profile screen of its route.
 */
export class ProfileController extends Controller {
  readonly profileProvider: VantroProfileProvider;
  readonly authProvider: AuthProvider;

  username = "";
  name = "";
  kodeAgen = "";
  aaji = "";
  aajiExp = "";
  aasi = "";
  aasiExp = "";
  tglJoin = "";
  statusAaji = "";
  /** The access level: 0 a full agent, 1 a candidate; null when the stored value is no level. */
  akses: number | null = 0;
  isExpired = false;
  isLoading = false;
  dataDiri: JsonObject = {};
  cardKodeAgen = "";
  cardNamaAgen = "";
  cardLevel = "";
  cardTelp = "";
  cardEmail = "";
  isCardLoaded = false;
  /** The portal said the session ended: the alert's sign-out ends the loading. */
  private sessionEnded = false;
  /** A password change is under way: further presses send nothing. */
  private changing = false;

  readonly accountKeys = ACCOUNT_KEYS;
  readonly agentKeys = AGENT_KEYS;

  constructor() {
    super();
    this.profileProvider = Get.findOrPut(VantroProfileProvider, () => new VantroProfileProvider());
    this.authProvider = Get.findOrPut(AuthProvider, () => new AuthProvider());
    makeObservable(this, {
      username: observable,
      name: observable,
      kodeAgen: observable,
      aaji: observable,
      aajiExp: observable,
      aasi: observable,
      aasiExp: observable,
      tglJoin: observable,
      statusAaji: observable,
      akses: observable,
      isExpired: observable,
      isLoading: observable,
      dataDiri: observableRef,
      cardKodeAgen: observable,
      cardNamaAgen: observable,
      cardLevel: observable,
      cardTelp: observable,
      cardEmail: observable,
      isCardLoaded: observable,
    });
  }

  override onInit(): void {
    this.getAccount().catch((error: unknown) => logger.error("Loading the account failed", error));
    this.certifNotification().catch((error: unknown) => logger.error("The AAJI notice failed", error));
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  /** Reads the account from the store, the personal data of a full agent, then the card. */
  async getAccount(): Promise<void> {
    this.setLoading(true);
    try {
      await this.getUsername();
      if (this.akses === 0) await this.getDatadiri();
      if (!this.isCardLoaded) setTimeout(() => void this.kartuNama(), 0);
    } finally {
      // The personal data leaves the loading on only for the session-ended alert, which signs out.
      if (!this.sessionEnded) this.setLoading(false);
    }
  }

  async getUsername(): Promise<void> {
    const [username, name, kodeAgen, aaji, aajiExp, aasi, aasiExp, tglJoin] = await Promise.all(
      [
        StoreKeys.username,
        StoreKeys.name,
        StoreKeys.kodeagen,
        StoreKeys.aaji,
        StoreKeys.aajiexp,
        StoreKeys.aasi,
        StoreKeys.aasiexp,
        StoreKeys.tgljoin,
      ].map(storedText),
    );
    const akses = await TypedStore.readAsStored(StoreKeys.aksesuser);
    const statusAaji = await storedText(StoreKeys.statusaaji);
    runInAction(() => {
      this.username = username as string;
      this.name = name as string;
      this.kodeAgen = kodeAgen as string;
      this.aaji = aaji as string;
      this.aajiExp = aajiExp as string;
      this.aasi = aasi as string;
      this.aasiExp = aasiExp as string;
      this.tglJoin = tglJoin as string;
      this.statusAaji = statusAaji;
      this.isExpired = expiryMarksExpired(this.aajiExp) || expiryMarksExpired(this.aasiExp);
      this.akses = accessLevel(akses);
    });
  }

  async getDatadiri(): Promise<void> {
    this.setLoading(true);
    try {
      const data = await this.profileProvider.getProfileDiri();
      if (data === null) {
        // The portal client has shown the session-ended alert; its only way out signs out.
        this.sessionEnded = true;
        return;
      }
      const tgljoin = await TypedStore.read(StoreKeys.tgljoin);
      runInAction(() => {
        this.dataDiri = { ...data, userID: this.username, TGLJOINS: tgljoin };
      });
      this.setLoading(false);
    } catch (error) {
      logger.info("The personal data could not be read", error);
      this.setLoading(false);
    }
  }

  async kartuNama(): Promise<void> {
    this.setLoading(true);
    try {
      const card = await this.profileProvider.getKartuNama();
      runInAction(() => {
        this.cardKodeAgen = card.kodeAgen;
        this.cardNamaAgen = card.namaAgen;
        this.cardLevel = card.levelAgen;
        this.cardTelp = card.telpAgen;
        this.cardEmail = card.emailAgen;
        this.isCardLoaded = true;
      });
    } catch (error) {
      logger.info("The agent card could not be read", error);
    } finally {
      if (!this.sessionEnded) this.setLoading(false);
    }
  }

  /** Shows the AAJI licence notice when the portal has one due. */
  async certifNotification(): Promise<void> {
    const text = await this.profileProvider.getNotifAaji();
    if (text === null || text.trim() === "") return;
    await showProfileNotice("Halvik Vantro", text);
  }

  /** Opens the agent card as a PDF in the viewer. */
  async downloadTemplate(): Promise<void> {
    this.setLoading(true);
    let reply: Awaited<ReturnType<VantroProfileProvider["downloadKartuNamaProvider"]>>;
    try {
      reply = await this.profileProvider.downloadKartuNamaProvider();
    } catch {
      this.setLoading(false);
      await showAlertDialog("OK", DOWNLOAD_FAILED, "Error");
      return;
    }
    this.setLoading(false);
    if (reply.status === 1 && reply.template !== null) {
      const bytes = base64Bytes(reply.template);
      if (bytes === null) {
        await showAlertDialog("OK", DOWNLOAD_FAILED, "Error");
        return;
      }
      await openPdfViewer(bytes, `Kartu Nama Agent - ${this.cardNamaAgen}`);
      return;
    }
    // The portal client has shown the session-ended alert for this reply.
    if (reply.status === 0 && reply.message === DOWNLOAD_TOKEN_ENDED) return;
    await showAlertDialog("OK", reply.message, "Error");
  }

  /** Changes the password; a press while a change runs sends nothing. */
  async changePassword(oldPassword: string, newPassword: string, confirmation: string): Promise<void> {
    if (this.changing) return;
    this.changing = true;
    this.setLoading(true);
    let result: string;
    try {
      result = await this.authProvider.changePass(oldPassword, newPassword, confirmation);
    } catch (error) {
      this.changing = false;
      this.setLoading(false);
      void showAlertDialog("OK", CHANGE_FAILED, "Error");
      throw error;
    }
    if (result.trim() !== "") {
      // The loading stays until the alert's button leaves for a new "/profile".
      void showAlertDialog("OK", "Password berhasil diubah.", "Success", () => {
        void Nav.offAllNamed("/profile");
      });
      return;
    }
    this.changing = false;
    this.setLoading(false);
    await showAlertDialog("OK", CHANGE_FAILED, "Error");
  }

  getLabel(key: string): string {
    return labelOf(key);
  }

  isDialogAlert(): Promise<void> {
    return showAlertDialog("OK", `${NOT_MEMBER_TEXT}\n\n`, "Halvik Vantro");
  }

  isDialogKartuNama(): Promise<void> {
    return showAlertDialog("OK", `${NOT_LICENSED_TEXT}\n\n`, "Kartu Nama");
  }
}
