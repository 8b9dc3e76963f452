import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { detailValue } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { BaseFormScreen } from "@/engine/views/base_form_screen.tsx";
import { NotificationDetailController } from "@/modules/user/notification/controllers/notification_detail_controller.ts";
import { CustomSelectableText } from "@/widgets/form/custom_selectable_text.tsx";
import { DetailTextField } from "@/widgets/form/detail_text_field.tsx";
import { AuthorizedImage } from "@/widgets/image/authorized_image.tsx";

/** [form key, Indonesian label, English label] of the rows that show one key of the record each. */
const TEXT_ROWS_BEFORE: readonly (readonly [string, string, string])[] = [
  ["username", "Username", "Username"],
  ["email", "E-mail", "E-mail"],
  ["mobileno", "No HP", "Mobile No"],
];
const TEXT_ROWS_AFTER_NAME: readonly (readonly [string, string, string])[] = [
  ["infotypeid", "ID Tipe Informasi", "Information Type ID"],
  ["title", "Judul", "Title"],
  ["content", "Konten", "Content"],
  ["longcontent", "Konten Panjang", "Long Content"],
  ["infodt", "Tanggal Informasi", "Information Date"],
];
const TEXT_ROWS_AFTER_IMAGE: readonly (readonly [string, string, string])[] = [
  ["target", "Target", "Target"],
  ["infostatus", "Status Informasi", "Information Status"],
  ["isactive", "Aktif", "Active"],
];
const AUDIT_ROWS: readonly (readonly [string, string, string])[] = [
  ["createdby", "Dibuat Oleh", "Created By"],
  ["createddt", "Tanggal Pembuatan", "Created Date"],
  ["updatedby", "Diperbaharui Oleh", "Updated By"],
  ["updateddt", "Tanggal Diperbarui", "Updated Date"],
  ["version", "Versi", "Version"],
];

/** One of the user's notifications, read-only. */
export const NotificationDetail = observer(function NotificationDetail() {
  const controller = useFind(NotificationDetailController);
  const [form] = useState(() => new FormState());
  useRouteActivation(() => {
    controller
      .onRouteActivated()
      .catch((error: unknown) => logger.error("Opening the notification failed", error));
  });
  const { data } = controller;
  const text = (key: string) => detailValue(data[key]);
  const information = isJsonObject(data.information) ? data.information : null;
  const textRow = ([key, indonesian, english]: readonly [string, string, string]) => (
    <DetailTextField key={key} form={form} name={key} label={idOrEn(indonesian, english)} value={text(key)} />
  );
  return (
    <BaseFormScreen
      controller={controller}
      form={form}
      title={idOrEn("Notifikasi", "Notifications")}
      isEdit={false}
      id={controller.id}
      usePrefix
      crudForm={false}
    >
      <DetailTextField
        form={form}
        name="id"
        label={idOrEn("ID Informasi Pengguna", "User Information ID")}
        value={controller.id}
      />
      {TEXT_ROWS_BEFORE.map(textRow)}
      {information !== null && Object.hasOwn(information, "name") && (
        <DetailTextField
          form={form}
          name="informationname"
          label={idOrEn("Nama", "Name")}
          value={detailValue(information.name)}
        />
      )}
      {TEXT_ROWS_AFTER_NAME.map(textRow)}
      {controller.image !== null && (
        <AuthorizedImage image={controller.image} alt={idOrEn("Gambar notifikasi", "Notification picture")} />
      )}
      {Object.hasOwn(data, "imagetype") && (
        <DetailTextField
          form={form}
          name="imagetype"
          label={idOrEn("Tipe Gambar", "Image Type")}
          value={`${controller.id}.${String(data.imagetype)}`}
        />
      )}
      {TEXT_ROWS_AFTER_IMAGE.map(textRow)}
      {AUDIT_ROWS.map(([key, indonesian, english]) => {
        const label = idOrEn(indonesian, english);
        return (
          <CustomSelectableText
            key={key}
            label={label}
            value={text(key) ?? ""}
            detailTextField={<DetailTextField form={form} name={key} label={label} value={text(key)} />}
          />
        );
      })}
      <div style={{ display: "flex", gap: 10, marginTop: 10 }}>
        <Button variant="contained" onClick={() => Nav.back()}>
          {idOrEn("Kembali", "Back")}
        </Button>
      </div>
    </BaseFormScreen>
  );
});
