/*
 * Checks what saving a form action sends and what the editor shows afterwards. Each case registers
 * stub providers, builds a real controller around them, puts it in the wanted state and saves a
 * form filled with given values. The first group looks at the payload of the add or update
 * request; the second follows the upload that comes after an add. The providers live in a global
 * container, so it is reset before every test.
 */
import { runInAction } from "mobx";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import { FormProvider } from "@/data/providers/qel/form_provider.ts";
import { FormactionProvider } from "@/data/providers/qel/formaction_provider.ts";
import { FormactionDetailController } from "@/modules/qel/formaction/controllers/formaction_detail_controller.ts";

const PDF = new Blob(["%PDF"]);

/** The action requests, answering as the server does: the stored record with an id. */
function actions(upload: JsonObject = { id: "12", filename: "12_manual.pdf", filetype: "pdf" }) {
  // `add` echoes the values with id "12", which the later upload has to use; the upload's reply is
  // the part a test can replace.
  return {
    detail: vi.fn(async (id: string): Promise<JsonObject> => ({ id })),
    add: vi.fn(async (map: JsonObject): Promise<JsonObject> => ({ ...map, id: "12", version: 0 })),
    update: vi.fn(async (id: string, map: JsonObject): Promise<JsonObject> => ({ ...map, id })),
    remove: vi.fn(async () => true),
    uploadFile: vi.fn(async (): Promise<JsonObject> => upload),
    downloadUrl: (id: string) => `/file/download-file/${id}?name=formaction`,
    search: vi.fn(async () => ({ data: [] })),
  };
}

/**
 * Registers each value as a field's initial value, so the save reads them as it would read a
 * filled-in form.
 */
function formWith(values: Record<string, unknown>): FormState {
  const form = new FormState();
  for (const [name, value] of Object.entries(values)) form.register(name, { initial: value });
  return form;
}

/**
 * Id "0" stands for a new action and gets empty data; any other id gets a stored one with version
 * 2 and form "3".
 */
function controllerOf(
  requests: ReturnType<typeof actions>,
  { id = "0", args = null as Record<string, unknown> | null, picked = false } = {},
) {
  // Must come before the constructor, which takes its provider from Get and would otherwise create
  // a real one.
  Get.put(FormactionProvider, requests as unknown as FormactionProvider);
  const controller = new FormactionDetailController();
  // One MobX action, so that reactions see the finished state and not a half-set one.
  runInAction(() => {
    controller.id = id;
    controller.data = id === "0" ? {} : { id, version: 2, formid: "3" };
    controller.isEdit = true;
    controller.routeArguments = args;
    if (picked) controller.file.picked = { name: "manual.pdf", file: PDF };
  });
  return controller;
}

beforeAll(async () => {
  // Discards log output, which the failing upload case could otherwise add to the test report.
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "FormactionDetailTest" });
});

// The reset comes first, as it would drop the stub put after it. That stub finds no forms, so a
// lookup of "formid" needs no server.
beforeEach(() => {
  Get.reset();
  Nav.resetForTests();
  Get.put(FormProvider, { search: vi.fn(async () => ({ data: [] })) } as unknown as FormProvider);
});

// Each row gives the case's name, the controller's state, the form's values and the exact payload
// expected.
describe("the keys a form action's save sends", () => {
  it.each<[string, Parameters<typeof controllerOf>[1], Record<string, unknown>, JsonObject]>([
    [
      "an add leaves out empty values",
      {},
      { seqno: "1", name: "Print", descr: "", formid: "3", tabidx: null },
      { seqno: "1", name: "Print", formid: "3" },
    ],
    [
      "an add names the file chosen",
      { picked: true },
      { name: "Print", formid: "3" },
      { name: "Print", formid: "3", filename: "manual.pdf" },
    ],
    [
      "an add from the form editor takes its form",
      { args: { formid: "30", title: "Formulir" } },
      { name: "Print" },
      { name: "Print", formid: "30" },
    ],
    [
      "an update sends the version as a number, emptied values as null and no audit keys",
      { id: "7" },
      { id: "7", name: "Print", descr: "", version: "2", createdby: "a", updateddt: "b", formid: "3" },
      { name: "Print", descr: null, version: 2, formid: "3" },
    ],
    [
      "an update does not name a chosen file: the upload brings it",
      { id: "7", picked: true },
      { name: "Print", version: "2", formid: "3" },
      { name: "Print", version: 2, formid: "3" },
    ],
  ])("%s", async (_case, setup, values, sent) => {
    const requests = actions();
    const controller = controllerOf(requests, setup);
    await controller.onSaveClicked(formWith(values));
    // `add` receives (map) and `update` receives (id, map), so the last argument is the payload in
    // both.
    const [call] = setup?.id ? requests.update.mock.calls : requests.add.mock.calls;
    expect(call?.at(-1)).toEqual(sent);
  });

  // The second column is not read; `failing` picks the upload's reply and also equals the edit
  // mode expected afterwards. With false, the reply's "12_manual.pdf" replaces the name and
  // editing ends. With true, the reply is empty, so "manual.pdf" from the add stays and so does
  // edit mode.
  it.each([
    ["uploads the chosen file to the stored action and shows the upload's reply", {}, false, "12_manual.pdf"],
    [
      "keeps the stored action, in edit mode, when the upload stores nothing",
      {} as JsonObject,
      true,
      "manual.pdf",
    ],
  ])("%s", async (_case, _unused, failing, shownName) => {
    // Passing undefined selects the default reply of `actions`, the one with a stored file name.
    const requests = actions(failing ? {} : undefined);
    const controller = controllerOf(requests, { picked: true });
    await controller.onSaveClicked(formWith({ name: "Print", formid: "3" }));
    expect(requests.uploadFile).toHaveBeenCalledWith("12", { name: "manual.pdf", file: PDF });
    expect(controller).toMatchObject({ id: "12", isEdit: failing });
    expect(controller.data.filename).toBe(shownName);
    // The chosen file is let go whatever the upload's outcome.
    expect(controller.file.picked).toEqual({});
  });
});
