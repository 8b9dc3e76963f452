/*
 * Drives the detail controller with stub stores and real form states to pin three things: which
 * value lists a field table loads, what survives a failed save, and how a follow-up step after
 * storing affects the outcome. In the save suites the version ties the steps together: the form
 * holds it as text, the store receives it as a number, and a completed save puts the new one back.
 * A failed save changes what the next one does, so the replies queued in a case follow the order
 * of the requests.
 */
import { runInAction } from "mobx";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/get/navigator.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { Lov } from "@/data/models/sys/lov.ts";
import { AppException } from "@/data/providers/app_exception.ts";
import { ConnectionException } from "@/data/providers/connection_exception.ts";
import { TimeoutException } from "@/data/providers/timeout_exception.ts";
import {
  type DetailProvider,
  RecordDetailController,
} from "@/engine/controllers/record_detail_controller.ts";
import { lovList, TENANT_LIST } from "@/engine/controllers/value_list.ts";
import type { DetailFieldTable } from "@/engine/views/form/detail_fields.ts";

const provider: DetailProvider = { detail: vi.fn(), add: vi.fn(), update: vi.fn(), remove: vi.fn() };
/**
 * One descriptor serves all controllers here; its entries are asked for per controller.
 */
const DB_TYPE = lovList("db_type");

/**
 * Two fields share `TENANT_LIST`, so loading per field instead of per list would call `listTenant`
 * twice.
 */
const FIELDS: DetailFieldTable<RecordDetailController> = [
  { field: "name", label: "label", kind: "text" },
  { field: "tenantid", label: "label", kind: "dropdown", values: TENANT_LIST },
  { field: "dbtype", label: "label", kind: "dropdown", values: DB_TYPE },
  { field: "othertenant", label: "label", kind: "dropdown", values: TENANT_LIST },
];

describe("the value lists of a declared form", () => {
  it("loads each list its table names once, the entries of a value list by code and name", async () => {
    const controller = new RecordDetailController(provider, FIELDS);
    const tenants = vi.spyOn(controller, "listTenant").mockResolvedValue();
    const lov = vi
      .spyOn(controller, "dropdownValue")
      .mockResolvedValue([
        { tablecode: "PG", name: "PostgreSQL" } as Lov,
        { tablecode: "MY", name: "MySQL" } as Lov,
      ]);
    // Before the load the list reads as empty, so a dropdown can be drawn at once.
    expect(DB_TYPE.items(controller)).toEqual([]);
    await controller.loadAllLov();
    expect(tenants).toHaveBeenCalledOnce();
    expect(lov).toHaveBeenCalledExactlyOnceWith("db_type", {});
    expect(DB_TYPE.items(controller)).toEqual([
      { value: "PG", label: "PostgreSQL" },
      { value: "MY", label: "MySQL" },
    ]);
  });

  it("keeps each controller's lists its own", async () => {
    const first = new RecordDetailController(provider, FIELDS);
    const second = new RecordDetailController(provider, FIELDS);
    vi.spyOn(first, "listTenant").mockResolvedValue();
    vi.spyOn(first, "dropdownValue").mockResolvedValue([{ tablecode: "PG", name: "PostgreSQL" } as Lov]);
    await first.loadAllLov();
    // Entries stored on the shared descriptor instead of per controller would show up here.
    expect(DB_TYPE.items(second)).toEqual([]);
  });

  it("loads nothing for a table without dropdowns", async () => {
    const controller = new RecordDetailController(provider, [
      { field: "name", label: "label", kind: "text" },
    ]);
    const tenants = vi.spyOn(controller, "listTenant");
    const lov = vi.spyOn(controller, "dropdownValue");
    await controller.loadAllLov();
    expect([tenants.mock.calls.length, lov.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("saving an edited record when the save fails", () => {
  // The typed value differs from the shown one, so a form refilled from the record is noticed. The
  // version is 3 in the record and "3" in the form.
  const SHOWN = { id: "5", name: "app.name", value: "old", version: 3 };
  const TYPED = { name: "app.name", value: "typed", version: "3" };

  beforeEach(() => {
    // The failures below are expected, so their log entries go to an empty sink.
    logger.setSink(() => {});
    Nav.resetForTests();
  });

  function editing() {
    const store = {
      detail: vi.fn<(id: string) => Promise<JsonObject>>(),
      add: vi.fn<(map: JsonObject) => Promise<JsonObject>>(),
      update: vi.fn<(id: string, map: JsonObject) => Promise<JsonObject>>(),
      remove: vi.fn<(id: string) => Promise<boolean>>(),
    };
    const controller = new RecordDetailController(store);
    runInAction(() => {
      // An id other than "0" makes the save an update; the follow-up suite uses "0" for a record
      // still to be added.
      controller.id = "5";
      controller.data = SHOWN;
      controller.isEdit = true;
    });
    const form = new FormState();
    for (const [name, value] of Object.entries(TYPED)) {
      form.register(name);
      form.setValue(name, value);
    }
    return { store, controller, form };
  }

  // Takes the version from the body of each update call in call order: [3, 4] means the first save
  // sent 3 and the second 4.
  const sentVersions = (update: ReturnType<typeof editing>["store"]["update"]) =>
    update.mock.calls.map(([, body]) => body.version);

  /** Failures, and whether the server may have stored the save all the same. */
  const FAILURES: readonly (readonly [string, () => Error, boolean])[] = [
    ["a time-out", () => new TimeoutException(60_000), true],
    ["a lost connection", () => new ConnectionException(new TypeError("Failed to fetch")), true],
    ["a reply that cannot be read", () => new Error("The reply has no readable time stamp"), true],
    ["a server error", () => new AppException("Kesalahan pada server", 500), false],
  ];

  it.each(FAILURES)(
    "keeps what was typed after %s, and the record and the edit mode",
    async (_name, failure) => {
      const { store, controller, form } = editing();
      // Each failure is built by a function, so every case rejects with an error of its own.
      store.update.mockRejectedValueOnce(failure());
      await controller.onSaveClicked(form);
      expect(form.values()).toEqual(TYPED);
      expect(controller).toMatchObject({ data: SHOWN, isEdit: true, isSaving: false });
    },
  );

  it("keeps what was typed after a reply that stored nothing", async () => {
    const { store, controller, form } = editing();
    // The call succeeds, but an empty reply carries no record, so it must not overwrite the form.
    store.update.mockResolvedValueOnce({});
    await controller.onSaveClicked(form);
    expect(form.value("value")).toBe("typed");
  });

  it.each(FAILURES)(
    "after %s, reads the record again before the next save only when it may be stored",
    async (_name, failure, unsure) => {
      const { store, controller, form } = editing();
      store.update.mockRejectedValueOnce(failure());
      await controller.onSaveClicked(form);
      // The server holds the typed values: the first save landed.
      store.detail.mockResolvedValueOnce({ ...SHOWN, value: "typed", version: 4 });
      store.update.mockResolvedValueOnce({ ...SHOWN, value: "typed", version: 5 });
      await controller.onSaveClicked(form);
      expect(store.detail).toHaveBeenCalledTimes(unsure ? 1 : 0);
      // After a time-out the record read again holds the typed value under version 4, so the first
      // save did land and 4 is sent. After the server error nothing was stored, so the form's 3
      // goes again.
      expect(sentVersions(store.update)).toEqual(unsure ? [3, 4] : [3, 3]);
      expect(controller).toMatchObject({ isEdit: false, data: { value: "typed", version: 5 } });
      // The form must take over the version of the reply, or the next save would send an outdated
      // one.
      expect(form.value("version")).toBe("5");
    },
  );

  it.each([
    ["still holds the old values", { ...SHOWN }],
    ["was changed by someone else", { ...SHOWN, value: "theirs", version: 4 }],
  ])("sends the form's version when the record read again %s", async (_name, stored) => {
    const { store, controller, form } = editing();
    store.update.mockRejectedValueOnce(new TimeoutException(60_000));
    await controller.onSaveClicked(form);
    // Neither stored value is the typed one, so the first save is not known to have landed. In the
    // second case, sending the version 4 just read would overwrite "theirs" unnoticed; sending 3
    // lets the server refuse.
    store.detail.mockResolvedValueOnce(stored);
    store.update.mockRejectedValueOnce(new AppException("Data Anda telah diubah oleh pengguna lain.", 400));
    await controller.onSaveClicked(form);
    expect(sentVersions(store.update)).toEqual([3, 3]);
    await controller.onSaveClicked(form);
    // The refusal is a definite answer and ends the doubt, so the third save does not read the
    // record again and the count stays at 1.
    expect(store.detail).toHaveBeenCalledTimes(1);
  });

  it("sends nothing while the record cannot be read again, and reads it at the next save", async () => {
    const { store, controller, form } = editing();
    store.update.mockRejectedValueOnce(new ConnectionException());
    await controller.onSaveClicked(form);
    store.detail.mockRejectedValueOnce(new ConnectionException());
    await controller.onSaveClicked(form);
    // Still the one call from the first save: without the stored version the second save stops
    // before the update. The doubt remains, so the third save tries the read again.
    expect(store.update).toHaveBeenCalledTimes(1);
    expect(form.value("value")).toBe("typed");
    store.detail.mockResolvedValueOnce({ ...SHOWN, value: "typed", version: 4 });
    store.update.mockResolvedValueOnce({ ...SHOWN, value: "typed", version: 5 });
    await controller.onSaveClicked(form);
    expect(sentVersions(store.update)).toEqual([3, 4]);
  });
});

describe("a save with a follow-up (a file uploaded once its record is stored)", () => {
  // Version 0 is a real version although it is falsy; the update after a failed follow-up must
  // still send it.
  const STORED = { id: "12", name: "logo", version: 0 };

  /** A form whose save stores the record and then runs `followUp` with it. */
  class FollowedController extends RecordDetailController {
    /**
     * Passed on when a save runs, so a case can set its behaviour after the controller is built.
     */
    followUp = vi.fn<(stored: JsonObject) => Promise<JsonObject | null>>();
    override addData(values: JsonObject): Promise<void> {
      return this.addRecord(values, (map) => this.provider.add(map), this.followUp);
    }
    override updateData(values: JsonObject): Promise<void> {
      // The undefined fills the third parameter, so that the follow-up lands in the fourth.
      return this.updateRecord(values, (id, map) => this.provider.update(id, map), undefined, this.followUp);
    }
  }

  beforeAll(async () => {
    await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "SaveFollowUpTest" });
  });
  beforeEach(() => {
    logger.setSink(() => {});
    Nav.resetForTests();
  });

  function controllerFor(id: string) {
    const store = {
      detail: vi.fn<(id: string) => Promise<JsonObject>>(),
      add: vi.fn(async () => STORED),
      update: vi.fn(async () => ({ ...STORED, version: 1 })),
      remove: vi.fn<(id: string) => Promise<boolean>>(),
    };
    const controller = new FollowedController(store);
    runInAction(() => {
      controller.id = id;
      // An id of "0" with an empty record is the state before an add.
      controller.data = id === "0" ? {} : STORED;
      controller.isEdit = true;
    });
    const form = new FormState();
    form.register("name", { initial: "logo" });
    form.register("version", { initial: "0" });
    return { store, controller, form };
  }

  it.each([
    ["an add", "0"],
    ["an update", "12"],
  ])("after %s shows what the follow-up gives, in view mode", async (_case, id) => {
    const { controller, form } = controllerFor(id);
    controller.followUp.mockImplementation(async (stored) => ({ ...stored, filetype: "png" }));
    await controller.onSaveClicked(form);
    // In the add case the controller started at "0", so the id "12" can only come from the store's
    // reply.
    expect(controller.followUp).toHaveBeenCalledWith(expect.objectContaining({ id: "12" }));
    // The file type appears in no store reply, so the data shown must be what the follow-up
    // returned.
    expect(controller).toMatchObject({ id: "12", isEdit: false, data: { filetype: "png" } });
  });

  it.each([
    ["stores nothing", async () => null],
    [
      "fails",
      async () => {
        throw new AppException("Kesalahan pada server", 500);
      },
    ],
  ])(
    "keeps the stored record, in edit mode, when the follow-up after an add %s; the next save updates it",
    async (_case, outcome) => {
      const { store, controller, form } = controllerFor("0");
      controller.followUp.mockImplementationOnce(outcome);
      await controller.onSaveClicked(form);
      // The record exists by now, so the controller must take its id even though the save did not
      // complete. Staying at "0" would make the next save add a second record.
      expect(controller).toMatchObject({ id: "12", isEdit: true, data: STORED });
      controller.followUp.mockImplementationOnce(async (stored) => stored);
      await controller.onSaveClicked(form);
      expect(store.add).toHaveBeenCalledTimes(1);
      expect(store.update).toHaveBeenCalledWith("12", expect.objectContaining({ version: 0 }));
      // The follow-up runs again with the second save, so a failed upload is retried without a
      // second add.
      expect(controller.followUp).toHaveBeenCalledTimes(2);
      expect(controller.isEdit).toBe(false);
    },
  );

  it("keeps the updated record (its new version) when the follow-up after an update stores nothing", async () => {
    const { controller, form } = controllerFor("12");
    controller.followUp.mockResolvedValueOnce(null);
    await controller.onSaveClicked(form);
    // The update itself succeeded, so the data must move from version 0 to 1; keeping the old
    // record would leave the editor behind the stored one.
    expect(controller).toMatchObject({ isEdit: true, data: { version: 1 } });
  });
});
