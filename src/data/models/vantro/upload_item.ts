/** The content of one document slot; a change replaces the slot's item. */
export class UploadItem {
  constructor(
    readonly fileName: string,
    readonly base64: string,
    /** Null for a picture of this device that is not uploaded yet. */
    readonly serverPath: string | null = null,
  ) {}

  get hasData(): boolean {
    return this.fileName !== "" && this.base64 !== "";
  }

  copyWith(serverPath: string | null, { base64 }: { base64?: string } = {}): UploadItem {
    return new UploadItem(this.fileName, base64 ?? this.base64, serverPath);
  }
}
