/*
 * Drives RecordDetailController against in-memory fakes: a searchable list of two parents and a
 * store whose requests are spies. A test builds a controller from a store and a field table, loads
 * or saves through it, then reads the controller's state and the recorded calls. The search source
 * and its `failing` flag are shared, so both are put back before each test. The last suite places
 * one controller behind several navigation entries and follows which record it shows as entries
 * are pushed and popped.
 */
import { runInAction } from "mobx";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import type { RouteDefinition } from "@/core/get/route_definition.ts";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { TimeoutException } from "@/data/providers/timeout_exception.ts";
import type { DetailSave } from "@/engine/controllers/base_detail_controller.ts";
import { type LinkedRow, linkedRecord } from "@/engine/controllers/linked_record.ts";
import { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import type { DetailFieldTable } from "@/engine/views/form/detail_fields.ts";

interface Row extends LinkedRow {
  name: string;
}

/**
 * Both names contain "Parent" but only one contains "eight", so the number of hits tells a broad
 * search from a narrow one.
 */
const ROWS: Row[] = [
  { id: "7", name: "Parent seven" },
  { id: "8", name: "Parent eight" },
];

/** A searchable list of parents; `failing` makes every search fail. */
const source = {
  failing: false,
  search: vi.fn(async (fieldname: string, fieldvalue: string, op: string) => {
    // Thrown inside an async function, so the caller gets a rejected promise, not a synchronous
    // throw.
    if (source.failing) throw new TypeError("offline");
    // EQ compares the named field strictly, so ids must be strings here. Any other operator looks
    // for a case-sensitive part of the name, whatever field was asked for.
    const rows =
      op === "EQ"
        ? ROWS.filter((row) => row[fieldname as keyof Row] === fieldvalue)
        : ROWS.filter((row) => row.name.includes(fieldvalue));
    return { data: rows } as PagingMap<Row>;
  }),
};

const PARENT = linkedRecord<Row>({
  source: () => source,
  suggestBy: "name",
  // Cuts the typed text at the first bracket and trims it: "Parent (Level: 1)" is searched as
  // "Parent". Text without a bracket is searched whole.
  searchText: (typed) => typed.split("(")[0]?.trim() ?? "",
  display: (row) => row.name,
  type: "Lov",
  noun: "parent",
});

/**
 * `parentid` keeps its link's id under its own name, while `owner` reads it from `ownerid`. The
 * order matters too: one test expects the look-ups to follow it.
 */
const FIELDS: DetailFieldTable<RecordDetailController> = [
  { field: "name", label: "label", kind: "text" },
  { field: "parentid", label: "label", kind: "link", link: PARENT },
  { field: "owner", label: "label", kind: "link", link: { ...PARENT, idField: "ownerid" } },
];

/**
 * Makes new spies on each call, so the recorded requests belong to one test. In the answers the
 * sent values override `reply`, and the id is spread last so that nothing can replace it: an add
 * answers with id "12", an update with the id it was given.
 */
function store(reply: JsonObject) {
  return {
    detail: vi.fn(async (id: string): Promise<JsonObject> => ({ ...reply, id })),
    add: vi.fn(async (map: JsonObject): Promise<JsonObject> => ({ ...reply, ...map, id: "12" })),
    update: vi.fn(async (id: string, map: JsonObject): Promise<JsonObject> => ({ ...reply, ...map, id })),
    remove: vi.fn(async () => true),
  };
}

/**
 * Passes its options on to `saveWith`, so a test can set hooks on a controller that is already
 * built.
 */
class HookedController extends RecordDetailController {
  configure(options: DetailSave): void {
    this.saveWith(options);
  }
}

function formWith(values: Record<string, unknown>): FormState {
  const form = new FormState();
  for (const [name, value] of Object.entries(values)) form.register(name, { initial: value });
  return form;
}

beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "DetailSaveHooksTest" });
});

beforeEach(() => {
  // Controllers and navigation entries are global state; one left behind would be found by the
  // next test.
  Get.reset();
  Nav.resetForTests();
  source.failing = false;
  source.search.mockClear();
});

describe("the link fields of a declared form", () => {
  it.each([
    ["a link to a record that exists shows that record", { parentid: "7", ownerid: "8" }, "7", "8"],
    ["a link to no record shows none", { parentid: "99" }, null, null],
    ["no link looks nothing up", {}, null, null],
  ])("%s", async (_case, record, parent, owner) => {
    const controller = new RecordDetailController(store(record), FIELDS);
    await controller.fetchData("5");
    // The record is asked for by field name plus the id the field holds. For `owner` that id comes
    // from `ownerid`, so the name and the data key differ.
    expect(controller.linkedRecordOf("parentid", controller.data.parentid)?.id ?? null).toBe(parent);
    expect(controller.linkedRecordOf("owner", controller.data.ownerid)?.id ?? null).toBe(owner);
  });

  it("shows the record, without its linked one, when the look-up fails", async () => {
    source.failing = true;
    const controller = new RecordDetailController(store({ parentid: "7" }), FIELDS);
    await controller.fetchData("5");
    // A failed look-up costs only the linked record: the detail request itself succeeded, so its
    // data stays and no error is flagged.
    expect(controller).toMatchObject({ isError: false, data: { id: "5", parentid: "7" } });
    expect(controller.linkedRecordOf("parentid", "7")).toBeNull();
  });

  it.each([
    ["Parent (Level: 1)", "Parent", ["7", "8"]],
    ["eight", "eight", ["8"]],
  ])("suggests for %j by %j", async (typed, searched, found) => {
    const rows = await PARENT.suggest(typed);
    expect(source.search).toHaveBeenLastCalledWith("name", searched, "LIKE");
    expect(rows.map((row) => row.id)).toEqual(found);
  });

  it("suggests nothing when the search fails", async () => {
    source.failing = true;
    await expect(PARENT.suggest("Parent")).resolves.toEqual([]);
  });

  it("looks the links up one after the other, in the order of the fields", async () => {
    let running = 0;
    let most = 0;
    // Counts the searches in flight. The await in the middle gives a second search the chance to
    // start before the first ends, so parallel look-ups would raise `most` to 2.
    source.search.mockImplementation(async (fieldname: string, fieldvalue: string) => {
      running += 1;
      most = Math.max(most, running);
      await Promise.resolve();
      running -= 1;
      return { data: ROWS.filter((row) => row[fieldname as keyof Row] === fieldvalue) } as PagingMap<Row>;
    });
    const controller = new RecordDetailController(store({ parentid: "8", ownerid: "7" }), FIELDS);
    await controller.fetchData("5");
    // The second argument of each search is the id: "8" from `parentid` comes first, then "7" from
    // `ownerid`.
    expect(source.search.mock.calls.map((call) => call[1])).toEqual(["8", "7"]);
    expect(most).toBe(1);
  });

  it.each([
    ["an id that a record has finds that one, not the first row", "8", false, "8"],
    ["an id no record has finds none", "99", false, null],
    ["a look-up that fails keeps the record found before", "7", true, "7"],
  ])("loading a link: %s", async (_case, id, failing, shown) => {
    const controller = new RecordDetailController(store({ parentid: "7" }), FIELDS);
    await controller.fetchData("5");
    source.failing = failing;
    // Forgets the look-up that fetchData made, so the assertion below sees only the one from
    // loadLinked.
    source.search.mockClear();
    await controller.loadLinked("parentid", id);
    expect(source.search).toHaveBeenCalledWith("id", id, "EQ");
    // Where a record is expected, its own id is used to ask for it; where none is, the requested
    // id is. For "99" `shown` is null, so the controller is asked for "99" and must have nothing.
    expect(controller.linkedRecordOf("parentid", shown ?? id)?.id ?? null).toBe(shown);
  });

  it.each([null, undefined, ""])(
    "loading a link without an id (%j) asks nothing and keeps what was found",
    async (id) => {
      const controller = new RecordDetailController(store({ parentid: "7" }), FIELDS);
      await controller.fetchData("5");
      source.search.mockClear();
      await controller.loadLinked("parentid", id);
      expect(source.search).not.toHaveBeenCalled();
      expect(controller.linkedRecordOf("parentid", "7")?.id).toBe("7");
    },
  );

  it("looks up the link a save stored before the stored record shows", async () => {
    const controller = new RecordDetailController(store({ version: 1 }), FIELDS);
    // Puts the controller straight into editing record 5 without a load, so no linked record has
    // been looked up before the save.
    runInAction(() => {
      controller.id = "5";
      controller.data = { id: "5", parentid: "7", version: 0 };
      controller.isEdit = true;
    });
    // The store answers with the values it was sent, so the stored record carries parent "8" in
    // place of "7". The new parent must be available once the save resolves, with no further load.
    await controller.onSaveClicked(formWith({ name: "x", parentid: "8", version: "0" }));
    expect(controller.data.parentid).toBe("8");
    expect(controller.linkedRecordOf("parentid", "8")).toEqual({ id: "8", name: "Parent eight" });
  });
});

describe("the save hooks", () => {
  it.each<[string, string, Record<string, unknown>]>([
    ["an add", "0", { name: "new", extra: "added" }],
    ["an update", "5", { name: "new", extra: "updated", version: 3 }],
  ])("send %s with the values the transform gives", async (_case, id, expected) => {
    const requests = store({});
    const controller = new HookedController(requests, FIELDS);
    controller.configure({
      beforeSave: (values, adding) => ({ ...values, extra: adding ? "added" : "updated" }),
    });
    // Id "0" makes the save an add; any other id makes it an update, which also needs the version
    // the record was read with.
    runInAction(() => {
      controller.id = id;
      controller.data = id === "0" ? {} : { id, version: 3 };
    });
    // The form holds the version as the text "3", while the request is expected to carry the
    // number 3.
    await controller.onSaveClicked(formWith(id === "0" ? { name: "new" } : { name: "new", version: "3" }));
    // An add takes the values as its first argument; an update takes the id first and the values
    // second.
    const sent = id === "0" ? requests.add.mock.calls[0]?.[0] : requests.update.mock.calls[0]?.[1];
    expect(sent).toEqual(expected);
  });

  it.each([
    ["a step that gives the record to show", { id: "12", name: "after" }, { name: "after" }, false],
    ["a step that stored nothing keeps the stored record in edit mode", null, { name: "new" }, true],
  ])("after a stored add: %s", async (_case, shown, data, editing) => {
    const controller = new HookedController(store({}), FIELDS);
    const afterSave = vi.fn(async () => shown);
    controller.configure({ afterSave });
    // The id is left at its initial value, so the save goes out as an add.
    runInAction(() => {
      controller.isEdit = true;
    });
    await controller.onSaveClicked(formWith({ name: "new" }));
    // The hook receives the store's answer, not the form values: id "12" exists only after the
    // add.
    expect(afterSave).toHaveBeenCalledWith({ id: "12", name: "new" });
    expect(controller.data).toMatchObject(data);
    expect(controller.isEdit).toBe(editing);
  });

  it("keeps the re-read after an unsure update around a request the screen names", async () => {
    // The first request times out, which leaves open whether the server stored it; the second
    // succeeds.
    const own = vi
      .fn<(id: string, map: JsonObject) => Promise<JsonObject>>()
      .mockRejectedValueOnce(new TimeoutException(1000))
      .mockResolvedValueOnce({ id: "5", name: "second", version: 5 });
    const reread = vi.fn(async () => ({ id: "5", name: "first", version: 4 }));
    const controller = new HookedController(store({}), FIELDS);
    controller.configure({ update: own, reread });
    runInAction(() => {
      controller.id = "5";
      controller.data = { id: "5", name: "old", version: 3 };
      controller.isEdit = true;
    });
    // The re-read record has the name just sent and version 4, which shows that the timed-out
    // update was stored after all.
    await controller.onSaveClicked(formWith({ name: "first", version: "3" }));
    await controller.onSaveClicked(formWith({ name: "second", version: "3" }));
    expect(reread).toHaveBeenCalledOnce();
    // The second form still says "3", yet the request carries 4. Without the version from the
    // re-read it would be sent with an outdated one.
    expect(own.mock.calls.map(([, map]) => map.version)).toEqual([3, 4]);
  });
});

describe("a detail controller shared by entries of one route", () => {
  const route: RouteDefinition = {
    path: "/thing-detail",
    screen: "/thing-detail",
    load: async () => ({
      default: () => null,
      // The factory hands out the same instance for every entry of the route. `shared` is read
      // only when the binding runs, so the test can assign it after the route is declared.
      bindings: () => [{ dependencies: () => Get.lazyPut(RecordDetailController, () => shared) }],
    }),
  };
  let shared: RecordDetailController;

  it("shows the record of the entry on top, pushed or uncovered, and a new form for an entry without id", async () => {
    const requests = store({ name: "row" });
    shared = new RecordDetailController(requests, []);
    Nav.configure([
      route,
      { ...route, path: "/home", screen: "/home", load: async () => ({ default: () => null }) },
    ]);
    void Nav.toNamed("/home");
    // Arguments without an id stand for a new record, which the controller shows as "0".
    const steps: [Record<string, unknown> | undefined, string][] = [
      [{ id: "21" }, "21"],
      [{ id: "22" }, "22"],
      [undefined, "0"],
    ];
    for (const [args, id] of steps) {
      // From the second step on, a home entry goes between two detail entries. The stack ends as
      // home, 21, home, 22, home, new form.
      Nav.entries.length > 1 && Nav.currentRoute === "/thing-detail" && void Nav.toNamed("/home");
      void Nav.toNamed("/thing-detail", { arguments: args });
      await Nav.top?.ready;
      // The load runs on its own after the entry is ready, so the state is polled until it
      // settles.
      await vi.waitFor(() => expect(shared).toMatchObject({ id, isLoading: false }));
    }
    expect(shared.data).toEqual({});
    expect(shared.isEdit).toBe(true);
    // The first step back uncovers a home entry, the second the detail entry of record 22.
    Nav.back();
    Nav.back();
    await vi.waitFor(() => expect(shared).toMatchObject({ id: "22", data: { id: "22" }, isLoading: false }));
    Nav.back();
    Nav.back();
    await vi.waitFor(() => expect(shared).toMatchObject({ id: "21", data: { id: "21" }, isLoading: false }));
    // The new form requests nothing. Each uncovered entry reads its record again, because the
    // shared controller has held another one since.
    expect(requests.detail.mock.calls.map(([id]) => id)).toEqual(["21", "22", "22", "21"]);
  });
});
