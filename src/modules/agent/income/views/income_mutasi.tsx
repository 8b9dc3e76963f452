/*
 * Lets the agent choose a first month, a last month and a year, and asks for the mutation
 * statement of that span. The three fields show and write the controller's observable values, so a
 * choice is kept there and not in the component. The button passes no arguments: the controller
 * reads the choices itself and refuses the fetch while a month is still unchosen.
 */
import Button from "@mui/material/Button";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { logger } from "@/core/utils/logger.ts";
import { yearChoices } from "@/core/utils/year_choices.ts";
import { IncomeController } from "@/modules/agent/income/controllers/income_controller.ts";
import { BULAN_NAMES } from "@/modules/agent/income/controllers/income_periods.ts";
import { IncomePage } from "@/modules/agent/income/local_widgets/income_page.tsx";
import { ChoiceField } from "@/widgets/form/choice_field.tsx";

/** The mutation statement of a span of months of one year. */
export const IncomeMutasi = observer(function IncomeMutasi() {
  const controller = useFind(IncomeController);
  return (
    <IncomePage title="Mutasi Statement">
      <ChoiceField
        label="Periode Awal"
        value={controller.periodeAwal}
        choices={BULAN_NAMES}
        onChoose={(bulan) => controller.set("periodeAwal", bulan)}
      />
      <ChoiceField
        label="Periode Akhir"
        value={controller.periodeAkhir}
        choices={BULAN_NAMES}
        onChoose={(bulan) => controller.set("periodeAkhir", bulan)}
      />
      <ChoiceField
        label="Tahun"
        value={controller.selectedTahun}
        choices={yearChoices()}
        onChoose={(tahun) => controller.setTahun(tahun)}
      />
      {/* Always enabled: each press asks once more and ends with its own notice or file. */}
      <Button
        variant="contained"
        fullWidth
        onClick={() => {
          // The click handler cannot wait for the promise, so anything the controller has not
          // already turned into a notice is caught and logged here.
          controller
            .fetchMutasi()
            .catch((error: unknown) => logger.error("Fetching the mutation failed", error));
        }}
        sx={{ backgroundColor: "#165797", textTransform: "none" }}
      >
        View
      </Button>
    </IncomePage>
  );
});
