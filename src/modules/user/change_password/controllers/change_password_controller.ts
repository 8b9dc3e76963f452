import { action, makeObservable, observable } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { AuthProvider, type FormValues } from "@/data/providers/auth_provider.ts";

/** The framework account's password change. */
export class ChangePasswordController extends Controller {
  isLoading = false;
  readonly authProvider: AuthProvider;

  constructor() {
    super();
    this.authProvider = Get.put(AuthProvider, new AuthProvider());
    makeObservable<ChangePasswordController, "setLoading">(this, {
      isLoading: observable,
      setLoading: action,
    });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  /**
   * Sends the form's values; true when the server answered with a reply, whose "ismustchngpwd" is then
   * stored. A refusal has been shown by the provider and is raised.
   */
  async changePassword(values: FormValues): Promise<boolean> {
    this.setLoading(true);
    let reply: Record<string, unknown>;
    try {
      reply = await this.authProvider.changePassword(values);
    } finally {
      this.setLoading(false);
    }
    if (Object.keys(reply).length === 0) return false;
    const data = isJsonObject(reply.data) ? reply.data : {};
    const mustChange = data.ismustchngpwd;
    if (typeof mustChange === "boolean") await TypedStore.save(StoreKeys.ismustchngpwd, mustChange);
    return true;
  }
}
