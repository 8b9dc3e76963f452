/*
 * Checks the job lists' search bar and its sort dialog against a mocked controller. The bar is
 * rendered at a wide and at a phone width, and what it passes to onSearch is compared with the
 * chosen position and text. The sort dialog is rendered directly, without the navigator, so
 * Nav.back is replaced and closing shows as a call to it. Stored sorts are written under the
 * route's key before the dialog renders, because it reads them when it opens.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { CustomSearchBar } from "./custom_search_bar.tsx";
import { SortDialog, savedSort } from "./sort_dialog.tsx";

const ROUTE = "/data-transfer";
/**
 * Positions matter here, not values: the controller receives the index, so "Status" is 1 and
 * "Tanggal Mulai" is 3.
 */
const OPTIONS = [
  { name: "Nama Tabel", value: "tablename" },
  { name: "Status", value: "stat" },
  { name: "Tanggal Transfer", value: "transferdt" },
  { name: "Tanggal Mulai", value: "querystartdt" },
];
/**
 * Shared by all tests of the file; beforeEach clears the recorded calls, without which the "not
 * called" checks would see earlier ones.
 */
const controller = { onSearch: vi.fn(), onSort: vi.fn() };

/**
 * Assigning innerWidth fires no event, so resize is dispatched by hand for components that are
 * already mounted; act flushes the render that follows.
 */
function setWindowWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event("resize"));
  });
}

/**
 * A Material UI select opens on mouse down, not on click. Its options are rendered in a popup
 * outside the field, hence the search through the whole screen.
 */
function choose(combobox: HTMLElement, option: string) {
  fireEvent.mouseDown(combobox);
  fireEvent.click(screen.getByRole("option", { name: option }));
}

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "JobSearchTest" });
});
beforeEach(async () => {
  applyLocale("id");
  vi.clearAllMocks();
  Nav.resetForTests();
  await StorageManager.deleteAll();
  // Returns to a wide window, since the phone test leaves 480 behind.
  setWindowWidth(1024);
});
afterEach(cleanup);

describe("CustomSearchBar", () => {
  it("searches by the chosen position with the text, or an empty text; wide screens have no sort button", () => {
    render(<CustomSearchBar searchParams={OPTIONS} controller={controller} routeName={ROUTE} />);
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    // Nothing was chosen or typed, so the search goes out with the first position and an empty
    // text, not null.
    expect(controller.onSearch).toHaveBeenLastCalledWith(0, "");
    choose(screen.getByRole("combobox", { name: "Pencarian" }), "Status");
    const value = screen.getByRole("textbox", { name: "Nilai Pencarian" });
    fireEvent.change(value, { target: { value: "OK" } });
    fireEvent.keyDown(value, { key: "Enter" });
    expect(controller.onSearch).toHaveBeenLastCalledWith(1, "OK");
    expect(screen.queryByRole("button", { name: "Sort" })).toBeNull();
  });

  it("on a phone puts the value, the search and the sort button in one row; sort opens a dialog that a tap outside keeps", () => {
    setWindowWidth(480);
    // With the navigator's dialog call replaced, nothing opens; the test looks at the options that
    // the sort button passes.
    const dialog = vi.spyOn(Nav, "dialog").mockResolvedValue(undefined);
    render(<CustomSearchBar searchParams={OPTIONS} controller={controller} routeName={ROUTE} />);
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(controller.onSearch).toHaveBeenCalledWith(0, "");
    fireEvent.click(screen.getByRole("button", { name: "Sort" }));
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), { dismissible: false, label: "SortDialog" });
  });
});

describe("SortDialog", () => {
  // Of the six stored texts, the third is the column and the fourth the direction: "3" and "false"
  // give index 3, descending. A column that is no number, like "x", falls back to 0, as does a
  // missing entry.
  it.each([
    [null, { index: 0, ascending: true }],
    [["0", "", "3", "false", "1", "20"], { index: 3, ascending: false }],
    [["0", "", "x", "true", "1", "20"], { index: 0, ascending: true }],
  ])("reads the stored sort %j as %j", (stored, sort) => {
    expect(savedSort(stored)).toEqual(sort);
  });

  const show = () => render(<SortDialog searchParams={OPTIONS} controller={controller} routeName={ROUTE} />);
  const sortBy = () => screen.getByRole("combobox", { name: "Urut Berdasarkan *" });

  it("opens on the first column ascending when nothing is stored, and sorts by the chosen column and direction", async () => {
    const back = vi.spyOn(Nav, "back").mockReturnValue(undefined as never);
    show();
    expect(sortBy().textContent).toBe("Nama Tabel");
    expect((screen.getByRole("radio", { name: "Ascending" }) as HTMLInputElement).checked).toBe(true);
    choose(sortBy(), "Tanggal Transfer");
    fireEvent.click(screen.getByRole("radio", { name: "Descending" }));
    fireEvent.click(screen.getByRole("button", { name: "Urut" }));
    // "Tanggal Transfer" is the third option, so position 2 is sent, with false for descending.
    expect(controller.onSort).toHaveBeenCalledWith(2, false);
    expect(back).toHaveBeenCalledOnce();
  });

  it("opens on the stored sort; Kembali closes without sorting", async () => {
    await StorageManager.saveData(ROUTE, ["0", "", "3", "false", "1", "20"]);
    const back = vi.spyOn(Nav, "back").mockReturnValue(undefined as never);
    show();
    // The stored sort is read asynchronously, so the dialog may first show its default; waiting
    // avoids checking too early.
    await waitFor(() => expect(sortBy().textContent).toBe("Tanggal Mulai"));
    expect((screen.getByRole("radio", { name: "Descending" }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(back).toHaveBeenCalledOnce();
    expect(controller.onSort).not.toHaveBeenCalled();
  });

  it("refuses to sort while no column is chosen", async () => {
    // Four options have positions 0 to 3, so the stored "9" matches none. The field is then
    // without a choice and shows the required text even before the button is pressed.
    await StorageManager.saveData(ROUTE, ["0", "", "9", "true", "1", "20"]);
    show();
    await waitFor(() => expect(screen.getByText("Field wajib diisi")).toBeTruthy());
    fireEvent.click(screen.getByRole("button", { name: "Urut" }));
    expect(controller.onSort).not.toHaveBeenCalled();
  });
});
