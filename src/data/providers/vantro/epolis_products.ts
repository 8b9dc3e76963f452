/** What the client knows of a product code: where its documents are asked for and what its attachment row is called. */
export interface EpolisProduct {
  /** The SPAJ (application form) request. */
  spajForm: string;
  /** The product document request; null when the product has none. */
  productDocument: string | null;
  /** The one attachment row of a product with a document of its own; null for the linked product's six rows or none. */
  attachmentName: string | null;
}

const SPAJ_FORM = "/user/FormSPAJShowNew";

/** The linked product "MoravelPro": its attachments are six rows of their own. */
export const PRODUK_MORAVEL_PRO = 1;

const PRODUCTS: Readonly<Record<number, EpolisProduct>> = {
  1: { spajForm: SPAJ_FORM, productDocument: "/user/FormMORAVELPROShowNew", attachmentName: null },
  2: {
    spajForm: SPAJ_FORM,
    productDocument: "/user/FormDocumentsmoravelnewLampiran",
    attachmentName: "Asuransi Solvane",
  },
  // The sharia product: its own form, no product document.
  3: { spajForm: "/user/FormSPAJSyariahShowNew", productDocument: null, attachmentName: null },
  4: {
    spajForm: "/user/FormSPAJTandekoShowNew",
    productDocument: "/user/FormDocumentsTandekoLampiran",
    attachmentName: "Asuransi Tandeko",
  },
  5: {
    spajForm: SPAJ_FORM,
    productDocument: "/user/FormDocumentsKiranolampiran",
    attachmentName: "Asuransi Kirano Plus",
  },
};

const OTHER: EpolisProduct = { spajForm: SPAJ_FORM, productDocument: null, attachmentName: null };

export function epolisProduct(produk: number): EpolisProduct {
  return PRODUCTS[produk] ?? OTHER;
}
