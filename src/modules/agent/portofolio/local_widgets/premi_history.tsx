/*
 * Draws the premium history of one policy from the state of the controller: the policy choice, two
 * totals, the pager and the table of the current page. Choosing a policy stores the number and
 * starts a fetch, and the arrows ask the controller to turn the page. The components keep no state
 * of their own; as observers they draw again when the controller values they read change. Loading
 * is not shown here but left to the page around it.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { observer } from "mobx-react-lite";
import { logger } from "@/core/utils/logger.ts";
import type { PortofolioController } from "@/modules/agent/portofolio/controllers/portofolio_controller.ts";
import { PortoPanel } from "@/modules/agent/portofolio/local_widgets/porto_panel.tsx";

/**
 * The order must match the cells of each row in Table, since headings and cells are tied by
 * position alone.
 */
const HEADINGS = ["No", "Jatuh Tempo", "Tanggal Pembayaran", "Jumlah", "Status"] as const;
const bold = { fontWeight: 700, fontSize: 14 } as const;

/**
 * Draws just the rows of the current page; the caller puts a notice in its place when there are
 * none.
 */
const Table = observer(function Table({ controller }: { controller: PortofolioController }) {
  // True below a width of 360 pixels; the fraction keeps a width of exactly 360 on the larger
  // font.
  const narrow = useMediaQuery("(max-width: 359.98px)");
  // "as const" keeps textAlign and whiteSpace as literal types, which the style property requires;
  // as plain strings they would not type-check.
  const cell = {
    fontSize: narrow ? 11 : 13,
    padding: "6px 8px",
    textAlign: "left",
    whiteSpace: "nowrap",
  } as const;
  // The number of rows on the pages before this one. With 10 items per page, page 3 gives 20, so
  // its rows are numbered from 21 and their keys differ from those of page 1.
  const first = (controller.currentPage - 1) * controller.itemsPerPage;
  // The table scrolls inside this box in both directions, as its cells never wrap. Without
  // minHeight 0 a flex child would not shrink below the height of its content, and the panel would
  // have to grow instead.
  return (
    <div style={{ overflow: "auto", flex: 1, minHeight: 0 }}>
      <table data-premi-table="" style={{ borderCollapse: "collapse", minWidth: "100%" }}>
        <thead>
          <tr style={{ backgroundColor: "#165797" }}>
            {HEADINGS.map((heading) => (
              <th key={heading} scope="col" style={{ ...cell, color: "#FFFFFF", fontWeight: 700 }}>
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {controller.paginatedHistory.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row's place in the whole history is its identity here
            <tr key={first + index} style={{ borderBottom: "1px solid #E0E0E0" }}>
              <td style={cell}>{first + index + 1}</td>
              <td style={cell}>{controller.formatDate(row.dueDate)}</td>
              <td style={cell}>{controller.formatDate(row.tanggal)}</td>
              <td style={cell}>{controller.numberCurrency(row.jumlah)}</td>
              <td style={cell}>{row.statusBayar}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});

/** A policy's premiums of the last ten years, page by page, with the totals paid and outstanding. */
export const PremiHistory = observer(function PremiHistory({
  controller,
}: {
  controller: PortofolioController;
}) {
  // The arrows are disabled at both ends, so prevPage is not called from page 1 nor nextPage from
  // the last page. On page 1 of 0 or 1 pages both are disabled. An empty page shows the notice and
  // leaves out the table with its headings.
  return (
    <PortoPanel>
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <Typography aria-hidden="true" sx={{ whiteSpace: "nowrap" }}>
          No Polis
        </Typography>
        <TextField
          select
          fullWidth
          size="small"
          value={controller.selectedNomorPolis}
          slotProps={{ htmlInput: { "aria-label": "No Polis" }, select: { "aria-label": "No Polis" } }}
        >
          {/* The item's own click: choosing the number shown again fetches again. */}
          {controller.listNomorPolis.map((nomorPolis) => (
            <MenuItem
              key={nomorPolis}
              value={nomorPolis}
              onClick={() => {
                // Stored before the fetch starts, so the field shows the new number while the
                // history is still on its way.
                controller.set("selectedNomorPolis", nomorPolis);
                // The click handler does not wait for the promise, so a failure has to be caught
                // here. It is only logged, and the chosen number stays.
                controller
                  .fetchHistory(nomorPolis)
                  .catch((error: unknown) => logger.error("Loading the premium history failed", error));
              }}
            >
              {nomorPolis}
            </MenuItem>
          ))}
        </TextField>
      </div>
      <Typography data-premi-total="" sx={bold}>
        {`Total Pembayaran Premi : ${controller.totalPembayaran} (${controller.jumlahPembayaran})`}
      </Typography>
      <Typography data-premi-total="" sx={bold}>
        {`Total Outstanding Premi : ${controller.totalOutstanding} (${controller.jumlahOutstanding})`}
      </Typography>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 8 }}>
        <IconButton
          aria-label="Halaman sebelumnya"
          disabled={controller.currentPage <= 1}
          onClick={() => controller.prevPage()}
        >
          <ChevronLeft />
        </IconButton>
        <Typography data-premi-pager="">{`Halaman ${controller.currentPage} dari ${controller.totalPages} halaman`}</Typography>
        <IconButton
          aria-label="Halaman berikutnya"
          disabled={controller.currentPage >= controller.totalPages}
          onClick={() => controller.nextPage()}
        >
          <ChevronRight />
        </IconButton>
      </div>
      {controller.paginatedHistory.length === 0 ? (
        <Typography sx={{ textAlign: "center", marginY: 3 }}>Belum ada data history premi</Typography>
      ) : (
        <Table controller={controller} />
      )}
    </PortoPanel>
  );
});
