/*
 * Renders `DetailForm` over small field tables and checks both what the page shows and what the
 * form's values hold. `controllerWith` prepares the controller's state, `show` draws the form
 * inside a provider of mocked record tabs, and the tests then query the page or change the
 * controller inside `act`, so that the re-render is done before the next check. Queries use the
 * Indonesian labels, since the locale is set back to "id" around each test. A test that renders
 * more than once calls `cleanup` in between, as its queries would otherwise find the earlier form
 * too.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { makeObservable, observable, runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { applyLocale } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { Tenant } from "@/data/models/sec/tenant.ts";
import { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";
import { TENANT_LIST } from "@/engine/controllers/value_list.ts";
import { type RecordTabsProps, RecordTabsProvider } from "@/engine/shell/record_tabs.tsx";
import { type DetailFieldTable, type InputField, whenStored } from "./detail_fields.ts";
import { DetailForm, type DetailFormProps } from "./detail_form.tsx";

/**
 * Activation and fetching do nothing, so the state that a test puts into the controller is not
 * replaced by a load.
 */
class FormController extends BaseDetailController {
  override async onRouteActivated(): Promise<void> {}
  fetchData(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The id is a string because `controllerWith` takes only a string as the controller's id. `seqno`
 * and `version` are numbers here but text in the form: 3 is expected back as "3".
 */
const STORED: JsonObject = {
  id: "5",
  name: "APP",
  seqno: 7,
  descr: "line",
  startdt: "2024-05-01T00:00:00",
  stamp: "2024-05-01T10:30:00",
  tenantid: "t2",
  ispublic: true,
  createdby: "admin",
  createddt: "2024-01-31 13:45:00.000",
  updatedby: "budi",
  updateddt: "2024-02-01 10:00:00.000",
  version: 3,
};

/**
 * The stored record's `tenantid` is "t2", the second entry, so a dropdown that simply took the
 * first choice would fail the tests.
 */
const TENANTS = [
  { id: "t1", name: "Halvik Life" },
  { id: "t2", name: "Halvik Syariah" },
] as Tenant[];

/** A controller showing `data` (a new record when it has no id), in edit mode when asked. */
function controllerWith(data: JsonObject, { edit = false, tenants = TENANTS } = {}): FormController {
  const controller = new FormController();
  runInAction(() => {
    controller.data = data;
    // Without a string id the controller gets "0", which the form takes for a new record: `{}`
    // gives "0", `STORED` gives "5".
    controller.id = typeof data.id === "string" ? data.id : "0";
    controller.isEdit = edit;
    controller.tenants = tenants;
  });
  return controller;
}

/**
 * Draws the form and returns the two mocks of the record tabs. `props` is spread last, so a test
 * can replace the title or add options such as `audit` and `recordTabs`.
 */
function show(
  controller: FormController,
  fields: DetailFieldTable,
  props: Partial<DetailFormProps<FormController>> = {},
) {
  // The mock is the tabs component itself: its calls count the draws, and the labelled section it
  // returns can be found as a region named "tabs". Drawn and visible can therefore be checked
  // apart.
  const tabs = vi.fn((tab: RecordTabsProps) => <section aria-label="tabs">{JSON.stringify(tab)}</section>);
  const start = vi.fn<(tab: RecordTabsProps) => void>();
  render(
    <RecordTabsProvider value={{ view: tabs, start }}>
      <DetailForm
        controller={controller}
        fields={fields}
        title={["Konfigurasi", "Configuration"]}
        {...props}
      />
    </RecordTabsProvider>,
  );
  return { tabs, start };
}

/**
 * A label in `spec` wins over the default one, because the spread comes after it. Tables with
 * several fields give labels of their own where a query must tell the rows apart.
 */
const field = (spec: Partial<InputField> & Pick<InputField, "field" | "kind">): InputField => ({
  label: ["Isian", "Entry"],
  ...spec,
});

/**
 * Finds an input by its form name, which the date picker hands to its text field. It gives null
 * while the picker is still loading, hence the `?.` and `waitFor` around its uses.
 */
const input = (name: string) => document.querySelector(`[name="${name}"]`) as HTMLInputElement | null;

// The pickers' module is fetched when a date field first shows; fetched here once, it arrives at once.
beforeAll(() => import("./date_form_field.tsx"));
beforeEach(() => applyLocale("id"));
afterEach(() => {
  // The form is unmounted before the locale is set back; a mounted form would re-render on the
  // change, as the labels follow the language.
  cleanup();
  applyLocale("id");
});

describe("a field's kind gives its control and its first value", () => {
  it.each<[string, InputField, () => Promise<void> | void]>([
    [
      "text: one line with the record's text",
      field({ field: "name", kind: "text" }),
      () => {
        const box = screen.getByRole("textbox", { name: "Isian" }) as HTMLInputElement;
        expect([box.tagName, box.value]).toEqual(["INPUT", "APP"]);
      },
    ],
    [
      "multiline: a text area of five lines",
      field({ field: "descr", kind: "multiline" }),
      () => {
        // A text area and a one-line input share the textbox role, so the tag name tells them
        // apart. The five rows are the default, as the spec gives no `lines`.
        const area = screen.getByRole("textbox", { name: "Isian" }) as HTMLTextAreaElement;
        expect([area.tagName, area.rows, area.value]).toEqual(["TEXTAREA", 5, "line"]);
      },
    ],
    [
      "number: digits only on a numeric keyboard, the number as text",
      field({ field: "seqno", kind: "number" }),
      () => {
        const box = screen.getByRole("textbox", { name: "Isian" }) as HTMLInputElement;
        expect([box.value, box.inputMode]).toEqual(["7", "numeric"]);
      },
    ],
    [
      "dropdown: the value list's choices, the record's one chosen",
      field({ field: "tenantid", kind: "dropdown", values: TENANT_LIST }),
      () => {
        const choice = screen.getByRole("combobox", { name: "Isian" });
        expect(choice.textContent).toBe("Halvik Syariah");
        // The list opens on mouse down, and its options are read only after that.
        fireEvent.mouseDown(choice);
        // Comparing the whole list also shows that no blank choice is offered beside the two
        // tenants.
        expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
          "Halvik Life",
          "Halvik Syariah",
        ]);
      },
    ],
    [
      "yesno: Ya and Tidak, the record's flag chosen",
      field({ field: "ispublic", kind: "yesno" }),
      () => {
        const group = screen.getByRole("radiogroup", { name: "Isian" });
        expect((within(group).getByRole("radio", { name: "Ya" }) as HTMLInputElement).checked).toBe(true);
      },
    ],
    [
      "display: the record's value, read-only",
      field({ field: "id", kind: "display" }),
      () => {
        // Plain text, not an input: a form lays out text for what it does not edit.
        const box = screen.getByRole("textbox", { name: "Isian" });
        expect([box.textContent, box.getAttribute("aria-readonly"), box.tagName]).toEqual([
          "5",
          "true",
          "DIV",
        ]);
      },
    ],
    [
      "display with lines: the record's value as read-only text of several lines",
      field({ field: "descr", kind: "display", lines: 5 }),
      () => {
        const area = screen.getByRole("textbox", { name: "Isian" });
        expect([
          area.textContent,
          area.getAttribute("aria-readonly"),
          area.getAttribute("aria-multiline"),
        ]).toEqual(["line", "true", "true"]);
      },
    ],
    [
      "date: a picker of the day, loaded with the first form that has one",
      field({ field: "startdt", kind: "date" }),
      async () => {
        // The first form with a date loads the pickers' chunk, which a busy machine can take a while over.
        await waitFor(() => expect(input("startdt")?.value).toBe("2024-05-01"));
      },
    ],
    [
      "datetime: a picker of the day and the time on the 24-hour clock",
      field({ field: "stamp", kind: "datetime" }),
      async () => {
        // The picker's format "yyyy-MM-dd HH:mm:ss" turns the stored "2024-05-01T10:30:00" into
        // this text, with a space for the T and the seconds kept.
        await waitFor(() => expect(input("stamp")?.value).toBe("2024-05-01 10:30:00"));
      },
    ],
  ])("%s", async (_case, spec, expectControl) => {
    // Edit mode matters here: in detail mode a text field is plain text, and the checks of tag
    // names and input values would not hold.
    show(controllerWith(STORED, { edit: true }), [spec]);
    await expectControl();
  });

  it("leaves every field empty for a new record", async () => {
    // The position gives both name and label: "dropdown" is third, so it is `f2` under "F2", and
    // the date is `f4`. With a new record and no initial values, `recordValue` returns null for
    // each.
    const fields = ["text", "number", "dropdown", "yesno", "date"].map((kind, index) =>
      field({ field: `f${index}`, kind: kind as InputField["kind"], label: [`F${index}`, `F${index}`] }),
    );
    show(controllerWith({}, { edit: true }), fields);
    expect((screen.getByRole("textbox", { name: "F0" }) as HTMLInputElement).value).toBe("");
    expect((screen.getByRole("textbox", { name: "F1" }) as HTMLInputElement).value).toBe("");
    // Asks only that no tenant shows, so whatever an empty dropdown holds as filler does not
    // matter.
    expect(screen.getByRole("combobox", { name: "F2" }).textContent).not.toContain("Halvik");
    expect(screen.getAllByRole("radio").some((radio) => (radio as HTMLInputElement).checked)).toBe(false);
    // An input that is not there yet gives undefined, not "", so this passes only once the picker
    // has loaded and is empty.
    await waitFor(() => expect(input("f4")?.value).toBe(""));
  });

  it("chooses the record's value in a dropdown only once its list has arrived", () => {
    // The record already holds "t2" but the list is empty, and `valueBeforeList` is not set, so
    // nothing may be shown as chosen yet.
    const controller = controllerWith(STORED, { tenants: [] });
    show(controller, [field({ field: "tenantid", kind: "dropdown", values: TENANT_LIST })]);
    expect(screen.getByRole("combobox", { name: "Isian" }).textContent).not.toContain("Halvik");
    act(() => {
      runInAction(() => {
        controller.tenants = TENANTS;
      });
    });
    // The value was kept while the list was empty: "t2" now has an entry and shows by its name,
    // with no new record set.
    expect(screen.getByRole("combobox", { name: "Isian" }).textContent).toBe("Halvik Syariah");
  });
});

describe("required and read-only", () => {
  // Shared by the tests below. Four fields are required and `descr` is not, which the count of
  // error messages relies on.
  const editable: InputField[] = [
    field({ field: "name", kind: "text", label: ["Nama", "Name"], required: true }),
    field({ field: "seqno", kind: "number", label: ["Urutan", "Order"], required: true }),
    field({ field: "descr", kind: "multiline", label: ["Deskripsi", "Description"] }),
    field({ field: "ispublic", kind: "yesno", label: ["Publik", "Public"], required: true }),
    field({
      field: "tenantid",
      kind: "dropdown",
      label: ["Pemilik", "Tenant"],
      values: TENANT_LIST,
      required: true,
    }),
  ];

  it("marks a required field with ' *' and refuses to save it empty; the others may stay empty", () => {
    const controller = controllerWith({}, { edit: true });
    // The spy still calls through to the real method, so the last check holds only because
    // validation stops the save before it reaches the controller.
    const add = vi.spyOn(controller, "addData");
    show(controller, editable);
    for (const label of ["Nama *", "Urutan *", "Publik *"]) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "Deskripsi" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // One message for each of `name`, `seqno`, `ispublic` and `tenantid`. `descr` is empty as well
    // but optional, hence four and not five.
    expect(screen.getAllByText("Field wajib diisi")).toHaveLength(4);
    expect(add).not.toHaveBeenCalled();
  });

  it("keeps every field from editing in detail mode and lets them edit in edit mode, except those read-only always", () => {
    const controller = controllerWith(STORED);
    const fields = [
      ...editable,
      field({ field: "id", kind: "text", label: ["Kode", "Code"], readOnly: true }),
    ];
    show(controller, fields);
    // Queried anew on each call, because the element itself changes with the mode: plain text in
    // detail mode, an input in edit mode. A kept reference would point at the old one.
    const nameBox = () => screen.getByRole("textbox", { name: "Nama *" }) as HTMLInputElement;
    /** A text that does not edit is plain text; one that edits is an input. */
    const textState = (name: string) => {
      const box = screen.getByRole("textbox", { name });
      if (box instanceof HTMLInputElement || box instanceof HTMLTextAreaElement)
        return box.readOnly ? "input read-only" : "input";
      // The "?" matches none of the expected states, so a box that is neither an input nor marked
      // read-only fails the comparison.
      return box.getAttribute("aria-readonly") === "true" ? "text" : "?";
    };
    // The kinds show that they do not edit in different ways: text becomes plain text, the radios
    // are disabled, and the dropdown carries `aria-disabled`. This gathers them into one object to
    // compare before and after the switch to edit mode.
    const states = () => ({
      text: textState("Nama *"),
      multiline: textState("Deskripsi"),
      yesno: (screen.getByRole("radio", { name: "Ya" }) as HTMLInputElement).disabled,
      dropdown: screen.getByRole("combobox", { name: "Pemilik *" }).getAttribute("aria-disabled") === "true",
      always: textState("Kode"),
    });
    expect(states()).toEqual({
      text: "text",
      multiline: "text",
      yesno: true,
      dropdown: true,
      always: "text",
    });
    expect(nameBox().textContent).toBe("APP");

    fireEvent.click(screen.getByRole("button", { name: "Ubah" }));
    expect(states()).toEqual({
      text: "input",
      multiline: "input",
      yesno: false,
      dropdown: false,
      always: "text",
    });
    expect(nameBox().value).toBe("APP");
    fireEvent.change(nameBox(), { target: { value: "typed" } });
    // The number field drops what is not a digit and keeps the rest, so "1a2" becomes "12" instead
    // of being refused as a whole.
    fireEvent.change(screen.getByRole("textbox", { name: "Urutan *" }), { target: { value: "1a2" } });
    expect([
      nameBox().value,
      (screen.getByRole("textbox", { name: "Urutan *" }) as HTMLInputElement).value,
    ]).toEqual(["typed", "12"]);
    // A change of state that is not a new record keeps what was typed.
    act(() => {
      runInAction(() => {
        controller.isSaving = true;
      });
    });
    act(() => {
      runInAction(() => {
        controller.isSaving = false;
      });
    });
    expect(nameBox().value).toBe("typed");
  });

  it("starts the fields over from a record saved anew", () => {
    const controller = controllerWith(STORED, { edit: true });
    show(controller, editable);
    fireEvent.change(screen.getByRole("textbox", { name: "Nama *" }), { target: { value: "typed" } });
    act(() => {
      runInAction(() => {
        // A new `data` object is what restarts the fields, unlike the change of `isSaving` in the
        // test before: "typed" gives way to "SAVED". Edit mode ends in the same action, so the
        // name is then read as plain text.
        controller.data = { ...STORED, name: "SAVED", version: 4 };
        controller.isEdit = false;
      });
    });
    expect(screen.getByRole("textbox", { name: "Nama *" }).textContent).toBe("SAVED");
  });
});

describe("what the engine adds", () => {
  it("adds the audit fields, the delete button and the record tabs to a stored record, labelled by the text sets", () => {
    const controller = controllerWith(STORED);
    let form: FormState | undefined;
    const { tabs } = show(controller, [field({ field: "name", kind: "text" })], {
      audit: true,
      recordTabs: "config",
      // `actions` is called with the form's context, which lets the test take hold of the form and
      // read its values; the empty list adds no buttons.
      actions: (context) => {
        form = context.form;
        return [];
      },
    });
    const rows = ["Dibuat Oleh", "Tanggal Pembuatan", "Diperbaharui Oleh", "Tanggal Diperbarui", "Versi"];
    for (const label of rows) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByText("budi")).toBeTruthy();
    // The version goes with the form's values, as an update needs it.
    expect(form?.values()).toMatchObject({ name: "APP", version: "3", createdby: "admin" });
    expect(screen.getByRole("button", { name: "Hapus" })).toBeTruthy();
    // React calls the mock as a component and passes a second argument, here undefined, which the
    // check has to name. `start` is called directly with one argument, so its calls compare as
    // lists of one.
    expect(tabs).toHaveBeenLastCalledWith(
      { title: "Konfigurasi", id: "5", tableName: "sys_config" },
      undefined,
    );

    // The form stays mounted, so this checks that labels already drawn follow the language.
    act(() => applyLocale("en"));
    expect(screen.getAllByText("Created By").length).toBeGreaterThan(0);
  });

  it("starts the record tabs' load when the record's id arrives, before the tabs are drawn for it", () => {
    const controller = controllerWith({});
    const { tabs, start } = show(controller, [field({ field: "name", kind: "text" })], {
      recordTabs: "config",
    });
    expect(start).not.toHaveBeenCalled();
    // Holds how often the tabs had been drawn when the load started. Starting at -1 tells "never
    // started" apart from the expected 0, "started before any draw".
    let drawnAtStart = -1;
    start.mockImplementation(() => {
      drawnAtStart = tabs.mock.calls.length;
    });
    // As the controller takes the route's id and asks for the record.
    act(() => runInAction(() => (controller.id = "5")));
    expect(start.mock.calls).toEqual([[{ title: "Konfigurasi", id: "5", tableName: "sys_config" }]]);
    expect(drawnAtStart).toBe(0);
    expect(tabs).toHaveBeenLastCalledWith(
      { title: "Konfigurasi", id: "5", tableName: "sys_config" },
      undefined,
    );
    cleanup();

    // An id known as the form is drawn has its tabs drawn with it; they load themselves.
    const known = show(controllerWith(STORED), [field({ field: "name", kind: "text" })], {
      recordTabs: "config",
    });
    expect(known.tabs).toHaveBeenCalled();
    expect(known.start).not.toHaveBeenCalled();
    cleanup();

    // An id taken before the form is drawn, the record still coming (a link opened directly): the
    // load starts once as the form is drawn, before its tabs are, which take it; drawn again, nothing.
    const coming = controllerWith({});
    // Here the id is set before the first render and the record is still loading; the known record
    // above had its id too but was not loading, and started nothing.
    runInAction(() => {
      coming.id = "5";
      coming.isLoading = true;
    });
    const early = show(coming, [field({ field: "name", kind: "text" })], { recordTabs: "config" });
    expect(early.start.mock.calls).toEqual([[{ title: "Konfigurasi", id: "5", tableName: "sys_config" }]]);
    // Vitest numbers calls across all mocks, so the order of two different mocks can be compared.
    expect(early.start.mock.invocationCallOrder[0]).toBeLessThan(
      early.tabs.mock.invocationCallOrder[0] ?? Number.POSITIVE_INFINITY,
    );
    act(() => runInAction(() => (coming.data = { ...STORED })));
    // The record's arrival replaces `data` but leaves the id at "5", so the load is not started a
    // second time.
    expect(early.start).toHaveBeenCalledTimes(1);
    cleanup();
    // The form gone, an id the controller takes starts nothing.
    act(() => runInAction(() => (coming.id = "6")));
    expect(early.start).toHaveBeenCalledTimes(1);

    // A screen that says itself whether the record is new draws the tabs by that alone.
    const told = controllerWith({});
    const own = show(told, [field({ field: "name", kind: "text" })], { recordTabs: "config", isNew: false });
    // The id goes from "0" to "5" as in the first case, yet nothing starts, because `isNew` was
    // given as a prop.
    act(() => runInAction(() => (told.id = "5")));
    expect(own.start).not.toHaveBeenCalled();
  });

  it("neither starts nor draws the record tabs for an entry whose mode, taken with the id, shows none", () => {
    // Stands for a controller whose mode decides about the tabs: `showsRecordTabs` turns false
    // once `showOnly` is set.
    class ModeController extends FormController {
      showOnly = false;
      override showsRecordTabs(): boolean {
        return !this.showOnly;
      }
    }
    const controller = new ModeController();
    // The subclass's field is made observable on the instance. Without this, setting `showOnly`
    // later would not reach an observer that called `showsRecordTabs`.
    makeObservable(controller, { showOnly: observable });
    const { tabs, start } = show(controller, [field({ field: "name", kind: "text" })], {
      recordTabs: "config",
    });
    // As a controller takes the route's mode and id together, before the form is drawn for them.
    act(() =>
      runInAction(() => {
        // All three are set in one action, so no observer can see the id "5" while the mode still
        // allows the tabs.
        controller.showOnly = true;
        controller.id = "5";
        controller.isLoading = true;
      }),
    );
    // The record arrives first and the loading ends next. Each step is a moment when tabs could be
    // started or drawn, and the two checks after them cover the whole sequence.
    act(() => runInAction(() => (controller.data = { ...STORED })));
    act(() => runInAction(() => (controller.isLoading = false)));
    expect(start).not.toHaveBeenCalled();
    expect(tabs).not.toHaveBeenCalled();
    cleanup();

    // Taken before the form is drawn, the record still coming: nothing starts as it is drawn either.
    const early = new ModeController();
    makeObservable(early, { showOnly: observable });
    runInAction(() => {
      early.showOnly = true;
      early.id = "5";
      early.isLoading = true;
    });
    const drawn = show(early, [field({ field: "name", kind: "text" })], { recordTabs: "config" });
    expect(drawn.start).not.toHaveBeenCalled();
    expect(drawn.tabs).not.toHaveBeenCalled();
  });

  it("keeps the record tabs unseen while the form is a spinner, and shows them once its loads ended, failed or not", () => {
    const controller = controllerWith({});
    runInAction(() => {
      controller.id = "5";
      controller.isLoading = true;
    });
    const { tabs } = show(controller, [field({ field: "name", kind: "text" })], { recordTabs: "config" });
    // Drawn, so that they load beside the record, but not seen.
    expect(tabs).toHaveBeenCalled();
    // `queryByRole` skips elements hidden from the accessibility tree. Together with the call of
    // the mock just checked, null means that the tabs are mounted but hidden, not absent.
    expect(screen.queryByRole("region", { name: "tabs" })).toBeNull();
    act(() =>
      runInAction(() => {
        // No record was set, so this is the state after a failed load; the tabs show all the same.
        controller.isLoading = false;
      }),
    );
    expect(screen.getByRole("region", { name: "tabs" })).toBeTruthy();
    // The record came before its value lists: the form is still a spinner, and so are they unseen.
    act(() =>
      runInAction(() => {
        controller.data = STORED;
        controller.isLoading = true;
      }),
    );
    expect(screen.queryByRole("region", { name: "tabs" })).toBeNull();
  });

  it("leaves them out for a new record, and the audit fields and tabs out when not asked for", () => {
    // Both options are asked for, yet the id is "0", so being a new record outweighs them.
    const { tabs } = show(controllerWith({}, { edit: true }), [field({ field: "name", kind: "text" })], {
      audit: true,
      recordTabs: "config",
    });
    expect(screen.queryByText("Dibuat Oleh")).toBeNull();
    expect(screen.queryByRole("button", { name: "Hapus" })).toBeNull();
    expect(tabs).not.toHaveBeenCalled();
    cleanup();

    // The reverse case: a stored record, with neither option passed.
    const stored = show(controllerWith(STORED), [field({ field: "name", kind: "text" })]);
    expect(screen.queryByText("Dibuat Oleh")).toBeNull();
    expect(stored.tabs).not.toHaveBeenCalled();
  });

  it("shows a stored-only row for a stored record, and a screen's own view in place of a control", () => {
    const fields: DetailFieldTable = [
      field({ field: "id", kind: "display", label: ["ID", "ID"], shown: whenStored }),
      field({
        field: "name",
        kind: "text",
        // The view writes out the props it gets. The stored record in detail mode gives "Isian=APP
        // true"; the new one in edit mode gives "Isian=null false", since `recordValue` returns
        // null there.
        view: ({ label, value, readOnly }) => <output>{`${label}=${String(value)} ${readOnly}`}</output>,
      }),
      { field: "banner", kind: "view", view: ({ context }) => <p>{`banner of ${context.controller.id}`}</p> },
    ];
    show(controllerWith(STORED), fields);
    expect(screen.getByRole("textbox", { name: "ID" })).toBeTruthy();
    expect(screen.getByText("Isian=APP true")).toBeTruthy();
    expect(screen.getByText("banner of 5")).toBeTruthy();
    cleanup();

    show(controllerWith({}, { edit: true }), fields);
    expect(screen.queryByRole("textbox", { name: "ID" })).toBeNull();
    expect(screen.getByText("Isian=null false")).toBeTruthy();
  });

  it("starts fields without a record value from the initial values; a hidden field keeps its value out of sight", () => {
    let form: FormState | undefined;
    const owner = { tablename: "sys_config", tableid: "9", title: "Konfigurasi" };
    const fields: DetailFieldTable = [
      field({ field: "tablename", kind: "text", hidden: () => true }),
      field({ field: "tableid", kind: "text", label: ["ID Tabel", "Table ID"] }),
      field({ field: "name", kind: "text", label: ["Nama", "Name"] }),
    ];
    // Keeps the form of the latest render, so `form` refers to the right one after each `cleanup`.
    const grab = (context: { form: FormState }) => {
      form = context.form;
      return [];
    };
    show(controllerWith({}, { edit: true }), fields, { initialValue: owner, actions: grab });
    expect(screen.queryByText("Isian")).toBeNull();
    expect(screen.getByRole("textbox", { name: "ID Tabel" })).toHaveProperty("value", "9");
    // The hidden `tablename` is in the values although it has no visible row. `name` has no entry
    // in `owner`, so it starts as null.
    expect(form?.values()).toMatchObject({ tablename: "sys_config", tableid: "9", name: null });
    cleanup();

    // A stored record's own values come first; the initial values fill only what it lacks.
    show(controllerWith({ ...STORED, tableid: "5" }), fields, { initialValue: owner, actions: grab });
    // `tableid` is "5" from the record and not "9" from `owner`. `STORED` has no `tablename`, so
    // that one falls through to the initial value.
    expect(form?.values()).toMatchObject({ tablename: "sys_config", tableid: "5", name: "APP" });
    cleanup();

    // Initial values that arrive once the form is shown (the route's arguments read from the store).
    const controller = controllerWith({}, { edit: true });
    const props = { controller, fields, title: ["Komentar", "Comment"] as const, actions: grab };
    // Rendered without `show`, which does not return `rerender`. No record tabs are asked for, so
    // the provider is not needed.
    const { rerender } = render(<DetailForm {...props} />);
    expect(form?.values()).toMatchObject({ tablename: null, tableid: null });
    // The same form gets the initial values as a changed prop, and its untouched fields go from
    // null to the owner's keys without a remount.
    rerender(<DetailForm {...props} initialValue={owner} />);
    expect(form?.values()).toMatchObject({ tablename: "sys_config", tableid: "9" });
  });

  it("shows only the audit lines named, in the order given", () => {
    show(controllerWith(STORED), [field({ field: "name", kind: "text" })], {
      audit: ["createddt", "createdby"],
    });
    const text = document.body.textContent ?? "";
    expect(text.indexOf("Tanggal Pembuatan")).toBeLessThan(text.indexOf("Dibuat Oleh"));
    // A label that is missing has the index -1, which would pass the comparison before; this rules
    // that out.
    expect(text.indexOf("Tanggal Pembuatan")).toBeGreaterThanOrEqual(0);
    for (const label of ["Diperbaharui Oleh", "Tanggal Diperbarui", "Versi"])
      expect(screen.queryByText(label)).toBeNull();
  });

  it("puts the screen's own buttons in place of the record buttons", () => {
    show(controllerWith(STORED), [field({ field: "name", kind: "text" })], {
      buttons: () => <button type="button">Kembali</button>,
    });
    // `arrayContaining` asks only that "Kembali" is among the buttons, so others on the page do
    // not matter. The next check then makes sure that the edit button is gone.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(
      expect.arrayContaining(["Kembali"]),
    );
    expect(screen.queryByRole("button", { name: "Ubah" })).toBeNull();
  });
});
