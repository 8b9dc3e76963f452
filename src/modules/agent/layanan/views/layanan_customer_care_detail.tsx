/*
 * Shows one customer-care ticket in disabled fields, with two attachments below. The controller
 * supplies the ticket, the photo bytes and the loading flag. The table ROWS sets which ticket keys
 * appear and in what order, and fieldValue turns each into text. Nothing is sent from here.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { FormState } from "@/core/utils/form_state.ts";
import type { CmsPageItem } from "@/data/models/vantro/layanan/model_customer_care.ts";
import { LayananCustomerCareDetailController } from "@/modules/agent/layanan/controllers/layanan_customer_care_detail_controller.ts";
import { CustomerCarePage } from "@/modules/agent/layanan/local_widgets/customer_care_page.tsx";
import { UploadImageField } from "@/modules/agent/layanan/local_widgets/upload_image_field.tsx";
import { CustomFormField } from "@/widgets/form/custom_form_field.tsx";

/** The five rows: field name, label, the ticket's key, lines. */
const ROWS = [
  ["NOTICKET", () => "No Ticket", "fkapp", 1],
  ["CATEGORY", () => idOrEn("Kategori", "Category"), "category", 1],
  ["REQUESTTYPE", () => idOrEn("ID Tipe Permintaan", "Request Type ID"), "requesttype", 1],
  ["DESKRIPSI", () => "Deskripsi", "detailrequirement", 6],
  ["SOLUSI", () => "Solusi", "detailsolution", 6],
] as const;

/** "Null" in every field without a ticket; an empty field for a value the ticket lacks. */
function fieldValue(ticket: CmsPageItem | null, key: string): string {
  // The two kinds of absence differ on purpose of display: a null ticket gives "Null" in each row,
  // while a ticket with requesttype 3 and detailsolution null gives "3" and an empty field.
  if (ticket === null) return "Null";
  const value = ticket[key];
  return value === null || value === undefined ? "" : String(value);
}

/**
 * Fills the three photo callbacks of UploadImageField, which is used here in read-only mode.
 */
const noop = () => undefined;

const DetailFields = observer(function DetailFields({ ticket }: { ticket: CmsPageItem | null }) {
  // Passed to the fields as their form, though no values are read back from it and it is not
  // validated. It is created once so that redraws keep the same object.
  const [form] = useState(() => new FormState());
  // The labels in ROWS are functions called here, at render. Plain strings would fix the language
  // chosen by idOrEn when the module loads.
  return (
    <>
      {ROWS.map(([name, label, key, lines]) => (
        <CustomFormField
          key={name}
          form={form}
          name={name}
          label={label()}
          initialValue={fieldValue(ticket, key)}
          disabled
          maxLines={lines}
        />
      ))}
    </>
  );
});

/** One ticket, read-only, with its two photos. */
export const LayananCustomerCareDetail = observer(function LayananCustomerCareDetail() {
  // The ticket may be null, which DetailFields accepts, so the page can be drawn before there is
  // one.
  const controller = useFind(LayananCustomerCareDetailController);
  return (
    <CustomerCarePage loading={controller.isLoading}>
      <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
        <DetailFields ticket={controller.ticket} />
        <div style={{ display: "grid", gap: 16, marginTop: 8 }}>
          {(
            [
              ["Lampiran 1", "lampiran1", controller.lampiran1],
              ["Lampiran 2", "lampiran2", controller.lampiran2],
            ] as const
          ).map(([label, tag, bytes]) => (
            <UploadImageField
              key={tag}
              label={label}
              heroTag={tag}
              imageBytes={bytes}
              imageUrl=""
              isReadOnly
              onCamera={noop}
              onGallery={noop}
              onDelete={noop}
            />
          ))}
        </div>
      </div>
    </CustomerCarePage>
  );
});
