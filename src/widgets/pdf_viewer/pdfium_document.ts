import type { WrappedPdfiumModule } from "@embedpdf/pdfium";
import { readOwnFile } from "@/data/http/http_core.ts";

/** PDFium's answer for a missing or wrong password. */
export const PDFIUM_PASSWORD_ERROR = 4;

/** PDFium's error codes (FPDF_GetLastError) with what the viewer tells the user about each. */
const ERROR_MESSAGES: Record<number, { id: string; en: string }> = {
  1: { id: "Dokumen PDF tidak dapat dibuka.", en: "The PDF document could not be opened." },
  2: { id: "Berkas PDF tidak dapat dibaca.", en: "The PDF file could not be read." },
  3: {
    id: "Berkas bukan dokumen PDF atau sudah rusak.",
    en: "The file is not a PDF document or is damaged.",
  },
  4: { id: "Password PDF salah.", en: "The PDF password is incorrect." },
  5: {
    id: "Pengamanan dokumen PDF ini tidak didukung.",
    en: "This PDF document's security is not supported.",
  },
  6: { id: "Halaman PDF tidak ditemukan.", en: "The PDF page was not found." },
};

/** PDFium could not open or draw the document; `code` is PDFium's error code. */
export class PdfiumError extends Error {
  constructor(readonly code: number) {
    super(`PDFium error ${code}`);
    this.name = "PdfiumError";
  }

  /** The text shown in place of the pages. */
  userMessage(indonesian: boolean): string {
    const entry = ERROR_MESSAGES[this.code] ?? ERROR_MESSAGES[1];
    return (indonesian ? entry?.id : entry?.en) ?? this.message;
  }

  get isPasswordError(): boolean {
    return this.code === PDFIUM_PASSWORD_ERROR;
  }
}

export interface PdfPageSize {
  /** In PDF points, rotation applied. */
  width: number;
  height: number;
}

/** Largest bitmap drawn for one page, in pixels; a huge zoom is drawn at this size and stretched. */
const MAX_PIXELS = 16_000_000;
/** FPDF_ANNOT | FPDF_REVERSE_BYTE_ORDER: annotations drawn, bytes in RGBA order for ImageData. */
const RENDER_FLAGS = 0x01 | 0x10;
const WHITE = 0xffffffff;

let loading: Promise<WrappedPdfiumModule> | null = null;

/**
 * PDFium's JavaScript and WebAssembly, fetched from our own build the first time a document is
 * opened (never at start-up) and kept for the run.
 */
function loadPdfium(): Promise<WrappedPdfiumModule> {
  if (loading) return loading;
  const attempt = (async () => {
    const [{ init }, { default: wasmUrl }] = await Promise.all([
      import("@embedpdf/pdfium"),
      import("@embedpdf/pdfium/pdfium.wasm?url"),
    ]);
    const wasm = await readOwnFile(wasmUrl, "bytes");
    // Handing over the bytes keeps the library from fetching its default address elsewhere.
    const pdfium = await init({ wasmBinary: wasm.buffer });
    pdfium.PDFiumExt_Init();
    return pdfium;
  })();
  loading = attempt;
  // A failed load (offline, say) is tried again on the next document.
  attempt.catch(() => {
    if (loading === attempt) loading = null;
  });
  return attempt;
}

/** One PDF document opened from memory in PDFium. */
export class PdfiumDocument {
  private closed = false;
  readonly pageSizes: readonly PdfPageSize[];

  private constructor(
    private readonly pdfium: WrappedPdfiumModule,
    private readonly handle: number,
    /** PDFium reads the document from this copy for as long as it is open. */
    private readonly dataPointer: number,
  ) {
    this.pageSizes = this.readPageSizes();
  }

  /**
   * Opens `bytes` with `password` ("" for none). Rejects with a `PdfiumError` when PDFium refuses
   * the document; `isPasswordError` tells a missing or wrong password apart.
   */
  static async open(bytes: Uint8Array, password: string): Promise<PdfiumDocument> {
    const pdfium = await loadPdfium();
    const { wasmExports, HEAPU8 } = pdfium.pdfium;
    const pointer = wasmExports.malloc(Math.max(1, bytes.length));
    if (pointer === 0) throw new PdfiumError(1);
    HEAPU8.set(bytes, pointer);
    const handle = pdfium.FPDF_LoadMemDocument(pointer, bytes.length, password);
    if (handle === 0) {
      const code = pdfium.FPDF_GetLastError();
      wasmExports.free(pointer);
      throw new PdfiumError(code === 0 ? 1 : code);
    }
    try {
      return new PdfiumDocument(pdfium, handle, pointer);
    } catch (error) {
      pdfium.FPDF_CloseDocument(handle);
      wasmExports.free(pointer);
      throw error;
    }
  }

  get pageCount(): number {
    return this.pageSizes.length;
  }

  private readPageSizes(): PdfPageSize[] {
    const count = this.pdfium.FPDF_GetPageCount(this.handle);
    const sizes: PdfPageSize[] = [];
    for (let index = 0; index < count; index++) {
      const page = this.pdfium.FPDF_LoadPage(this.handle, index);
      if (page === 0) throw new PdfiumError(this.pdfium.FPDF_GetLastError() || 6);
      sizes.push({
        width: this.pdfium.FPDF_GetPageWidthF(page),
        height: this.pdfium.FPDF_GetPageHeightF(page),
      });
      this.pdfium.FPDF_ClosePage(page);
    }
    return sizes;
  }

  /** Draws page `index` on white at `scale` pixels per point. */
  renderPage(index: number, scale: number): ImageData {
    if (this.closed) throw new Error("The document is closed");
    const size = this.pageSizes[index];
    if (!size) throw new PdfiumError(6);
    const limit = Math.sqrt(MAX_PIXELS / Math.max(1, size.width * size.height));
    const effective = Math.min(scale, limit);
    const width = Math.max(1, Math.round(size.width * effective));
    const height = Math.max(1, Math.round(size.height * effective));
    const m = this.pdfium;
    const page = m.FPDF_LoadPage(this.handle, index);
    if (page === 0) throw new PdfiumError(m.FPDF_GetLastError() || 6);
    const bitmap = m.FPDFBitmap_Create(width, height, 1);
    try {
      if (bitmap === 0) throw new Error("No memory for the page");
      m.FPDFBitmap_FillRect(bitmap, 0, 0, width, height, WHITE);
      m.FPDF_RenderPageBitmap(bitmap, page, 0, 0, width, height, 0, RENDER_FLAGS);
      const buffer = m.FPDFBitmap_GetBuffer(bitmap);
      const stride = m.FPDFBitmap_GetStride(bitmap);
      const heap = m.pdfium.HEAPU8;
      const pixels = new Uint8ClampedArray(width * height * 4);
      for (let row = 0; row < height; row++) {
        const start = buffer + row * stride;
        pixels.set(heap.subarray(start, start + width * 4), row * width * 4);
      }
      return new ImageData(pixels, width, height);
    } finally {
      if (bitmap !== 0) m.FPDFBitmap_Destroy(bitmap);
      m.FPDF_ClosePage(page);
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.pdfium.FPDF_CloseDocument(this.handle);
    this.pdfium.pdfium.wasmExports.free(this.dataPointer);
  }
}
