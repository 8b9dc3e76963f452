import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { sessionStore } from "@/core/session/session_store.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { textOrNumber } from "@/core/utils/value_text.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { User } from "@/data/models/sec/user.ts";
import type { Lov } from "@/data/models/sys/lov.ts";
import { ClientProvider } from "@/data/providers/sec/client_provider.ts";
import { UserProvider } from "@/data/providers/sec/user_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { CLIENT_FIELDS, SAME_ADDRESS_PAIRS } from "@/modules/sec/client/client_fields.ts";
import { yesNoFlag } from "@/widgets/form/custom_radio_field.tsx";

/**
 * The client form ("/client-detail"): the client, the user it is linked to, the genders in the
 * language the form opened in, and the rule that copies the residential address into the
 * correspondence address while "Alamat Sama" is yes.
 */
export class ClientDetailController extends RecordDetailController<ClientProvider> {
  /** The language of the gender list: the one current when the form opened. */
  readonly languageCode: string;
  readonly userProvider: UserProvider;
  genders: Lov[] = [];
  /** The correspondence address is the residential one: its fields copy and do not edit. */
  isSameAddress = false;
  /** The user whose id the form's "userid" holds. */
  user: User | null = null;

  constructor() {
    super(
      Get.findOrPut(ClientProvider, () => new ClientProvider()),
      CLIENT_FIELDS,
    );
    this.languageCode = sessionStore.languageCode;
    this.userProvider = Get.findOrPut(UserProvider, () => new UserProvider());
    makeObservable(this, {
      genders: observableRef,
      isSameAddress: observable,
      user: observableRef,
      setSameAddress: action,
    });
  }

  async listGender(): Promise<void> {
    const genders = await this.dropdownValue("gender", { lang: this.languageCode });
    runInAction(() => {
      this.genders = genders;
    });
  }

  /** The user is looked up before the form shows, so that the full-name field starts with them. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(
      id,
      (recordId) => this.provider.detail(recordId),
      async (record) => {
        await this.loadUser(record.userid);
        runInAction(() => {
          if (typeof record.issameadd === "boolean") this.isSameAddress = record.issameadd;
        });
      },
    );
  }

  /** The user of `userid`, or none when the server has no such user; a failed look-up keeps the one shown. */
  async loadUser(userid: unknown): Promise<void> {
    const id = textOrNumber(userid);
    if (id === "") return;
    try {
      const reply = await this.userProvider.search("id", id, "EQ");
      runInAction(() => {
        this.user = reply.data.find((user) => user.id === id) ?? null;
      });
    } catch (error) {
      logger.error("Looking up the client's user failed", error);
    }
  }

  async getSuggestionUser(text: string): Promise<User[]> {
    try {
      return (await this.userProvider.search("username", text, "LIKE")).data;
    } catch (error) {
      logger.error("Looking up users failed", error);
      return [];
    }
  }

  setSameAddress(same: boolean): void {
    this.isSameAddress = same;
  }

  /** "Alamat Sama" was chosen: a yes copies the residential address over the correspondence one. */
  onSameAddressChosen(word: unknown, form: FormState): void {
    this.setSameAddress(yesNoFlag(word) === true);
    this.onChangedSameAdd(form);
  }

  /** While the address is the same, the correspondence fields take the residential ones' values. */
  onChangedSameAdd(form: FormState): void {
    if (!this.isSameAddress) return;
    for (const [residential, correspondence] of SAME_ADDRESS_PAIRS) {
      if (form.field(residential)) form.setValue(correspondence, form.value(residential));
    }
  }

  /** A residential field changed: while the address is the same, its correspondence field follows. */
  onResidentialChanged(form: FormState, residential: string, value: unknown): void {
    if (!this.isSameAddress) return;
    const pair = SAME_ADDRESS_PAIRS.find(([name]) => name === residential);
    if (pair) form.setValue(pair[1], value);
  }

  /** The radio returns to its first choice: the correspondence fields follow it, not the last choice. */
  override onResetClicked(form: FormState | null | undefined): void {
    super.onResetClicked(form);
    if (form) this.setSameAddress(yesNoFlag(form.value("issameadd")) === true);
  }

  override addData(values: JsonObject): Promise<void> {
    return this.addRecord(withSameAddress(values), (map) => this.withUser(this.provider.add(map)));
  }

  /**
   * The full name follows the chosen user. A stored user that cannot be found (deleted, or the look-up
   * failed) leaves the field empty while "userid" still holds its id: the stored name is sent then, so
   * that a save of another field does not erase it.
   */
  override updateData(values: JsonObject): Promise<void> {
    const stored = this.data.fullname;
    const keepName =
      (values.fullname === null || values.fullname === undefined) && typeof stored === "string";
    const sent = keepName ? { ...values, fullname: stored } : values;
    return this.updateRecord(withSameAddress(sent), (id, map) =>
      this.withUser(this.provider.update(id, map)),
    );
  }

  /** A stored client with its user in place of the full name, so that the full-name field shows them. */
  private async withUser(saving: Promise<JsonObject>): Promise<JsonObject> {
    const reply = await saving;
    if (!Object.hasOwn(reply, "id")) return reply;
    const record = withoutEmptyValues(reply);
    if (Object.hasOwn(record, "userid")) {
      await this.loadUser(record.userid);
      record.fullname = this.user;
    }
    return record;
  }
}

/** The values to send: with "Alamat Sama" yes, the correspondence address is the residential one. */
export function withSameAddress(values: JsonObject): JsonObject {
  if (values.issameadd !== true) return values;
  const copied: JsonObject = { ...values };
  for (const [residential, correspondence] of SAME_ADDRESS_PAIRS) {
    copied[correspondence] = values[residential] ?? null;
  }
  return copied;
}
