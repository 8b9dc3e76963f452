/*
 * Draws the screen where an agent browses start kits, with filters and a counter above the list.
 * DaftarCalon looks up one controller and hands it to the areas, which read their data from it and
 * call its methods, so a choice made in one area reaches the others through that shared object. As
 * observers they redraw when observable values they read change. The selected status decides what
 * else appears: the search box for ALL_STATUS, or period and year for APPROVED_STATUS, which also
 * removes the counter. While isLoading is set, spinners replace both the filters and the list.
 */
import Search from "@mui/icons-material/Search";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import TextField from "@mui/material/TextField";
import { observer } from "mobx-react-lite";
import { useCallback, useRef } from "react";
import { useFind } from "@/core/get/hooks.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import {
  ALL_STATUS,
  APPROVED_STATUS,
  DaftarCalonController,
  PERIODE_OPTIONS,
  START_STATUS,
  tahunOptions,
} from "@/modules/agent/daftar/controllers/daftar_calon_controller.ts";
import { StaterkitCard } from "@/modules/agent/daftar/local_widgets/staterkit_card.tsx";
import { PositionedList } from "@/widgets/lists/positioned_list.tsx";
import { PullToRefresh } from "@/widgets/lists/pull_to_refresh.tsx";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

const BRAND = "#165797";
const LABEL_SX = { fontSize: 13, fontWeight: 700, color: "#000000" } as const;

/**
 * Returns a handler instead of logging at once, so the call can stand directly inside catch: the
 * message is fixed when the promise chain is built, and the error is added if it rejects.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.error(what, error);
}

const Centred = ({ label }: { label: string }) => (
  <div style={{ flex: 1, display: "grid", placeItems: "center", padding: 24 }}>
    <CircularProgress aria-label={label} sx={{ color: BRAND }} />
  </div>
);

const SearchArea = observer(function SearchArea({ controller }: { controller: DaftarCalonController }) {
  // Shared by the Enter key and the search button. The text is read from the controller at the
  // moment of the call, so it is what the field currently holds.
  const search = () => {
    controller
      .searchAndLoadById(controller.searchController.text)
      .then((index) => {
        // The test is for null and not for a falsy value, because an index of 0 is a valid result
        // and must not bring up the "not found" message.
        if (index === null) showSnackBar("Hasil", "ID tidak ditemukan.", { position: "top" });
      })
      .catch(logFailure("Searching the start kit failed"));
  };
  return (
    <div style={{ display: "grid", gap: 4 }}>
      <label htmlFor="daftarcalon-search" style={LABEL_SX}>
        Cari ID Staterkit
      </label>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <TextField
          id="daftarcalon-search"
          size="small"
          fullWidth
          placeholder="123456"
          value={controller.searchController.text}
          onChange={(event) => controller.searchController.setText(event.target.value)}
          onKeyDown={(event) => {
            // The field is not inside a form element, so Enter submits nothing by itself and has
            // to be handled here; enterKeyHint merely changes how a virtual keyboard labels the
            // key.
            if (event.key === "Enter") search();
          }}
          slotProps={{
            htmlInput: { inputMode: "numeric", enterKeyHint: "search" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
        {controller.isSearching ? (
          <CircularProgress size={24} aria-label="Mencari" sx={{ color: BRAND }} />
        ) : (
          <IconButton aria-label="Cari" onClick={search} sx={{ backgroundColor: BRAND, color: "#FFFFFF" }}>
            <Search />
          </IconButton>
        )}
      </div>
    </div>
  );
});

const PeriodeArea = observer(function PeriodeArea({ controller }: { controller: DaftarCalonController }) {
  // Reloads the list once both period and year are chosen. If either is still null, the request is
  // skipped and a message asks for them instead.
  const apply = () => {
    if (controller.bulan1 !== null && controller.tahun !== null) {
      controller.refreshAll().catch(logFailure("Loading the candidate list failed"));
      return;
    }
    showSnackBar("Periode belum lengkap", "Silakan pilih periode dan tahun", { position: "top" });
  };
  // Both boxes pass "" while their choice is null, and displayEmpty makes the Select call
  // renderValue even then, which is how the grey placeholder appears. A period is identified by
  // its first month: for an option whose months begin with 4, the box holds 4 and finds the label
  // again by comparing months[0] with it. Changing months[0] in the items therefore means changing
  // that lookup too.
  return (
    <div style={{ display: "grid", gap: 8 }}>
      <div style={{ display: "flex", gap: 12 }}>
        <div style={{ flex: 1, display: "grid", gap: 4 }}>
          <span id="daftarcalon-periode" style={LABEL_SX}>
            Periode
          </span>
          <Select
            size="small"
            displayEmpty
            value={controller.bulan1 ?? ""}
            onChange={(event) => controller.choosePeriode(Number(event.target.value))}
            renderValue={(value) =>
              PERIODE_OPTIONS.find((option) => option.months[0] === value)?.label ?? (
                <span style={{ color: "#616161" }}>Periode</span>
              )
            }
            inputProps={{ "aria-labelledby": "daftarcalon-periode" }}
            SelectDisplayProps={{ "aria-labelledby": "daftarcalon-periode" }}
          >
            {PERIODE_OPTIONS.map((option) => (
              <MenuItem key={option.months[0]} value={option.months[0]}>
                {option.label}
              </MenuItem>
            ))}
          </Select>
        </div>
        <div style={{ flex: 1, display: "grid", gap: 4 }}>
          <span id="daftarcalon-tahun" style={LABEL_SX}>
            Tahun
          </span>
          <Select
            size="small"
            displayEmpty
            value={controller.tahun ?? ""}
            onChange={(event) => controller.chooseTahun(Number(event.target.value))}
            renderValue={(value) =>
              typeof value === "number" ? String(value) : <span style={{ color: "#616161" }}>Tahun</span>
            }
            inputProps={{ "aria-labelledby": "daftarcalon-tahun" }}
            SelectDisplayProps={{ "aria-labelledby": "daftarcalon-tahun" }}
            MenuProps={{ slotProps: { paper: { sx: { maxHeight: 300 } } } }}
          >
            {tahunOptions().map((year) => (
              <MenuItem key={year} value={year}>
                {year}
              </MenuItem>
            ))}
          </Select>
        </div>
      </div>
      <Button variant="contained" fullWidth onClick={apply} sx={{ backgroundColor: BRAND }}>
        Terapkan
      </Button>
    </div>
  );
});

const FilterArea = observer(function FilterArea({ controller }: { controller: DaftarCalonController }) {
  // The spinner takes the place of the whole filter, so the status cannot be changed from here
  // during a load. The search text and the chosen period survive the unmounting because they live
  // in the controller, not in the areas below.
  if (controller.isLoading) return <Centred label="Memuat" />;
  return (
    <div style={{ display: "grid", gap: 12 }}>
      <div style={{ display: "grid", gap: 4 }}>
        <span id="daftarcalon-status" style={LABEL_SX}>
          Status
        </span>
        <Select
          size="small"
          value={controller.selectedStatus || START_STATUS}
          onChange={(event) =>
            controller
              .onChangeStatus(String(event.target.value))
              .catch(logFailure("Loading the candidate list failed"))
          }
          inputProps={{ "aria-labelledby": "daftarcalon-status" }}
          SelectDisplayProps={{ "aria-labelledby": "daftarcalon-status" }}
        >
          {controller.dropdownItems.map((item) => (
            <MenuItem key={item.value} value={item.value}>
              {item.label}
            </MenuItem>
          ))}
        </Select>
      </div>
      {controller.selectedStatus === ALL_STATUS && <SearchArea controller={controller} />}
      {controller.selectedStatus === APPROVED_STATUS && <PeriodeArea controller={controller} />}
    </div>
  );
});

const CounterLine = observer(function CounterLine({ controller }: { controller: DaftarCalonController }) {
  // The approved list is chosen by period, and its view goes without the "shown of total" line.
  if (controller.selectedStatus === APPROVED_STATUS) return null;
  return (
    <p data-counter="" style={{ margin: "8px 0 0", fontSize: 12, color: "#000000" }}>
      {`Menampilkan ${controller.loadedCount} dari ${controller.totalCount} data`}
    </p>
  );
});

const ListArea = observer(function ListArea({ controller }: { controller: DaftarCalonController }) {
  // Holds whichever element currently scrolls: the box around the empty message or the
  // PositionedList. PullToRefresh gets a function that reads it on demand, so it follows the
  // switch between the two.
  const scroller = useRef<HTMLElement | null>(null);
  // The callback keeps one identity across renders; a new function each time would make React
  // clear the ref with null and set it again on every redraw.
  const setScroller = useCallback((element: HTMLElement | null) => {
    scroller.current = element;
  }, []);
  const refresh = () => {
    controller.refreshAll().catch(logFailure("Loading the candidate list failed"));
  };
  // This early return must stay below the hooks above, since React needs them called in the same
  // order on every render, loading or not.
  if (controller.isLoading) return <Centred label="Memuat data" />;
  // One reference serves the count, the keys and the rows of this render. A row without an id is
  // keyed by its index, and the selected status is part of the list's own key, so choosing another
  // status mounts a fresh list instead of reusing the old one.
  const items = controller.items;
  return (
    <PullToRefresh onRefresh={refresh} scroller={() => scroller.current}>
      {items.length === 0 ? (
        <div ref={setScroller} style={{ flex: 1, overflowY: "auto", display: "grid", placeItems: "center" }}>
          <p style={{ fontSize: 14, color: "#000000", margin: 24, textAlign: "center" }}>
            Belum ada data untuk status ini
          </p>
        </div>
      ) : (
        <PositionedList
          key={`daftar-staterkit-list-${controller.selectedStatus}`}
          label="Daftar staterkit"
          itemCount={items.length}
          itemKey={(index) => `staterkit-${items[index]?.raw.idStaterkit ?? index}`}
          renderItem={(index) => {
            const row = items[index];
            // An index beyond the current rows draws nothing, so a list that has just become
            // shorter does not hand an undefined row to the card.
            return row === undefined ? null : <StaterkitCard row={row} controller={controller} />;
          }}
          scrollController={controller.itemScrollController}
          positionsListener={controller.itemPositionsListener}
          scrollRef={setScroller}
        />
      )}
      {controller.isLoadingMore && (
        <div
          style={{
            position: "absolute",
            bottom: 12,
            left: 0,
            right: 0,
            display: "flex",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <CircularProgress size={24} aria-label="Memuat lagi" sx={{ color: BRAND }} />
        </div>
      )}
    </PullToRefresh>
  );
});

/** The agent's start kits by status, page by page, with search by id and the approval period. */
export const DaftarCalon = observer(function DaftarCalon() {
  // Looked up once here and passed down as a prop, so that filters, counter and list work on the
  // same instance.
  const controller = useFind(DaftarCalonController);
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title="Pendaftaran" />
      <section style={{ background: "#FFFFFF", margin: "0 12px 12px", borderRadius: 12, padding: 12 }}>
        <FilterArea controller={controller} />
        <CounterLine controller={controller} />
      </section>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          background: "#F5F5F5",
          borderRadius: "16px 16px 0 0",
          overflow: "hidden",
        }}
      >
        <ListArea controller={controller} />
      </main>
    </BasePageMarketingkitVantro>
  );
});
