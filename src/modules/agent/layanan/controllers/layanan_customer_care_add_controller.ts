/*
 * Builds a customer-care ticket from the form's values, stored agent data and up to two photos,
 * and submits it. Start-up reads the profile, then the categories, then the stored user name and
 * name, and puts them into observable fields. addData lets one submission through at a time and
 * hands it to submit, which creates the ticket, uploads the photos under the id it received and
 * writes the number derived from that id back with an update. A step that comes back empty stops
 * the chain with its own message; only a complete run opens the saved dialog, which leads to the
 * ticket list.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { showLoading } from "@/core/ui/show_loading.tsx";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";
import {
  type LampiranFile,
  LayananCustomerCoreProvider,
} from "@/data/providers/vantro/layanan/layanan_customer_care_provider.ts";
import { VantroProfileProvider } from "@/data/providers/vantro_profile_provider.ts";
import { LayananCustomerCareController } from "@/modules/agent/layanan/controllers/layanan_customer_care_controller.ts";
import { showSessionEndedAlert } from "@/widgets/alerts/session_ended_alert.ts";
import { ImageUploadHelper, type PreparedImage } from "@/widgets/camera/image_upload_helper.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";

const REQUEST_TYPES = ["Keluhan", "Pertanyaan", "Saran"] as const;

function failed(message: string): void {
  showSnackBar("Error", message, { color: "red", position: "bottom" });
}

/** The ticket number: the year from its third character, the month without a leading zero, the id. */
export function ticketNumber(now: Date, id: unknown): string {
  // On 9 March 2025 with id 417 the parts are "25", "3" and "417", which gives "253417". getMonth
  // counts from 0, hence the added 1, and both year and month follow the device's local time.
  return `${String(now.getFullYear()).slice(2)}${now.getMonth() + 1}${String(id)}`;
}

/** The policy number a ticket carries: the stored text, the first of a list, or null without one. */
export function noPolisText(stored: string | null): string | null {
  if (stored === null) return null;
  // The stored text has to be JSON: ["P1","P2"] and "P1" in quotes both give P1, and a bare 12345
  // gives the text 12345. Text that does not parse throws, which in submit happens before the
  // create call, so no ticket is made.
  const value: unknown = JSON.parse(stored);
  if (typeof value === "string") return value;
  if (Array.isArray(value) && value.length > 0) return String(value[0]);
  return typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
}

type Slot = 1 | 2;

/** A new customer-care ticket: the agent's profile and the categories, two photos, the four-step submission. */
export class LayananCustomerCareAddController extends Controller {
  readonly provider = Get.findOrPut(LayananCustomerCoreProvider, () => new LayananCustomerCoreProvider());
  readonly profiles = Get.findOrPut(VantroProfileProvider, () => new VantroProfileProvider());
  readonly daftar = Get.findOrPut(DaftarProvider, () => new DaftarProvider());
  readonly listRequestType: readonly string[] = REQUEST_TYPES;

  isLoading = true;
  dataDiri: JsonObject = {};
  listCategory: string[] = [];
  selectedCategory = "";
  selectedRequestType = "";
  username = "";
  name = "";
  fkapp = "";
  selectedPhoto: LampiranFile | null = null;
  selectedPhoto2: LampiranFile | null = null;
  /** One submission at a time: a second tap would create a second ticket. */
  isSubmitting = false;

  constructor() {
    super();
    // The observableRef fields react to a new reference, not to changes inside the value, so an
    // update has to assign a whole new object or array. isSubmitting is left out because it is
    // only a guard, and changing it notifies no observer.
    makeObservable<LayananCustomerCareAddController>(this, {
      isLoading: observable,
      dataDiri: observableRef,
      listCategory: observableRef,
      selectedCategory: observable,
      selectedRequestType: observable,
      username: observable,
      name: observable,
      fkapp: observable,
      selectedPhoto: observableRef,
      selectedPhoto2: observableRef,
    });
  }

  get photoBytes(): Uint8Array<ArrayBuffer> | null {
    return (this.selectedPhoto?.bytes as Uint8Array<ArrayBuffer> | undefined) ?? null;
  }

  get photoBytes2(): Uint8Array<ArrayBuffer> | null {
    return (this.selectedPhoto2?.bytes as Uint8Array<ArrayBuffer> | undefined) ?? null;
  }

  override onInit(): void {
    void this.startUp();
  }

  async startUp(): Promise<void> {
    await this.getDatadiri();
    await this.loadCategoryCms();
    // Both fall back to an empty string when nothing is stored. They are sent later as the
    // ticket's memberId and clientname.
    const [username, name] = await Promise.all([
      TypedStore.readOr(StoreKeys.username, ""),
      TypedStore.readOr(StoreKeys.name, ""),
    ]);
    runInAction(() => {
      this.username = username;
      this.name = name;
      this.isLoading = false;
    });
  }

  async getDatadiri(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const profile = await this.profiles.getProfileDiri();
      // This path returns with isLoading still true; in startUp the category load that follows
      // clears it. A caller that uses getDatadiri alone has to clear the flag itself.
      if (profile === null) {
        await showSessionEndedAlert();
        return;
      }
      const [userID, tgljoin, kodeagen] = await Promise.all([
        TypedStore.read(StoreKeys.username),
        TypedStore.read(StoreKeys.tgljoin),
        TypedStore.read(StoreKeys.kodeagen),
      ]);
      runInAction(() => {
        // The stored values come after the spread, so they win over profile entries with the same
        // names.
        this.dataDiri = { ...profile, userID, TGLJOINS: tgljoin, KODEAGENT: kodeagen };
        this.isLoading = false;
      });
    } catch (error) {
      // The profile client has shown its own message.
      logger.info("The profile could not be read", error);
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async loadCategoryCms(): Promise<void> {
    const reply = await this.provider.fetchCategoryVantro();
    const data = reply.data;
    // The list is taken whole or not at all: a single entry that is not a string turns it into
    // null, which empties listCategory and shows the error. An empty array passes the check and
    // stays a valid, silent result.
    const categories = Array.isArray(data) && data.every((item) => typeof item === "string") ? data : null;
    runInAction(() => {
      this.listCategory = categories ?? [];
    });
    if (categories === null) failed("Gagal memuat data Category");
    runInAction(() => {
      this.isLoading = false;
    });
  }

  setSelectedCategory(category: string): void {
    runInAction(() => {
      this.selectedCategory = category;
    });
  }

  setSelectedRequestType(type: string): void {
    runInAction(() => {
      this.selectedRequestType = type;
    });
  }

  async getNoPolisAsString(): Promise<string | null> {
    return noPolisText(await TypedStore.read(StoreKeys.nopolis));
  }

  /** The reply of one attachment's upload; an empty map for any failure. */
  async upload(id: string, file: LampiranFile): Promise<JsonObject> {
    try {
      return await this.provider.uploadLampiran(file, id);
    } catch (error) {
      logger.error("Uploading the attachment failed", error);
      return {};
    }
  }

  async addData(values: Readonly<Record<string, unknown>>): Promise<void> {
    // The check and the set run with no await between them, so a second call cannot slip in. The
    // flag is released in the finally block, after a failure as well, or the form could never be
    // sent again.
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      // The overlay spans the requests only, and the dialog opens once they are done. On false,
      // submit has already shown its message; a thrown error is only logged.
      const saved = await showLoading(() => this.submit(values));
      if (saved) await this.savedDialog();
    } catch (error) {
      logger.error("Submitting the ticket failed", error);
    } finally {
      this.isSubmitting = false;
    }
  }

  /**
   * The order is fixed by the data: the uploads and the ticket number both need the id that only
   * the create reply supplies. True means that every step, including the final update, returned
   * something.
   */
  private async submit(values: Readonly<Record<string, unknown>>): Promise<boolean> {
    // One moment serves both the received date and the ticket number, so uploads that run past the
    // end of a month do not change the number.
    const now = new Date();
    // The form's values are spread first, so the fixed fields below override any form entry with
    // the same name.
    const ticket: JsonObject = {
      ...values,
      clientname: this.name,
      source: "Mobile",
      title: values.category,
      receiveddate: now.toISOString(),
      durationcreate: "00:00:00",
      status: "Open",
      nopolicy: await this.getNoPolisAsString(),
      memberId: this.username,
      isemailsent: false,
      appsource: "Vantro",
    };
    const created = await this.provider.addCms(ticket);
    // A reply without keys counts as failure, the same test that the uploads and the final update
    // use.
    if (Object.keys(created).length === 0) {
      failed("Submit Customer Care Failed");
      return false;
    }
    const id = String(created.id);
    const photos = [
      [this.selectedPhoto, "Upload Lampiran 1 Data Gagal"],
      [this.selectedPhoto2, "Upload Lampiran 2 Data Gagal"],
    ] as const;
    // The photos go up one after the other, and an empty slot is skipped, so a ticket without
    // photos goes straight on to its number. If the second upload fails, the first has already
    // been sent and the update is not reached.
    for (const [photo, message] of photos) {
      if (photo === null) continue;
      if (Object.keys(await this.upload(id, photo)).length === 0) {
        failed(message);
        return false;
      }
    }
    const fkapp = ticketNumber(now, created.id);
    runInAction(() => {
      this.fkapp = fkapp;
    });
    // The version goes back as the create call returned it, turned into text.
    const updated = await this.provider.updateCms(id, {
      fkapp,
      version: String(created.version),
      appsource: "Vantro",
      status: "Open",
    });
    if (Object.keys(updated).length === 0) {
      failed("Submit Customer Care 2 Failed");
      return false;
    }
    return true;
  }

  /** "Simpan": its Ok closes the form; the list below reads every ticket again. */
  private async savedDialog(): Promise<void> {
    await showSaveInfoDialog(true, {
      onOk: () => {
        Nav.back();
        Nav.back();
        // The route is checked after both steps back, because the question is which page is left
        // on top. If that is the list with a live controller, it is reloaded in place; otherwise
        // the list is opened by navigation.
        if (Nav.currentRoute === "/layanan-customercare" && Get.isRegistered(LayananCustomerCareController)) {
          void Get.find(LayananCustomerCareController).startUp();
        } else {
          void Nav.toNamed("/layanan-customercare");
        }
      },
    });
  }

  pickFromCamera(): Promise<void> {
    return this.pick(1, () => ImageUploadHelper.pickFromCameraAdaptive("camera1"));
  }

  pickFromGallery(): Promise<void> {
    return this.pick(1, () => ImageUploadHelper.pickFromGalleryAdaptive("gallery1"));
  }

  pickFromCamera2(): Promise<void> {
    return this.pick(2, () => ImageUploadHelper.pickFromCameraAdaptive("camera2"));
  }

  pickFromGallery2(): Promise<void> {
    return this.pick(2, () => ImageUploadHelper.pickFromGalleryAdaptive("gallery2"));
  }

  deleteSelectedPhoto(): void {
    runInAction(() => {
      this.selectedPhoto = null;
    });
  }

  deleteSelectedPhoto2(): void {
    runInAction(() => {
      this.selectedPhoto2 = null;
    });
  }

  /**
   * The shared path of the four pick methods, where the slot decides which field receives the
   * photo. A null result or a thrown error leaves the earlier photo of that slot in place.
   */
  private async pick(slot: Slot, take: () => Promise<PreparedImage | null>): Promise<void> {
    try {
      const image = await take();
      if (image === null) return;
      // Named as a temporary file would be: the moment in microseconds, then the prepared name.
      const file = { name: `${Date.now() * 1000}-${image.fileName}`, bytes: image.bytes };
      runInAction(() => {
        if (slot === 1) this.selectedPhoto = file;
        else this.selectedPhoto2 = file;
      });
    } catch (error) {
      logger.error("Taking the photo failed", error);
    }
  }
}
