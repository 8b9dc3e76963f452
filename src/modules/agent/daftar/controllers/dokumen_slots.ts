import { action, makeObservable, observable, runInAction } from "mobx";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { decodeBase64, encodeBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import { md5Hex } from "@/core/utils/md5.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import {
  DOKUMEN_KINDS,
  type DokumenKind,
  draftKeyOf,
  uploadAttributeOf,
} from "@/data/models/vantro/dokumen_kind.ts";
import type { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";
import { UploadItem } from "@/data/models/vantro/upload_item.ts";
import { AGENT_TOKEN, PortalClient } from "@/data/providers/portal_client.ts";
import {
  _normalizeServerPath,
  lastPathSegment,
  textOf,
} from "@/modules/agent/daftar/controllers/form_fill_rules.ts";
import { clearTempDir, makeTempDir, tempDirExists } from "@/platform/temp_files.ts";
import { ImageUploadHelper } from "@/widgets/camera/image_upload_helper.ts";

function bytesOrNull(base64: string): Uint8Array | null {
  if (base64 === "") return null;
  try {
    return decodeBase64(base64);
  } catch {
    return null;
  }
}

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

export function isPdfBase64(base64: string): boolean {
  const bytes = bytesOrNull(base64);
  return bytes !== null && bytes.length >= 4 && startsWith(bytes, [0x25, 0x50, 0x44, 0x46]);
}

/** A JPEG counts only whole, with its end marker; a PNG by its signature. */
export function isImageBase64(base64: string): boolean {
  const bytes = bytesOrNull(base64);
  if (bytes === null || bytes.length < 4) return false;
  const jpeg =
    startsWith(bytes, [0xff, 0xd8]) && bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
  return jpeg || startsWith(bytes, [0x89, 0x50, 0x4e, 0x47]);
}

/**
 * The form's document slots: a picture of this device, or a document the portal stores for the
 * draft, fetched into memory; and the form's own folder of document files.
 */
export class DokumenSlots {
  readonly uploads = observable.map<DokumenKind, UploadItem>();
  /** The form's folder of document files, made at its first use. */
  tempDir: string | null = null;
  readonly fetchingKinds = observable.set<DokumenKind>();

  /** `record` gives the start kit that names new files. */
  constructor(private readonly record: () => ModelDaftar | null) {
    makeObservable<DokumenSlots, "setUpload">(this, {
      tempDir: observable,
      setUpload: action,
      keepUploadedPath: action,
    });
  }

  private setUpload(kind: DokumenKind, item: UploadItem | null): void {
    if (item === null) this.uploads.delete(kind);
    else this.uploads.set(kind, item);
  }

  /** The base name of a new file of the slot: attribute, start-kit id and booking name, in safe characters. */
  suggestedNameFor(kind: DokumenKind): string {
    const record = this.record();
    const transaction = record?.noTransaksi;
    const id =
      record?.idStaterkit ??
      (transaction === null || transaction === undefined
        ? "unknown"
        : Number.isInteger(transaction)
          ? `${transaction}.0`
          : String(transaction));
    return `${uploadAttributeOf(kind)}_${id}_${record?.namaBooking ?? ""}`.replace(/[^A-Za-z0-9_-]/g, "_");
  }

  async takePhoto(kind: DokumenKind): Promise<void> {
    const image = await ImageUploadHelper.pickFromCameraAdaptive(this.suggestedNameFor(kind));
    if (image === null) {
      showSnackBar("Kamera", "Dibatalkan / masih memproses / gagal", { position: "top" });
      return;
    }
    this.setUpload(kind, new UploadItem(image.fileName, image.base64, null));
  }

  /** A gallery pick identical to the slot's picture changes nothing. */
  async pickFromGallery(kind: DokumenKind): Promise<void> {
    const image = await ImageUploadHelper.pickFromGalleryAdaptive(this.suggestedNameFor(kind));
    if (image === null) {
      showSnackBar("Upload", "Dibatalkan / masih memproses / gagal", { position: "top" });
      return;
    }
    const held = this.uploads.get(kind);
    if (held !== undefined && held.base64 !== "") {
      let same = false;
      try {
        same = md5Hex(decodeBase64(held.base64)) === md5Hex(image.bytes);
      } catch (error) {
        logger.info("Comparing the picture with the slot's failed", error);
      }
      if (same) {
        showSnackBar("Upload", "File yang dipilih sama dengan yang sudah ada", { position: "top" });
        return;
      }
    }
    this.setUpload(kind, new UploadItem(image.fileName, image.base64, null));
  }

  getBinary(kind: DokumenKind): string {
    return this.uploads.get(kind)?.base64 ?? "";
  }

  /** The slot's bytes; a slot known only by its server path starts fetching them. */
  getBinaryFetch(kind: DokumenKind): string {
    const item = this.uploads.get(kind);
    if (item === undefined) return "";
    if (item.base64 !== "") return item.base64;
    const path = item.serverPath ?? "";
    if (path !== "") this.fetchInBackground(kind, path);
    return "";
  }

  getFileName(kind: DokumenKind): string {
    return this.uploads.get(kind)?.fileName ?? "";
  }

  clear(kind: DokumenKind): void {
    this.setUpload(kind, null);
  }

  /** The stored paths of a draft; an identity card known under one of its two slots fills the other. */
  seedFromDraft(draft: JsonObject): void {
    for (const kind of DOKUMEN_KINDS) {
      const path = textOf(draft[draftKeyOf(kind)]);
      if (path !== "") this.seed(kind, path, this.uploads.get(kind));
    }
    const ktpPath = textOf(draft[draftKeyOf("ktp")]);
    const ktpPolisPath = textOf(draft[draftKeyOf("ktpPolis")]);
    const hasPath = (kind: DokumenKind) => (this.uploads.get(kind)?.serverPath ?? "") !== "";
    if (ktpPath !== "" && !hasPath("ktpPolis")) this.seed("ktpPolis", ktpPath, undefined);
    else if (ktpPolisPath !== "" && !hasPath("ktp")) this.seed("ktp", ktpPolisPath, undefined);
  }

  private seed(kind: DokumenKind, path: string, existing: UploadItem | undefined): void {
    const fileName = existing?.fileName ?? lastPathSegment(_normalizeServerPath(path));
    this.setUpload(kind, new UploadItem(fileName, existing?.base64 ?? "", path));
    this.fetchInBackground(kind, path);
  }

  private fetchInBackground(kind: DokumenKind, path: string): void {
    this.fetchAndCacheFromPath(kind, path).catch((error: unknown) =>
      logger.error("Fetching a stored document failed", error),
    );
  }

  get contentBase(): string {
    const base = AppConfig.getInstance().vantroimg;
    return base.endsWith("/") ? base.slice(0, -1) : base;
  }

  /**
   * One fetch per slot at a time. A stored path cannot steer the request: a "." or ".." segment
   * fetches nothing and each segment is encoded. The agent token goes along, since the store holds
   * candidates' identity papers.
   */
  async fetchAndCacheFromPath(kind: DokumenKind, serverPath: string): Promise<void> {
    if (this.fetchingKinds.has(kind)) return;
    const segments = _normalizeServerPath(serverPath).split("/");
    if (segments.some((segment) => segment === "." || segment === "..")) {
      logger.info(`A stored path of ${kind} leaves its folder; nothing is fetched`);
      return;
    }
    runInAction(() => this.fetchingKinds.add(kind));
    const path = `/${segments.map(encodeURIComponent).join("/")}`;
    try {
      const store = new PortalClient(this.contentBase);
      const { status, bytes } = await store.getBytes(path, { query: [["token", AGENT_TOKEN]] });
      if (status === 404 || bytes.length === 0) {
        logger.info(`File not found at ${path}`);
        return;
      }
      if (status !== 200) {
        logger.info(`gagal GET ${path}: ${status}`);
        return;
      }
      const held = this.uploads.get(kind);
      // A picture chosen while the stored one was on its way replaces it; the fetch must not undo that.
      if (held !== undefined && held.base64 !== "") return;
      const base64 = encodeBase64(bytes);
      this.setUpload(
        kind,
        held === undefined
          ? new UploadItem(lastPathSegment(_normalizeServerPath(serverPath)), base64, serverPath)
          : held.copyWith(held.serverPath ?? serverPath, { base64 }),
      );
      logger.debug(`Success fetch ${kind}: ${bytes.length} bytes`);
    } catch (error) {
      logger.info(`exception on ${kind}`, error);
    } finally {
      runInAction(() => this.fetchingKinds.delete(kind));
    }
  }

  /** An uploaded identity card stands for the policy holder's too while that slot has no path. */
  keepUploadedPath(kind: DokumenKind, path: string): void {
    if (path === "") return;
    const held = this.uploads.get(kind);
    if (held !== undefined) this.uploads.set(kind, held.copyWith(path));
    if (kind !== "ktp") return;
    const polis = this.uploads.get("ktpPolis");
    if (polis === undefined) this.uploads.set("ktpPolis", new UploadItem("ktp_polis.jpg", "", path));
    else if ((polis.serverPath ?? "") === "") this.uploads.set("ktpPolis", polis.copyWith(path));
  }

  /** The server paths the slots hold, under their draft keys. */
  binaryPatch(): Record<string, string> {
    const patch: Record<string, string> = {};
    for (const [kind, item] of this.uploads) {
      const path = (item.serverPath ?? "").trim();
      if (path !== "") patch[draftKeyOf(kind)] = path;
    }
    return patch;
  }

  hasNpwpDocument(): boolean {
    const item = this.uploads.get("npwp");
    return item !== undefined && (item.base64 !== "" || (item.serverPath ?? "") !== "");
  }

  /** The form's own folder of document files, made at its first use. */
  async ensureTempDir(): Promise<string> {
    if (this.tempDir !== null) return this.tempDir;
    const folder = makeTempDir(`form_pendaftaran_${Date.now()}`);
    runInAction(() => {
      this.tempDir = folder;
    });
    return folder;
  }

  /** Deletes this form's files only: other forms may still be open. */
  async clearTemporaryDirectory(): Promise<void> {
    const folder = this.tempDir;
    if (folder === null || !tempDirExists(folder)) return;
    try {
      clearTempDir(folder);
      logger.debug(`Temporary directory cleared: ${folder}`);
    } catch (error) {
      logger.error("Failed to clear temp directory: ", error);
    }
  }
}
