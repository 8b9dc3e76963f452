/*
 * Loads one customer-care ticket and two of its attachments into observable fields. The route's
 * arguments are read once, at construction: the number fetches the rows, while the id picks the
 * right row among them and fetches the attachments. The loads run one after the other and each
 * catches its own errors, so a failed ticket read does not keep the attachments from loading.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { decodeDocumentBase64 } from "@/core/utils/base64.ts";
import { getArgumentsMapValue } from "@/core/utils/get_arguments_map_value.ts";
import { logger } from "@/core/utils/logger.ts";
import type { CmsPageItem } from "@/data/models/vantro/layanan/model_customer_care.ts";
import { LayananCustomerCoreProvider } from "@/data/providers/vantro/layanan/layanan_customer_care_provider.ts";

function argument(key: string): string {
  const value = getArgumentsMapValue(key);
  // A missing argument becomes an empty string, and a number becomes text, so that the id can be
  // compared with String(row.id).
  return value === null || value === undefined ? "" : String(value);
}

function imageOf(text: unknown): Uint8Array<ArrayBuffer> | null {
  return typeof text === "string" ? decodeDocumentBase64(text) : null;
}

/** One ticket, read by its number, with its attachments, read by its id. */
export class LayananCustomerCareDetailController extends Controller {
  readonly provider = Get.findOrPut(LayananCustomerCoreProvider, () => new LayananCustomerCoreProvider());
  isLoading = true;
  listDetail: CmsPageItem[] = [];
  lampiran1: Uint8Array<ArrayBuffer> | null = null;
  lampiran2: Uint8Array<ArrayBuffer> | null = null;
  /** The route's arguments, taken when the controller starts. */
  readonly idcms = argument("idcms");
  readonly noticket = argument("noticket");

  constructor() {
    super();
    makeObservable<LayananCustomerCareDetailController>(this, {
      isLoading: observable,
      listDetail: observableRef,
      lampiran1: observableRef,
      lampiran2: observableRef,
    });
  }

  /**
   * Ticket numbers are not unique, so the agent's own ticket is the row whose id is the one opened;
   * the first row when the reply holds none such.
   */
  get ticket(): CmsPageItem | null {
    // ticketNumber shows how two tickets can share a number: id 15 in January 2025 and id 5 in
    // November 2025 both give "25115". Without rows the result is null.
    return this.listDetail.find((row) => String(row.id) === this.idcms) ?? this.listDetail[0] ?? null;
  }

  override onInit(): void {
    void this.startUp();
  }

  async startUp(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    await this.loadDetailCustomerCare();
    await this.loadAttachment();
    runInAction(() => {
      this.isLoading = false;
    });
  }

  async loadDetailCustomerCare(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.provider.fetchDetail(this.noticket);
      runInAction(() => {
        // A reply without a page empties the list, while a thrown error skips this step and keeps
        // the rows already held.
        this.listDetail = reply?.data?.page ?? [];
      });
    } catch (error) {
      logger.error("Loading the ticket failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async loadAttachment(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.provider.fetchDetailattachment(this.idcms);
      const attachments = reply?.data ?? [];
      const first = attachments[0];
      // With one attachment, first and last are the same entry and fill both fields; with three,
      // the middle one is not used. An empty list makes both undefined, so the fields stay as they
      // were.
      const last = attachments[attachments.length - 1];
      if (first !== undefined && last !== undefined) {
        runInAction(() => {
          this.lampiran1 = imageOf(first.filebinary);
          this.lampiran2 = imageOf(last.filebinary);
        });
      }
    } catch (error) {
      logger.error("Loading the attachments failed", error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
