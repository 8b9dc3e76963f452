/*
 * Lists customer-care tickets from a controller, with a status filter, a button that opens the
 * page for a new ticket and a detail button on each card. The controller holds the selected
 * filter, the loading flag and the tickets; this view keeps no state of its own. Changing the
 * filter or pressing a detail button calls the controller, and the observer redraws when the
 * observable values it read have changed.
 */
import Add from "@mui/icons-material/Add";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import FormControl from "@mui/material/FormControl";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import Paper from "@mui/material/Paper";
import Select from "@mui/material/Select";
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import type { CmsRegistrationItem } from "@/data/models/vantro/layanan/model_cms_ticket.ts";
import { tanggalText } from "@/modules/agent/layanan/controllers/customer_care_date.ts";
import { LayananCustomerCareController } from "@/modules/agent/layanan/controllers/layanan_customer_care_controller.ts";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/**
 * Pairs of filter value and visible label. The values are strings because the Select compares them
 * with controller.selectedFilter, and the change handler also passes a string to selectFilter. A
 * number 1 would not match the "1" entry.
 */
const FILTERS = [
  ["0", "Semua"],
  ["1", "Open"],
  ["2", "Complete"],
  ["3", "Closed"],
] as const;

/**
 * Puts a dash where a ticket has no value, so a row is never left blank. Only null, undefined and
 * the empty string count as absent: shown("") gives "-", but shown(0) gives "0". A plain
 * truthiness test would lose that zero.
 */
const shown = (value: unknown) =>
  value === null || value === undefined || value === "" ? "-" : String(value);

/**
 * Draws one ticket from its props alone and leaves the detail action to the caller. Because it
 * keeps no state, the list can use the position as key: when the filter changes the tickets, a
 * reused card simply draws the new one.
 */
function TicketCard({ ticket, onDetail }: { ticket: CmsRegistrationItem; onDetail: () => void }) {
  // Each label also serves as the React key and as the data-ticket-row attribute, so labels must
  // stay unique within a card. The date goes through tanggalText, while the other three use the
  // dash for a missing value.
  const rows = [
    ["Tanggal", tanggalText(ticket.createddt)],
    ["No Tiket", shown(ticket.fkapp)],
    ["Kategori", shown(ticket.category)],
    ["Status Tiket", shown(ticket.status)],
  ] as const;
  // The button's accessible name includes the ticket number, for example "Detail 123", because the
  // visible text is the same on each card and would not tell them apart. Long values may break at
  // any point, and minWidth 0 lets the text column shrink so they do not push the button out of
  // the card.
  return (
    <Paper elevation={2} sx={{ display: "flex", alignItems: "center", gap: 1, padding: 1.5 }} data-ticket="">
      <dl style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 13, display: "grid", gap: 2 }}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: "flex", gap: 4 }} data-ticket-row={label}>
            <dt style={{ flexShrink: 0 }}>{`${label} : `}</dt>
            <dd style={{ margin: 0, overflowWrap: "anywhere" }}>{value}</dd>
          </div>
        ))}
      </dl>
      <Button
        variant="contained"
        sx={{ width: 80, backgroundColor: "#165797" }}
        aria-label={`Detail ${shown(ticket.fkapp)}`}
        onClick={onDetail}
      >
        Detail
      </Button>
    </Paper>
  );
}

/** The agent's customer-care tickets, by status. */
export const LayananCustomerCare = observer(function LayananCustomerCare() {
  const controller = useFind(LayananCustomerCareController);
  // The panel below tests the loading flag before the length of this list. During a load the
  // spinner therefore replaces both the cards and the text for an empty list, and that text
  // appears only when loading is over and there are no tickets.
  const tickets = controller.listCustomerCare;
  // The column has minHeight 0 so that it may become smaller than its content. Without it a long
  // list could stretch the column instead of leaving the scrolling to the panel. The header does
  // not shrink, so its 80 pixels are kept.
  return (
    <BasePageMarketingkitVantro>
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, gap: 8 }}>
        <header
          style={{ position: "relative", height: 80, flexShrink: 0, display: "grid", placeItems: "center" }}
        >
          <h1 style={{ margin: 0, color: "#FFFFFF", fontWeight: 700, fontSize: 25 }}>Customer Care</h1>
          <IconButton
            aria-label={idOrEn("Kembali", "Back")}
            onClick={() => Nav.back()}
            sx={{ position: "absolute", left: 8, bottom: 0, color: "#FFFFFF" }}
          >
            <ArrowBack sx={{ fontSize: 30 }} />
          </IconButton>
        </header>
        <div style={{ display: "flex", justifyContent: "flex-end", padding: "0 16px" }}>
          <Button
            variant="contained"
            size="small"
            startIcon={<Add />}
            sx={{ backgroundColor: "#165797", color: "#FFFFFF", borderRadius: 4 }}
            onClick={() =>
              Nav.toNamed("/layanan-customercare-add").catch((error: unknown) =>
                logger.error("Opening the new ticket failed", error),
              )
            }
          >
            Tambah
          </Button>
        </div>
        <FormControl size="small" sx={{ margin: "0 16px", background: "#FFFFFF", borderRadius: 2 }}>
          <Select
            value={controller.selectedFilter}
            inputProps={{ "aria-label": "Status Tiket" }}
            sx={{ borderRadius: 2 }}
            onChange={(event) => controller.selectFilter(String(event.target.value))}
          >
            {FILTERS.map(([value, label]) => (
              <MenuItem key={value} value={value}>
                {label}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <VantroPanel corner={16} padding={16} scroll>
          {controller.isLoading ? (
            <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
              <CircularProgress aria-label={idOrEn("Memuat", "Loading")} />
            </div>
          ) : tickets.length === 0 ? (
            <p style={{ margin: "auto" }}>Belum ada data pengajuan.</p>
          ) : (
            <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "grid", gap: 10 }}>
              {tickets.map((ticket, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a ticket's id may be missing from a reply
                <li key={index}>
                  <TicketCard
                    ticket={ticket}
                    onDetail={() =>
                      void controller.detailCustomerCare(String(ticket.fkapp), String(ticket.id))
                    }
                  />
                </li>
              ))}
            </ul>
          )}
        </VantroPanel>
      </div>
    </BasePageMarketingkitVantro>
  );
});
