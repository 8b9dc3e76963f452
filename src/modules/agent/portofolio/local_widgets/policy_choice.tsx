/*
 * Offers the controller's policy numbers as a dropdown, or a notice instead when the list is
 * empty. The choice lives on the controller and not in this component, so the screens that use it
 * read the same selection.
 */
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { PortofolioController } from "@/modules/agent/portofolio/controllers/portofolio_controller.ts";

/**
 * The policy dropdown of the balance and transaction screens: choosing shows the balance last
 * fetched for that policy, or none.
 */
export const PolicyChoice = observer(function PolicyChoice({
  controller,
}: {
  controller: PortofolioController;
}) {
  if (controller.listNomorPolis.length === 0) return <Typography>Anda belum memiliki polis</Typography>;
  return (
    <TextField select fullWidth size="small" label="Pilih Nomor Polis" value={controller.selectedNomorPolis}>
      {controller.listNomorPolis.map((nomorPolis) => (
        <MenuItem
          key={nomorPolis}
          value={nomorPolis}
          onClick={() => {
            // The item's click is used because the select reports no change when the current
            // number is picked again; this way the filter still runs.
            controller.set("selectedNomorPolis", nomorPolis);
            controller.filterByNoPolis(nomorPolis);
          }}
        >
          {nomorPolis}
        </MenuItem>
      ))}
    </TextField>
  );
});
