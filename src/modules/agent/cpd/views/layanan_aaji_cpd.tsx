/*
 * Shows the CPD description and its attachments, with a button that pushes the module browser.
 * Activating the route makes the controller fetch the page, and the observer draws the reply once
 * it is stored. Attachments arrive inside that reply as Base64 text, so opening one decodes it
 * locally and needs no further request.
 */
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { decodeDocumentBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import type { Lampiran } from "@/data/models/vantro/layanan/lampiran.ts";
import { LayananAajCpdController } from "@/modules/agent/cpd/controllers/layanan_aaj_cpd_controller.ts";
import { BuildMenuItemPembinaan } from "@/modules/agent/cpd/local_widgets/build_menu_item_pembinaan.tsx";
import { openLayananAajiCpdModule } from "@/modules/agent/cpd/views/layanan_aaji_cpd_module.tsx";
import { PembinaanHtmlContent } from "@/widgets/html_viewer/views/pembinaan_html_content.tsx";
import { openPdfViewer } from "@/widgets/pdf_viewer/views/pdf_viewer_page.tsx";
import { VantroListPage } from "@/widgets/vantro/vantro_list_page.tsx";

/** An attachment whose file does not decode opens nothing. */
function openLampiran(lampiran: Lampiran): void {
  const bytes = decodeDocumentBase64(lampiran.FILE);
  // Null means the text did not decode; leaving here keeps the viewer from opening without a
  // document, and only the log tells of it.
  if (bytes === null) {
    logger.info("The CPD attachment is no Base64 document");
    return;
  }
  void openPdfViewer(bytes, lampiran.NAMAFILE);
}

/** The agent's CPD page: its description, its attachments and the way into the module browser. */
export const LayananAajiCpd = observer(function LayananAajiCpd() {
  const controller = useFind(LayananAajCpdController);
  // The load hangs on route activation rather than on the controller's creation, as the controller
  // also serves the module browser.
  useRouteActivation(() => void controller.openPembinaan());
  // Null until a reply is stored; the description and attachments then stay out, while the module
  // button is drawn regardless. A failed reload leaves the earlier page in place.
  const page = controller.cpdResponse;
  return (
    <VantroListPage title="CPD" loading={controller.isLoading}>
      {page !== null && <PembinaanHtmlContent html={page.DESCRIPTION} />}
      {page !== null && page.LAMPIRAN.length > 0 && (
        <>
          <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>Lampiran:</h2>
          {page.LAMPIRAN.map((lampiran, index) => (
            <BuildMenuItemPembinaan
              // biome-ignore lint/suspicious/noArrayIndexKey: attachments have no id and may share a name
              key={index}
              name={lampiran.NAMAFILE}
              onOpen={() => openLampiran(lampiran)}
            />
          ))}
        </>
      )}
      <Button
        variant="contained"
        fullWidth
        sx={{ backgroundColor: "#165797", flexShrink: 0 }}
        onClick={() => void openLayananAajiCpdModule()}
      >
        CPD Module
      </Button>
    </VantroListPage>
  );
});
