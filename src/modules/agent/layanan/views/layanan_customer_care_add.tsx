/*
 * Collects a new customer-care ticket and hands it to the controller. The fields share one
 * FormState, which gathers their values and runs their validators on submit. The two photos take
 * another path: they are picked, deleted and held through the controller and are not fields of the
 * form. Category and request type go both ways, as named form fields and through a setter on the
 * controller at each change.
 */
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { LayananCustomerCareAddController } from "@/modules/agent/layanan/controllers/layanan_customer_care_add_controller.ts";
import { CustomerCarePage } from "@/modules/agent/layanan/local_widgets/customer_care_page.tsx";
import { UploadImageField } from "@/modules/agent/layanan/local_widgets/upload_image_field.tsx";
import { CustomFormField } from "@/widgets/form/custom_form_field.tsx";
import { CustomFormPengajuan } from "@/widgets/form/custom_form_pengajuan.tsx";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";

/** The dropdowns' own check: the same text in both languages. */
const chosen = (value: unknown) => (value === null || value === "" ? "Field is required" : null);
/**
 * Built once at module level and shared by the email, phone and description fields, so they
 * receive the same function at each render.
 */
const required = formValidator({ required: true });
/** A profile without the value starts the field empty, never with the text "null". */
const profileText = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** A new customer-care ticket: five fields, two photos, "Submit". */
export const LayananCustomerCareAdd = observer(function LayananCustomerCareAdd() {
  // Supplies the dropdown items, the profile values that prefill email and phone, the photo bytes
  // and the loading flag. Reading them during render lets the observer redraw when observable ones
  // change, such as a preview after a photo has been picked.
  const controller = useFind(LayananCustomerCareAddController);
  // The fields and the submit handler must work on the same object, so it is created once, through
  // the initialiser function, and kept for the life of the page. Creating it directly in the body
  // would give each render a different form.
  const [form] = useState(() => new FormState());
  // Prefix for the id of the attachments block, which keeps that id unique in the document.
  const ids = useId();
  // The values are gathered first, then the validators decide whether they are used. If validate
  // returns false, for instance because chosen reported "Field is required" for an empty category,
  // the function ends and addData is not called. Otherwise addData receives the values as they
  // were gathered before validation. The photos are not passed along, as the controller already
  // has them.
  const submit = () => {
    const values = form.values();
    if (!form.validate()) return;
    void controller.addData(values);
  };
  // Empty attachments do not hold up the submit here, because UploadImageField is given neither
  // the form nor a validator. Email is disabled, so its text comes from the profile, while the
  // phone number starts from the profile and can be edited, with digits only and at most 12 of
  // them.
  return (
    <CustomerCarePage loading={controller.isLoading}>
      <form
        noValidate
        style={{ display: "flex", flexDirection: "column", gap: 4 }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed. The noValidate attribute likewise turns off the browser's own checks, so
          // the validators on the fields are the ones that count.
          event.preventDefault();
          // Runs from the form's submit event rather than a click handler, so pressing Enter in a
          // single-line field takes the same path as the button.
          submit();
        }}
      >
        <CustomFormPengajuan label="Kategori">
          <FormDropdownField
            form={form}
            name="category"
            items={controller.listCategory.map((category) => ({ value: category, label: category }))}
            hint="Kategori"
            ariaLabel="Kategori"
            validator={chosen}
            onChanged={(value) => controller.setSelectedCategory(String(value))}
          />
        </CustomFormPengajuan>
        <CustomFormPengajuan label="Request Type">
          <FormDropdownField
            form={form}
            name="requesttype"
            items={controller.listRequestType.map((type) => ({ value: type, label: type }))}
            hint="Request Type"
            ariaLabel="Request Type"
            validator={chosen}
            onChanged={(value) => controller.setSelectedRequestType(String(value))}
          />
        </CustomFormPengajuan>
        <CustomFormField
          form={form}
          name="email"
          label="Email"
          initialValue={profileText(controller.dataDiri.EMAIL)}
          disabled
          inputFormatters={formInputFormatters({ maxLength: 50 })}
          validator={required}
        />
        <CustomFormField
          form={form}
          name="phonenumber"
          label="HP"
          initialValue={profileText(controller.dataDiri.NOHP)}
          inputMode="numeric"
          inputFormatters={formInputFormatters({ maxLength: 12, digitsOnly: true })}
          validator={required}
        />
        <CustomFormField
          form={form}
          name="detailrequirement"
          label="Deskripsi"
          maxLines={5}
          inputFormatters={formInputFormatters({ maxLength: 200 })}
          validator={required}
        />
        <div style={{ display: "grid", gap: 16, marginTop: 8 }} id={`${ids}-lampiran`}>
          <UploadImageField
            label="Lampiran 1"
            heroTag="lampiran1"
            imageBytes={controller.photoBytes}
            imageUrl=""
            isReadOnly={false}
            onCamera={() => void controller.pickFromCamera()}
            onGallery={() => void controller.pickFromGallery()}
            onDelete={() => controller.deleteSelectedPhoto()}
          />
          <UploadImageField
            label="Lampiran 2"
            heroTag="lampiran2"
            imageBytes={controller.photoBytes2}
            imageUrl=""
            isReadOnly={false}
            onCamera={() => void controller.pickFromCamera2()}
            onGallery={() => void controller.pickFromGallery2()}
            onDelete={() => controller.deleteSelectedPhoto2()}
          />
        </div>
        <Divider sx={{ marginY: 2 }} />
        <Button type="submit" variant="contained" fullWidth sx={{ backgroundColor: "#165797" }}>
          Submit
        </Button>
      </form>
    </CustomerCarePage>
  );
});
