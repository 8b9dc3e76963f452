/*
 * Lets the user fill in a product's simulation and hands the result to the shared controller. The
 * controller's selectedId picks the product, which supplies the title, the premium label and the
 * premium choices. Text and dropdown values go into the controller's form, while the birth date is
 * kept apart in tanggalLahir and changed one part at a time. Submitting calls the controller, and
 * leaving the page resets the simulation.
 */
import Button from "@mui/material/Button";
import FormControl from "@mui/material/FormControl";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { useFind, useWillPop } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { CustomStyle } from "@/core/themes/custom_style.ts";
import {
  PembinaanController,
  SIMULASI_FIELDS,
} from "@/modules/agent/pembinaan/controllers/pembinaan_controller.ts";
import { calculateAge } from "@/modules/agent/pembinaan/controllers/simulasi_dates.ts";
import { simulasiProduct } from "@/modules/agent/pembinaan/controllers/simulasi_products.ts";
import { FormDropdownField } from "@/widgets/form/form_dropdown_field.tsx";
import { FormTextField } from "@/widgets/form/form_text_field.tsx";
import { VantroListPage } from "@/widgets/vantro/vantro_list_page.tsx";

/**
 * The field's value is the code as a string; the label is what the user reads.
 */
const GENDERS = [
  { value: "1", label: "Laki-laki" },
  { value: "2", label: "Perempuan" },
] as const;
const FREQUENCIES = ["Bulanan", "Kuartalan", "Semesteran", "Tahunan"].map((value) => ({
  value,
  label: value,
}));
/**
 * The day list runs to 31 whatever the month. What the three pickers show afterwards is read back
 * from the controller's date, not from the number last clicked.
 */
const DAYS = Array.from({ length: 31 }, (_, i) => i + 1);
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Builds a validator for a dropdown without a preselected value: null or an empty string gives the
 * message, and anything else passes as null.
 */
const chosen = (message: string) => (value: unknown) => (value === null || value === "" ? message : null);

/**
 * The label is a plain span, so it names nothing by itself. The dropdowns and the date group point
 * to labelId to get their accessible name, and the id must therefore be unique on the page.
 */
function Row({ label, labelId, children }: { label: string; labelId: string; children: React.ReactNode }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <span id={labelId} style={{ fontWeight: 600 }}>
        {label}
      </span>
      {children}
    </div>
  );
}

interface DatePartProps {
  label: string;
  values: readonly number[];
  value: number;
  show: (n: number) => string;
  onChoose: (n: number) => void;
}

/**
 * A controlled picker without state of its own: a choice shows only once onChoose has changed the
 * date in the controller and the page has redrawn. The value has to be one of the values, since a
 * Select cannot display a choice it has no item for.
 */
function DatePart({ label, values, value, show, onChoose }: DatePartProps) {
  return (
    <FormControl size="small" sx={{ flex: 1 }}>
      <Select<number>
        value={value}
        inputProps={{ "aria-label": label }}
        onChange={(event) => onChoose(Number(event.target.value))}
      >
        {values.map((n) => (
          <MenuItem key={n} value={n}>
            {show(n)}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/** The benefit simulation of the product chosen on level 2; its values live in the controller. */
export const PembinaanSimulasi = observer(function PembinaanSimulasi() {
  const controller = useFind(PembinaanController);
  // An id without a product of its own gives the general entry with five premiums, so the page can
  // always be drawn.
  const product = simulasiProduct(controller.selectedId);
  const form = controller.simulasiForm;
  const ids = useId();
  // The age notice under the pickers goes by calendar day. On 10 May 2024 a birth on 11 May 2007
  // still counts as 16 and shows it, while one on 10 May 2007 counts as 17 and does not.
  const birth = controller.tanggalLahir;
  const thisYear = new Date().getFullYear();
  // A hundred years, newest first: in 2024 the list runs from 2024 down to 1925.
  const years = Array.from({ length: 100 }, (_, i) => thisYear - i);
  // The displayed text is also the stored value, and the validator looks it up in the current
  // product's list. "Rp. 500.000,-" passes for Kirano but is refused for Solvane Cover, which does
  // not offer it.
  const premiums = product.premiums.map((value) => ({ value, label: value }));
  // Shared by both ways out of the page, because the values live in the controller and would
  // otherwise still be there on the next visit.
  const back = () => {
    controller.resetSimulasi();
    return true;
  };
  useWillPop(back);
  return (
    <VantroListPage
      title={product.title}
      loading={false}
      onBack={() => {
        // The page's own back button clears the values first and then leaves.
        back();
        Nav.back();
      }}
    >
      <form
        noValidate
        style={{ display: "flex", flexDirection: "column", gap: 16 }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the application.
          event.preventDefault();
          void controller.submitSimulasi();
        }}
      >
        <Row label="Nama" labelId={`${ids}-nama`}>
          <FormTextField
            form={form}
            name={SIMULASI_FIELDS.nama}
            decoration={CustomStyle.formFieldBaseStyle("Nama Pelanggan")}
            validator={(value) => (value === null || value === "" ? "Nama wajib diisi" : null)}
            id={`${ids}-nama-field`}
            autoComplete="off"
          />
        </Row>
        <Row label={product.premiumLabel} labelId={`${ids}-premi`}>
          <FormDropdownField
            form={form}
            name={SIMULASI_FIELDS.premi}
            items={premiums}
            labelId={`${ids}-premi`}
            validator={(value) =>
              product.premiums.includes(String(value)) ? null : `${product.premiumLabel} wajib dipilih`
            }
          />
        </Row>
        <Row label="Tanggal Lahir" labelId={`${ids}-lahir`}>
          <div style={{ display: "flex", gap: 8 }} role="group" aria-labelledby={`${ids}-lahir`}>
            <DatePart
              label="Tanggal"
              values={DAYS}
              value={birth.getDate()}
              show={two}
              onChoose={(n) => controller.setTanggalLahir("day", n)}
            />
            <DatePart
              label="Bulan"
              values={MONTHS}
              value={birth.getMonth() + 1}
              show={two}
              onChoose={(n) => controller.setTanggalLahir("month", n)}
            />
            <DatePart
              label="Tahun"
              values={years}
              value={birth.getFullYear()}
              show={String}
              onChoose={(n) => controller.setTanggalLahir("year", n)}
            />
          </div>
          {calculateAge(birth) < 17 && (
            <span role="status" style={{ color: "#D32F2F", fontSize: 13 }}>
              Usia minimal 17 tahun
            </span>
          )}
        </Row>
        <Row label="Jenis Kelamin" labelId={`${ids}-jk`}>
          <FormDropdownField
            form={form}
            name={SIMULASI_FIELDS.jenisKelamin}
            items={GENDERS}
            hint="Pilih"
            labelId={`${ids}-jk`}
            validator={chosen("Jenis kelamin wajib dipilih")}
          />
        </Row>
        <Row label="Frekuensi Pembayaran Premi" labelId={`${ids}-bayar`}>
          <FormDropdownField
            form={form}
            name={SIMULASI_FIELDS.frekuensiBayar}
            items={FREQUENCIES}
            hint="Pilih"
            labelId={`${ids}-bayar`}
            validator={chosen("Frekuensi pembayaran wajib dipilih")}
          />
        </Row>
        <Button type="submit" variant="contained" fullWidth sx={{ backgroundColor: "#165797" }}>
          View
        </Button>
      </form>
    </VantroListPage>
  );
});
