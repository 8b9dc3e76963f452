import { epolisProduct, PRODUK_MORAVEL_PRO } from "@/data/providers/vantro/epolis_products.ts";
import type { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import { DocumentRow } from "./document_row.tsx";

type Action = (controller: EpolisController) => void;

const run =
  (what: (controller: EpolisController) => Promise<void>): Action =>
  (controller) =>
    void what(controller);

/** The linked product's attachments, in their order. */
const MORAVEL_PRO_ROWS: readonly (readonly [string, Action])[] = [
  ["MoravelPro", run((c) => c.getMoravelButton())],
  ["Ilustrasi MoravelPro", run((c) => c.getIlustrationButton())],
  ["Grafik", run((c) => c.getGrafikBtn())],
  ["Catatan", run((c) => c.getCatatanBtn())],
  ["Surat Pernyataan", run((c) => c.getPernyataanBtn())],
  ["Ketentuan Umum Polis (KUP)", run((c) => c.getKetentuanUmumPolis())],
];

function rowsOf(produk: number): readonly (readonly [string, Action])[] {
  if (produk === PRODUK_MORAVEL_PRO) return MORAVEL_PRO_ROWS;
  const name = epolisProduct(produk).attachmentName;
  return name === null ? [] : [[name, run((c) => c.getMoravelButton())]];
}

/** The rows under "Lampiran", by the record's product. */
export function AttachmentRows({ controller, produk }: { controller: EpolisController; produk: number }) {
  return rowsOf(produk).map(([label, action]) => (
    <DocumentRow key={label} label={label} onView={() => action(controller)} />
  ));
}
