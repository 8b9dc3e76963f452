// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { preloadMessageDialog } from "@/core/ui/g_show_dialog.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { ImportPageDetailController } from "./import_page_detail_controller.ts";

const API = "http://api.test/pym-portal-api";
const STAMP = "2024-05-01T10:00:00.000Z";
const ROUTE = "/import-detail";
const FILE = { name: "data.csv", file: new Blob(["name,value\nA,1\n"]) };

/**
 * A header before its file arrives: it has no filecat, so canDownload is false for it.
 */
const HEADER = {
  id: "12",
  batchid: "BATCH-1",
  tablename: "sys_config",
  filename: "data.csv",
  filestat: "NEW",
  filesize: 0,
  isactive: true,
  tenantid: "",
  extraprop: "",
  createdby: "admin",
  createddt: "2024-03-01T10:00:00.000Z",
  updatedby: "admin",
  updateddt: "2024-03-01T10:00:00.000Z",
  version: 3,
};
/**
 * The header as the upload's reply returns it: filecat is now set, which canDownload needs, and
 * the version has gone from 3 to 4.
 */
const UPLOADED = { ...HEADER, filecat: "csv", filesize: 14, filestat: "UPLOADED", version: 4 };

type Answer = { status: number; data: unknown } | Error;
const fetchMock = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

/** The requests' answers in order; an error is a dropped connection. */
function answers(...list: Answer[]): void {
  // Each answer serves one request, in the order queued. A request beyond the list gets undefined
  // instead of a Response.
  for (const answer of list)
    fetchMock.mockImplementationOnce(async () => {
      // Throwing inside the async function rejects the promise, as fetch does on a network
      // failure; an HTTP error status still resolves with a Response.
      if (answer instanceof Error) throw answer;
      return new Response(JSON.stringify({ timestamp: STAMP, data: answer.data }), { status: answer.status });
    });
}

/**
 * Reduces the recorded calls to what the tests compare. The API prefix is cut off, leaving paths
 * such as "/sys/import/create"; JSON bodies are parsed back, and an upload's FormData becomes just
 * "form".
 */
function sent(): { method: string; url: string; body: unknown }[] {
  return fetchMock.mock.calls.map(([url, init]) => ({
    method: init.method ?? "GET",
    url: url.slice(API.length),
    body:
      typeof init.body === "string"
        ? JSON.parse(init.body)
        : init.body instanceof FormData
          ? "form"
          : undefined,
  }));
}

/**
 * Renders the top navigation entry by itself and returns its text, or "" when it has nothing to
 * render. Title, message and button run together without spaces, hence expectations such as
 * "ErrorInvalid tablenameOk".
 */
function topDialog(): string {
  const view = Nav.top?.render?.();
  return view ? (render(view).container.textContent ?? "") : "";
}

function formWith(values: JsonObject): FormState {
  const form = new FormState();
  for (const [name, value] of Object.entries(values)) {
    form.register(name);
    form.setValue(name, value);
  }
  return form;
}

const route = (path: string): RouteDefinition => ({
  path,
  screen: path,
  // The screens draw nothing: the tests need the routes only for navigation and their arguments.
  load: async () => ({ default: () => null }),
});

/**
 * Without arguments the controller holds a new header, whose id is "0". With an id, initData
 * fetches the record, so its answer must be queued before this call.
 */
async function openHeader(args?: Record<string, unknown>) {
  void Nav.toNamed("/home");
  void Nav.toNamed("/import");
  void Nav.toNamed(ROUTE, { arguments: args });
  const controller = new ImportPageDetailController();
  await controller.initData(Nav.arguments);
  return controller;
}

beforeAll(async () => {
  // Several tests fail requests on purpose, and the empty sink keeps their log entries out of the
  // output.
  logger.setSink(() => {});
  // Fetched once the first screen is drawn, as the client does, so that a dialog renders at once.
  await preloadMessageDialog();
  await AppConfig.getInstance().initEnvironment({ VITE_API_URL: API, VITE_STORAGE_ID: "ImportHeaderTest" });
});

beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  Nav.configure([route("/home"), route("/import"), route(ROUTE)]);
  // A save whose upload failed leaves the header's id stored under the route, and that must not
  // reach the next test.
  await StorageManager.deleteAll();
  vi.stubGlobal("fetch", fetchMock);
  // Also drops answers that a test queued but did not use, which would otherwise serve the next
  // test's first request.
  fetchMock.mockReset();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("adding a header with its file", () => {
  // Each row holds the form's values, the model passed in, the expected create body and the
  // upload's query. Null, "" and the text "null" are left out of the body, while false stays.
  // Without a model, "sys_config" in either case is looked up as "config"; a given model skips the
  // lookup, so "dashboard" works with an empty table name.
  it.each([
    [
      "typed in lower case",
      { tablename: "sys_config", isactive: true, tenantid: null, extraprop: "" },
      "",
      { tablename: "sys_config", isactive: true, filename: "data.csv" },
      "?name=config",
    ],
    [
      "typed in capitals",
      { tablename: "SYS_CONFIG", isactive: false, extraprop: "null" },
      "",
      { tablename: "SYS_CONFIG", isactive: false, filename: "data.csv" },
      "?name=config",
    ],
    [
      "from a list's import dialog",
      { tablename: "sys_config" },
      "config",
      { tablename: "sys_config", filename: "data.csv" },
      "?name=config",
    ],
    [
      "from the dialog of a model without a table",
      { tablename: "" },
      "dashboard",
      { filename: "data.csv" },
      "?name=dashboard",
    ],
  ])(
    "%s: creates it without empty values and uploads to its id",
    async (_case, values, model, body, query) => {
      const controller = await openHeader();
      controller.pickFile(FILE);
      answers({ status: 201, data: HEADER }, { status: 200, data: UPLOADED });
      await controller.addData(values, model);
      expect(sent()).toEqual([
        { method: "POST", url: "/sys/import/create", body },
        { method: "POST", url: `/sys/import/upload-file/12${query}`, body: "form" },
      ]);
      expect(controller).toMatchObject({ id: "12", isEdit: false, pickedFile: null, isSaving: false });
      expect(controller.data).toMatchObject({ filecat: "csv", filestat: "UPLOADED" });
      // Needs all three conditions at once: a stored header, no file waiting, and the filecat from
      // the upload's reply.
      expect(controller.canDownload).toBe(true);
      expect(topDialog()).toContain("Data berhasil disimpan");
    },
  );

  // None of these can be looked up as a table, so takeModel stops the save before a request.
  // "config" is refused as well, since it is the model's name and not its table's.
  it.each([["foo"], [""], ["config"], ["sys_user"]])(
    "refuses the table name %o with Invalid tablename and sends nothing",
    async (tablename) => {
      const controller = await openHeader();
      controller.pickFile(FILE);
      await controller.addData({ tablename, isactive: true });
      expect(fetchMock).not.toHaveBeenCalled();
      expect(Nav.top?.name).toBe("MessageDialog");
      expect(topDialog()).toBe("ErrorInvalid tablenameOk");
    },
  );

  // Covers the check in onSaveClicked, which comes before addData: the id is still "0", no file is
  // picked and the form validates.
  it("asks for the file before anything is sent", async () => {
    const controller = await openHeader();
    await controller.onSaveClicked(formWith({ tablename: "sys_config", isactive: true }));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(topDialog()).toBe("GagalFile wajib diisiOk");
  });

  // An empty reply makes uploadPickedFile return null, which ends in the not-saved message. For
  // the rows with an empty outcome, the test checks only that no success message shows.
  it.each([
    ["refused by the server", { status: 500, data: { code: 500 } }, ""],
    ["cut off", new TypeError("Failed to fetch"), ""],
    ["answered without the header", { status: 201, data: {} }, "Data gagal disimpan"],
  ] as const)(
    "keeps the created header and the file when the upload is %s",
    async (_case, upload, outcome) => {
      const controller = await openHeader();
      controller.pickFile(FILE);
      const form = formWith({ tablename: "sys_config", isactive: true });
      answers({ status: 201, data: HEADER }, upload);
      await controller.onSaveClicked(form);
      // The create went through, so the id is 12 and the next save is an update. The file stays
      // chosen because pickedFile is cleared only after a reply with content.
      expect(controller).toMatchObject({ id: "12", isEdit: true, pickedFile: FILE, isSaving: false });
      expect(controller.data.id).toBe("12");
      // The new id is stored in the same shape as the arguments that open an existing header.
      expect(await StorageManager.readData(ROUTE)).toBe('{"id":"12"}');
      if (outcome !== "") expect(topDialog()).toContain(outcome);
      else expect(topDialog()).not.toContain("Data berhasil disimpan");

      // The next save updates the kept header and sends the same file again.
      answers({ status: 200, data: HEADER }, { status: 200, data: UPLOADED });
      await controller.onSaveClicked(form);
      // The first two requests belong to the failed save; slice(2) leaves the update and the
      // repeated upload.
      expect(
        sent()
          .slice(2)
          .map(({ method, url }) => `${method} ${url}`),
      ).toEqual(["PUT /sys/import/update/12", "POST /sys/import/upload-file/12?name=config"]);
      expect(controller).toMatchObject({ id: "12", isEdit: false, pickedFile: null });
    },
  );

  it("uploads again to the header the dialog created rather than creating another", async () => {
    const controller = new ImportPageDetailController();
    controller.pickFile(FILE);
    answers({ status: 201, data: HEADER }, { status: 201, data: {} });
    // The header now exists but its file is still waiting, so the result is false. The second call
    // finds the stored header and goes through uploadAgain, which is why only one create is sent.
    expect(await controller.createWithFile({ tablename: "sys_config" }, "config")).toBe(false);
    answers({ status: 200, data: UPLOADED });
    expect(await controller.createWithFile({ tablename: "sys_config" }, "config")).toBe(true);
    expect(sent().map(({ method, url }) => `${method} ${url}`)).toEqual([
      "POST /sys/import/create",
      "POST /sys/import/upload-file/12?name=config",
      "POST /sys/import/upload-file/12?name=config",
    ]);
    expect(controller).toMatchObject({ id: "12", pickedFile: null, data: { filestat: "UPLOADED" } });
  });
});

describe("updating a header", () => {
  // Values as the form holds them: numbers and dates are text, and empty fields are "".
  const FORM_VALUES = {
    id: "12",
    batchid: "BATCH-1",
    tablename: "sys_config",
    filestat: "NEW",
    filecat: "csv",
    filename: "data.csv",
    filesize: "14",
    isactive: true,
    tenantid: "",
    extraprop: "",
    createdby: "admin",
    createddt: "2024-03-01 10:00:00.000",
    updatedby: "admin",
    updateddt: "2024-03-01 10:00:00.000",
    version: "3",
  };

  async function editing() {
    // Queued first because openHeader loads the record; this GET is therefore the first entry of
    // sent() in these tests.
    answers({ status: 200, data: HEADER });
    const controller = await openHeader({ id: "12" });
    controller.onEditModeClicked();
    return controller;
  }

  it.each([
    ["without a new file", false, ["PUT /sys/import/update/12"]],
    ["with a new file", true, ["PUT /sys/import/update/12", "POST /sys/import/upload-file/12?name=config"]],
  ])("sends only the editable keys %s", async (_case, withFile, requests) => {
    const controller = await editing();
    if (withFile) controller.pickFile(FILE);
    // The second answer is used only when a file was picked.
    answers({ status: 200, data: { ...HEADER, version: 4 } }, { status: 200, data: UPLOADED });
    await controller.onSaveClicked(formWith(FORM_VALUES));
    const [, update] = sent();
    // The keys in SERVER_KEYS are gone and the version "3" is sent as a number. Empty fields go
    // out as null here, whereas a create leaves them out.
    expect(update?.body).toEqual({
      tablename: "sys_config",
      isactive: true,
      tenantid: null,
      extraprop: null,
      version: 3,
    });
    expect(
      sent()
        .slice(1)
        .map(({ method, url }) => `${method} ${url}`),
    ).toEqual(requests);
    expect(controller).toMatchObject({ isEdit: false, pickedFile: null });
  });

  it.each([
    ["an empty reply", { status: 201, data: {} }],
    ["a dropped connection", new TypeError("Failed to fetch")],
  ] as const)("keeps the header after %s", async (_case, reply) => {
    const controller = await editing();
    answers(reply);
    await controller.onSaveClicked(formWith(FORM_VALUES));
    // The loaded record stays in edit mode with version 3, so the save can be tried again.
    expect(controller).toMatchObject({ id: "12", isEdit: true, data: { id: "12", version: 3 } });
  });

  it("refuses a table name that is not one", async () => {
    const controller = await editing();
    await controller.onSaveClicked(formWith({ ...FORM_VALUES, tablename: "foo" }));
    // The one request is the load of the header; the refused save sent none.
    expect(sent()).toHaveLength(1);
    expect(topDialog()).toBe("ErrorInvalid tablenameOk");
  });
});
