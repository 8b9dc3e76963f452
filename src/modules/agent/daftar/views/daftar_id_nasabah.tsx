/*
 * Shows one text field, the customer name that belongs to it and an OK button, all driven by a
 * single controller. Typing goes to the controller through setIdText and comes back as idText,
 * while the name and the busy flags are only read here. OK hands over to validateIdNasabah, so
 * what follows a valid or invalid ID is decided in the controller.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { logger } from "@/core/utils/logger.ts";
import { IdNasabahController } from "@/modules/agent/daftar/controllers/id_nasabah_controller.ts";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

const BRAND = "#165797";

/** The customer-identity check before an additional SPAJ is ordered. */
export const DaftarIdNasabah = observer(function DaftarIdNasabah() {
  const controller = useFind(IdNasabahController);
  // Two separate flags drive the page: isLoading replaces the name with a small spinner, and
  // isSubmitting disables OK so that a second tap can't start another order. The loading check
  // comes before the name check, so "-" appears only when nothing is loading and the name is
  // empty. The fixed aria-label keeps the button named "OK" while its text is a spinner. A
  // rejected validation ends in the log.
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="ID Nasabah SPAJ Tambahan" fontSize={20} />
      <main
        style={{
          flex: 1,
          background: "#FFFFFF",
          borderRadius: "16px 16px 0 0",
          padding: 16,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: 16,
        }}
      >
        <label htmlFor="id-nasabah" style={{ fontWeight: 600 }}>
          Input ID Nasabah SPAJ Tambahan
        </label>
        <TextField
          id="id-nasabah"
          size="small"
          placeholder="Masukkan ID Nasabah"
          value={controller.idText}
          onChange={(event) => controller.setIdText(event.target.value)}
        />
        <div data-nama-nasabah="">
          Nama Nasabah :{" "}
          {controller.isLoading ? (
            <CircularProgress size={14} aria-label="Memuat" />
          ) : controller.namaNasabah === "" ? (
            "-"
          ) : (
            controller.namaNasabah
          )}
        </div>
        <p style={{ textAlign: "center", margin: 0, fontSize: 13 }}>
          ID diisi dengan ID Nasabah yang akan mengajukan SPAJ Tambahan
        </p>
        <Button
          variant="contained"
          fullWidth
          sx={{ backgroundColor: BRAND }}
          disabled={controller.isSubmitting}
          aria-label="OK"
          onClick={() =>
            controller.validateIdNasabah().catch((error: unknown) => logger.error("Ordering failed", error))
          }
        >
          {controller.isSubmitting ? <CircularProgress size={18} aria-label="Memproses" /> : "OK"}
        </Button>
      </main>
    </BasePageMarketingkitVantro>
  );
});
