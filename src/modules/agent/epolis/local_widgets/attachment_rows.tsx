/*
 * Turns a product number into the list of attachment rows for a policy record. One product has a
 * fixed set of six documents, others get at most one row named by the product table, and each row
 * calls its controller method only when viewed.
 */
import { epolisProduct, PRODUK_MORAVEL_PRO } from "@/data/providers/vantro/epolis_products.ts";
import type { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import { DocumentRow } from "./document_row.tsx";

type Open = (controller: EpolisController) => Promise<void>;

/** The linked product's attachments, in their order. */
const MORAVEL_PRO_ROWS: readonly (readonly [string, Open])[] = [
  ["MoravelPro", (c) => c.getMoravelButton()],
  ["Ilustrasi MoravelPro", (c) => c.getIlustrationButton()],
  ["Grafik", (c) => c.getGrafikBtn()],
  ["Catatan", (c) => c.getCatatanBtn()],
  ["Surat Pernyataan", (c) => c.getPernyataanBtn()],
  ["Ketentuan Umum Polis (KUP)", (c) => c.getKetentuanUmumPolis()],
];

function rowsOf(produk: number): readonly (readonly [string, Open])[] {
  if (produk === PRODUK_MORAVEL_PRO) return MORAVEL_PRO_ROWS;
  const name = epolisProduct(produk).attachmentName;
  // A product without an attachment name shows no rows; otherwise the name is the label.
  return name === null ? [] : [[name, (c) => c.getMoravelButton()]];
}

/** The rows under "Lampiran", by the record's product. */
export function AttachmentRows({ controller, produk }: { controller: EpolisController; produk: number }) {
  // The label is also the React key, so labels must stay unique within a list.
  return rowsOf(produk).map(([label, open]) => (
    <DocumentRow key={label} label={label} onView={() => void open(controller)} />
  ));
}
