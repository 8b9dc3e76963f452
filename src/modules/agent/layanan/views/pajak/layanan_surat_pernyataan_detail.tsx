/*
 * Draws a tax statement form whose rows come from the controller's field list instead of being
 * written out here. Choosing a year calls the controller, which holds the fields, the image fields
 * and the notes that the form then shows. Each edit goes back to the controller under the field's
 * key, while the controller's form key ties the inputs together for validation. Two flags steer
 * the display: isLoading puts a spinner in place of the form, and isProcessing keeps the form and
 * covers it with an overlay.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { useFind } from "@/core/get/hooks.ts";
import type { FormFieldDecoration } from "@/core/themes/custom_style.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import {
  LayananSuratPernyataanDetailController,
  YEAR_SELECTOR,
} from "@/modules/agent/layanan/controllers/layanan_surat_pernyataan_detail_controller.ts";
import type { StatementField } from "@/modules/agent/layanan/controllers/tax_statement_tables.ts";
import { ImageUploadField } from "@/modules/agent/layanan/local_widgets/image_upload_field.tsx";
import { CustomFormFieldPernyataan } from "@/widgets/form/custom_form_field_pernyataan.tsx";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";
import { FormTextField } from "@/widgets/form/form_text_field.tsx";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/**
 * Needs a flex parent with a height of its own: flex 1 takes the free space, and the inner flex
 * box centres the spinner in it.
 */
const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;
/**
 * Built once at module level and shared by the editable rows, since the validator holds nothing
 * that belongs to one field.
 */
const required = formValidator({ required: true });

/** The inputs' look: an outlined box, light grey where the agent cannot type. */
function _buildInputDecoration(readOnly: boolean): FormFieldDecoration {
  // The colour is set on the input's root and the padding on the inner input element, so the grey
  // fills the whole outlined box and not just the text area.
  return {
    variant: "outlined",
    size: "small",
    sx: {
      "& .MuiOutlinedInput-root": { borderRadius: "4px", backgroundColor: readOnly ? "#EEEEEE" : "#FFFFFF" },
      "& .MuiOutlinedInput-input": { padding: "10px 12px" },
    },
  };
}

/** A dropdown's items from its options: a map gives value and text, a list the same text for both. */
function itemsOf(options: StatementField["options"]) {
  // A dropdown field without options gets an empty list, so the row still renders.
  if (options === undefined) return [];
  // A list such as ["A", "B"] gives the items A/A and B/B, so the stored value is the visible text
  // itself.
  if (Array.isArray(options)) return options.map((text: string) => ({ value: text, label: text }));
  // A map such as { "1": "Ya" } gives value "1" with label "Ya", and the value is always a string.
  // Object.entries puts integer-like keys first in ascending order, so { b, 2, 1 } is listed as 1,
  // 2, b. Where another order matters, use a list.
  return Object.entries(options).map(([value, label]) => ({ value, label }));
}

/**
 * One row of the statement, driven wholly by its StatementField. Any type other than "dropdown" is
 * drawn as a text input, but the label is linked by id just for "text", so a new field type needs
 * a decision in both places.
 */
const StatementRow = observer(function StatementRow({
  controller,
  field,
}: {
  controller: LayananSuratPernyataanDetailController;
  field: StatementField;
}) {
  // Called for dropdown rows too, because hooks must run in the same order on every render. Text
  // rows use the id to tie the label to the input; dropdown rows carry the label as ariaLabel
  // instead.
  const id = useId();
  // The readOnly flag decides several things together: the required mark, the validator, the grey
  // background and whether the input accepts changes. Keep them in step, or a locked field could
  // block the form with a demand the agent cannot meet.
  const { key, label, readOnly, type } = field;
  // Both kinds of input report through this one handler, so the controller sees every edit under
  // the same key that names the field in the form.
  const onChanged = (value: unknown) => controller.updateTextField(key, value);
  return (
    <CustomFormFieldPernyataan label={label} required={!readOnly} htmlFor={type === "text" ? id : undefined}>
      {type === "dropdown" ? (
        <FormDropdownField
          form={controller.formKey}
          name={key}
          ariaLabel={label}
          items={itemsOf(field.options)}
          validator={readOnly ? undefined : required}
          disabled={readOnly}
          onChanged={onChanged}
        />
      ) : (
        <FormTextField
          form={controller.formKey}
          name={key}
          id={id}
          readOnly={readOnly}
          validator={readOnly ? undefined : required}
          decoration={_buildInputDecoration(readOnly)}
          onChanged={onChanged}
        />
      )}
    </CustomFormFieldPernyataan>
  );
});

/**
 * The scrolling body of the page, shown once the first load is over. The year dropdown shares the
 * form with the statement rows under the name YEAR_SELECTOR, so no field may use that key. It has
 * no onward link to the rows in this component: a new year reaches them through the controller's
 * observable state.
 */
const StatementForm = observer(function StatementForm({
  controller,
}: {
  controller: LayananSuratPernyataanDetailController;
}) {
  // The image fields use two identifiers: the chosen file is stored under the key, while the
  // upload controller is looked up by label. Two image fields with the same label would therefore
  // ask for the same upload controller, even with different keys. The note lines are keyed by
  // their text and so must differ from each other.
  return (
    <>
      <VantroHeader title="Surat Pernyataan Pajak" fontSize={25} />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          backgroundColor: "#FFFFFF",
          borderRadius: "20px 20px 0 0",
          padding: 16,
          display: "grid",
          // One track no wider than the panel: an `auto` track grows to the photo boxes' 500 pixels.
          gridTemplateColumns: "minmax(0, 1fr)",
          gap: 8,
          alignContent: "start",
        }}
      >
        <CustomFormFieldPernyataan label="Tahun Pajak">
          <FormDropdownField
            form={controller.formKey}
            name={YEAR_SELECTOR}
            ariaLabel="Tahun Pajak"
            items={controller.yearOptions.map((year) => ({ value: year, label: year }))}
            onChanged={(year) => controller.onYearChanged(String(year))}
          />
        </CustomFormFieldPernyataan>
        {controller.isProcessing && (
          <LinearProgress aria-label="Memuat data tahun pajak" sx={{ height: 2 }} />
        )}
        {controller.fields.map((field) => (
          <StatementRow key={field.key} controller={controller} field={field} />
        ))}
        <Button
          variant="contained"
          fullWidth
          onClick={() => void controller.downloadForm()}
          sx={{ backgroundColor: "#165797" }}
        >
          Download Form Surat Pernyataan Pajak
        </Button>
        {controller.imageFields.map(({ key, label }) => (
          <ImageUploadField
            key={key}
            label={label}
            width={500}
            height={150}
            controller={controller.imageUploadController(label)}
            onImageSelected={async (file) => controller.updateImageField(key, file)}
          />
        ))}
        <Button
          variant="contained"
          fullWidth
          onClick={() => void controller.submitForm()}
          sx={{ backgroundColor: "#165797" }}
        >
          Kirim
        </Button>
        <div data-note-lines="">
          {controller.noteLines.map((line) => (
            <Typography key={line} sx={{ fontSize: 13, textAlign: "left" }}>
              {line}
            </Typography>
          ))}
        </div>
      </main>
    </>
  );
});

/** The yearly tax statement: the agent's data for a year, three values to set, four photos, the submission. */
export const LayananSuratPernyataanDetail = observer(function LayananSuratPernyataanDetail() {
  // Reading both flags here makes this component the one that swaps spinner and form. While
  // isLoading is true StatementForm is unmounted, so local state inside its inputs does not
  // outlive a reload, whereas isProcessing leaves it mounted.
  const controller = useFind(LayananSuratPernyataanDetailController);
  return (
    <GlobalLoadingOverlay loading={controller.isProcessing}>
      <BaseAppbarVantro>
        {controller.isLoading ? (
          <div style={centred}>
            <CircularProgress aria-label="Memuat" />
          </div>
        ) : (
          <StatementForm controller={controller} />
        )}
      </BaseAppbarVantro>
    </GlobalLoadingOverlay>
  );
});
