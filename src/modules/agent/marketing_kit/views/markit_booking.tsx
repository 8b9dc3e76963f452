/*
 * Takes a candidate's name for the kit held in `selectedKit` and starts the booking. The kit, the
 * name and the loading flag all live in `MarketingKitController`, so the form has no props or
 * state of its own and must be opened with the kit already chosen there. Typing goes through
 * `setBookingName`, and the button calls `pressBooking` without arguments, leaving it to work from
 * the controller's state.
 */
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { MarketingKitController } from "@/modules/agent/marketing_kit/controllers/marketing_kit_controller.ts";
import { KIT_COLORS } from "@/modules/agent/marketing_kit/local_widgets/kit_colors.ts";
import { GlobalLoadingOverlay } from "@/widgets/loading/global_loading_overlay.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** Books the chosen kit in stock for a candidate's name. */
export const MarkitBooking = observer(function MarkitBooking() {
  // Reading the controller inside an observer is what makes the typed name, the button and the
  // overlay follow its changes.
  const controller = useFind(MarketingKitController);
  // Spaces alone do not count as a name: "   " trims to an empty text and keeps the button
  // disabled, while " Ani " enables it. Only the test is trimmed; the controller keeps its own
  // text.
  const named = controller.bookingName.trim() !== "";
  // Without a selected kit, or with one whose `idStaterkit` is null, the number reads "-". The
  // access code line is fixed text and does not read the kit.
  return (
    <GlobalLoadingOverlay loading={controller.isLoading}>
      <BaseAppbarVantro>
        <VantroHeader title="Booking Marketing Kit" />
        <main style={{ padding: 16 }}>
          <Paper sx={{ padding: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
              {`No. ID eStarterKit: ${controller.selectedKit?.idStaterkit ?? "-"}`}
            </Typography>
            <Typography sx={{ fontSize: 14 }}>Kode Akses: *******</Typography>
            <Typography
              component="label"
              htmlFor="markit-booking-name"
              sx={{ fontSize: 14, fontWeight: 700 }}
            >
              Nama
            </Typography>
            <TextField
              id="markit-booking-name"
              size="small"
              fullWidth
              placeholder="Masukkan nama"
              value={controller.bookingNameController}
              onChange={(event) => controller.setBookingName(event.target.value)}
            />
            <Button
              variant="contained"
              fullWidth
              disabled={!named}
              onClick={() => controller.pressBooking()}
              sx={{
                textTransform: "none",
                backgroundColor: KIT_COLORS.action,
                "&:hover": { backgroundColor: KIT_COLORS.action },
              }}
            >
              Booking
            </Button>
          </Paper>
        </main>
      </BaseAppbarVantro>
    </GlobalLoadingOverlay>
  );
});
