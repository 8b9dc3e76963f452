import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { decodeBase64 } from "@/core/utils/base64.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import { saveBlob } from "@/platform/files.ts";

/** What a document's preview sheet says about it. */
export interface ImgMeta {
  width: number;
  height: number;
  size: number;
  type: "JPG" | "PNG" | "PDF" | "?";
}

const UNITS = ["B", "KB", "MB", "GB"] as const;

export function _fmtBytes(count: number): string {
  if (count <= 0) return "0 B";
  let value = count;
  let divisions = 0;
  while (value >= 1024 && divisions < 3) {
    value /= 1024;
    divisions += 1;
  }
  return `${divisions === 0 ? value.toFixed(0) : value.toFixed(1)} ${UNITS[divisions]}`;
}

function typeOf(bytes: Uint8Array): ImgMeta["type"] {
  if (bytes.length < 4) return "?";
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return "JPG";
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return "PNG";
  if (bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46) return "PDF";
  return "?";
}

/** Decodes a picture; a decode that takes longer than 2 s fails. */
export function _decodeImageAwait(bytes: Uint8Array<ArrayBuffer>, limitMs = 2_000): Promise<ImageBitmap> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("The picture did not decode in time")), limitMs);
    createImageBitmap(new Blob([bytes])).then(
      (bitmap) => {
        clearTimeout(timer);
        resolve(bitmap);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export async function _probeImageMeta(base64: string, isPicture: boolean): Promise<ImgMeta | null> {
  try {
    const bytes = decodeBase64(base64);
    let width = 0;
    let height = 0;
    if (isPicture) {
      const bitmap = await _decodeImageAwait(bytes);
      width = bitmap.width;
      height = bitmap.height;
      bitmap.close();
    }
    return { width, height, size: bytes.length, type: typeOf(bytes) };
  } catch {
    return null;
  }
}

/** The sheet's detail line: a picture's kind, size in pixels and bytes; a PDF's bytes. */
export function detailLine(meta: ImgMeta | null, isPdf: boolean, base64: string): string {
  if (meta !== null && meta.width >= 1)
    return `${meta.type} • ${meta.width}×${meta.height} • ${_fmtBytes(meta.size)}`;
  if (isPdf) return `PDF • ${_fmtBytes(decodeBase64(base64).length)}`;
  if (meta === null) return "";
  return `${meta.type} • ${_fmtBytes(meta.size)}`;
}

const RED = { color: "red", position: "top" } as const;

/** Saves the document through the browser's download; gives the name it was saved under, or null. */
export function _saveBase64ToFile(base64: string, name: string, isPdf: boolean): string | null {
  try {
    const extension = isPdf ? "pdf" : "jpg";
    const fileName = name.endsWith(`.${extension}`) ? name : `${name}.${extension}`;
    const bytes = decodeBase64(base64);
    // A document without bytes would save as an empty file: nothing is saved, so there is no path.
    const saved =
      bytes.length === 0
        ? ""
        : saveBlob(new Blob([bytes], { type: isPdf ? "application/pdf" : "image/jpeg" }), fileName);
    if (saved === "") {
      showSnackBar("Download", "Gagal menyimpan file", RED);
      return null;
    }
    showSnackBar("Download", `File disimpan:\n${saved}`, { position: "top" });
    return saved;
  } catch (error) {
    showSnackBar("Download", `Error: ${failureSentence(error, "Saving the document failed")}`, RED);
    return null;
  }
}
