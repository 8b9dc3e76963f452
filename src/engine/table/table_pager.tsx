import FirstPage from "@mui/icons-material/FirstPage";
import LastPage from "@mui/icons-material/LastPage";
import NavigateBefore from "@mui/icons-material/NavigateBefore";
import NavigateNext from "@mui/icons-material/NavigateNext";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import ToggleButton from "@mui/material/ToggleButton";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";

/** The page sizes of the framework lists' pagers. */
export const LIST_PAGE_SIZES = [5, 10, 15, 20, 50] as const;
/** The page sizes of the job lists' pager. */
export const JOB_PAGE_SIZES = [5, 10, 20, 50] as const;

/** " 2 / 5 " in the paged table's pager, "2/5" in the stacked list's and the job lists'. */
export function pagerText(page: number, maxPage: number, spaced: boolean): string {
  return spaced ? ` ${page} / ${maxPage} ` : `${page}/${maxPage}`;
}

/** The line that counts the rows shown, in the current language. */
export function showingText(from: number, to: number, count: number): string {
  return idOrEn(
    `Menampilkan ${from} sampai ${to} dari ${count} data`,
    `Showing ${from} to ${to} from ${count} data`,
  );
}

export interface TablePagerProps {
  /** What the page segment reads (`pagerText`). */
  pageText: string;
  pageSize: number;
  /** The choice of page sizes; none when not given. */
  pageSizes?: readonly number[];
  /** The size choice without an outline of its own, as a compact segment. */
  compactSizes?: boolean;
  onFirst: () => void;
  onPrev: () => void;
  onNext: () => void;
  onLast: () => void;
  onChangeSize: (size: number) => void;
}

const segment: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  minHeight: 40,
  padding: "0 8px",
  border: "1px solid rgba(0, 0, 0, 0.12)",
  marginLeft: -1,
  boxSizing: "border-box",
  fontWeight: 700,
  whiteSpace: "pre",
};

/**
 * The pager strip of the lists: first, previous, the page text, next, last and the page-size choice,
 * side by side. No segment ever shows as selected; the page text is not a button.
 */
export const TablePager = observer(function TablePager({
  pageText,
  pageSize,
  pageSizes,
  compactSizes = true,
  onFirst,
  onPrev,
  onNext,
  onLast,
  onChangeSize,
}: TablePagerProps) {
  const move = (label: string, icon: ReactNode, onPressed: () => void) => (
    <ToggleButton
      value={label}
      selected={false}
      size="small"
      aria-label={label}
      onChange={() => onPressed()}
      sx={{ marginLeft: "-1px", borderRadius: 0, color: "rgba(0, 0, 0, 0.54)" }}
    >
      {icon}
    </ToggleButton>
  );
  // A size stored by an older version of the list still shows as chosen.
  const sizes =
    pageSizes === undefined || pageSizes.includes(pageSize)
      ? pageSizes
      : [...pageSizes, pageSize].sort((a, b) => a - b);
  return (
    <div
      role="group"
      aria-label={idOrEn("Halaman", "Pages")}
      style={{ display: "inline-flex", flexWrap: "wrap" }}
    >
      {move(idOrEn("Halaman pertama", "First page"), <FirstPage />, onFirst)}
      {move(idOrEn("Halaman sebelumnya", "Previous page"), <NavigateBefore />, onPrev)}
      <span data-pager-page="" style={segment}>
        {pageText}
      </span>
      {move(idOrEn("Halaman berikutnya", "Next page"), <NavigateNext />, onNext)}
      {move(idOrEn("Halaman terakhir", "Last page"), <LastPage />, onLast)}
      {sizes && (
        <span style={{ ...segment, padding: compactSizes ? "0 4px" : "0 8px" }}>
          <Select<number>
            variant="standard"
            disableUnderline
            size="small"
            value={pageSize}
            inputProps={{ "aria-label": idOrEn("Jumlah data per halaman", "Rows per page") }}
            onChange={(event) => onChangeSize(Number(event.target.value))}
            sx={{ fontWeight: compactSizes ? 700 : 400, fontSize: 14 }}
          >
            {sizes.map((size) => (
              <MenuItem key={size} value={size}>
                {size}
              </MenuItem>
            ))}
          </Select>
        </span>
      )}
    </div>
  );
});
