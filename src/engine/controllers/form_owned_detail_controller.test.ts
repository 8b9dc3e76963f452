/*
 * Checks how a record gets its form id before it is sent, and how the route arguments are read.
 * The cases run no save: they set the arguments on a controller over stub provider calls, then
 * call the method or read the getters directly.
 */
import { runInAction } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { FormOwnedDetailController } from "@/engine/controllers/form_owned_detail_controller.ts";

function controllerWith(args: Record<string, unknown> | null): FormOwnedDetailController {
  const provider = {
    detail: vi.fn(async () => ({})),
    add: vi.fn(async () => ({})),
    update: vi.fn(async () => ({})),
    remove: vi.fn(async () => true),
  };
  const controller = new FormOwnedDetailController(provider, []);
  // Set directly because `takeArguments` is protected; both getters are computed from this
  // observable reference.
  runInAction(() => {
    controller.routeArguments = args;
  });
  return controller;
}

describe("the form a designer record is filed under", () => {
  it.each([
    ["a chosen form goes as its id", null, { formid: "12" }, "12"],
    ["a form record goes as its id text", null, { formid: { id: "12", name: "Customer Form" } }, "12"],
    ["a form record without an id goes as null", null, { formid: { name: "Customer Form" } }, null],
    ["no form takes the arguments' one", { formid: "30" }, {}, "30"],
    ["an emptied form takes the arguments' one", { formid: 30 }, { formid: null }, "30"],
    ["a null argument gives none", { formid: null }, {}, undefined],
    ["the arguments do not replace a form of the record's own", { formid: "30" }, { formid: "12" }, "12"],
  ])("%s", (_case, args, values, sent) => {
    // With a null argument the key stays absent, hence undefined and not null. The number 30 comes
    // out as the text "30".
    const map = controllerWith(args).setFormIdFromArguments(values);
    expect(map.formid).toBe(sent);
  });

  it.each([
    [{ formid: "30", title: "Formulir" }, "30", "Formulir"],
    [{ formid: "", title: 5 }, null, ""],
    [null, null, ""],
  ])("reads the form id and the title from %j", (args, formid, title) => {
    const controller = controllerWith(args);
    expect(controller.formIdArgument).toBe(formid);
    // A title of 5 reads as "", since only strings count, while a numeric form id is turned into
    // text.
    expect(controller.ownerTitle).toBe(title);
  });
});
