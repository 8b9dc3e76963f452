import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { sessionStore } from "@/core/session/session_store.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { Lov } from "@/data/models/sys/lov.ts";
import { ClientProvider } from "@/data/providers/sec/client_provider.ts";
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
  genders: Lov[] = [];
  /** The correspondence address is the residential one: its fields copy and do not edit. */
  isSameAddress = false;

  constructor() {
    super(
      Get.findOrPut(ClientProvider, () => new ClientProvider()),
      CLIENT_FIELDS,
    );
    this.languageCode = sessionStore.languageCode;
    makeObservable(this, {
      genders: observableRef,
      isSameAddress: observable,
      setSameAddress: action,
    });
    this.saveWith({ beforeSave: (values, adding) => this.valuesToSend(values, adding) });
  }

  async listGender(): Promise<void> {
    const genders = await this.dropdownValue("gender", { lang: this.languageCode });
    runInAction(() => {
      this.genders = genders;
    });
  }

  override fetchData(id: string): Promise<void> {
    return this.loadRecord(
      id,
      (recordId) => this.provider.detail(recordId),
      async (record) => {
        runInAction(() => {
          if (typeof record.issameadd === "boolean") this.isSameAddress = record.issameadd;
        });
      },
    );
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

  /**
   * The values a save sends. The correspondence address follows "Alamat Sama"; on an update the full
   * name follows the chosen user. A stored user that cannot be found (deleted, or the look-up failed)
   * leaves the field empty while "userid" still holds its id: the stored name is sent then, so that a
   * save of another field does not erase it.
   */
  private valuesToSend(values: JsonObject, adding: boolean): JsonObject {
    if (adding) return withSameAddress(values);
    const stored = this.data.fullname;
    const keepName =
      (values.fullname === null || values.fullname === undefined) && typeof stored === "string";
    return withSameAddress(keepName ? { ...values, fullname: stored } : values);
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
