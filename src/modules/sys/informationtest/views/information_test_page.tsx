/*
 * Shows a form for one trial message and hands its values to the controller, which sends them
 * together with the picked picture. The typed text lives in a FormState owned by the component,
 * while the picture, the channel choices and the sending flag live in the controller. A send runs
 * from the button through validation to testInfo, and the flag then swaps the fields and buttons
 * for a progress ring until the reply or a failure comes.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { formInputFormatters, formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { DefaultFormCrud } from "@/engine/views/default_form_crud.tsx";
import { FormButtons } from "@/engine/views/form/form_buttons.tsx";
import { InformationTestPageController } from "@/modules/sys/informationtest/controllers/information_test_page_controller.ts";
import { pickFile as choose } from "@/platform/files.ts";
import { CustomFormField, hintText } from "@/widgets/form/custom_form_field.tsx";
import { FileChooserRow } from "@/widgets/form/file_chooser_row.tsx";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";

const PICTURE_EXTENSIONS = ["jpeg", "jpg", "png"];
/**
 * One validator serves the recipient, the subject and the content.
 */
const required = formValidator({ required: true });

/**
 * The information test page ("/InformationTestPage"): the channel, recipient, subject, content and an
 * optional picture of one trial message. While it is sent only the progress shows; the fields stay
 * with what was typed.
 */
export const InformationTestPage = observer(function InformationTestPage() {
  const controller = useFind(InformationTestPageController);
  // The initializer function runs on the first render only; a FormState made on every render would
  // lose the typed values.
  const [form] = useState(() => new FormState());

  const pickFile = async () => {
    const picked = await choose(PICTURE_EXTENSIONS);
    // A null result leaves the picture picked earlier in place.
    if (picked !== null) controller.setPickedFile(picked);
  };
  const addData = (values: Readonly<Record<string, unknown>>) => controller.testInfo({ ...values });
  const save = async () => {
    // The sending test stands first, so a click during a send does not even run the validation.
    // testInfo repeats the test for callers that do not come through here.
    if (controller.isSending || !form.validate()) return;
    // testInfo catches a failed send and clears the flag itself, so the form comes back with its
    // values and can be sent again.
    await addData(form.values());
  };
  const typeHint = idOrEn("ID Tipe Informasi", "Information Type ID");
  const button = () => (
    <FormButtons>
      <Button variant="contained" onClick={() => void save()}>
        {idOrEn("Kirim", "Send")}
      </Button>
      <Button variant="contained" onClick={() => Nav.back()}>
        {idOrEn("Kembali", "Back")}
      </Button>
    </FormButtons>
  );

  // The form is hidden with display "none" instead of being removed, which keeps its fields
  // mounted during a send. The channel dropdown shows a row's name but stores its tablecode, so
  // the code is what goes out as infotypeid. Submitting by the Enter key is suppressed, which
  // leaves the Send button as the one way to send.
  return (
    <DefaultFormCrud title={idOrEn("Tes Informasi", "Information Test")}>
      {controller.isSending && <CircularProgress aria-label={idOrEn("Mengirim", "Sending")} />}
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ display: controller.isSending ? "none" : "flex", flexDirection: "column" }}
      >
        <LabelledRow label={typeHint} labelId="information-test-type">
          <FormDropdownField
            form={form}
            name="infotypeid"
            items={controller.infoTypes.map((row) => ({ value: row.tablecode, label: row.name }))}
            hint={typeHint}
            labelId="information-test-type"
          />
        </LabelledRow>
        <CustomFormField
          form={form}
          name="to"
          label={idOrEn("Ke", "To")}
          required
          validator={required}
          inputFormatters={formInputFormatters({ maxLength: 100 })}
        />
        <CustomFormField
          form={form}
          name="subject"
          label={idOrEn("Subjek", "Subject")}
          required
          validator={required}
          inputFormatters={formInputFormatters({ maxLength: 200 })}
          maxLines={5}
        />
        <CustomFormField
          form={form}
          name="content"
          label={idOrEn("Konten", "Content")}
          required
          validator={required}
          inputFormatters={formInputFormatters({ maxLength: 200 })}
          maxLines={5}
        />
        <FileChooserRow
          label={hintText(idOrEn("File Gambar", "Image File"), false)}
          fileName={controller.pickedFile.name ?? null}
          canPick
          onPick={() => void pickFile()}
        />
      </form>
      {!controller.isSending && button()}
    </DefaultFormCrud>
  );
});
