/*
 * Lets the agent choose a month and a year and fetch either the income statement or the
 * certificate for them. The choices and the Search ID text live in the controller, and both
 * buttons are disabled while it is fetching. On opening, the screen also has the controller read
 * the stored user name, which fills Search ID.
 */
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { logger } from "@/core/utils/logger.ts";
import { yearChoices } from "@/core/utils/year_choices.ts";
import { IncomeController } from "@/modules/agent/income/controllers/income_controller.ts";
import { BULAN_NAMES } from "@/modules/agent/income/controllers/income_periods.ts";
import { IncomePage } from "@/modules/agent/income/local_widgets/income_page.tsx";
import { ChoiceField } from "@/widgets/form/choice_field.tsx";

const buttonSx = { backgroundColor: "#165797", textTransform: "none" } as const;

/** The month's income statement and its tax withholding certificate. */
export const IncomeStatement = observer(function IncomeStatement() {
  const controller = useFind(IncomeController);
  useEffect(() => {
    // The read is put off to a timer so that the cleanup can still cancel it: an effect that is
    // undone at once, as in React's strict mode, then reads nothing.
    const timer = setTimeout(() => {
      controller.readUserId().catch((error: unknown) => logger.error("Reading the user name failed", error));
    }, 0);
    return () => clearTimeout(timer);
  }, [controller]);
  // Wraps a fetch into a click handler. The operation starts on the click, not while rendering,
  // and a rejection ends in the log.
  const run = (operation: () => Promise<void>) => () => {
    operation().catch((error: unknown) => logger.error("Fetching an income document failed", error));
  };
  return (
    <IncomePage title="Income Statement">
      <ChoiceField
        label="Bulan"
        value={controller.selectedBulan}
        choices={BULAN_NAMES}
        onChoose={(bulan) => controller.set("selectedBulan", bulan)}
      />
      <ChoiceField
        label="Tahun"
        value={controller.selectedTahun}
        choices={yearChoices()}
        onChoose={(tahun) => controller.setTahun(tahun)}
      />
      <TextField
        fullWidth
        size="small"
        label="Search ID"
        value={controller.searchId}
        onChange={(event) => controller.setSearchId(event.target.value)}
      />
      <Button
        variant="contained"
        fullWidth
        disabled={controller.isFetching}
        onClick={run(() => controller.fetchIncomeStatement())}
        sx={buttonSx}
      >
        View
      </Button>
      <Button
        variant="contained"
        fullWidth
        disabled={controller.isFetching}
        onClick={run(() => controller.fetchBuktiPotong())}
        sx={buttonSx}
      >
        Bukti Potong
      </Button>
    </IncomePage>
  );
});
