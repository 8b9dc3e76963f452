import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { DateFormatter } from "@/core/utils/date_formatter.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { User } from "@/data/models/sec/user.ts";
import type { Information } from "@/data/models/sys/information.ts";
import { UserProvider } from "@/data/providers/sec/user_provider.ts";
import { InformationProvider } from "@/data/providers/sys/information_provider.ts";
import { UserInfoProvider } from "@/data/providers/sys/user_info_provider.ts";
import { findById, lookUp, suggestByField } from "@/engine/controllers/linked_record.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { RecordFile, type RecordFileForm } from "@/engine/controllers/record_file.ts";
import { USER_INFO_FIELDS } from "@/modules/sys/userinfo/user_info_fields.tsx";

/** The item's file is a picture. */
const PICTURE_EXTENSIONS = ["jpeg", "jpg", "png"];
const DATE_TIME_PATTERN = "yyyy-MM-dd HH:mm:ss";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The values as they go out: the picked date and time as text. */
function sentValues(values: JsonObject): JsonObject {
  const sent: JsonObject = { ...values };
  if (sent.infodt instanceof Date) sent.infodt = DateFormatter.format(sent.infodt, DATE_TIME_PATTERN);
  return sent;
}

/**
 * The form of one information item delivered to a user ("/user-info-detail"), and the signed-in
 * user's own item read in the inbox ("/user-info-detail?type=inbox"), which is shown only.
 */
export class UserInfoDetailController
  extends RecordDetailController<UserInfoProvider>
  implements RecordFileForm
{
  readonly file = new RecordFile({
    record: () => this.data,
    isStored: () => this.isEditPages,
    downloadUrl: (id) => this.provider.downloadUrl(id),
    noun: "user info",
    extensions: PICTURE_EXTENSIONS,
    typeField: "imagetype",
    storedName: () => this.storedFileName(),
  });
  isInbox = false;
  selectedUser: User | null = null;
  selectedInformation: Information | null = null;
  readonly userProvider: UserProvider;
  readonly informationProvider: InformationProvider;

  constructor() {
    super(
      Get.findOrPut(UserInfoProvider, () => new UserInfoProvider()),
      USER_INFO_FIELDS,
    );
    this.userProvider = Get.findOrPut(UserProvider, () => new UserProvider());
    this.informationProvider = Get.findOrPut(InformationProvider, () => new InformationProvider());
    makeObservable(this, {
      isInbox: observable,
      selectedUser: observableRef,
      selectedInformation: observableRef,
    });
    this.saveWith({
      beforeSave: (values) => sentValues(values),
      afterSave: (stored) =>
        this.file.uploadAfterSave(stored, (id, file) => this.provider.uploadFile(id, file)),
    });
  }

  isInboxPage(): boolean {
    return this.isInbox;
  }

  /** The user's own item is shown only: it has no tabs. */
  override showsRecordTabs(): boolean {
    return !this.isInbox;
  }

  protected override takeArguments(): void {
    this.isInbox = Nav.parameters.type === "inbox";
  }

  /** The stored picture is named by the item's id unless the type already names a whole file. */
  private storedFileName(): string {
    const imagetype = text(this.data.imagetype);
    if (imagetype === "") return "";
    return !this.isEditPages || imagetype.includes(".") ? imagetype : `${this.id}.${imagetype}`;
  }

  /** The inbox reads the user's own item through the user path. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(
      id,
      (recordId) => this.provider.detail(recordId, this.isInbox),
      (record) => this.file.showStored(id, record.imagetype),
    );
  }

  /** The user and the information item are looked up before a loaded or saved item shows. */
  protected override async beforeShown(record: JsonObject): Promise<void> {
    await super.beforeShown(record);
    await this.loadUser(record.userid);
    await this.loadInformation(record.informationid);
  }

  /** Looks the receiving user up by id; a failure leaves the look-up as it was. */
  async loadUser(userid: unknown): Promise<void> {
    if (typeof userid !== "string" || userid === "") return;
    const found = await lookUp((id) => findById(this.userProvider, id), userid, "user");
    if (found === undefined) return;
    runInAction(() => {
      this.selectedUser = found;
    });
  }

  /** Looks the delivered information item up by id; a failure leaves the look-up as it was. */
  async loadInformation(informationid: unknown): Promise<void> {
    if (typeof informationid !== "string" || informationid === "") return;
    const found = await lookUp((id) => findById(this.informationProvider, id), informationid, "information");
    if (found === undefined) return;
    runInAction(() => {
      this.selectedInformation = found;
    });
  }

  /** The users whose name holds the typed text; none when they cannot be had. */
  getSuggestionUser(typed: string): Promise<User[]> {
    return suggestByField(this.userProvider, "username", typed, "users");
  }

  /** The information items whose name holds the typed text; none when they cannot be had. */
  getSuggestionInformation(typed: string): Promise<Information[]> {
    return suggestByField(this.informationProvider, "name", typed, "information items");
  }

  protected override forgetShownRecord(): void {
    this.file.forget();
    this.selectedUser = null;
    this.selectedInformation = null;
  }
}
