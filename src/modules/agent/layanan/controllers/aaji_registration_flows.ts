import { makeObservable, observable, runInAction } from "mobx";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import type { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { valueText } from "@/core/utils/value_text.ts";
import type { DataDraftRefAAJIProvider } from "@/data/providers/vantro/layanan/data_draft_ref_aaji_provider.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";
import type { AajiDocument, AajiDocumentSlot } from "./aaji_document_slots.ts";
import type { AajiRegistrationData } from "./aaji_registration_data.ts";
import {
  AAJI_FORM_FIELDS,
  completeRegistration,
  formatTanggalIndonesiaToIso,
  missingLabel,
  NPWP_FIELDS,
  notRequiredFor,
} from "./aaji_registration_map.ts";

/** Failed or absent from the exam: sent again as it stands. */
const FAILED_STATUS = 5;

/** The documents a submission needs, in the order checked, with the message when one is missing. */
const NEEDED_DOCUMENTS: readonly (readonly [AajiDocumentSlot, string])[] = [
  ["spk", "Silahkan Upload SPK terlebih dahulu"],
  ["ktp", "Silahkan Upload KTP terlebih dahulu"],
  ["pasFoto", "Silahkan Upload Pas Foto terlebih dahulu"],
  ["kk", "Silahkan Upload KK terlebih dahulu"],
  ["tabungan", "Silahkan Upload Tabungan terlebih dahulu"],
];

/** The values a draft needs, in the order checked: field, its message, the alert. */
const DRAFT_REQUIRED = [
  ["NAMA", "Nama wajib diisi", "Harus isi Nama"],
  ["TGLINPUT", "Tanggal Lahir wajib diisi", "Harus isi Tanggal Lahir"],
  ["NOHP", "No HP wajib diisi", "Harus isi No HP"],
  ["No_KTP", "NIK / No KTP wajib diisi", "Harus isi NIK / No KTP"],
] as const;

/** What the flows read of the registration's controller and ask of it. */
export interface RegistrationFlowsHost {
  readonly formKey: { readonly current: FormState | null };
  readonly draftProvider: DataDraftRefAAJIProvider;
  readonly documents: Record<AajiDocumentSlot, AajiDocument>;
  readonly metodeUjian: string;
  uploadFoto(): Promise<boolean>;
  addData(values: Readonly<Record<string, unknown>>): Promise<void>;
  afterSaved(): void;
}

/**
 * The registration's checks and the two ways it leaves the device, "Draft" and "Submit", each
 * after the consent and with the picked documents uploaded first.
 */
export class AajiRegistrationFlows {
  isAgree = false;
  private saving = false;
  private flowRunning = false;

  constructor(
    private readonly host: RegistrationFlowsHost,
    private readonly data: AajiRegistrationData,
  ) {
    makeObservable(this, { isAgree: observable });
  }

  /** The current value of a named form field; undefined without the form or the field. */
  val(name: string): unknown {
    return this.host.formKey.current?.value(name);
  }

  isEmpty(value: unknown): boolean {
    return value === null || value === undefined || (typeof value === "string" && value.trim() === "");
  }

  invalidate(name: string, message: string): void {
    this.host.formKey.current?.invalidate(name, message);
  }

  /** Checks a field once more, which drops a message `invalidate` set once its own checks pass. */
  clear(name: string): void {
    this.host.formKey.current?.field(name)?.check();
  }

  alert(message: string): void {
    showSnackBar("Validasi", message, { position: "bottom" });
  }

  /** The four values a draft cannot be saved without, checked in turn; the first one missing is shown. */
  validateForDraft(): boolean {
    for (const [name, message, alert] of DRAFT_REQUIRED) {
      if (this.isEmpty(this.val(name))) {
        this.invalidate(name, message);
        this.alert(alert);
        return false;
      }
      this.clear(name);
    }
    return true;
  }

  /**
   * Every field the status requires must hold a value; the missing ones are named in the form's
   * order. A value that fails its own check does not stop a submission.
   */
  validateForSubmit(): boolean {
    this.data.initStatus();
    const form = this.host.formKey.current;
    if (form === null) return false;
    const notRequired = notRequiredFor(this.data.statusDaftar);
    const missing: string[] = [];
    for (const name of this.shownFields()) {
      const field = form.field(name);
      if (field === undefined) continue;
      if (notRequired.includes(name) || !this.isEmpty(field.value)) {
        field.check();
        continue;
      }
      const label = missingLabel(name);
      form.invalidate(name, `${label} wajib diisi`);
      missing.push(label);
    }
    if (missing.length === 0) return true;
    showSnackBar("Validasi Submit", `Harap isi: ${missing.join(", ")}`, { position: "top" });
    return false;
  }

  /** The form's fields as its rows show them: the tax number's two only while the agent has one. */
  shownFields(): readonly string[] {
    return AAJI_FORM_FIELDS.filter((name) => this.data.npwpStatus === "ADA" || !NPWP_FIELDS.includes(name));
  }

  /**
   * Completes the registration from the controller's state and saves it as a draft or submits it.
   * One save runs at a time; a failure while building it is logged and shows nothing more.
   */
  async addData(values: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const data = this.data;
    try {
      const result = await showLoading(async () => {
        const [userName, tglJoin] = await TypedStore.readMany([StoreKeys.username, StoreKeys.tgljoin]);
        if (userName === null || userName === "")
          throw new Error("User ID tidak ditemukan di StorageManager");
        if (tglJoin === null) throw new Error("Tanggal bergabung tidak ditemukan di StorageManager");
        const registration = completeRegistration(values, {
          documents: this.host.documents,
          dataUser: data.dataUser,
          tglJoinIso: formatTanggalIndonesiaToIso(tglJoin),
          texts: {
            kodePos: valueText(data.kodePosController.value),
            noKtp: valueText(data.noKtpController.value),
            alamat: valueText(data.alamatController.value),
            noHp: valueText(data.noHpController.value),
            email: valueText(data.emailController.value),
            tempatLahir: valueText(data.tempatLahirController.value),
            namaRek: valueText(data.namaRekController.value),
            noRek: valueText(data.noRekController.value),
            rt: valueText(data.rtController.value),
            rw: valueText(data.rwController.value),
          },
          selectedCity: data.selectedCity,
          jenisKelamin: data.jenisKelamin,
          statusMenikah: data.statusMenikah,
          tanggalLahir: data.tanggalLahir,
          selectedBank: data.selectedBank,
          agama: data.agama,
          pendidikanTerakhir: data.pendidikanTerakhir,
          npwpStatus: data.npwpStatus,
          metodeUjian: this.host.metodeUjian,
        });
        return this.host.draftProvider.addSubmitData(registration);
      });
      if ("error" in result) {
        logger.error("The AAJI registration was not sent", result.error);
        return;
      }
      if (result.code === "0") {
        showSnackBar("Gagal", result.message, { color: "red", position: "top", durationMs: 3_000 });
        return;
      }
      showSnackBar("Sukses", result.message, { color: "green", position: "top", durationMs: 3_000 });
      await showSaveInfoDialog(true, { onOk: () => this.host.afterSaved() });
    } catch (error) {
      logger.error("Saving the AAJI registration failed", error);
    } finally {
      this.saving = false;
    }
  }

  setAgree(agree: boolean): void {
    runInAction(() => {
      this.isAgree = agree;
    });
  }

  /** The form's fields as shown, each checked; true when all pass. */
  validateShownFields(): boolean {
    const form = this.host.formKey.current;
    if (form === null) return false;
    let valid = true;
    for (const name of this.shownFields()) valid = (form.field(name)?.check() ?? true) && valid;
    return valid;
  }

  /** The form's values as its rows show them. */
  private shownValues(): Record<string, unknown> {
    const values = this.host.formKey.current?.values() ?? {};
    return Object.fromEntries(
      this.shownFields()
        .filter((name) => name in values)
        .map((name) => [name, values[name]]),
    );
  }

  /** What the flows add from the controller: the address, the bank and the stored documents. */
  private addedValues(): Record<string, unknown> {
    const url = (slot: AajiDocumentSlot) => this.host.documents[slot].url;
    return {
      PROVINSI: this.data.selectedProvince,
      KOTAKAB: this.data.selectedCity,
      KECAMATAN: this.data.selectedDistrict,
      KELURAHAN: this.data.selectedSubdistrict,
      BANK: this.data.selectedBank,
      PATHSPK: url("spk"),
      PATHFOTO: url("pasFoto"),
      PATHFOTOKK: url("kk"),
      PATHFOTOAKTEIJAZAH: url("ijazah"),
      PATHFOTODOKLAIN: url("dokumen"),
      PATHFOTOKTP: url("ktp"),
      PATHFOTONPWP: url("npwp"),
      PATHFOTOBUKUTABUNGAN: url("tabungan"),
    };
  }

  /** The consent must be ticked before anything is sent. */
  private consentGiven(): boolean {
    if (this.isAgree) return true;
    showAlertDialog("OK", "Harap centang persetujuan terlebih dahulu.", "Persetujuan Diperlukan").catch(
      (error: unknown) => logger.error("The consent dialog failed", error),
    );
    return false;
  }

  /** One flow at a time: a second press or key while one runs sends nothing. */
  private async oneFlow(flow: () => Promise<void>): Promise<void> {
    if (this.flowRunning) return;
    this.flowRunning = true;
    try {
      await flow();
    } catch (error) {
      logger.error("Saving the AAJI registration failed", error);
    } finally {
      this.flowRunning = false;
    }
  }

  /** "Draft": checked, the documents uploaded, then saved as a draft; a failed upload sends nothing. */
  saveDraft(): Promise<void> {
    return this.oneFlow(async () => {
      if (!this.consentGiven() || !this.validateForDraft() || !this.validateShownFields()) return;
      // A failed upload has shown its message; the registration must not go with stale documents.
      if (!(await this.host.uploadFoto())) return;
      await this.host.addData({
        ...this.shownValues(),
        ...this.addedValues(),
        OFFICECITY: this.data.selectedOfficeCity,
        Status_Daftar: "88",
      });
    });
  }

  /**
   * "Submit": checked, the needed documents present, uploaded, then submitted. A failed registration
   * (status 5) is sent again as it stands, without its documents checked or uploaded.
   */
  submitRegistration(): Promise<void> {
    return this.oneFlow(async () => {
      if (!this.consentGiven() || !this.validateForSubmit()) return;
      if (this.data.statusDaftar === FAILED_STATUS) {
        await this.host.addData({ ...this.shownValues(), ...this.addedValues() });
        return;
      }
      const documents = this.host.documents;
      const missing = NEEDED_DOCUMENTS.find(
        ([slot]) => documents[slot].file === null && documents[slot].url === "",
      );
      if (missing !== undefined) {
        showSnackBar("Gagal", missing[1], { position: "bottom" });
        return;
      }
      if (!this.validateShownFields()) return;
      if (!(await this.host.uploadFoto())) return;
      await this.host.addData(this.shownValues());
    });
  }
}
