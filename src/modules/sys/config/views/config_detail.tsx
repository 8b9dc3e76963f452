import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { Fragment, useId, useState } from "react";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import {
  detailValue,
  formFieldInitVal,
  formInputFormatters,
  formValidator,
} from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { getTableName } from "@/core/utils/model_names.ts";
import { RecordTabs } from "@/engine/shell/record_tabs.tsx";
import { BaseFormScreen } from "@/engine/views/base_form_screen.tsx";
import { ConfigDetailController } from "@/modules/sys/config/controllers/config_detail_controller.ts";
import { CustomFormField } from "@/widgets/form/custom_form_field.tsx";
import { CustomRadioField } from "@/widgets/form/custom_radio_field.tsx";
import { CustomSelectableText } from "@/widgets/form/custom_selectable_text.tsx";
import { DetailTextField } from "@/widgets/form/detail_text_field.tsx";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";

const required = formValidator({ required: true });
const AUDIT_FIELDS = [
  ["createdby", "Dibuat Oleh", "Created By"],
  ["createddt", "Tanggal Pembuatan", "Created Date"],
  ["updatedby", "Diperbaharui Oleh", "Updated By"],
  ["updateddt", "Tanggal Diperbarui", "Updated Date"],
  ["version", "Versi", "Version"],
] as const;

/** The configuration entry form ("/config-detail"): a new entry without "id", else the stored one. */
export const ConfigDetail = observer(function ConfigDetail() {
  const controller = useFind(ConfigDetailController);
  useRouteActivation(() => void controller.onRouteActivated());
  const tenantLabel = useId();
  const { data, id, isEditPages } = controller;
  const readOnly = controller.isReadOnly;
  const tenantsLoaded = isEditPages && controller.tenants.length > 0;
  // The fields take their first values from the record: a record loaded or saved anew (and the
  // tenants, which the stored tenant needs) gives a new form, whose fields start over from it.
  // The form is state kept beside what it started from, renewed during the render that sees new
  // values (React's own pattern), so nothing outside the component is written while rendering.
  const [started, setStarted] = useState(() => ({ data, tenantsLoaded, form: new FormState(), key: 0 }));
  let { form, key } = started;
  if (started.data !== data || started.tenantsLoaded !== tenantsLoaded) {
    form = new FormState();
    key = started.key + 1;
    setStarted({ data, tenantsLoaded, form, key });
  }

  /** A text field's first value: the record's own text, so a text that looks like a date stays text. */
  const textInit = (name: string): string | null =>
    formFieldInitVal(id, data[name]) === null ? null : String(data[name]);
  const flagInit = (name: string): boolean | null => {
    const value = formFieldInitVal(id, data[name]);
    return typeof value === "boolean" ? value : null;
  };
  const tenantInit = formFieldInitVal(id, data.tenantid, controller.tenants);

  return (
    <BaseFormScreen controller={controller} form={form} title={idOrEn("Konfigurasi", "Configuration")}>
      <Fragment key={key}>
        {isEditPages && (
          <DetailTextField
            form={form}
            name="id"
            label={idOrEn("ID Konfigurasi", "Configuration ID")}
            value={detailValue(data.id)}
          />
        )}
        <CustomFormField
          form={form}
          name="seqno"
          label="Seq No"
          required
          validator={required}
          initialValue={textInit("seqno")}
          inputFormatters={formInputFormatters({ digitsOnly: true })}
          inputMode="numeric"
          readOnly={readOnly}
        />
        <CustomFormField
          form={form}
          name="name"
          label={idOrEn("Nama Konfigurasi", "Configuration Name")}
          required
          validator={required}
          initialValue={textInit("name")}
          inputFormatters={formInputFormatters({ maxLength: 50 })}
          readOnly={readOnly}
        />
        <CustomFormField
          form={form}
          name="descr"
          label={idOrEn("Deskripsi", "Description")}
          initialValue={textInit("descr")}
          inputFormatters={formInputFormatters({ maxLength: 200 })}
          maxLines={5}
          readOnly={readOnly}
        />
        <CustomFormField
          form={form}
          name="value"
          label={idOrEn("Nilai", "Value")}
          required
          validator={required}
          initialValue={textInit("value")}
          inputFormatters={formInputFormatters({ maxLength: 200 })}
          maxLines={5}
          readOnly={readOnly}
        />
        <CustomRadioField
          form={form}
          name="ispublic"
          label={idOrEn("Publik", "Public")}
          initialValue={flagInit("ispublic")}
          readOnly={readOnly}
          required
        />
        <CustomRadioField
          form={form}
          name="isactive"
          label={idOrEn("Aktif", "Active")}
          initialValue={flagInit("isactive")}
          readOnly={readOnly}
          required
        />
        <LabelledRow label={idOrEn("ID Pemilik", "Tenant ID")} labelId={tenantLabel}>
          <FormDropdownField
            form={form}
            name="tenantid"
            items={controller.tenants.map((tenant) => ({ value: tenant.id, label: tenant.name }))}
            initialValue={tenantInit === null ? null : String(tenantInit)}
            hint={idOrEn("ID Pemilik", "Tenant ID")}
            labelId={tenantLabel}
            disabled={readOnly}
          />
        </LabelledRow>
        <CustomFormField
          form={form}
          name="extraprop"
          label={idOrEn("Properti Ekstra", "Extra Properties")}
          initialValue={textInit("extraprop")}
          maxLines={5}
          readOnly={readOnly}
        />
        {isEditPages &&
          AUDIT_FIELDS.map(([name, indonesian, english]) => {
            const label = idOrEn(indonesian, english);
            const value = detailValue(data[name]);
            return (
              <CustomSelectableText
                key={name}
                label={label}
                value={value ?? ""}
                detailTextField={<DetailTextField form={form} name={name} label={label} value={value} />}
              />
            );
          })}
        <div style={{ display: "flex", flexWrap: "wrap", gap: 10, marginTop: 10 }}>
          {isEditPages && (
            <Button variant="contained" onClick={() => void controller.onRemoveClicked()}>
              {idOrEn("Hapus", "Delete")}
            </Button>
          )}
          {isEditPages && controller.isEdit && (
            <Button variant="contained" onClick={() => controller.onResetClicked(form)}>
              Reset
            </Button>
          )}
          {controller.isSaving ? (
            <CircularProgress aria-label={idOrEn("Menyimpan", "Saving")} />
          ) : controller.isEdit ? (
            <Button variant="contained" onClick={() => void controller.onSaveClicked(form)}>
              {idOrEn("Simpan", "Save")}
            </Button>
          ) : (
            <Button variant="contained" onClick={() => controller.onEditModeClicked()}>
              {idOrEn("Ubah", "Edit")}
            </Button>
          )}
          <Button variant="contained" onClick={() => controller.onBackClicked()}>
            {idOrEn("Kembali", "Back")}
          </Button>
        </div>
        {isEditPages && (
          <RecordTabs
            title={idOrEn("Konfigurasi", "Configuration")}
            id={id}
            tableName={getTableName("config")}
          />
        )}
      </Fragment>
    </BaseFormScreen>
  );
});
