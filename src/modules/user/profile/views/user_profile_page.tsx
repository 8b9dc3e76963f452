import Edit from "@mui/icons-material/Edit";
import Save from "@mui/icons-material/Save";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { detailValue, formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import type { AppBarAction } from "@/engine/views/app_bar_actions.tsx";
import { BaseFormScreen } from "@/engine/views/base_form_screen.tsx";
import { UserProfileController } from "@/modules/user/profile/controllers/user_profile_controller.ts";
import { CustomFormField } from "@/widgets/form/custom_form_field.tsx";
import { CustomSelectableText } from "@/widgets/form/custom_selectable_text.tsx";
import { DetailTextField } from "@/widgets/form/detail_text_field.tsx";
import { AuthorizedImage } from "@/widgets/image/authorized_image.tsx";

interface ProfileField {
  key: string;
  indonesian: string;
  english: string;
  required?: boolean;
  email?: boolean;
  digitsOnly?: boolean;
  maxLength?: number;
  /** The user name is the account's own: never changed here, though it is sent with the rest. */
  fixed?: boolean;
}

const PROFILE_FIELDS: readonly ProfileField[] = [
  { key: "username", indonesian: "Username", english: "Username", required: true, fixed: true },
  { key: "fullname", indonesian: "Nama Lengkap", english: "Full Name", required: true },
  { key: "email", indonesian: "E-mail", english: "E-mail", required: true, email: true },
  { key: "mobileno", indonesian: "No HP", english: "Mobile No", digitsOnly: true },
  { key: "clientid", indonesian: "ID Klien", english: "Client ID", maxLength: 30 },
  { key: "branchid", indonesian: "ID Cabang", english: "Branch ID", maxLength: 50 },
  { key: "deptid", indonesian: "ID Departemen", english: "Department ID", maxLength: 50 },
  { key: "divid", indonesian: "ID Divisi", english: "Division ID", maxLength: 50 },
  { key: "positionid", indonesian: "ID Posisi", english: "Position ID", maxLength: 50 },
  { key: "supervsrid", indonesian: "ID Supervisor", english: "Supervisor ID", maxLength: 50 },
];

const AUDIT_ROWS: readonly (readonly [string, string, string])[] = [
  ["createdby", "Dibuat Oleh", "Created By"],
  ["createddt", "Tanggal Pembuatan", "Created Date"],
  ["updatedby", "Diperbaharui Oleh", "Updated By"],
  ["updateddt", "Tanggal Diperbarui", "Updated Date"],
  ["version", "Versi", "Version"],
];

const RED = "#C62828";

/** The signed-in user's own profile. */
export const UserProfilePage = observer(function UserProfilePage() {
  const controller = useFind(UserProfileController);
  const [form] = useState(() => new FormState());
  const photoInput = useRef<HTMLInputElement>(null);
  useRouteActivation(() => {
    controller
      .onRouteActivated()
      .catch((error: unknown) => logger.error("Opening the profile failed", error));
  });
  const { data, isEdit } = controller;
  const editLabel = idOrEn("Ubah", "Edit");
  const saveLabel = idOrEn("Simpan", "Save");
  const onEdit = () => controller.onEditModeClicked();
  const onSave = () => {
    controller
      .onSaveClicked(form)
      .catch((error: unknown) => logger.error("Saving the profile failed", error));
  };
  const actions: AppBarAction[] = [
    isEdit
      ? { icon: <Save />, tooltip: saveLabel, onPressed: onSave }
      : { icon: <Edit />, tooltip: editLabel, onPressed: onEdit },
  ];
  return (
    <BaseFormScreen
      controller={controller}
      form={form}
      title={idOrEn("Profil", "Profile")}
      isEdit={isEdit}
      id="0"
      usePrefix={false}
      crudForm
      initialValue={{}}
      actions={actions}
    >
      {controller.image !== null && (
        <AuthorizedImage image={controller.image} alt={idOrEn("Foto profil", "Profile photo")} />
      )}
      {isEdit && (
        <div style={{ marginBottom: 10 }}>
          <Button
            variant="contained"
            onClick={() => photoInput.current?.click()}
            sx={{ backgroundColor: RED, color: "#FFFFFF", "&:hover": { backgroundColor: RED } }}
          >
            {idOrEn("Ubah Foto Profil", "Update Profile Photo")}
          </Button>
          <input
            ref={photoInput}
            type="file"
            accept="image/png,image/jpeg,image/webp"
            hidden
            aria-hidden="true"
            tabIndex={-1}
            data-profile-photo-input=""
            onChange={(event) => {
              const file = event.target.files?.[0];
              if (file) controller.choosePhoto(file);
              event.target.value = "";
            }}
          />
          {controller.pendingPhoto !== null && (
            <Typography variant="body2" sx={{ marginTop: 1 }}>
              {controller.pendingPhoto.name}
            </Typography>
          )}
        </div>
      )}
      {PROFILE_FIELDS.map((field) => (
        <CustomFormField
          key={field.key}
          form={form}
          name={field.key}
          label={idOrEn(field.indonesian, field.english)}
          required={field.required}
          initialValue={detailValue(data[field.key]) ?? ""}
          readOnly={field.fixed === true || !isEdit}
          validator={formValidator({ required: field.required, email: field.email })}
          inputFormatters={formInputFormatters({ digitsOnly: field.digitsOnly, maxLength: field.maxLength })}
          inputMode={field.digitsOnly ? "numeric" : undefined}
        />
      ))}
      {AUDIT_ROWS.map(([key, indonesian, english]) => {
        const label = idOrEn(indonesian, english);
        const value = detailValue(data[key]);
        return (
          <CustomSelectableText
            key={key}
            label={label}
            value={value ?? ""}
            detailTextField={<DetailTextField form={form} name={key} label={label} value={value} />}
          />
        );
      })}
      <div style={{ display: "flex", gap: 10, marginTop: 10 }}>
        <Button variant="contained" onClick={isEdit ? onSave : onEdit}>
          {isEdit ? saveLabel : editLabel}
        </Button>
        <Button variant="outlined" onClick={() => Nav.back()}>
          {idOrEn("Kembali", "Back")}
        </Button>
      </div>
    </BaseFormScreen>
  );
});
