import { action, makeObservable, observable, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { parseIsoDateTime } from "@/core/utils/server_time.ts";
import { valueText } from "@/core/utils/value_text.ts";
import { AuthProvider, type FormValues } from "@/data/providers/auth_provider.ts";
import { loadAppVersion } from "@/engine/gates/load_app_version.ts";
import { findUserMenuController } from "@/engine/session/user_menu_controller.ts";

/** The panels of the agent sign-in screen. */
export const SIGN_IN_PANEL = 1;
export const FORGOT_PASSWORD_PANEL = 3;

/** The controller that every sign-in and account screen shares. */
export class AuthController extends Controller {
  savedUserName = "";
  isLoading = false;
  /** 1 the sign-in form; any other value the forgotten-password form. */
  screenMode = SIGN_IN_PANEL;
  isTermsAgreed = true;
  readonly authProvider: AuthProvider;

  constructor() {
    super();
    this.authProvider = Get.put(AuthProvider, new AuthProvider());
    makeObservable<AuthController, "setLoading">(this, {
      savedUserName: observable,
      isLoading: observable,
      screenMode: observable,
      isTermsAgreed: observable,
      setScreenMode: action,
      setTermsAgreed: action,
      setLoading: action,
    });
  }

  setScreenMode(mode: number): void {
    this.screenMode = mode;
  }

  setTermsAgreed(agreed: boolean): void {
    this.isTermsAgreed = agreed;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /** Runs one call with the loading flag on; the flag goes off also when it fails. */
  private async loading<T>(call: () => Promise<T>): Promise<T> {
    this.setLoading(true);
    try {
      return await call();
    } finally {
      this.setLoading(false);
    }
  }

  /** The portal sign-in; the version gate runs after it, whatever the outcome, before the flag goes off. */
  async login(values: FormValues): Promise<boolean> {
    this.setLoading(true);
    try {
      return await this.authProvider.login(values);
    } finally {
      await loadAppVersion();
      this.setLoading(false);
    }
  }

  /**
   * The framework sign-in that follows the portal's: stores the framework session and loads the user's
   * menus with it (none when the framework refused). A failure on the way is raised, before any menu
   * is asked for, so that the page can tell it.
   */
  async loginFramework(values: FormValues): Promise<boolean> {
    return this.loading(async () => {
      const signedIn = await this.authProvider.loginFramework(
        valueText(values.username),
        valueText(values.password),
      );
      await findUserMenuController().fetchData();
      return signedIn;
    });
  }

  async forgetpwd2(userId: string, email: string): Promise<boolean> {
    return this.loading(() => this.authProvider.forgetPassword2(userId, email));
  }

  async forgetpwd(values: FormValues): Promise<string> {
    return this.loading(() => this.authProvider.forgetPassword(values));
  }

  async signup(values: FormValues): Promise<boolean> {
    return this.loading(() => this.authProvider.signup(values));
  }

  async resetpwd(values: FormValues): Promise<void> {
    return this.loading(() => this.authProvider.resetPassword(values));
  }

  async activateUser(values: FormValues): Promise<string> {
    return this.loading(() => this.authProvider.activateUser(values));
  }

  async resendEmail(values: FormValues): Promise<string> {
    return this.loading(() => this.authProvider.resendEmail(values));
  }

  /** Signs out when the stored "expired" moment has come; nothing when none is stored. */
  async checkExpired(now: Date = new Date()): Promise<void> {
    const stored = await TypedStore.read(StoreKeys.expired);
    if (stored === null) return;
    const expired = parseIsoDateTime(stored);
    if (expired === null) return;
    if (expired.getTime() <= now.getTime()) await this.logout();
  }

  async logout(): Promise<void> {
    await this.authProvider.logout();
    await this.getSavedUserNameFromPref();
  }

  async getSavedUserName(): Promise<string> {
    const name = await TypedStore.readOr(StoreKeys.username, "");
    runInAction(() => {
      this.savedUserName = name;
    });
    return name;
  }

  async getSavedUserNameFromPref(): Promise<void> {
    await this.getSavedUserName();
  }

  /**
   * Asks for the right to save files before the PDF viewer saves one. A browser saves downloads
   * without any storage permission, so there is nothing to ask for.
   */
  async checkPermission(): Promise<void> {}
}
