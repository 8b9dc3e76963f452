/*
 * Shows the controller's categories as cards and leads from a card to its items. Activation only
 * starts the token read; the category list itself comes from the controller, and the page counts
 * as loading until the token is non-empty. Pressing a card's button records the category in the
 * controller and then asks it to open that category.
 */
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import LaptopChromebookOutlined from "@mui/icons-material/LaptopChromebookOutlined";
import WorkOutlineOutlined from "@mui/icons-material/WorkOutlineOutlined";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { observer } from "mobx-react-lite";
import { useFind, useRouteActivation } from "@/core/get/hooks.ts";
import {
  capitalizeFirst,
  PembinaanController,
} from "@/modules/agent/pembinaan/controllers/pembinaan_controller.ts";
import { VantroListPage } from "@/widgets/vantro/vantro_list_page.tsx";

/**
 * Keyed by the category text exactly as jenisList holds it, in capitals; the name on the card is a
 * separate, reformatted text and would not match these keys.
 */
const ICONS: Readonly<Record<string, typeof WorkOutlineOutlined>> = {
  AGEN: WorkOutlineOutlined,
  NASABAH: BadgeOutlined,
  ELEARNING: LaptopChromebookOutlined,
  DEFINISI: DescriptionOutlined,
};

/** Level 1 of the coaching library: one card per category. */
export const PembinaanPage = observer(function PembinaanPage() {
  const controller = useFind(PembinaanController);
  useRouteActivation(() => void controller.loadToken());
  return (
    <VantroListPage title="Pembinaan" loading={controller.isLoading || controller.token === ""}>
      <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 12 }}>
        {controller.jenisList.map((jenis) => {
          // A category without an entry in ICONS still gets a card, with the document icon that
          // DEFINISI also uses.
          const Icon = ICONS[jenis] ?? DescriptionOutlined;
          const name = capitalizeFirst(jenis);
          return (
            <li key={jenis}>
              <Paper
                elevation={2}
                sx={{ display: "flex", alignItems: "center", gap: 2, padding: 2, borderRadius: 3 }}
                data-jenis={jenis}
              >
                <Icon sx={{ color: "#165797", fontSize: 36 }} aria-hidden />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{name}</h2>
                  <p style={{ margin: "4px 0 0", fontSize: 12, color: "#5F6368" }}>
                    {`Panduan Pembinaan untuk ${name}`}
                  </p>
                </div>
                <Button
                  variant="contained"
                  sx={{ backgroundColor: "#165797" }}
                  aria-label={`View ${name}`}
                  onClick={() => {
                    // Level 2 takes both its title and its request from selectedJenis, so the
                    // choice is stored before the opening starts. In the other order that page
                    // could activate with the category chosen before.
                    controller.selectJenis(jenis);
                    void controller.openPembinaan(jenis);
                  }}
                >
                  View
                </Button>
              </Paper>
            </li>
          );
        })}
      </ul>
    </VantroListPage>
  );
});
