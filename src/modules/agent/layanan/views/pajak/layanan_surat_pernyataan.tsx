/*
 * Shows the controller's notice paragraphs in a scrolling section and leads on to the statement
 * form by route name. The button sits outside that section, so it stays in view however long the
 * text is.
 */
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { LayananSuratPernyataanController } from "@/modules/agent/layanan/controllers/layanan_surat_pernyataan_controller.ts";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/**
 * Must stay equal to the name the form page is registered under, since navigation goes by this
 * string.
 */
export const TAX_FORM_ROUTE = "/layananspdetail";

/** The notice that explains the tax statement, and the way on to it. */
export const LayananSuratPernyataan = observer(function LayananSuratPernyataan() {
  // Each paragraph's text is also its React key, so no two paragraphs of the notice may be equal.
  const controller = useFind(LayananSuratPernyataanController);
  return (
    <BaseAppbarVantro>
      <VantroHeader title="Surat Pernyataan Pajak" fontSize={25} />
      <VantroPanel padding={16} gap={12}>
        <section
          data-notice=""
          aria-label="Surat Pernyataan Pajak"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text takes the focus so the keyboard can scroll it
          tabIndex={0}
          style={{ flex: 1, overflowY: "auto" }}
        >
          {controller.notice.map((paragraph) => (
            <Typography key={paragraph} sx={{ textAlign: "justify", fontSize: 14, marginBottom: 1 }}>
              {paragraph}
            </Typography>
          ))}
        </section>
        <Button
          variant="contained"
          fullWidth
          onClick={() => void Nav.toNamed(TAX_FORM_ROUTE)}
          sx={{ backgroundColor: "#165797" }}
        >
          Next
        </Button>
      </VantroPanel>
    </BaseAppbarVantro>
  );
});
