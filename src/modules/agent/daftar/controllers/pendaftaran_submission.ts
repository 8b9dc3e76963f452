/*
 * Carries a filled form to the portal, either as a draft, as a full submission or as a change of
 * the agent tree. A flow passes its checks first, then marks the form busy, stores the documents,
 * builds the record with their paths, sends it and reads the reply. A lock around the whole flow
 * drops a second tap, and busy covers only the work after the checks. Failures inside that work
 * end as a red snack bar rather than a rejected promise, and only an accepted record is handed
 * back to the form.
 */
import { action, makeObservable, observable } from "mobx";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { type SnackBarColor, showSnackBar } from "@/core/ui/snack_bar.tsx";
import type { FormField } from "@/core/utils/form_state.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { DaftarProvider, PostReply } from "@/data/providers/vantro/daftar_provider.ts";
import { errorText, rawTextOf, textOf } from "@/modules/agent/daftar/controllers/form_fill_rules.ts";
import { _isEmptyish } from "@/modules/agent/daftar/controllers/form_validation_rules.ts";
import { _ymdSlashHms, encodeLegacyDaftar } from "@/modules/agent/daftar/controllers/legacy_daftar.ts";
import { askQuestion } from "@/modules/agent/daftar/local_widgets/question_dialog.tsx";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

const LICENCE_INACTIVE =
  "Lisensi AAJI - AASI Anda sudah tidak aktif atau telah habis masa berlakunya. Silakan melakukan perpanjangan lisensi sebelum melanjutkan aktivitas tertentu di aplikasi.";

/** What the draft and submission flows read of the form and ask of it. */
export interface SubmissionForm {
  readonly provider: DaftarProvider;
  readonly requestId: string;
  readonly idStaterkit: string;
  readonly noVa: string;
  readonly isTreeOnly: boolean;
  readonly kodeReferensiController: FormField;
  readonly kodeLeaderController: FormField;
  textOf(field: FormField): string;
  validateAndShowErrors(): Promise<boolean>;
  validateDraftAndShowErrors(): Promise<boolean>;
  /**
   * False means the upload was given up, and the flow then ends without a message of its own. A
   * thrown error is shown instead.
   */
  uploadAllSelectedDocuments(id: string): Promise<boolean>;
  buildLegacyDaftar(): JsonObject;
  /**
   * Must be read after the uploads, since its paths are what the record takes over.
   */
  _binaryPatchFromUploads(): Record<string, string>;
  setBusy(busy: boolean): void;
  /**
   * Called only after the portal accepts a draft or submission, with the unencoded record.
   */
  keepSentRecord(record: JsonObject): void;
}

/** A reply's integer; absent counts as 0, anything else but an integer is a fault of the reply. */
function replyInteger(value: unknown, key: string): number {
  // So { Status: true } without an Error reads as 0, which the callers take as success, while "3"
  // as a string throws and ends in their catch.
  if (value === null || value === undefined) return 0;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new TypeError(`The reply's "${key}" is not an integer`);
}

/**
 * The two ways the form leaves the device: a draft, kept on the portal for later, and a submission
 * (or, past submission, the change of the agent tree alone). Each stores the chosen documents first.
 */
export class PendaftaranSubmission {
  hasActiveLicense = false;
  /** A draft or submission flow is under way, from its first tap to its end. */
  private flowRunning = false;

  constructor(private readonly form: SubmissionForm) {
    // The type argument names the private setter, which TypeScript would otherwise not accept as a
    // key here.
    makeObservable<PendaftaranSubmission, "setLicence">(this, {
      hasActiveLicense: observable,
      setLicence: action,
    });
  }

  /**
   * An action of its own because the caller reaches it after an await, where an enclosing action
   * would already have ended.
   */
  private setLicence(active: boolean): void {
    this.hasActiveLicense = active;
  }

  showScrollableSnackbar(color: SnackBarColor, message: string): void {
    showSnackBar("Pendaftaran", message, { color, position: "top", scrollable: true });
  }

  private showSuccess(message: string): void {
    showSnackBar("Pendaftaran", message, { color: "green", position: "top", durationMs: 3_000 });
  }

  /**
   * Reads both flags afresh on every call and updates hasActiveLicense either way. When neither is
   * exactly true, it waits until the dialog is closed before answering false.
   */
  async isLisence(): Promise<boolean> {
    const [aaji, aasi] = await TypedStore.readMany([StoreKeys.isaajiactive, StoreKeys.isaasiactive]);
    const active = aaji === true || aasi === true;
    this.setLicence(active);
    if (active) return true;
    await showAlertDialog("OK", LICENCE_INACTIVE, "Halvik Vantro");
    return false;
  }

  /** One flow at a time, from the first tap to its end, its dialogs included. */
  private async oneFlow(flow: () => Promise<void>): Promise<void> {
    // A second tap resolves at once and does nothing. No await stands between this test and the
    // next line, so two taps cannot both get through.
    if (this.flowRunning) return;
    this.flowRunning = true;
    try {
      await flow();
    } finally {
      this.flowRunning = false;
    }
  }

  /**
   * Pairs each raise of the busy state with a release, also when the work returns early or throws.
   */
  private async working(work: () => Promise<void>): Promise<void> {
    this.form.setBusy(true);
    try {
      await work();
    } finally {
      this.form.setBusy(false);
    }
  }

  handleSubmit(): Promise<void> {
    return this.oneFlow(async () => {
      if (!(await this.isLisence())) return;
      // Runs before busy is raised, so the form is not marked busy while its errors are shown.
      if (!(await this.form.validateAndShowErrors())) return;
      await this.working(() => (this.form.isTreeOnly ? this.submitTreeOnly() : this.submitRecord()));
    });
  }

  handleDraft(): Promise<void> {
    return this.oneFlow(async () => {
      if (!(await this.form.validateDraftAndShowErrors())) return;
      await this.working(() => this.saveDraft());
    });
  }

  /**
   * Writes into the record it is given and returns the same object. A path that counts as empty is
   * skipped, so the record keeps the value already under that key.
   */
  private withUploadedPaths(record: JsonObject): JsonObject {
    for (const [key, path] of Object.entries(this.form._binaryPatchFromUploads()))
      if (!_isEmptyish(path)) record[key] = path;
    return record;
  }

  private async submitRecord(): Promise<void> {
    const form = this.form;
    try {
      // Uploading comes first because the record below needs the stored paths. Documents are filed
      // under idStaterkit, while the request itself goes out under requestId.
      if (!(await form.uploadAllSelectedDocuments(form.idStaterkit))) return;
      const record = this.withUploadedPaths({
        ...form.buildLegacyDaftar(),
        TGLPENGAJUAN: _ymdSlashHms(new Date()),
      });
      const reply = await form.provider.setSubmit(form.requestId, encodeLegacyDaftar(record));
      const message = textOf(reply.Message);
      // Anything but a plain true is a refusal, a missing Status included.
      if (reply.Status !== true) {
        this.showScrollableSnackbar("red", `Submit Gagal. ${message || "Unknown error"}`);
        return;
      }
      const error = replyInteger(reply.Error, "Error");
      // Zero, absent and negative codes succeed. Codes 3 and 4 show the portal's message alone, 6
      // asks for the first premium, and any other, such as 5, is a general failure.
      if (error <= 0) {
        form.keepSentRecord(record);
        this.showSuccess(message === "" ? "Submit Berhasil." : `Submit Berhasil. ${message} `);
      } else if (error === 3 || error === 4) {
        this.showScrollableSnackbar("red", message || "Terjadi kesalahan.");
      } else if (error === 6) {
        // A known account number takes precedence over the portal's message; a blank one falls
        // back to that message, then to a fixed text.
        const noVa = form.noVa.trim();
        this.showScrollableSnackbar(
          "red",
          noVa !== ""
            ? `Belum melakukan pembayaran premi pertama. Silahkan lakukan pembayaran ke nomor Virtual Account : ${noVa} melalui BCA / Mandiri / BRI.`
            : message ||
                "Belum melakukan pembayaran premi pertama. Silakan lakukan pembayaran melalui Virtual Account.",
        );
      } else {
        this.showScrollableSnackbar("red", `Submit Gagal. ${message || "Unknown error"}`);
      }
    } catch (error) {
      this.showScrollableSnackbar("red", `Submit Gagal. ${errorText(error)}`);
    }
  }

  /** Past submission only the agent tree changes: the two codes, untrimmed, and no record. */
  private async submitTreeOnly(): Promise<void> {
    const form = this.form;
    const failed = (text: string) =>
      this.showScrollableSnackbar("red", `Update pohon jaringan gagal. ${text}`);
    try {
      const reply = await form.provider.setSubmitEditPohon(
        form.requestId,
        form.textOf(form.kodeReferensiController),
        form.textOf(form.kodeLeaderController),
      );
      // Only an explicit false fails here. A reply without Status goes on to the checks below,
      // unlike in submitRecord.
      if (reply.Status === false) {
        failed(rawTextOf(reply.Message));
        return;
      }
      // A refusal by status is no success, whatever its body leaves out.
      const http = reply.http;
      // A reply of { http: 500 } with no STATUS would otherwise count as 0 below and be announced
      // as a success. When http is not a number, STATUS alone decides.
      if (typeof http === "number" && (http < 200 || http > 299)) {
        failed(textOf(reply.MESSAGE ?? reply.Message));
        return;
      }
      const status = replyInteger(reply.STATUS, "STATUS");
      if (status === 0) this.showSuccess("Update Pohon Jaringan Berhasil.");
      else this.showScrollableSnackbar("green", textOf(reply.MESSAGE));
    } catch (error) {
      failed(errorText(error));
    }
  }

  private async saveDraft(): Promise<void> {
    const form = this.form;
    const failed = (reply: PostReply) =>
      this.showScrollableSnackbar("red", `Submit Draft Gagal. ${textOf(reply.Message) || "Unknown error"}`);
    try {
      if (!(await form.uploadAllSelectedDocuments(form.idStaterkit))) return;
      // The patch goes straight into the built record, and no submission time is added, as a draft
      // is not yet a submission.
      const record = this.withUploadedPaths(form.buildLegacyDaftar());
      // Encoded once, so an overwrite after the question sends exactly the data of the first
      // attempt.
      const data = encodeLegacyDaftar(record);
      const id = form.requestId;
      // Shared by both ways to succeed, the first reply and the confirmed overwrite.
      const saved = () => {
        form.keepSentRecord(record);
        this.showSuccess("Update Draft Successfully.");
      };
      const reply = await form.provider.setDraft(id, data, "0");
      // Null stands for a refused reply, which keeps it apart from 0 and leads to the failure
      // branch at the end.
      const error = reply.Status === true ? replyInteger(reply.Error, "Error") : null;
      // The portal holds changed data, so the user decides. The question appears while the form is
      // still busy and the flow lock is held.
      if (error === 3) {
        const overwrite = await askQuestion({
          title: "Pendaftaran",
          message: "Data sudah berubah, apakah anda ingin simpan dengan data ini ?",
          no: "Batal",
          yes: "Simpan",
        });
        // Declining ends quietly: nothing is sent again and the form does not keep the record.
        if (!overwrite) return;
        // The last argument changes from "0" to "1", which marks the confirmed overwrite.
        const second = await form.provider.setDraft(id, data, "1");
        // Only a plain 0 counts here, unlike the first reply.
        if (second.Status === true && replyInteger(second.Error, "Error") === 0) saved();
        else failed(second);
      } else if (error !== null && error <= 0) {
        saved();
      } else {
        failed(reply);
      }
    } catch (error) {
      this.showScrollableSnackbar("red", `Submit Draft Gagal. ${errorText(error)}`);
    }
  }
}
