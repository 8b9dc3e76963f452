/*
 * Lists data-update requests as cards beneath a status filter. The filter reports a choice to the
 * controller, and the list draws whatever dataPengkinian then holds; no filtering happens in the
 * view. A card's button passes its request number to the controller to open the detail, while the
 * add button navigates by route name without involving the controller. Loading, empty and filled
 * are separate outcomes of the list, so the header, the add button and the filter remain on screen
 * in all three.
 */
import Add from "@mui/icons-material/Add";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { ModelPengkinianDataAgen } from "@/data/models/vantro/layanan/model_pengkinian_data_agen.ts";
import { LayananPengkinianDataAgenController } from "@/modules/agent/layanan/controllers/layanan_pengkinian_data_agen_controller.ts";
import {
  PENGKINIAN_FILTERS,
  PENGKINIAN_STATE_TEXTS,
} from "@/modules/agent/layanan/controllers/pengkinian_filter.ts";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/**
 * Must match the name under which the add page is registered, because the button opens it by this
 * string.
 */
export const PENGKINIAN_ADD_ROUTE = "/layanan-pengkiniandataagen-add";

/**
 * Used for both the spinner and the empty text, so the two appear in the same place in the panel.
 */
const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/**
 * Turns a state code into its display text.
 */
function getStatusText(state: string): string {
  // A code without an entry in the table gives an empty string, so the card still shows the status
  // label with nothing after it instead of the raw code or "undefined".
  return PENGKINIAN_STATE_TEXTS[state] ?? "";
}

/**
 * One label and value line of a card. The label never wraps, and the value takes the remaining
 * width and may break anywhere, so a long number without spaces cannot push the button out of the
 * card.
 */
function _row(label: string, value: string) {
  return (
    <div data-row={label} style={{ display: "flex", alignItems: "flex-start", fontSize: 12, gap: 4 }}>
      <span style={{ whiteSpace: "nowrap" }}>{`${label} : `}</span>
      <span style={{ flex: 1, overflowWrap: "anywhere" }}>{value}</span>
    </div>
  );
}

/**
 * A plain component, not an observer: it redraws when RequestList does. A row field edited in
 * place would not by itself refresh the card, so updates should come through the list. A request
 * without a number shows "-", and its button passes an empty string to the controller.
 */
function RequestCard({
  row,
  controller,
}: {
  row: ModelPengkinianDataAgen;
  controller: LayananPengkinianDataAgenController;
}) {
  // The empty string is tested as well as null because ?? alone would let it through and leave a
  // blank line. Null and "" both become "-", while any other text, spaces included, is shown as it
  // is.
  const remark = row.KETERANGAN === null || row.KETERANGAN === "" ? "-" : row.KETERANGAN;
  return (
    <Paper
      component="li"
      data-request={row.NOPENGAJUAN ?? ""}
      elevation={2}
      sx={{
        display: "flex",
        gap: 1,
        padding: 1.5,
        marginBottom: 1.5,
        borderRadius: "10px",
        listStyle: "none",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {_row("No Pengajuan", row.NOPENGAJUAN ?? "-")}
        {_row("Tanggal Pengajuan", row.TGLPENGAJUAN ?? "-")}
        {_row("Status Pengajuan", getStatusText(row.STATUS_PENGAJUAN ?? ""))}
        <Typography sx={{ fontSize: 13, marginTop: 0.5 }}>Keterangan</Typography>
        <Typography data-remark="" sx={{ fontSize: 13, overflowWrap: "anywhere" }}>
          {remark}
        </Typography>
      </div>
      <Button
        variant="contained"
        onClick={() => void controller.detailPengkinianData(row.NOPENGAJUAN ?? "")}
        sx={{ width: 80, minWidth: 80, alignSelf: "center", backgroundColor: "#165797" }}
      >
        Detail
      </Button>
    </Paper>
  );
}

/**
 * An observer of its own, so that changes to the rows or the loading flag redraw the list without
 * redrawing the filter above it.
 */
const RequestList = observer(function RequestList({
  controller,
}: {
  controller: LayananPengkinianDataAgenController;
}) {
  // Tested before the length: a list that is still empty during loading would otherwise claim that
  // there are no requests.
  if (controller.isLoading)
    return (
      <div style={centred}>
        <CircularProgress aria-label="Memuat" />
      </div>
    );
  // Also reached when the chosen status simply has no matches, since the view sees just the
  // resulting rows.
  if (controller.dataPengkinian.length === 0)
    return (
      <div style={centred}>
        <Typography>Belum ada data pengajuan.</Typography>
      </div>
    );
  // Index keys mean a card is reused for whichever row takes its position. That works because
  // RequestCard keeps no state; giving it state would carry one request's state over to another
  // when the list changes.
  return (
    <ul style={{ margin: 0, padding: 0, overflowY: "auto", flex: 1 }}>
      {controller.dataPengkinian.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a request number may be missing or repeat
        <RequestCard key={index} row={row} controller={controller} />
      ))}
    </ul>
  );
});

/** The agent's data-update requests by state, with the way to a new one and to each one's detail. */
export const LayananPengkinianDataAgen = observer(function LayananPengkinianDataAgen() {
  // The select is controlled: it shows selectedStatus, so chooseStatus has to update that field
  // for a choice to stick. The value should be one of the PENGKINIAN_FILTERS values, as the select
  // has no item to display for anything else.
  const controller = useFind(LayananPengkinianDataAgenController);
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="Pengkinian Data Agen" fontSize={25} />
      <div style={{ display: "flex", justifyContent: "flex-end", padding: "8px 16px" }}>
        <Button
          variant="contained"
          startIcon={<Add />}
          onClick={() => void Nav.toNamed(PENGKINIAN_ADD_ROUTE)}
          sx={{ backgroundColor: "#FFFFFF", color: "#165797", "&:hover": { backgroundColor: "#E3F2FD" } }}
        >
          Tambah
        </Button>
      </div>
      <VantroPanel padding={16}>
        <TextField
          select
          size="small"
          fullWidth
          label="Status Pengajuan"
          value={controller.selectedStatus}
          onChange={(event) => controller.chooseStatus(event.target.value)}
          sx={{ marginBottom: 2 }}
        >
          {PENGKINIAN_FILTERS.map(({ value, label }) => (
            <MenuItem key={value} value={value}>
              {label}
            </MenuItem>
          ))}
        </TextField>
        <RequestList controller={controller} />
      </VantroPanel>
    </BasePageMarketingkitVantro>
  );
});
