/*
 * Takes a policy through its auto-debit registration: pick a type, read its terms, tick the
 * agreement, then press the button. All of it lives in the shared auto-debit state: choosing a
 * type sets what the terms show, and the tick enables the button. The policy number is read from
 * that state too, so it must have been chosen before this page opens. The types are loaded once
 * per mount.
 */
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import type { EpolisAutodebetState } from "@/modules/agent/epolis/controllers/epolis_autodebet_state.ts";
import { EpolisController } from "@/modules/agent/epolis/controllers/epolis_controller.ts";
import { BusyScreen } from "@/modules/agent/epolis/local_widgets/busy_screen.tsx";
import { EpolisPanel } from "@/modules/agent/epolis/local_widgets/epolis_panel.tsx";
import { PortalHtml } from "@/widgets/html_viewer/views/portal_html.tsx";
import { openWebviewScaffold } from "@/widgets/html_viewer/views/webview_scaffold.tsx";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/**
 * Also the title of the web page a link in the terms opens.
 */
const TITLE = "Registrasi E-Autodebet";
const HINT = "Pilih Jenis e-Autodebet";
const AGREEMENT =
  "Dengan ini saya menyatakan telah membaca, memahami, dan setuju atas Syarat dan Ketentuan Pendebitan Otomatis tersebut di atas.";

const label = { fontSize: 14, fontWeight: 600, marginBottom: 0.5 } as const;

/** A link of the terms opens in the client's own web page. */
const openTermsLink = (href: string) => {
  openWebviewScaffold(href, TITLE).catch((error: unknown) =>
    logger.error("Opening a terms link failed", error),
  );
};

/**
 * A select without onChange: the state is changed by the items' clicks, and the value shown is
 * derived from the state.
 */
const TypeChoice = observer(function TypeChoice({ autoDebet }: { autoDebet: EpolisAutodebetState }) {
  const selected = autoDebet.selectedAutoDebet;
  // The value of a select must be among its items, so a selected type that the list does not hold
  // is shown as "". With key 3 selected, a list of 1 and 2 gives "" and the hint; a list of 1, 2
  // and 3 gives "3". Keys become strings here, in the items and in the lookup below, and all three
  // must match.
  const shown =
    selected !== null && autoDebet.listAutoDebet.some((type) => type.uniqueKey === selected.uniqueKey)
      ? String(selected.uniqueKey)
      : "";
  return (
    <TextField
      select
      size="small"
      fullWidth
      value={shown}
      slotProps={{
        select: {
          displayEmpty: true,
          "aria-label": "Jenis e-Autodebet",
          // Called for "" because displayEmpty is set; without it the hint would not appear. The
          // last fallback covers a value with no type in the list.
          renderValue: (value) =>
            value === "" ? (
              <span style={{ color: "#5F6368" }}>{HINT}</span>
            ) : (
              (autoDebet.listAutoDebet.find((type) => String(type.uniqueKey) === value)?.jenisAutodebet ?? "")
            ),
        },
      }}
    >
      {/* The item's own click: choosing the type shown again still clears the tick. */}
      {autoDebet.listAutoDebet.map((type) => (
        <MenuItem
          key={type.uniqueKey}
          value={String(type.uniqueKey)}
          onClick={() => autoDebet.chooseAutoDebet(type)}
        >
          {type.jenisAutodebet}
        </MenuItem>
      ))}
    </TextField>
  );
});

/**
 * Depends on the selected type alone, not on the list, and draws nothing until there is one. The
 * tick is the state's, so a change of type can clear it without this component taking part.
 */
const Terms = observer(function Terms({ autoDebet }: { autoDebet: EpolisAutodebetState }) {
  const selected = autoDebet.selectedAutoDebet;
  if (selected === null) return null;
  return (
    <section data-autodebet-terms="" style={{ marginTop: 16 }}>
      <PortalHtml html={selected.deskripsi} openLink={openTermsLink} />
      <FormControlLabel
        sx={{ alignItems: "flex-start", marginTop: 1 }}
        control={
          <Checkbox
            checked={autoDebet.isAgreeAutoDebet}
            onChange={(event) => autoDebet.setAgree(event.target.checked)}
            sx={{ paddingTop: 0.5 }}
          />
        }
        label={<Typography sx={{ fontSize: 14 }}>{AGREEMENT}</Typography>}
      />
    </section>
  );
});

/** A policy's auto-debit registration: the type, its terms and their acceptance, then the partner's page. */
export const EpolisRegistrasiea = observer(function EpolisRegistrasiea() {
  const controller = useFind(EpolisController);
  const autoDebet = controller.autoDebet;
  // Once per visit: the registration page closing brings the screen back as it was.
  useEffect(() => {
    // The timer moves the load out of the effect itself. If the component unmounts before it
    // fires, as in the extra mount of React's strict mode in development, the cleanup cancels it
    // and the types are not requested twice.
    const timer = setTimeout(() => {
      autoDebet.getAutoDebet().catch((error: unknown) => logger.error("Loading the types failed", error));
    }, 0);
    return () => clearTimeout(timer);
  }, [autoDebet]);
  // Must stay below the effect: hooks have to run on every render. The component remains mounted
  // behind the busy screen, so the load is not started again when the flag falls.
  if (controller.isLoading) return <BusyScreen />;
  return (
    <BaseAppbarVantro>
      <VantroHeader
        title={TITLE}
        onBack={() => {
          // The stored number is emptied before the page closes, so it does not outlast the visit;
          // the menu stores a new one before it opens the registration.
          autoDebet.choosePolisAutoDebet("");
          Nav.back();
        }}
      />
      <EpolisPanel>
        <Typography component="label" htmlFor="autodebet-polis" sx={label}>
          No. Polis
        </Typography>
        <TextField
          id="autodebet-polis"
          size="small"
          fullWidth
          value={autoDebet.nomorPolisAutoDebet}
          slotProps={{ htmlInput: { readOnly: true } }}
          sx={{ marginBottom: 2 }}
        />
        <Typography sx={label}>Jenis e-Autodebet</Typography>
        <TypeChoice autoDebet={autoDebet} />
        <Button
          variant="contained"
          fullWidth
          disabled={!autoDebet.isAgreeAutoDebet || autoDebet.isRegistering}
          onClick={() => {
            // Sends the number shown in the read-only field. The button is disabled without the
            // tick and while a registration runs, which keeps a second click from starting another
            // one.
            autoDebet
              .daftarAutodebet(autoDebet.nomorPolisAutoDebet)
              .catch((error: unknown) => logger.error("The registration failed", error));
          }}
          sx={{ marginTop: 2, backgroundColor: "#165797", textTransform: "none" }}
        >
          Pendaftaran e-Autodebet
        </Button>
        <Terms autoDebet={autoDebet} />
      </EpolisPanel>
    </BaseAppbarVantro>
  );
});
