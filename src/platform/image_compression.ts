export interface PixelSize {
  width: number;
  height: number;
}

/** Every re-encoding keeps at least this much of the picture (never enlarging it). */
export const ENCODE_MIN_WIDTH = 1920;
export const ENCODE_MIN_HEIGHT = 1080;

/**
 * The size a picture is encoded at: scaled down proportionally only as far as it stays at least
 * `minWidth` wide and `minHeight` high, never scaled up.
 */
export function encodedSize({ width, height }: PixelSize, minWidth: number, minHeight: number): PixelSize {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The size that fits within `maxWidth` x `maxHeight` (a bound of 0 or less is no bound), never enlarged. */
export function fittedSize({ width, height }: PixelSize, maxWidth: number, maxHeight: number): PixelSize {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, maxWidth > 0 ? maxWidth / width : 1, maxHeight > 0 ? maxHeight / height : 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

type Canvas = OffscreenCanvas | HTMLCanvasElement;

function createCanvas({ width, height }: PixelSize): Canvas {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Decodes `source` (turned upright by its own orientation data) and draws it at the size `sizeOf` picks. */
async function draw(source: Blob, sizeOf: (natural: PixelSize) => PixelSize): Promise<Canvas> {
  const bitmap = await createImageBitmap(source, { imageOrientation: "from-image" });
  try {
    const size = sizeOf({ width: bitmap.width, height: bitmap.height });
    const canvas = createCanvas(size);
    const context = canvas.getContext("2d") as
      | OffscreenCanvasRenderingContext2D
      | CanvasRenderingContext2D
      | null;
    if (!context) throw new Error("No 2D drawing context");
    // JPEG has no transparency: transparent parts become white rather than black.
    context.fillStyle = "#FFFFFF";
    context.fillRect(0, 0, size.width, size.height);
    context.imageSmoothingQuality = "high";
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return canvas;
  } finally {
    bitmap.close();
  }
}

/** JPEG of the canvas; `quality` 0 to 100. No metadata is written. */
function toJpeg(canvas: Canvas, quality: number): Promise<Blob> {
  const q = Math.min(100, Math.max(0, quality)) / 100;
  if (typeof OffscreenCanvas !== "undefined" && canvas instanceof OffscreenCanvas) {
    return canvas.convertToBlob({ type: "image/jpeg", quality: q });
  }
  return new Promise((resolve, reject) =>
    (canvas as HTMLCanvasElement).toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The picture could not be encoded"))),
      "image/jpeg",
      q,
    ),
  );
}

/** Re-encodes a picture as JPEG at `quality` (0 to 100), scaled down as `encodedSize` says. */
export async function encodeJpeg(source: Blob, quality: number): Promise<Uint8Array<ArrayBuffer>> {
  const canvas = await draw(source, (natural) => encodedSize(natural, ENCODE_MIN_WIDTH, ENCODE_MIN_HEIGHT));
  return new Uint8Array(await (await toJpeg(canvas, quality)).arrayBuffer());
}

/**
 * A picture within `maxWidth` x `maxHeight`: one that already fits comes back unchanged, a larger one
 * is scaled down and encoded as JPEG at `quality`.
 */
export async function fitImageWithin(
  source: Blob,
  maxWidth: number,
  maxHeight: number,
  quality: number,
): Promise<Blob> {
  const bitmap = await createImageBitmap(source, { imageOrientation: "from-image" });
  const natural = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  const fitted = fittedSize(natural, maxWidth, maxHeight);
  if (fitted.width === natural.width && fitted.height === natural.height) return source;
  return toJpeg(await draw(source, () => fitted), quality);
}
