import { showLoading } from "@/core/ui/show_loading.tsx";
import { encodeBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import { type CameraResolution, pickImageFile } from "@/platform/camera.ts";
import { encodeJpeg, fitImageWithin } from "@/platform/image_compression.ts";

/** How capable the device is; it sets the size target, the gallery preset and the camera resolutions. */
export type DeviceTier = "low" | "mid" | "high";

/** Bounds (pixels) and JPEG quality (0 to 100) of a picture taken from the gallery. */
export interface CapturePreset {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

/** Largest first: the order in which preparation attempts step down. */
export const CAPTURE_PRESETS: readonly CapturePreset[] = [
  { maxWidth: 2200, maxHeight: 2800, quality: 92 },
  { maxWidth: 1600, maxHeight: 2200, quality: 89 },
  { maxWidth: 1200, maxHeight: 1800, quality: 85 },
];

export interface TierSettings {
  /** Size target, in KB of 1,024 bytes. */
  readonly targetKB: number;
  /** Re-encodings the quality search may make. */
  readonly attempts: number;
  /** In-app camera resolutions, in the order tried. */
  readonly resolutions: readonly CameraResolution[];
  readonly preset: CapturePreset;
}

export const TIER_SETTINGS: Record<DeviceTier, TierSettings> = {
  low: { targetKB: 400, attempts: 5, resolutions: ["medium"], preset: CAPTURE_PRESETS[2] as CapturePreset },
  mid: {
    targetKB: 800,
    attempts: 7,
    resolutions: ["high", "medium"],
    preset: CAPTURE_PRESETS[1] as CapturePreset,
  },
  high: {
    targetKB: 1200,
    attempts: 8,
    resolutions: ["maximum", "high", "medium"],
    preset: CAPTURE_PRESETS[0] as CapturePreset,
  },
};

/** The browser's memory hint (GiB) up to which a device counts as a tier; above the last, `high`. */
const MEMORY_TIERS: readonly (readonly [number, DeviceTier])[] = [
  [2, "low"],
  [4, "mid"],
];

/** The tier for the browser's memory hint; `mid` when the browser gives none. */
export function tierForMemory(deviceMemory: number | undefined): DeviceTier {
  if (deviceMemory === undefined || !Number.isFinite(deviceMemory) || deviceMemory <= 0) return "mid";
  for (const [limit, tier] of MEMORY_TIERS) if (deviceMemory <= limit) return tier;
  return "high";
}

/** The caller's name for a file, each run of / : * ? " < > | made one "_". */
export function sanitizeBaseName(name: string): string {
  return name.replace(/[/:*?"<>|]+/g, "_");
}

/** Re-encodes a picture as JPEG at a quality from 0 to 100. */
export type JpegEncoder = (source: Blob, quality: number) => Promise<Uint8Array<ArrayBuffer>>;

/** The quality search never goes below this, nor above the quality it starts from. */
const SEARCH_FLOOR = 75;
const SEARCH_CEILING = 90;

/**
 * The highest quality from 75 to 90 whose JPEG of `bytes` is at most `targetKB` KB, found by halving
 * within `attempts` encodings; then quality 75 as a last try. Null when even that is too large.
 */
export async function compressToTargetKB(
  bytes: Uint8Array<ArrayBuffer>,
  targetKB: number,
  attempts: number,
  encode: JpegEncoder,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const limit = targetKB * 1024;
  if (bytes.length <= limit) return bytes;
  const source = new Blob([bytes], { type: "image/jpeg" });
  let lo = SEARCH_FLOOR;
  let hi = SEARCH_CEILING;
  let best: Uint8Array<ArrayBuffer> | null = null;
  for (let made = 0; made < attempts && lo <= hi; made++) {
    const mid = Math.floor((lo + hi) / 2);
    const result = await encode(source, mid);
    if (result.length > limit) hi = mid - 1;
    else {
      best = result;
      lo = mid + 1;
    }
  }
  if (best) return best;
  const floor = await encode(source, SEARCH_FLOOR);
  return floor.length <= limit ? floor : null;
}

/** The picture handed to callers: its file name, JPEG bytes and their Base64 text. */
export interface PreparedImage {
  /** The sanitised base name followed by ".jpg". */
  readonly fileName: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** Standard Base64 of `bytes`, without line breaks. */
  readonly base64: string;
}

/** What the helper needs from the browser; tests hand in their own. */
export interface ImageUploadPlatform {
  /** `navigator.deviceMemory`, when the browser tells it. */
  deviceMemory(): number | undefined;
  /** The device's camera application; null when it gave no photo. */
  pickFromCamera(): Promise<Blob | null>;
  captureInApp(resolutions: readonly CameraResolution[]): Promise<Blob | null>;
  /** One picture from the device's pictures, within the preset's bounds; null when none was chosen. */
  pickFromGallery(preset: CapturePreset): Promise<Blob | null>;
  /** The picture within the preset's bounds (unchanged when it fits). */
  fitWithin(source: Blob, preset: CapturePreset): Promise<Blob>;
  encodeJpeg: JpegEncoder;
  /** Runs `operation` under the full-screen loading layer. */
  withLoading<T>(operation: () => Promise<T>): Promise<T>;
  sleep(ms: number): Promise<void>;
}

const browserPlatform: ImageUploadPlatform = {
  deviceMemory: () => (navigator as Navigator & { deviceMemory?: number }).deviceMemory,
  pickFromCamera: () => pickImageFile({ capture: true }),
  captureInApp: async (resolutions) => {
    // The camera page stays out of every screen until someone takes a photo.
    const { captureInApp } = await import("./camera_page.tsx");
    return captureInApp(resolutions);
  },
  async pickFromGallery(preset) {
    const file = await pickImageFile({ capture: false });
    return file ? fitImageWithin(file, preset.maxWidth, preset.maxHeight, preset.quality) : null;
  },
  fitWithin: (source, preset) => fitImageWithin(source, preset.maxWidth, preset.maxHeight, preset.quality),
  encodeJpeg,
  withLoading: (operation) => showLoading(operation),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Pause after every capture, so that the camera and memory settle before the next one. */
const COOLDOWN_MS = 350;

/**
 * The one place where a picture is taken (camera or gallery), brought under the device's size
 * target and handed back as JPEG bytes with their Base64 text. Captures run one at a time, in the
 * order they were asked for. A null result means "no image": cancelled, nothing captured, or every
 * preparation attempt failed.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the callers name ImageUploadHelper.pickFromCameraAdaptive and the other roads
export class ImageUploadHelper {
  static platform: ImageUploadPlatform = browserPlatform;
  private static queue: Promise<unknown> = Promise.resolve();

  static detectTier(): DeviceTier {
    try {
      return tierForMemory(ImageUploadHelper.platform.deviceMemory());
    } catch {
      return "mid";
    }
  }

  static pickFromCameraAdaptive(baseName: string): Promise<PreparedImage | null> {
    return ImageUploadHelper.pickFromCameraAndPrepare(
      TIER_SETTINGS[ImageUploadHelper.detectTier()].targetKB,
      baseName,
    );
  }

  static pickFromGalleryAdaptive(baseName: string): Promise<PreparedImage | null> {
    return ImageUploadHelper.pickFromGalleryAndPrepare(
      TIER_SETTINGS[ImageUploadHelper.detectTier()].targetKB,
      baseName,
    );
  }

  /** Weak devices go straight to the in-app camera; others try the camera application first. */
  static pickFromCameraAndPrepare(targetKB: number, baseName: string): Promise<PreparedImage | null> {
    return ImageUploadHelper.enqueue(async () => {
      const platform = ImageUploadHelper.platform;
      const tier = ImageUploadHelper.detectTier();
      let photo: Blob | null = null;
      if (tier !== "low") photo = await platform.pickFromCamera().catch(() => null);
      if (!photo) photo = await platform.captureInApp(TIER_SETTINGS[tier].resolutions);
      if (!photo) return null;
      return ImageUploadHelper.prepareWithDownshift(photo, targetKB, tier, baseName);
    });
  }

  static pickFromGalleryAndPrepare(targetKB: number, baseName: string): Promise<PreparedImage | null> {
    return ImageUploadHelper.enqueue(async () => {
      const tier = ImageUploadHelper.detectTier();
      const picked = await ImageUploadHelper.platform.pickFromGallery(TIER_SETTINGS[tier].preset);
      if (!picked) return null;
      return ImageUploadHelper.prepareWithDownshift(picked, targetKB, tier, baseName);
    });
  }

  /** Runs `road` after every road asked for before it has ended, cool-down included. */
  private static enqueue<T>(road: () => Promise<T>): Promise<T> {
    const run = ImageUploadHelper.queue.then(async () => {
      try {
        return await road();
      } finally {
        await ImageUploadHelper.platform.sleep(COOLDOWN_MS).catch(() => undefined);
      }
    });
    ImageUploadHelper.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Up to one attempt per preset. The first prepares the picture as it came; a failed attempt is
   * followed by one on the picture first brought within the next smaller preset, since a failure
   * is most often a picture too large to decode. Thrown values that are not errors pass on at once.
   */
  private static async prepareWithDownshift(
    source: Blob,
    targetKB: number,
    tier: DeviceTier,
    baseName: string,
  ): Promise<PreparedImage | null> {
    const platform = ImageUploadHelper.platform;
    for (let attempt = 0; attempt < CAPTURE_PRESETS.length; attempt++) {
      const preset = CAPTURE_PRESETS[attempt] as CapturePreset;
      try {
        return await platform.withLoading(async () => {
          const input = attempt === 0 ? source : await platform.fitWithin(source, preset);
          return ImageUploadHelper.prepare(input, targetKB, tier, baseName);
        });
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        logger.error(`Preparing the picture failed (attempt ${attempt + 1})`, error);
      }
    }
    return null;
  }

  private static async prepare(
    source: Blob,
    targetKB: number,
    tier: DeviceTier,
    baseName: string,
  ): Promise<PreparedImage> {
    const encode = ImageUploadHelper.platform.encodeJpeg;
    const limit = targetKB * 1024;
    let bytes: Uint8Array<ArrayBuffer>;
    if (targetKB > 0 && source.size <= limit) {
      bytes = await encode(source, 95);
    } else {
      bytes = await encode(source, 90);
      if (targetKB > 0 && bytes.length > limit) {
        const searched = await compressToTargetKB(bytes, targetKB, TIER_SETTINGS[tier].attempts, encode);
        if (searched) bytes = searched;
      }
    }
    return { fileName: `${sanitizeBaseName(baseName)}.jpg`, bytes, base64: encodeBase64(bytes) };
  }
}
