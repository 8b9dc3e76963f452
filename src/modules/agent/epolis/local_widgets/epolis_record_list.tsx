/*
 * Lays out one e-policy as a single scrolling list, read from `controller.epolis` on each render.
 * `awaitsConfirmation` decides whether the list starts with the consent buttons or with a thin
 * spacer. Clicks go back to the controller, which does the confirming, refusing and document
 * opening; this component changes no state itself.
 */
import { observer } from "mobx-react-lite";
import { awaitsConfirmation } from "@/data/models/vantro/model_epolis.ts";
import type { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import { AttachmentRows } from "./attachment_rows.tsx";
import { ConsentBlock } from "./consent_block.tsx";
import { DocumentRow } from "./document_row.tsx";
import { InfoRow } from "./info_row.tsx";
import { SectionHeading } from "./section_heading.tsx";

/** The chosen e-policy: the consent while it waits for one, its key data and its documents. */
export const EpolisRecordList = observer(function EpolisRecordList({
  controller,
}: {
  controller: EpolisController;
}) {
  // The click handlers below close over this record, so "View" uses the path and policy number of
  // the e-policy that was on screen at that render.
  const { epolis } = controller;
  // `flex: 1` with `overflowY` makes the list scroll by itself, which needs a flex parent of
  // limited height.
  return (
    <ul
      data-epolis-record=""
      style={{ listStyle: "none", margin: 0, padding: 0, overflowY: "auto", flex: 1 }}
    >
      {awaitsConfirmation(epolis) ? (
        <ConsentBlock
          onAgree={() => void controller.confirmButton()}
          onDisagree={() => controller.disagree()}
        />
      ) : (
        <li aria-hidden style={{ height: 8 }} />
      )}
      <InfoRow label="No. SPAJ" value={epolis.NOSPAJ} />
      <InfoRow label="No. Polis" value={epolis.NOPOLIS} />
      <InfoRow label="Tanggal Mulai" value={controller.formatTanggal(epolis.TGLCONFIRM)} />
      <InfoRow label="Tanggal Jatuh Tempo" value={controller.formatTanggal(epolis.TGLJATUHTEMPO)} />
      <SectionHeading title="ePolis" />
      <DocumentRow
        label="ePolis"
        onView={() => controller.downloadSertifikat(epolis.PATHFILE ?? "", `SPAJ ${epolis.NOPOLIS}`)}
      />
      <DocumentRow label="SPAJ" onView={() => void controller.getSpaj()} />
      <SectionHeading title="Lampiran" />
      <AttachmentRows controller={controller} produk={epolis.PRODUK} />
      <SectionHeading title="Dokumen" />
      <DocumentRow
        label="Surat Pernyataan Calon Pemegang Polis"
        onView={() => controller.downloadSertifikat("", epolis.NOPOLIS)}
      />
    </ul>
  );
});
