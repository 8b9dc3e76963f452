import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { StoreKeys } from "@/core/store/store_keys.ts";
import { TypedStore } from "@/core/store/typed_store.ts";
import { DateFormatter } from "@/core/utils/date_formatter.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { Information } from "@/data/models/sys/information.ts";
import { UserInfo } from "@/data/models/sys/user_info.ts";
import { InformationProvider } from "@/data/providers/sys/information_provider.ts";
import { NotificationProvider } from "@/data/providers/sys/notification_provider.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import { RecordFile, type RecordFileForm } from "@/engine/controllers/record_file.ts";
import { INFO_TYPE_LIST, INFORMATION_FIELDS } from "@/modules/sys/information/information_fields.ts";
import { type DocumentOperation, documentToHtml } from "@/widgets/rich_text/document_html.ts";

/** The picked dates, sent as the framework has always been sent them: the hour on the 12-hour clock. */
const PICKED_DATE_PATTERN = "yyyy-MM-dd hh:mm:ss";
const DATE_FIELDS = ["startdt", "enddt"];

/** An empty document: a single line break. */
const EMPTY_DOCUMENT: readonly DocumentOperation[] = [{ insert: "\n" }];

/** The values as they go out: the picked dates as text, the sequence number as a number. */
function sentValues(values: JsonObject): JsonObject {
  const sent: JsonObject = { ...values };
  for (const field of DATE_FIELDS) {
    const value = sent[field];
    if (value instanceof Date) sent[field] = DateFormatter.format(value, PICKED_DATE_PATTERN);
  }
  if (typeof sent.seqno === "string" && /^\d+$/.test(sent.seqno)) sent.seqno = Number(sent.seqno);
  return sent;
}

/**
 * The form of one information item ("/information-detail"), and of a news item read without a
 * session ("/information-detail?infotype=news"): its fields, its file chosen, uploaded once the item
 * is stored, previewed and downloaded, and its long content written as rich text and stored as HTML.
 * A published notification and a news item are shown only.
 */
export class InformationDetailController
  extends RecordDetailController<InformationProvider>
  implements RecordFileForm
{
  readonly notifications: NotificationProvider<Information>;
  readonly file = new RecordFile({
    record: () => this.data,
    isStored: () => this.isEditPages,
    downloadUrl: (id) => this.provider.downloadUrl(id),
    noun: "information",
  });
  isNews = false;
  isPublished = false;
  /** The document the editor starts from; a new one is a new editor state. */
  editorDocument: readonly DocumentOperation[] = EMPTY_DOCUMENT;
  /** The language of the editor's own texts. */
  language = "id";
  /** The document as the user has edited it since the editor started from `editorDocument`. */
  private editedDocument: readonly DocumentOperation[] | null = null;
  /**
   * The stored long content while the editor's code that reads it could not be had: a save sends it
   * as it is, and the editor waits for it rather than start empty, telling why (`codeError`).
   */
  unreadLongContent: { html: string; codeError: unknown } | null = null;

  constructor() {
    super(
      Get.findOrPut(InformationProvider, () => new InformationProvider()),
      INFORMATION_FIELDS,
    );
    this.notifications = Get.findOrPut(
      NotificationProvider,
      () => new NotificationProvider({ fromJson: Information.fromJson, userFromJson: UserInfo.fromJson }),
    ) as NotificationProvider<Information>;
    makeObservable(this, {
      isNews: observable,
      isPublished: observable,
      editorDocument: observableRef,
      unreadLongContent: observableRef,
      language: observable,
    });
    this.saveWith({
      beforeSave: (values, adding) => {
        const sent = { ...sentValues(values), longcontent: this.longContentToSend() };
        return this.file.namedForAdd(sent, adding);
      },
      afterSave: (stored) => this.uploadPickedFile(stored),
    });
  }

  /** The document being edited, as it stands. */
  get currentDocument(): readonly DocumentOperation[] {
    return this.editedDocument ?? this.editorDocument;
  }

  private longContentToSend(): string {
    if (this.editedDocument === null && this.unreadLongContent !== null) return this.unreadLongContent.html;
    return documentToHtml(this.currentDocument);
  }

  /** Reads the stored long content into the editor again, once its code can be had. */
  readUnreadLongContent(): Promise<void> {
    return this.readLongContent(this.unreadLongContent?.html);
  }

  onDocumentChanged(document: readonly DocumentOperation[]): void {
    this.editedDocument = document;
  }

  isShowOnly(): boolean {
    return this.isPublished;
  }

  isNewsPage(): boolean {
    return this.isNews;
  }

  /** A news item is shown only, and its reader may have no session: it has no tabs. */
  override showsRecordTabs(): boolean {
    return !this.isNews;
  }

  /** The language of the editor's texts, as the user chose it; Indonesian when nothing is stored. */
  async getLangData(): Promise<void> {
    const stored = await TypedStore.read(StoreKeys.languageid);
    runInAction(() => {
      this.language = stored !== null && stored !== "" ? stored : "id";
    });
  }

  override async initData(args: unknown): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    await this.getLangData();
    await super.initData(args);
  }

  /** A news reader may have no session, and the value lists and tenants are read with one. */
  override loadAllLov(): Promise<void> {
    if (Nav.parameters.infotype === "news") return Promise.resolve();
    return super.loadAllLov();
  }

  protected override takeArguments(): void {
    this.isNews = Nav.parameters.infotype === "news";
  }

  /** Loads the item (from the public news in news mode), its long content, its picture and its published state. */
  override fetchData(id: string): Promise<void> {
    return this.loadRecord(
      id,
      (recordId) => (this.isNews ? this.provider.detailNews(recordId) : this.provider.detail(recordId)),
      (record) => this.takeLoaded(id, record),
    );
  }

  /**
   * The value lists are read with a session, which a news reader may not have: the item's own type
   * is its type's one choice, shown by its code as the news list shows it.
   */
  protected override async beforeShown(record: JsonObject): Promise<void> {
    if (this.isNews) {
      const type = record.infotypeid;
      this.setList(INFO_TYPE_LIST, typeof type === "string" ? [{ value: type, label: type }] : []);
    }
    await super.beforeShown(record);
  }

  private async takeLoaded(id: string, record: JsonObject): Promise<void> {
    await this.readLongContent(record.longcontent);
    await this.file.showStored(id, record.filetype);
    if (this.isNews || record.infotypeid !== "NOTIFICATION") {
      runInAction(() => {
        this.isPublished = false;
      });
      return;
    }
    const reply = await this.notifications.checkNotificationPublished(id);
    if (typeof reply.published !== "boolean") throw new Error("The published check gave no published state");
    const published = reply.published;
    runInAction(() => {
      this.isPublished = published;
    });
  }

  /** Stored HTML becomes the editor's document; HTML it cannot read leaves the editor as it was. */
  private async readLongContent(html: unknown): Promise<void> {
    if (typeof html !== "string" || html === "") return;
    let htmlToDocument: (html: string) => DocumentOperation[];
    try {
      // The editor's code comes with the first item that has long content, not with the form.
      ({ htmlToDocument } = await import("@/widgets/rich_text/rich_quill.ts"));
    } catch (error) {
      logger.error("The editor's code to read the long content could not be loaded", error);
      runInAction(() => {
        this.unreadLongContent = { html, codeError: error };
      });
      return;
    }
    try {
      const document = htmlToDocument(html);
      runInAction(() => {
        this.editorDocument = document;
        this.editedDocument = null;
        this.unreadLongContent = null;
      });
    } catch (error) {
      logger.error("The long content cannot be read into the editor", error);
    }
  }

  /** Another item comes to the form: what was chosen and written for the former one is not for it. */
  protected override forgetShownRecord(): void {
    this.file.forget();
    this.isPublished = false;
    this.editorDocument = EMPTY_DOCUMENT;
    this.editedDocument = null;
    this.unreadLongContent = null;
  }

  /**
   * Once the item is stored, the chosen file goes to it and the upload's reply is the item shown; the
   * editor goes on from the document saved. An upload that stores nothing keeps the stored item and
   * the file chosen, so that saving again (an update) sends it again.
   */
  private async uploadPickedFile(stored: JsonObject): Promise<JsonObject | null> {
    const shown = await this.file.uploadAfterSave(stored, (id, file) => this.provider.uploadFile(id, file));
    if (shown !== null)
      runInAction(() => {
        this.editorDocument = this.currentDocument;
        this.editedDocument = null;
      });
    return shown;
  }
}
