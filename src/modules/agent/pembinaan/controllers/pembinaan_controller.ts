/*
 * Drives the coaching screens from a category down to a document. A category's items are fetched
 * into pembinaanByJenis and their sub-items into subPembinaanById; the level getters then pick a
 * list through selectedJenis and selectedId, so a selection has to be set before its screen can
 * show anything. Some items lead to the benefit simulation instead, whose form and birth date
 * become a product request answered with a PDF. Category, sub-item and document loads share one
 * isLoading flag, while illustrations run under showLoading. Provider failures are caught here and
 * either logged or shown as an alert.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { localNotifications } from "@/core/ui/local_notifications.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { decodeDocumentBase64 } from "@/core/utils/base64.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import {
  DataPembinaan,
  RequestIlustrasiSolvaneCover,
  RequestIlustrasiTandeki,
} from "@/data/models/vantro/model_pembinaan.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import { DOWNLOAD_FAILED, PembinaanProvider } from "@/data/providers/vantro/pembinaan_provider.ts";
import {
  openPembinaanMenubar2,
  openPembinaanMenubar3,
  openPembinaanSimulasi,
} from "@/modules/agent/pembinaan/views/pembinaan_pages.tsx";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";
import { openPembinaanHtmlView } from "@/widgets/html_viewer/views/pembinaan_html_view.tsx";
import { openPdfViewer } from "@/widgets/pdf_viewer/views/pdf_viewer_page.tsx";
import { birthDate, calculateAge, calculateTglLahir, ddMMyyyy } from "./simulasi_dates.ts";
import {
  FIRST_PREMIUM,
  premiumAmount,
  SIMULASI_ENTRIES,
  SIMULASI_SOLVANE,
  type SimulasiOperation,
  simulasiProduct,
} from "./simulasi_products.ts";

export const AGEN = "AGEN";
export const JENIS_LIST = ["AGEN", "NASABAH", "ELEARNING", "DEFINISI"] as const;
/** The simulation form's fields, by name. */
export const SIMULASI_FIELDS = {
  nama: "nama",
  premi: "premi",
  jenisKelamin: "jenisKelamin",
  frekuensiBayar: "frekuensiBayar",
} as const;

const HTML_TAG = /<[^>]+>/;

/**
 * Needs "<", at least one character and a closing ">", so "<br/>" counts and "a <b" does not. The
 * pattern has no g flag, so test keeps no position between calls.
 */
export function isHtml(text: string): boolean {
  return HTML_TAG.test(text);
}

/** "-" for an empty text, else the text lower-cased with its first character upper-cased. */
export function capitalizeFirst(text: string): string {
  if (text === "") return "-";
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

function showSessionDialog(): void {
  showSessionEndedAlert().catch((error: unknown) => logger.error("The session-ended alert failed", error));
}

/**
 * Only a stored false counts as ended; whatever else the read gives is taken as a session still
 * running.
 */
async function sessionMarkedEnded(): Promise<boolean> {
  return (await TypedStore.read(StoreKeys.isActive)) === false;
}

/**
 * Form values arrive untyped, and gender and frequency start as null; anything but a string reads
 * as empty text.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The state of every coaching screen of one visit to "/pembinaan", with the benefit simulation's form. */
export class PembinaanController extends Controller {
  readonly jenisList: readonly string[] = JENIS_LIST;
  /**
   * With deep off, MobX tracks the entries of the map but not the contents of the arrays. A list
   * must be replaced through set to redraw a screen; pushing into a stored array would go
   * unnoticed.
   */
  readonly pembinaanByJenis = observable.map<string, DataPembinaan[]>([], { deep: false });
  readonly subPembinaanById = observable.map<number, DataPembinaan[]>([], { deep: false });
  token = "";
  selectedJenis = "";
  selectedId = 0;
  isLoading = false;
  isTandekoEnabled = false;
  /** The customer's birth date; today at first, so the form opens below the minimum age. */
  tanggalLahir = new Date();
  /** The simulation form: name, premium choice, gender and payment frequency. */
  readonly simulasiForm = new FormState();
  readonly provider = new PembinaanProvider();

  constructor() {
    super();
    makeObservable<PembinaanController>(this, {
      token: observable,
      selectedJenis: observable,
      selectedId: observable,
      isLoading: observable,
      isTandekoEnabled: observable,
      tanggalLahir: observable,
    });
    // The premium starts on a real choice, so premiValue has an amount from the beginning, while
    // gender and frequency stay unset until the user picks them.
    this.simulasiForm.register(SIMULASI_FIELDS.nama, { initial: "" });
    this.simulasiForm.register(SIMULASI_FIELDS.premi, { initial: FIRST_PREMIUM });
    this.simulasiForm.register(SIMULASI_FIELDS.jenisKelamin, { initial: null });
    this.simulasiForm.register(SIMULASI_FIELDS.frekuensiBayar, { initial: null });
  }

  get namaController(): string {
    return textOf(this.simulasiForm.value(SIMULASI_FIELDS.nama));
  }

  get premiText(): string {
    return textOf(this.simulasiForm.value(SIMULASI_FIELDS.premi));
  }

  /** Always the amount of the premium shown. */
  get premiValue(): number {
    return premiumAmount(this.premiText);
  }

  /**
   * Uses || so that an empty text becomes null as well, which lets the ?? defaults of the request
   * builders apply.
   */
  get jenisKelamin(): string | null {
    return textOf(this.simulasiForm.value(SIMULASI_FIELDS.jenisKelamin)) || null;
  }

  get frekuensiBayar(): string | null {
    return textOf(this.simulasiForm.value(SIMULASI_FIELDS.frekuensiBayar)) || null;
  }

  async loadToken(): Promise<void> {
    const token = await TypedStore.readOr(StoreKeys.tokenvantro, "");
    runInAction(() => {
      this.token = token;
    });
  }

  selectJenis(jenis: string): void {
    runInAction(() => {
      this.selectedJenis = jenis;
    });
  }

  /**
   * Fetches a category and opens the screen that suits its first item. For "AGEN" the licence gate
   * comes before any request, and a refusal clears the loading flag and ends there. The method
   * leaves selectedJenis alone, so level 2 depends on selectJenis having been called with the same
   * category.
   */
  async openPembinaan(jenis: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    if (jenis === AGEN && !(await this.isDialog())) {
      runInAction(() => {
        this.isLoading = false;
      });
      return;
    }
    await this.fetchPembinaanByJenis(jenis);
    runInAction(() => {
      this.isLoading = false;
    });
    // fetchPembinaanByJenis catches its own failures, so the result is read from the map: an
    // earlier list still opens after a failed load, and with no list or an empty one nothing
    // opens. The first item alone decides between the HTML view and level 2.
    const list = this.pembinaanByJenis.get(jenis) ?? [];
    const first = list[0];
    if (first === undefined) return;
    if (isHtml(first.DESC)) void openPembinaanHtmlView(first.TITLE, first.DESC);
    else void openPembinaanMenubar2();
  }

  /** The licence gate of "AGEN": an active AAJI or AASI licence opens it. */
  async isDialog(): Promise<boolean> {
    const [aaji, aasi] = await Promise.all([
      TypedStore.read(StoreKeys.isaajiactive),
      TypedStore.read(StoreKeys.isaasiactive),
    ]);
    // Compared with true itself, so a licence flag that was not stored as true does not open the
    // gate.
    if (aaji === true || aasi === true) return true;
    await this._showExpiredDialog();
    return false;
  }

  async _showExpiredDialog(): Promise<void> {
    const config = AppConfig.getInstance();
    await showAlertDialog(
      "OK",
      [
        "Mohon maaf Bapak/Ibu, materi ini tidak dapat dibuka karena Lisensi AAJI/AASI Bapak/Ibu tidak aktif.",
        "Silahkan mengajukan pendaftaran sertifikasi AAJI/AASI atau melakukan perpanjangan Lisensi AAJI/AASI.",
        `Untuk informasi lebih jelas, dapat menghubungi team lisensi melalui email ${config.licenceemail} atau no WA di ${config.licencewhatsapp}`,
      ].join("\n\n"),
      "halvik Vantro",
    );
  }

  /** Reads a category's items; it leaves the loading flag alone. */
  async fetchPembinaanByJenis(jenis: string): Promise<void> {
    try {
      const list = await this.provider.getDataPembinaan(jenis);
      // Checked after the call and before storing: when the session is marked ended, the fetched
      // list is dropped and the alert takes its place.
      if (await sessionMarkedEnded()) {
        showSessionDialog();
        return;
      }
      // The parameter is set before the list is stored, so level2Items already knows whether to
      // offer Tandeko when the items appear. If reading the parameter throws, the list is not
      // stored either.
      if (jenis === AGEN) {
        const enabled = await this.provider.getParameterIlustrasiSorimba();
        runInAction(() => {
          this.isTandekoEnabled = enabled;
        });
      }
      runInAction(() => this.pembinaanByJenis.set(jenis, list));
    } catch (error) {
      logger.error(`Loading the coaching category ${jenis} failed`, error);
    }
  }

  async fetchSubPembinaanByJenis(jenis: string, idParent: number): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const list = await this.provider.getDataSubPembinaan(jenis, idParent);
      if (await sessionMarkedEnded()) showSessionDialog();
      // Keyed by the parent's id, the same id that openSub puts in selectedId and level3Items
      // looks up.
      runInAction(() => this.subPembinaanById.set(idParent, list));
    } catch (error) {
      logger.error("Loading the coaching sub-items failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Level 2's list: the category's items and, for "AGEN", the simulations it does not hold yet. */
  get level2Items(): DataPembinaan[] {
    const list = this.pembinaanByJenis.get(this.selectedJenis) ?? [];
    if (list.length === 0 || this.selectedJenis !== AGEN) return list;
    // Works on a copy, because pushing into the stored array would add the simulations to the
    // portal's own list at each read. With one portal item of id 1 and Tandeko enabled the ids
    // come out as 1, 2359, 2358, 2357; without Tandeko 2359 is left out. An id the portal already
    // sent is not added again.
    const items = [...list];
    for (const [id, title, onlyWithTandeko] of SIMULASI_ENTRIES) {
      if (onlyWithTandeko && !this.isTandekoEnabled) continue;
      if (items.some((item) => item.IDPARENT === id)) continue;
      items.push(new DataPembinaan(id, title, title, 1));
    }
    return items;
  }

  get level3Items(): DataPembinaan[] {
    return this.subPembinaanById.get(this.selectedId) ?? [];
  }

  /** Level 2's "View" of an item with sub-items: level 3 below the simulations' ids, else the simulation. */
  openSub(item: DataPembinaan): void {
    // Set before the screen opens, since level 3 finds its list by this id and the simulation
    // finds its product by it.
    runInAction(() => {
      this.selectedId = item.IDPARENT;
    });
    if (item.IDPARENT < SIMULASI_SOLVANE) void openPembinaanMenubar3();
    else void openPembinaanSimulasi();
  }

  async downloadPdf(item: DataPembinaan, jenis: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    // Stays null on every failing path, so the viewer opens only for a decoded document and after
    // the loading flag is cleared. A failed download can come back as the DOWNLOAD_FAILED text
    // instead of an exception, which is why the text is compared before decoding.
    let bytes: Uint8Array<ArrayBuffer> | null = null;
    try {
      await this._initializeNotifications();
      const text = await this.provider.downloadPdfProvider(item, jenis);
      if (text === DOWNLOAD_FAILED) {
        if (await sessionMarkedEnded()) showSessionDialog();
      } else {
        bytes = decodeDocumentBase64(text);
      }
    } catch (error) {
      logger.info("The coaching document could not be shown", error);
    }
    runInAction(() => {
      this.isLoading = false;
    });
    if (bytes !== null) void openPdfViewer(bytes, item.TITLE);
  }

  /** Asks for the notification permission once, before the first document can be saved. */
  async _initializeNotifications(): Promise<void> {
    await localNotifications.initialize({ askPermission: true });
  }

  capitalizeFirst(text: string): string {
    return capitalizeFirst(text);
  }

  calculateAge(birth: Date): number {
    return calculateAge(birth);
  }

  calculateTglLahir(birth: Date): number {
    return calculateTglLahir(birth);
  }

  /** Sets one part of the birth date; the others stay. */
  setTanggalLahir(part: "day" | "month" | "year", value: number): void {
    const current = this.tanggalLahir;
    // Months count from 1 here, while getMonth counts from 0. A day the new month lacks rolls
    // over: from 31 March 2026, setting the month to 4 asks for 31 April and gives 1 May.
    const parts = { day: current.getDate(), month: current.getMonth() + 1, year: current.getFullYear() };
    parts[part] = value;
    runInAction(() => {
      this.tanggalLahir = birthDate(parts.year, parts.month, parts.day);
    });
  }

  /** "View" of the form: the field messages, the minimum age, then the product's illustration. */
  async submitSimulasi(): Promise<void> {
    // Validation runs whatever the age is, so the field messages appear even for a customer who is
    // too young. Someone born on 16 March 2009 is still 16 on 15 March 2026, and the method stops
    // before any request.
    const age = calculateAge(this.tanggalLahir);
    const valid = this.simulasiForm.validate();
    if (!valid || age < 17) return;
    const operation = simulasiProduct(this.selectedId).operation;
    // The product table names the method to call, so renaming one of the fetch methods below means
    // changing that table too. An id without a product has a null operation and nothing is sent.
    if (operation !== null) await this[operation satisfies SimulasiOperation]();
  }

  fetchIlustrasiTandeko(): Promise<void> {
    // The request is built inside the callback, so the storage reads also run under the progress
    // layer and their failures reach the same alert.
    return this.illustration(async () => this.provider.geFormIlustrasiTandeko(await this.requestTandeki()));
  }

  fetchIlustrasiKirano(): Promise<void> {
    return this.illustration(async () =>
      this.provider.getFormIlustrasiKiranoPlus(await this.requestTandeki()),
    );
  }

  fetchSolvaneCover(): Promise<void> {
    return this.illustration(async () => this.provider.getIlustrasiSolvaneShow(await this.requestSolvane()));
  }

  /** The header's back arrow of the form: the name and the premium start again; the rest stays. */
  resetSimulasi(): void {
    // Writes the fields directly and clears their errors, so the emptied name does not keep an old
    // message. Gender, frequency and birth date are not touched.
    runInAction(() => {
      const nama = this.simulasiForm.field(SIMULASI_FIELDS.nama);
      const premi = this.simulasiForm.field(SIMULASI_FIELDS.premi);
      if (nama) {
        nama.value = "";
        nama.error = null;
      }
      if (premi) {
        premi.value = FIRST_PREMIUM;
        premi.error = null;
      }
    });
  }

  private async agentValues(): Promise<{ kodeAgen: string; namaAgen: string }> {
    const [kodeAgen, namaAgen] = await Promise.all([
      TypedStore.readOr(StoreKeys.kodeagen, ""),
      TypedStore.readOr(StoreKeys.name, ""),
    ]);
    return { kodeAgen, namaAgen };
  }

  private async requestTandeki(): Promise<RequestIlustrasiTandeki> {
    const { kodeAgen, namaAgen } = await this.agentValues();
    const nama = this.namaController;
    // The name from the form fills the first two arguments. Gender falls back to 1 and frequency
    // to "Bulanan" when the form holds none.
    return new RequestIlustrasiTandeki(
      nama,
      nama,
      this.premiValue,
      String(calculateTglLahir(this.tanggalLahir)),
      calculateAge(this.tanggalLahir),
      kodeAgen,
      namaAgen,
      Number(this.jenisKelamin ?? "1"),
      this.frekuensiBayar ?? "Bulanan",
    );
  }

  private async requestSolvane(): Promise<RequestIlustrasiSolvaneCover> {
    const { kodeAgen, namaAgen } = await this.agentValues();
    const nama = this.namaController;
    // Takes its arguments in a different order from the Tandeki request: frequency and age follow
    // the premium, and no birth date number is passed. The arguments are positional, so the two
    // calls must not be merged by copying.
    return new RequestIlustrasiSolvaneCover(
      nama,
      nama,
      this.premiValue,
      this.frekuensiBayar ?? "Bulanan",
      calculateAge(this.tanggalLahir),
      5,
      kodeAgen,
      namaAgen,
      Number(this.jenisKelamin ?? "1"),
    );
  }

  /** Under the progress layer, then the viewer titled with today and the product's suffix, or the error. */
  private async illustration(load: () => Promise<Uint8Array<ArrayBuffer> | null>): Promise<void> {
    try {
      const bytes = await showLoading(load);
      // On 15 March 2026 a Kirano illustration is titled "15032026 - IlustrasiKirano". The product
      // is looked up from selectedId after the load has finished.
      const title = ddMMyyyy(new Date()) + simulasiProduct(this.selectedId).pdfSuffix;
      // Null is an answer without a document and gets a fixed message; a thrown error goes to the
      // catch, where its text becomes part of the alert.
      if (bytes === null) {
        await showAlertDialog("OK", "Internal Server Error", "Error");
        return;
      }
      void openPdfViewer(bytes, title);
    } catch (error) {
      await showAlertDialog(
        "OK",
        `Terjadi kesalahan: ${failureSentence(error, "Opening the illustration failed")}`,
        "Error",
      );
    }
  }
}
