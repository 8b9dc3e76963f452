// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { loadingOverlay } from "@/core/ui/show_loading.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { formValidator } from "@/core/utils/form_functions.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { ConfigDetailController } from "@/modules/sys/config/controllers/config_detail_controller.ts";

const API = "http://api.test/pym-portal-api";
const STAMP = "2024-05-01T10:00:00.000Z";
const ROUTE = "/config-detail";

const CONFIG = {
  id: "5",
  tenantid: "t1",
  extraprop: "",
  isactive: true,
  createdby: "admin",
  createddt: "2024-01-31T13:45:00",
  updatedby: "admin",
  updateddt: "2024-02-01T10:00:00",
  version: 3,
  seqno: 5,
  name: "app.name",
  descr: null,
  value: "Vantro",
  ispublic: true,
};

/**
 * Takes the place of the global fetch in these tests. Its recorded calls are what sent() reads.
 */
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/**
 * Queues the reply to one request. Several calls are used up in order, so a test queues the load's
 * answer before the save's; once the queue is empty the mock returns undefined instead of a
 * promise.
 */
function answer(status: number, data: unknown): void {
  fetchMock.mockImplementationOnce(
    async () => new Response(JSON.stringify({ timestamp: STAMP, data }), { status }),
  );
}

/**
 * Reads back request number "index", counted from 0 since the last mockReset, and throws when
 * there were fewer. The body is parsed, so a key left out of the JSON differs from one sent as
 * null. After a loaded record, request 0 is the load and request 1 the save or delete.
 */
function sent(index: number): { method: string; url: string; body: unknown } {
  const call = fetchMock.mock.calls[index];
  if (!call) throw new Error(`No request ${index}`);
  const [url, init] = call;
  return { method: init.method ?? "GET", url, body: init.body ? JSON.parse(String(init.body)) : undefined };
}

/** The text of the top-most dialog, rendered on its own. */
function showTopDialog(): string {
  // No screen host is mounted here, so the dialog has to be rendered by hand. It stays mounted
  // until cleanup(), which lets a test click its "Ok" afterwards; an entry without a render
  // function gives "".
  const view = Nav.top?.render?.();
  return view ? (render(view).container.textContent ?? "") : "";
}

const route = (path: string): RouteDefinition => ({
  path,
  screen: path,
  // The tests call the controller directly, so a component that renders nothing is enough behind
  // each route.
  load: async () => ({ default: () => null }),
});

/** The detail opened from the list, as the list's `navigateTo` does; or alone, as after a reload. */
async function openDetail(args?: Record<string, unknown>, { first = false } = {}) {
  // With "first" the detail is the only entry on the stack. Otherwise "/home" and "/config" lie
  // below it, which the delete tests count on when they compare the entries left.
  if (!first) {
    void Nav.toNamed("/home");
    void Nav.toNamed("/config");
  }
  // Not awaited: Nav.arguments is read a moment later in the same run, so the new entry must
  // already be on top when toNamed returns.
  void Nav.toNamed(ROUTE, { arguments: args });
  const controller = new ConfigDetailController();
  await controller.initData(Nav.arguments);
  return controller;
}

/** The configuration form's fields with the values a user left in them. */
function formWith(values: Record<string, unknown>): FormState {
  const form = new FormState();
  // These three are registered with the required rule first, so they are checked even if a test
  // gives them no value.
  for (const name of ["seqno", "name", "value"])
    form.register(name, { validator: formValidator({ required: true }) });
  for (const [name, value] of Object.entries(values)) {
    // Other names get no validator, so an empty "descr" or a null "tenantid" leaves the form
    // valid. The check also keeps the three required fields as they were registered.
    if (!form.field(name)) form.register(name);
    form.setValue(name, value);
  }
  return form;
}

/**
 * Holds three kinds of empty value: "" in descr, null in tenantid and the text "null" in
 * extraprop. An add leaves all three out of its body, while an update sends the first two as null
 * and the third as its text. The false in ispublic counts as filled in both.
 */
const NEW_VALUES = {
  seqno: "7",
  name: "app.mode",
  descr: "",
  value: "demo",
  ispublic: false,
  isactive: true,
  tenantid: null,
  extraprop: "null",
};

beforeAll(async () => {
  logger.setSink(() => {});
  // The address given here is the prefix of the request URLs the tests expect.
  await AppConfig.getInstance().initEnvironment({
    VITE_API_URL: API,
    VITE_STORAGE_ID: "BaseDetailControllerTest",
  });
});

beforeEach(async () => {
  // Container, navigator and storage outlive a single test. Without these resets, a provider, a
  // route entry or saved arguments from one test could reach the next.
  Get.reset();
  Nav.resetForTests();
  Nav.configure([route("/home"), route("/config"), route(ROUTE)]);
  await StorageManager.deleteAll();
  vi.stubGlobal("fetch", fetchMock);
  // Clears the recorded calls and also any queued answer a test did not use, which would otherwise
  // be served to the next test's first request.
  fetchMock.mockReset();
});

afterEach(() => {
  // Unmounts the dialogs rendered by showTopDialog, so that a search for the "Ok" button finds
  // just the current one.
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("initData", () => {
  // A missing id and a null id both open a new record, whose id is "0". The arguments are stored
  // as JSON exactly as given, so a null id stays in the text and no arguments at all become
  // "null".
  it.each([
    [{ screenid: "[SYS001]" }, "[SYS001]", '{"screenid":"[SYS001]"}'],
    [{ screenid: "[SYS001]", id: null }, "[SYS001]", '{"screenid":"[SYS001]","id":null}'],
    [undefined, "", "null"],
  ])("opens %o as a new editable record and saves the arguments", async (args, screenid, saved) => {
    const controller = await openDetail(args);
    expect(controller).toMatchObject({
      id: "0",
      isEdit: true,
      isLoading: false,
      screenid,
      isEditPages: false,
    });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await StorageManager.readData(ROUTE)).toBe(saved);
  });

  it("loads a record read-only, without its empty values", async () => {
    // The reply carries both forms of an empty value, descr as null and extraprop as the text
    // "null", and neither may reach controller.data.
    answer(200, { ...CONFIG, extraprop: "null" });
    const controller = await openDetail({ id: "5", screenid: "[SYS001]" });
    expect(sent(0)).toMatchObject({ method: "GET", url: `${API}/sys/config/5` });
    expect(controller.data).not.toHaveProperty("descr");
    expect(controller.data).not.toHaveProperty("extraprop");
    expect(controller).toMatchObject({
      id: "5",
      isEdit: false,
      isReadOnly: true,
      isEditPages: true,
      isLoading: false,
    });
    expect(await StorageManager.readData(ROUTE)).toBe('{"id":"5","screenid":"[SYS001]"}');
  });

  it("marks a failed load as an error", async () => {
    // The failed load must also end the loading state and leave data as an empty object, not null.
    answer(500, null);
    const controller = await openDetail({ id: "5" });
    expect(controller).toMatchObject({ isError: true, isLoading: false, data: {} });
  });

  it("reopens the record saved under the route when the detail is the first route", async () => {
    // The detail opens without arguments and with nothing below it, so the id 9 in the request can
    // come only from storage.
    await StorageManager.saveData(ROUTE, '{"id":"9","screenid":"[SYS001]"}');
    answer(200, { ...CONFIG, id: "9" });
    const controller = await openDetail(undefined, { first: true });
    expect(sent(0).url).toBe(`${API}/sys/config/9`);
    expect(controller).toMatchObject({ id: "9", screenid: "[SYS001]" });
  });

  it("ignores the saved arguments when opened from the list", async () => {
    await StorageManager.saveData(ROUTE, '{"id":"9"}');
    const controller = await openDetail({ screenid: "[SYS001]" });
    expect(controller.id).toBe("0");
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("starts once per visit, loading the tenants beside the record", async () => {
    void Nav.toNamed("/home");
    void Nav.toNamed(ROUTE, { arguments: { id: "5" } });
    // The tenant and record requests may go out in either order, so the reply is picked by URL and
    // the URLs are sorted before they are compared.
    fetchMock.mockImplementation(async (url) => {
      const tenants = { count: 1, pageSize: 10, currentPage: 1, page: [{ ...CONFIG, name: "Halvik" }] };
      const data = url.includes("sec/tenant") ? tenants : CONFIG;
      return new Response(JSON.stringify({ timestamp: STAMP, data }), { status: 200 });
    });
    const controller = new ConfigDetailController();
    await controller.onRouteActivated();
    // The second activation must send nothing: the exact list of two URLs below would fail if
    // either request were repeated.
    await controller.onRouteActivated();
    expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual([
      `${API}/sec/tenant?page=1&size=10&sort=id&dir=ASC`,
      `${API}/sys/config/5`,
    ]);
    expect(controller.tenants.map((tenant) => tenant.name)).toEqual(["Halvik"]);
  });
});

describe("saving a new record", () => {
  it("sends only the filled values, shows the new record and saves its id under the route", async () => {
    const controller = await openDetail({ screenid: "[SYS001]" });
    const form = formWith(NEW_VALUES);
    // The stored value differs from the one sent, which proves that the form is refilled from the
    // reply and does not just keep what was typed.
    answer(201, { ...CONFIG, id: "12", name: "app.mode", value: "demo (stored)" });
    await controller.onSaveClicked(form);
    expect(sent(0)).toEqual({
      method: "POST",
      url: `${API}/sys/config`,
      body: { seqno: "7", name: "app.mode", value: "demo", ispublic: false, isactive: true },
    });
    expect(controller).toMatchObject({ id: "12", isEdit: false, isSaving: false, isEditPages: true });
    expect(controller.data).not.toHaveProperty("descr");
    // The new id replaces the opening arguments, so a reload reopens record 12 and not another
    // blank form.
    expect(await StorageManager.readData(ROUTE)).toBe('{"id":"12"}');
    expect(form.value("value")).toBe("demo (stored)");
    expect(Nav.top).toMatchObject({ name: "SaveInfoDialog", dismissible: false });
    expect(showTopDialog()).toContain("Data berhasil disimpan");
  });

  // An add succeeds only with 201, so a 200 is reported as failed even with a full record in it. A
  // 201 without an id is reported as saved, but there is no id to move to, so the controller stays
  // on "0" in edit mode.
  it.each([
    ["refused (200)", 200, { ...CONFIG, id: "12" }, "Data gagal disimpan"],
    ["saved without an id", 201, { name: "app.mode" }, "Data berhasil disimpan"],
  ])("keeps a new record in edit mode when the add is %s", async (_case, status, data, outcome) => {
    const controller = await openDetail({ screenid: "[SYS001]" });
    answer(status, data);
    await controller.onSaveClicked(formWith(NEW_VALUES));
    expect(controller).toMatchObject({ id: "0", isEdit: true, isSaving: false });
    expect(await StorageManager.readData(ROUTE)).toBe('{"screenid":"[SYS001]"}');
    expect(showTopDialog()).toContain(outcome);
  });

  it("sends nothing and shows no overlay for an invalid form", async () => {
    const controller = await openDetail();
    const overlay = vi.spyOn(loadingOverlay, "begin");
    // The empty name breaks the required rule, and the second save below has no form at all. Both
    // must stop before the overlay begins, not just before the request.
    const form = formWith({ ...NEW_VALUES, name: "" });
    await controller.onSaveClicked(form);
    await controller.onSaveClicked(null);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(overlay).not.toHaveBeenCalled();
    expect(form.field("name")?.error).toBe("Field wajib diisi");
  });
});

describe("saving an existing record", () => {
  // Loads record 5 and turns on edit mode, which uses up request 0; the caller queues the answer
  // to its own save. The form also holds an id and audit fields, so the tests can show that an
  // update leaves them out.
  async function editing() {
    answer(200, CONFIG);
    const controller = await openDetail({ id: "5" });
    controller.onEditModeClicked();
    const form = formWith({
      ...NEW_VALUES,
      id: "ignored",
      descr: "",
      createdby: "admin",
      createddt: "2024-01-31 13:45:00.000",
      updatedby: "admin",
      updateddt: "2024-02-01 10:00:00.000",
      version: "3",
    });
    return { controller, form };
  }

  it("sends the version as an integer, emptied values as null, and no id or audit fields", async () => {
    const { controller, form } = await editing();
    answer(200, { ...CONFIG, version: 4 });
    await controller.onSaveClicked(form);
    // Only the version changes type, from the text "3" to the number 3; seqno goes out as the text
    // "7".
    expect(sent(1)).toEqual({
      method: "PUT",
      url: `${API}/sys/config/5`,
      body: {
        seqno: "7",
        name: "app.mode",
        descr: null,
        value: "demo",
        ispublic: false,
        isactive: true,
        tenantid: null,
        extraprop: "null",
        version: 3,
      },
    });
    expect(controller).toMatchObject({ isEdit: false, isSaving: false, data: { version: 4 } });
    // The form takes over version 4 from the reply, so another save from it would not send the
    // outdated 3.
    expect(form.value("version")).toBe("4");
    expect(showTopDialog()).toContain("Data berhasil disimpan");
  });

  it("keeps the record and the edit mode after an empty reply", async () => {
    const { controller, form } = await editing();
    // An empty object counts as a failed save and must not overwrite the record: version 3 and the
    // loaded name stay.
    answer(201, {});
    await controller.onSaveClicked(form);
    expect(controller).toMatchObject({ isEdit: true, data: { version: 3, name: "app.name" } });
    expect(showTopDialog()).toContain("Data gagal disimpan");
  });

  it("sends nothing when the version is not a whole number", async () => {
    const { controller, form } = await editing();
    // "3.5" is no integer, so the save stops and the single request counted below is the load.
    form.setValue("version", "3.5");
    await controller.onSaveClicked(form);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(controller.isEdit).toBe(true);
  });

  it("resets the form to its first values", async () => {
    const { controller, form } = await editing();
    controller.onResetClicked(form);
    // The name was registered without a starting value and got "app.mode" through setValue, so its
    // first value is null, neither the typed nor the loaded one.
    expect(form.value("name")).toBeNull();
  });
});

describe("deleting the record", () => {
  // Answers the confirmation on the user's behalf. The removal waits for the dialog, so its
  // promise is kept and awaited only after Nav.back(true) has closed the dialog with a yes. The
  // reply body is the same "{}" in both tests, so the status alone decides: 200 is deleted, 201 is
  // refused.
  async function deleteAnswering(controller: ConfigDetailController, status: number) {
    fetchMock.mockImplementationOnce(async () => new Response("{}", { status }));
    const done = controller.onRemoveClicked();
    await vi.waitFor(() => expect(Nav.top?.name).toBe("DeleteDialog"));
    Nav.back(true);
    await done;
  }

  it("deletes on Ya and leaves for the list with the outcome's Ok", async () => {
    answer(200, CONFIG);
    const controller = await openDetail({ id: "5" });
    await deleteAnswering(controller, 200);
    expect(sent(1)).toMatchObject({ method: "DELETE", url: `${API}/sys/config/5` });
    expect(showTopDialog()).toContain("Data berhasil dihapus");
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    // Leaving for the list clears the stack down to "/config"; the "/home" entry goes as well.
    expect(Nav.entries.map((entry) => entry.name)).toEqual(["/config"]);
  });

  it("stays on the detail after a refused delete (201)", async () => {
    answer(200, CONFIG);
    const controller = await openDetail({ id: "5" });
    await deleteAnswering(controller, 201);
    expect(showTopDialog()).toContain("Data gagal dihapus");
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    // After a refused delete, "Ok" closes just the dialog and the three entries stay as they were.
    expect(Nav.entries.map((entry) => entry.name)).toEqual(["/home", "/config", ROUTE]);
    expect(controller.isLoading).toBe(false);
  });
});

describe("dropdowns", () => {
  it("offers no tenants and no values when they cannot be loaded", async () => {
    const controller = await openDetail();
    // Rejects every request with a TypeError, as fetch does without a network. Both calls must
    // still settle, leaving empty lists for the dropdowns.
    fetchMock.mockRejectedValue(new TypeError("offline"));
    await controller.listTenant();
    await expect(controller.dropdownValue("ds_type")).resolves.toEqual([]);
    expect(controller.tenants).toEqual([]);
  });

  it("asks for a value list in every language, 20 rows, unless told otherwise", async () => {
    const controller = await openDetail();
    const empty = { count: 0, pageSize: 20, currentPage: 1, page: [] };
    answer(200, empty);
    answer(200, empty);
    await controller.dropdownValue("ds_type");
    await controller.dropdownValue("ds_type", { lang: "id", pageSize: 40 });
    // The filter at index 1 carries the language: "*" when none is given, otherwise the code in
    // upper case, so "id" goes out as "ID".
    const [first, second] = [new URL(sent(0).url), new URL(sent(1).url)];
    expect(first.searchParams.get("searchparams.searchfilters[1].fieldvalue")).toBe("*");
    expect(first.searchParams.get("size")).toBe("20");
    expect(second.searchParams.get("searchparams.searchfilters[1].fieldvalue")).toBe("ID");
    expect(second.searchParams.get("size")).toBe("40");
  });
});
