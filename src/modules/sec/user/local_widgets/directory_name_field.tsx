/*
 * Draws a labelled row whose search box offers the people in controller.directoryUsers. The box
 * keeps no choice of its own: the person shown is looked up again on each render from the name in
 * controller.copies, and a pick goes back as a name through controller.onDirectoryNameChosen, with
 * an empty name for a cleared box. Being an observer, the component redraws when observable state
 * it read from the controller changes.
 */
import Autocomplete from "@mui/material/Autocomplete";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { Responsive, useWindowSize } from "@/core/utils/responsive.ts";
import type { UserAd } from "@/data/models/sec/user_ad.ts";
import type { UserDetailController } from "@/modules/sec/user/controllers/user_detail_controller.ts";
import { windowShare } from "@/widgets/form/labelled_row.tsx";

/**
 * "Nama": the directory's people by name, searchable. Two people of one name are both offered; the
 * first of them gives the copies.
 */
export const DirectoryNameField = observer(function DirectoryNameField({
  controller,
}: {
  controller: UserDetailController;
}) {
  const { width } = useWindowSize();
  // On a phone the label and the box each ask for the full share of 1, so the row wraps into two
  // lines. On a wider window they take 0.22 and 0.48 and stand side by side.
  const phone = Responsive.isMobile(width);
  const labelId = useId();
  const label = idOrEn("Nama", "Name");
  const users = controller.directoryUsers;
  // With no match the value must be null, because undefined would make the Autocomplete
  // uncontrolled and a later reset of the copies would not clear it.
  const chosen = users.find((user) => user.name === controller.copies.name) ?? null;
  return (
    <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", rowGap: 10, width: "100%" }}>
      <Typography
        id={labelId}
        variant="body2"
        sx={{ fontWeight: "bold", ...windowShare(width, phone ? 1 : 0.22) }}
      >
        {label}
      </Typography>
      <Autocomplete<UserAd, false, false, false>
        sx={windowShare(width, phone ? 1 : 0.48)}
        options={users}
        value={chosen}
        getOptionLabel={(user) => user.name}
        getOptionKey={(user) => `${users.indexOf(user)}`}
        isOptionEqualToValue={(option, value) => option === value}
        noOptionsText={idOrEn("Tidak ada data", "No data")}
        clearText={idOrEn("Hapus", "Clear")}
        openText={idOrEn("Buka", "Open")}
        closeText={idOrEn("Tutup", "Close")}
        onChange={(_event, user) => controller.onDirectoryNameChosen(user?.name ?? "")}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            label={label}
            placeholder={label}
            sx={{ "& .MuiOutlinedInput-root": { borderRadius: "10px" } }}
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, "aria-labelledby": labelId },
            }}
          />
        )}
      />
    </div>
  );
});
