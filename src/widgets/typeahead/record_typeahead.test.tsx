/*
 * Exercises the type-ahead field as a user would, by typing, choosing, clearing and leaving it,
 * and then the look-up that can feed it. The field tests pass in their own search function, so
 * they control when and how an answer arrives, and compare the visible text with the value held by
 * the form. The look-up tests replace `fetch` instead and inspect the address asked for and the
 * records returned.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { recordLookup } from "@/data/providers/record_lookup.ts";
import { RecordTypeahead } from "./record_typeahead.tsx";

vi.mock("@/core/ui/g_show_dialog.ts", () => ({ gShowDialog: vi.fn() }));

interface Menu {
  id: number;
  name: string;
  descr: string;
  levelno: number;
}

const HOME: Menu = { id: 3, name: "Home", descr: "Start", levelno: 1 };
const USERS: Menu = { id: 7, name: "Users", descr: "Accounts", levelno: 2 };

beforeAll(() => logger.setSink(() => {}));
// The language is fixed because a test below finds the clear button by its Indonesian title.
beforeEach(() => applyLocale("id"));
afterEach(cleanup);

/**
 * Renders the field against a fresh form under the name "parentid" and returns what the tests
 * inspect. `extra` is spread last, so a test can add a starting record or value, or disable the
 * field.
 */
function renderField(
  search: (text: string) => Promise<readonly Menu[]>,
  extra: { initialRecord?: Menu; initialValue?: unknown; disabled?: boolean } = {},
) {
  const form = new FormState();
  const onSelected = vi.fn();
  const onCleared = vi.fn();
  render(
    <RecordTypeahead<Menu>
      form={form}
      name="parentid"
      label="Menu Induk"
      search={search}
      display={(menu) => menu.name}
      type="Menu"
      onSelected={onSelected}
      onCleared={onCleared}
      {...extra}
    />,
  );
  const input = screen.getByRole("combobox", { name: "Menu Induk" });
  return { form, input, onSelected, onCleared };
}

/**
 * The asynchronous `act` lets an already settled look-up reach the screen before the test goes on.
 * No timer is advanced, so the tests count on the look-up starting without a delay.
 */
async function type(input: HTMLElement, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(input, { target: { value: text } });
  });
}

describe("RecordTypeahead", () => {
  it("looks up what is typed, shows suggestion rows, and takes the chosen record's id", async () => {
    const search = vi.fn(async () => [HOME, USERS]);
    const { form, input, onSelected } = renderField(search);
    await type(input, "us");
    expect(search).toHaveBeenCalledWith("us");
    const option = await screen.findByRole("option", { name: /Users/ });
    expect(within(option).getByText("Level 2")).toBeTruthy();
    fireEvent.click(option);
    // The form receives the record's id while the input shows its display text; the callback gets
    // the whole record.
    expect(form.value("parentid")).toBe(7);
    expect((input as HTMLInputElement).value).toBe("Users");
    expect(onSelected).toHaveBeenCalledWith(USERS);
  });

  it("keeps the answer to the latest text when an earlier look-up answers last", async () => {
    // Takes over the first look-up's `resolve`, so the test can answer it after the second one has
    // finished.
    let answerFirst: (menus: Menu[]) => void = () => {};
    const search = vi
      .fn<(text: string) => Promise<readonly Menu[]>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([USERS]);
    const { input } = renderField(search);
    await type(input, "h");
    await type(input, "us");
    // The answer for "h" arrives when "us" is already on screen. If it were accepted, Home would
    // replace Users in the list.
    await act(async () => answerFirst([HOME]));
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      expect.stringContaining("Users"),
    ]);
  });

  it("shows the record it starts with; clearing empties the field and the value only", async () => {
    const search = vi.fn(async () => []);
    const { form, input, onCleared } = renderField(search, { initialRecord: HOME });
    expect([(input as HTMLInputElement).value, form.value("parentid")]).toEqual(["Home", 3]);
    // The button shows while the field is hovered or focused.
    fireEvent.click(screen.getByTitle("Hapus"));
    // A cleared field leaves null in the form, not the former id 3.
    expect([(input as HTMLInputElement).value, form.value("parentid")]).toEqual(["", null]);
    expect(onCleared).toHaveBeenCalledTimes(1);
    // Emptying the text by the button must not count as typing, which would start a look-up.
    expect(search).not.toHaveBeenCalled();
  });

  it("keeps a link whose record is not shown as the value until another record is chosen", async () => {
    const search = vi.fn(async () => [USERS]);
    const { form, input } = renderField(search, { initialValue: 3 });
    // With an id but no record there is no text to show, yet 3 must stay in the form so that an
    // untouched field does not lose its link.
    expect([(input as HTMLInputElement).value, form.value("parentid")]).toEqual(["", 3]);
    await type(input, "us");
    fireEvent.click(await screen.findByRole("option", { name: /Users/ }));
    expect(form.value("parentid")).toBe(7);
  });

  it("takes no text while disabled", () => {
    const { input } = renderField(
      vi.fn(async () => [HOME]),
      { disabled: true },
    );
    expect((input as HTMLInputElement).disabled).toBe(true);
  });

  it("gives text typed and left without a choice back to the chosen record", async () => {
    const search = vi.fn(async () => [USERS]);
    const { form, input } = renderField(search, { initialRecord: HOME });
    await type(input, "us");
    await screen.findByRole("option", { name: /Users/ });
    // Leaving the field with "us" typed and Users on offer is not a choice, so both the text and
    // the id go back to Home.
    act(() => {
      fireEvent.blur(input);
    });
    expect([(input as HTMLInputElement).value, form.value("parentid")]).toEqual(["Home", 3]);
  });

  it("shows no suggestions when a look-up fails and stays usable", async () => {
    // The first look-up rejects and the second succeeds, which shows that one failure does not
    // block later typing.
    const search = vi
      .fn<(text: string) => Promise<readonly Menu[]>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce([HOME]);
    const { input } = renderField(search);
    await type(input, "x");
    expect(screen.queryAllByRole("option")).toHaveLength(0);
    await type(input, "ho");
    expect(await screen.findByRole("option", { name: /Home/ })).toBeTruthy();
  });
});

describe("recordLookup", () => {
  const urls: string[] = [];
  beforeAll(async () => {
    // Sets the base address that the requested URLs below begin with.
    await AppConfig.getInstance().initEnvironment({ VITE_API_URL: "http://api.test/pym-portal-api" });
  });
  beforeEach(() => {
    urls.length = 0;
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        urls.push(String(url));
        const data = { page: [{ id: 7, name: "Users" }], count: 1, pageSize: 5, currentPage: 1 };
        // A response body can be read just once, so a new response is made for each request.
        return new Response(JSON.stringify({ timestamp: "2024-01-01T00:00:00Z", data }), { status: 200 });
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it("asks page 1 of the path, filtered by the search field, with the typed text encoded", async () => {
    const lookUp = recordLookup({
      path: "sec/menu",
      field: "name",
      sort: "levelno",
      // Converts the raw JSON of a record; the expected result below has exactly these two fields.
      fromJson: (json) => ({ id: Number(json.id), name: String(json.name) }),
    });
    expect(await lookUp("a&b")).toEqual([{ id: 7, name: "Users" }]);
    // The "&" must arrive as "%26", or it would end the value after "a" and begin another
    // parameter. The page size of 5, the DESC direction and the LIKE operator are not given in the
    // call above, so they come from the look-up itself.
    expect(urls).toEqual([
      "http://api.test/pym-portal-api/sec/menu?page=1&size=5&sort=levelno&dir=DESC&fieldname=name&fieldvalue=a%26b&fieldop=LIKE",
    ]);
  });
});
