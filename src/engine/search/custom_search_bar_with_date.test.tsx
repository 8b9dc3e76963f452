/*
 * Tests the paged lists' search bar in two layers: the pure function that turns form values into a
 * request, then the rendered bar with a fake controller. For the bar, a stored search may be
 * written first, the bar reads it after rendering, and the tests act on its fields as a user
 * would. Results are read from the arguments of onSearch and from the controller's searchIndex,
 * which the bar both reads and sets. Since the restore is asynchronous, tests of stored values
 * wait for the field to change.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import {
  CustomSearchBarWithDate,
  type SearchBarController,
  type SearchParam,
  searchRequest,
} from "./custom_search_bar_with_date.tsx";

const ROUTE = "/client";
/**
 * The tests refer to these by position: 0 text, 1 number, 2 date, 3 dropdown, 4 e-mail. Reordering
 * them would break the stored indexes and the expected calls.
 */
const PARAMS: SearchParam[] = [
  { name: "Nama Lengkap" },
  { name: "Versi", type: "number" },
  { name: "Tanggal Diperbarui", type: "date" },
  {
    name: "Jenis Kelamin",
    type: "dropdown",
    items: [
      { name: "Pria", value: "M" },
      { name: "Wanita", value: "F" },
    ],
  },
  { name: "E-mail", type: "email" },
];

/**
 * Narrows the two callbacks to mocks, so that tests can inspect their calls while the object still
 * fits the bar's controller type.
 */
type FakeController = SearchBarController & {
  onSearch: ReturnType<typeof vi.fn>;
  onShowAll: ReturnType<typeof vi.fn>;
};

/**
 * The object is observable because the bar picks its value field from searchIndex and must render
 * again when that changes. The mocks are excluded from it, so they stay plain vi.fn functions. It
 * offers neither storedSearch nor restores, so the bar reads the store itself under the route.
 */
function fakeController(): FakeController {
  return observable(
    {
      searchIndex: 0,
      setSearchIndex(index: number) {
        this.searchIndex = index;
      },
      onSearch: vi.fn(),
      onShowAll: vi.fn(),
    },
    { onSearch: false, onShowAll: false },
  );
}

/**
 * Gives null instead of throwing when the text field is not shown, which is how the tests tell
 * that a date or dropdown field has taken its place.
 */
const valueInput = () =>
  screen.queryByRole("textbox", { name: "Nilai Pencarian" }) as HTMLInputElement | null;
const choice = () => screen.getByRole("combobox", { name: "Pencarian" });

function choose(combobox: HTMLElement, option: string) {
  fireEvent.mouseDown(combobox);
  fireEvent.click(screen.getByRole("option", { name: option }));
}

/**
 * The search must be stored before rendering, since the bar reads it when it is shown. The
 * function returns without waiting for that read.
 */
async function showBar(stored?: string[]) {
  if (stored) await StorageManager.saveData(ROUTE, stored);
  const controller = fakeController();
  render(<CustomSearchBarWithDate controller={controller} routeName={ROUTE} searchParam={PARAMS} />);
  return controller;
}

beforeAll(async () => {
  // The picker's module is fetched when a date field first shows; fetched here once, it arrives at once.
  await import("./search_date_picker.tsx");
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "SearchBarTest" });
});
beforeEach(async () => {
  applyLocale("id");
  await StorageManager.deleteAll();
});
afterEach(cleanup);

describe("searchRequest", () => {
  // The stray "x" stands for text left in the hidden text field, which a date or a choice must
  // ignore. Months count from 0, so new Date(2024, 4, 1) is "2024-05-01". An empty text gives "",
  // but a dropdown without a choice gives null.
  it.each([
    ["text", { searchIdx: 0, searchValue: "budi" }, { index: 0, value: "budi", isDate: false }],
    ["an empty text", { searchIdx: 1, searchValue: null }, { index: 1, value: "", isDate: false }],
    [
      "a date",
      { searchIdx: 2, searchDate: new Date(2024, 4, 1), searchValue: "x" },
      { index: 2, value: "2024-05-01", isDate: true },
    ],
    [
      "a choice",
      { searchIdx: 3, searchDropdown: "F", searchValue: "x" },
      { index: 3, value: "F", isDate: false },
    ],
    ["no choice", { searchIdx: 3, searchDropdown: null }, { index: 3, value: null, isDate: false }],
  ])("for %s", (_case, values, request) => {
    expect(searchRequest(PARAMS, values)).toEqual(request);
  });
});

describe("CustomSearchBarWithDate", () => {
  it("shows the first field and empty values for a list never searched; the stored '-' never reaches a field", async () => {
    // The first two texts are the field's position and the searched value; "-" marks a value never
    // set, so the text field stays empty.
    const controller = await showBar(["0", "-", "0", "true", "1", "20"]);
    await waitFor(() => expect(choice().textContent).toBe("Nama Lengkap"));
    expect(valueInput()?.value).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(controller.onSearch).toHaveBeenCalledWith(0, "", false);
  });

  it("restores the stored field and value and hands the field to the controller at once", async () => {
    const controller = await showBar(["1", "42", "0", "true", "1", "20"]);
    await waitFor(() => expect(valueInput()?.value).toBe("42"));
    expect(choice().textContent).toBe("Versi");
    // Restoring the position runs the form field's change callback, which sets the controller's
    // index without a press of the search button.
    expect(controller.searchIndex).toBe(1);
  });

  it("restores a stored date into the date field and searches by it as a date", async () => {
    const controller = await showBar(["2", "2024-05-01", "0", "true", "1", "20"]);
    // The date input is found by its form name, and with waitFor, as both the stored search and
    // the lazily loaded picker arrive after the first render.
    await waitFor(() =>
      expect((document.querySelector('input[name="searchDate"]') as HTMLInputElement).value).toBe(
        "2024-05-01",
      ),
    );
    expect(valueInput()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(controller.onSearch).toHaveBeenCalledWith(2, "2024-05-01", true);
  });

  it("refuses a date search without a date", async () => {
    const controller = await showBar();
    choose(choice(), "Tanggal Diperbarui");
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    // The date validator returns the required text, so the form is invalid and the save stops
    // before it reaches the controller.
    expect(await screen.findByText("Field wajib diisi")).toBeTruthy();
    expect(controller.onSearch).not.toHaveBeenCalled();
  });

  it("takes digits only for a number, and a choice hides the text, whose value stays", async () => {
    const controller = await showBar();
    choose(choice(), "Versi");
    expect(controller.searchIndex).toBe(1);
    // The number filter removes everything but digits, so "1a2" becomes "12".
    fireEvent.change(valueInput() as HTMLInputElement, { target: { value: "1a2" } });
    expect(valueInput()?.value).toBe("12");
    expect(controller.onSearch).not.toHaveBeenCalled();

    choose(choice(), "Jenis Kelamin");
    expect(valueInput()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    // The "12" typed before is still in the form, but a dropdown search takes its own field, and
    // nothing is chosen there yet: null, not "12".
    expect(controller.onSearch).toHaveBeenLastCalledWith(3, null, false);
    choose(screen.getByRole("combobox", { name: "Nilai Pencarian" }), "Wanita");
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(controller.onSearch).toHaveBeenLastCalledWith(3, "F", false);

    // Going back to the number field shows the old text again, because switching kinds hides a
    // field without clearing its value.
    choose(choice(), "Versi");
    expect(valueInput()?.value).toBe("12");
  });

  it("refuses a text without an address in an e-mail field", async () => {
    const controller = await showBar();
    choose(choice(), "E-mail");
    fireEvent.change(valueInput() as HTMLInputElement, { target: { value: "budi" } });
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(screen.getByText("Alamat e-mail tidak valid")).toBeTruthy();
    expect(controller.onSearch).not.toHaveBeenCalled();
    // Enter goes through the same validation as the button, so it cannot send the refused text
    // either.
    fireEvent.keyDown(valueInput() as HTMLInputElement, { key: "Enter" });
    expect(controller.onSearch).not.toHaveBeenCalled();
  });

  it("Semua clears the search through the controller, empties the value and keeps the chosen field", async () => {
    const controller = await showBar();
    choose(choice(), "Versi");
    fireEvent.change(valueInput() as HTMLInputElement, { target: { value: "7" } });
    fireEvent.keyDown(valueInput() as HTMLInputElement, { key: "Enter" });
    expect(controller.onSearch).toHaveBeenCalledWith(1, "7", false);
    fireEvent.click(screen.getByRole("button", { name: "Semua" }));
    expect(controller.onShowAll).toHaveBeenCalledOnce();
    expect(valueInput()?.value).toBe("");
    // The reset returns fields to their initial values. The bar first makes the controller's
    // current index, here 1, the initial one; otherwise the choice would jump back to "Nama
    // Lengkap".
    expect(choice().textContent).toBe("Versi");
  });
});
