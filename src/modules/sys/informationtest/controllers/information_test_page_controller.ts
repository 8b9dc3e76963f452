import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Controller } from "@/core/get/controller.ts";
import { logger } from "@/core/utils/logger.ts";
import { Information } from "@/data/models/sys/information.ts";
import type { Lov } from "@/data/models/sys/lov.ts";
import { UserInfo } from "@/data/models/sys/user_info.ts";
import type { FileMap, JsonObject } from "@/data/providers/api_types.ts";
import { LovProvider } from "@/data/providers/sys/lov_provider.ts";
import { NotificationProvider } from "@/data/providers/sys/notification_provider.ts";
import { withoutEmptyValues } from "@/engine/controllers/base_detail_controller.ts";
import { showSaveInfoDialog } from "@/widgets/dialogs/save_info_dialog.tsx";

/** The channels a trial message goes by, as the value list names them. */
const CHANNELS = ["EMAIL", "NOTIFICATION", "SMS"];

/**
 * The information test page ("/InformationTestPage"): one trial e-mail, notification or SMS text sent
 * through the framework's notification service, with an optional picture. Nothing is stored here.
 */
export class InformationTestPageController extends Controller {
  /** A send is on its way: the form waits, and another send is not started. */
  isSending = false;
  infoTypes: Lov[] = [];
  /** The chosen picture: its "name" and its bytes ("file"); it stays for the next send. */
  pickedFile: FileMap = {};
  readonly notifications: NotificationProvider<Information>;

  constructor() {
    super();
    this.notifications = Get.findOrPut(
      NotificationProvider,
      () => new NotificationProvider({ fromJson: Information.fromJson, userFromJson: UserInfo.fromJson }),
    ) as NotificationProvider<Information>;
    makeObservable(this, { isSending: observable, infoTypes: observableRef, pickedFile: observableRef });
  }

  override onInit(): void {
    void this.listInfoType();
  }

  /** The channel choices: only the value-list rows named as a channel. */
  async listInfoType(): Promise<void> {
    const rows = await this.dropdownValue();
    runInAction(() => {
      this.infoTypes = rows.filter((row) => CHANNELS.includes(row.name));
    });
  }

  /** The rows of the value list "info_type"; none when they cannot be loaded (the failure has been shown). */
  async dropdownValue(): Promise<Lov[]> {
    try {
      return await Get.findOrPut(LovProvider, () => new LovProvider()).listLovByTableName();
    } catch (error) {
      logger.error("Loading the information types failed", error);
      return [];
    }
  }

  setPickedFile(picked: FileMap): void {
    runInAction(() => {
      this.pickedFile = picked;
    });
  }

  /** Sends the trial message; a send already on its way makes this one do nothing. */
  async testInfo(values: JsonObject): Promise<void> {
    if (this.isSending) return;
    const fields = Object.fromEntries(
      Object.entries(withoutEmptyValues(values)).map(([key, value]) => [key, String(value)]),
    );
    runInAction(() => {
      this.isSending = true;
    });
    try {
      const reply = await this.notifications.testSend(fields, this.pickedFile);
      runInAction(() => {
        this.isSending = false;
      });
      void showSaveInfoDialog(Object.keys(reply).length > 0);
    } catch (error) {
      logger.error("Sending the trial message failed", error);
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
  }
}
