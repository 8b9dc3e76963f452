/*
 * Runs AgentTreeController against a fake structure client and checks the rows it shows, the
 * requests it sends and the messages it gives. The cases cover opening and closing branches,
 * re-rooting and going back, searching, changing the period and filtering. Another group lets two
 * requests overlap and expects the newer one to win, whether the older ends in a reply or a
 * failure. Most cases begin with started(), which registers the fake and awaits a first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { applyLocale } from "@/core/utils/app_locale.ts";
import { type Agent, ensureTreeFromResult } from "@/data/models/vantro/agent.ts";
import { TimeoutException } from "@/data/providers/timeout_exception.ts";
import { ApiError } from "@/data/providers/vantro/api_error.ts";
import { HardHttp } from "@/data/providers/vantro/hard_http.ts";
import { MissingUserName } from "@/data/providers/vantro/missing_user_name.ts";
import { StrukturProvider } from "@/data/providers/vantro/struktur_provider.ts";
import { Unauthorized } from "@/data/providers/vantro/unauthorized.ts";
import { AgentTreeController } from "./agent_tree_controller.ts";

// Vitest hoists this above the imports, so the controller receives the mock and its messages can
// be read from the calls.
vi.mock("@/core/ui/snack_bar.tsx", () => ({ showSnackBar: vi.fn() }));

/** Each id's structure: the agent and two levels below, so re-rooting can go deep. */
function structureOf(id: string): Agent[] {
  // For "me" this gives me, with mea and meb below it and meaa below mea. The last entry has no
  // policy number, which the filter test relies on.
  return ensureTreeFromResult([
    { ID: id, NAMA: `n${id}`, NOPOLIS: `p${id}` },
    { ID: `${id}a`, NAMA: "a", PARENTID: id, NOPOLIS: "x1" },
    { ID: `${id}aa`, NAMA: "aa", PARENTID: `${id}a`, NOPOLIS: "x2" },
    { ID: `${id}b`, NAMA: "b", PARENTID: id },
  ]);
}

/**
 * The own structure is rooted at "me" whatever the period, while getAgents roots its answer at the
 * id asked for, so the first row tells which request filled the tree.
 */
const fake = {
  getData: vi.fn(async (_periode: string) => structureOf("me")),
  getDataNormal: vi.fn(async (_periode: string) => structureOf("me")),
  getAgents: vi.fn(async (_periode: string, id: string) => structureOf(id)),
};

async function started(): Promise<AgentTreeController> {
  // Registered before the load below, so that the controller's requests reach the fake.
  Get.put(StrukturProvider, fake as unknown as StrukturProvider);
  // Date counts months from zero, so 2 is March and the period becomes 202503.
  const controller = new AgentTreeController(new Date(2025, 2, 15));
  await controller.loadFromApi();
  return controller;
}

/**
 * Writes a row as id@depth, for example mea@1, so order and nesting are compared together.
 */
const rows = (controller: AgentTreeController) =>
  controller.visible.map(({ agent, depth }) => `${agent.id}@${depth}`);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the fakes still answer in the next
  // test.
  for (const mock of Object.values(fake)) mock.mockClear();
  vi.mocked(showSnackBar).mockClear();
});

afterEach(() => {
  // Drops the registered fake, and the language goes back to Indonesian because some cases switch
  // it to English.
  Get.reset();
  applyLocale("id");
});

describe("AgentTreeController", () => {
  it("opens every branch in pre-order after the first load and asks for the current month", async () => {
    const controller = await started();
    expect(fake.getData).toHaveBeenCalledWith("202503");
    expect(rows(controller)).toEqual(["me@0", "mea@1", "meaa@2", "meb@1"]);
    expect([controller.topRootId, controller.currentRootId, controller.canGoBack]).toEqual([
      "me",
      "me",
      false,
    ]);
    // Closing mea hides meaa below it; its sibling meb stays.
    controller.toggleExpand("mea");
    expect(rows(controller)).toEqual(["me@0", "mea@1", "meb@1"]);
  });

  it("re-roots at depths 1 and 2 only, goes back one level and back to top", async () => {
    const controller = await started();
    const [root, first] = controller.visible;
    await controller.onNodeTap(root!.agent, 0);
    await controller.onNodeTap(first!.agent, 1);
    // The tree is now rooted at mea, so row 1 is meaa. The history holds the two roots left
    // behind, me and mea, and nothing from the tap at depth 0.
    await controller.onNodeTap(controller.visible[1]!.agent, 1);
    expect(controller.currentRootId).toBe("meaa");
    expect(controller.history).toEqual(["me", "mea"]);
    await controller.onNodeTap(controller.visible[0]!.agent, 3);
    expect(controller.currentRootId).toBe("meaa");
    // Takes the last id off the history: mea becomes the root again and me remains to go back to.
    await controller.goBackOneLevel();
    expect([controller.currentRootId, ...controller.history]).toEqual(["mea", "me"]);
    expect(rows(controller)[0]).toBe("mea@0");
    await controller.goBackToTop();
    expect([controller.currentRootId, controller.history.length]).toEqual(["me", 0]);
  });

  it("a failed re-rooting keeps the tree and tells the failure, with the tapped id current", async () => {
    const controller = await started();
    // Rejects the next getAgents call alone, which is the one made by the tap below.
    fake.getAgents.mockRejectedValueOnce(new HardHttp(500));
    await controller.onNodeTap(controller.visible[1]!.agent, 1);
    expect(showSnackBar).toHaveBeenCalledWith("Error", "Kesalahan pada server");
    expect(rows(controller)[0]).toBe("me@0");
    expect([controller.currentRootId, controller.history, controller.loading]).toEqual([
      "mea",
      ["me"],
      false,
    ]);
  });

  // Failures are given as functions, so a case builds its own error when it runs. A 502 gets the
  // server text, while a 404 and a TypeError share the general communication text, so the wording
  // "x is undefined" does not reach the user.
  it.each([
    ["a reply it cannot use", "id", () => new ApiError(), "Data dari portal tidak dapat digunakan"],
    ["a reply it cannot use", "en", () => new ApiError(), "The portal's data could not be used"],
    ["a server's failure", "en", () => new HardHttp(502), "Internal Server Error"],
    [
      "another status",
      "id",
      () => new HardHttp(404),
      "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
    ],
    ["a refused token", "en", () => new Unauthorized(), "Session ended / token used on another device."],
    ["no stored user", "id", () => new MissingUserName(), "Username tidak ditemukan di storage"],
    ["no reply in time", "id", () => new TimeoutException(60_000), "Koneksi waktu habis"],
    [
      "a fault of ours",
      "id",
      () => new TypeError("x is undefined"),
      "Terjadi kesalahan ketika melakukan komunikasi dengan Server",
    ],
  ])("the first load failing with %s is told in words (%s)", async (_kind, language, failure, text) => {
    // Set before the load, because the message is worded when the failure arrives.
    applyLocale(language);
    fake.getData.mockRejectedValueOnce(failure());
    await started();
    expect(showSnackBar).toHaveBeenCalledExactlyOnceWith("Error", text);
  });

  it("a search keeps its text and the history, a period change reloads it, an empty one returns home", async () => {
    const controller = await started();
    await controller.onNodeTap(controller.visible[1]!.agent, 1);
    // The spaces are trimmed both in the request and in the search field, and the history from the
    // tap before stays as it was.
    controller.onSearchTextChanged(" pX ");
    await controller.searchByNoPolis();
    expect(fake.getAgents).toHaveBeenLastCalledWith("202503", "pX");
    expect([controller.searchController.text, controller.searchedId, controller.history]).toEqual([
      "pX",
      "pX",
      ["me"],
    ]);
    // Unlike the Date above, setMonth counts from one: 4 gives 202504. As a search is in force,
    // the new period repeats it for pX.
    controller.setMonth(4);
    await controller.applyPeriode();
    expect(fake.getAgents).toHaveBeenLastCalledWith("202504", "pX");
    // Blanks count as an empty search, which loads the own structure and clears the history and
    // the searched id.
    controller.onSearchTextChanged("  ");
    await controller.searchByNoPolis();
    expect(fake.getDataNormal).toHaveBeenLastCalledWith("202504");
    expect([controller.currentRootId, controller.history, controller.searchedId]).toEqual(["me", [], null]);
  });

  it("a month change without a search reloads the own structure and keeps the history", async () => {
    const controller = await started();
    await controller.onNodeTap(controller.visible[1]!.agent, 1);
    // Changes the year and keeps March, hence 202403. The rows come back rooted at me although
    // currentRootId is still mea.
    controller.setYear(2024);
    await controller.applyPeriode();
    expect(fake.getDataNormal).toHaveBeenCalledWith("202403");
    expect([rows(controller)[0], controller.currentRootId, controller.history]).toEqual([
      "me@0",
      "mea",
      ["me"],
    ]);
  });

  // Two tree requests on their way at once; the earlier one answers last.
  const OVERTAKEN_CASES: [string, (controller: AgentTreeController) => Promise<void>, string][] = [
    [
      "a second period change",
      async (controller) => {
        // The first request is started without being awaited, so it is still open when the second
        // begins.
        controller.setMonth(4);
        const first = controller.applyPeriode();
        controller.setMonth(5);
        await Promise.all([controller.applyPeriode(), first]);
      },
      "202505",
    ],
    [
      "a search after a period change",
      async (controller) => {
        controller.setMonth(4);
        const first = controller.applyPeriode();
        // The month stays at 4, so the winning search is the one for 202504 and pZ.
        controller.onSearchTextChanged("pZ");
        await Promise.all([controller.searchByNoPolis(), first]);
      },
      "202504 pZ",
    ],
    [
      "a period change after a search",
      async (controller) => {
        controller.onSearchTextChanged("pZ");
        const first = controller.searchByNoPolis();
        // Emptying the text turns the second request into one for the own structure, so the two
        // overlapping requests go to different methods of the fake.
        controller.onSearchTextChanged("");
        controller.setMonth(6);
        await Promise.all([controller.searchByNoPolis(), first]);
      },
      "202506",
    ],
  ];

  describe.each([
    ["reply", false],
    ["failure", true],
  ])("an overtaken %s", (_kind, fails) => {
    it.each(OVERTAKEN_CASES)("after %s is dropped", async (_case, steps, shown) => {
      const controller = await started();
      vi.mocked(showSnackBar).mockClear();
      // The first request of the two is held until the second has answered.
      let releaseFirst: () => void = () => {};
      // The resolver is kept outside the promise, so that the second request can let the first one
      // go.
      const held = new Promise<void>((resolve) => {
        releaseFirst = resolve;
      });
      // Counting starts after the first load, so call 1 is the older of the two overlapping
      // requests.
      let calls = 0;
      const answer = async (periode: string, id?: string) => {
        calls += 1;
        if (calls === 1) {
          await held;
          if (fails) throw new Error("HardHttp: HTTP 500");
          return structureOf("old");
        }
        // Frees the older request just as the newer one answers, so the older result comes in
        // last.
        releaseFirst();
        // The root is named after the request: 202505 for a period, "202504 pZ" for a search. The
        // first row then shows whose answer was kept.
        return structureOf(id === undefined ? periode : `${periode} ${id}`);
      };
      fake.getDataNormal.mockImplementation((periode) => answer(periode));
      fake.getAgents.mockImplementation(answer);
      try {
        await steps(controller);
      } finally {
        // Put back in finally, because beforeEach clears calls and not implementations, and a
        // failing case would pass its answers on to later tests.
        fake.getDataNormal.mockImplementation(async () => structureOf("me"));
        fake.getAgents.mockImplementation(async (_periode, id) => structureOf(id));
      }
      // Had the late answer been used, the first row would read old@0. The loading flag must be
      // down as well once both have ended.
      expect([rows(controller)[0], controller.loading]).toEqual([`${shown}@0`, false]);
      expect(showSnackBar).not.toHaveBeenCalled();
    });
  });

  it("ends the loading of a re-rooting with the period change that overtook it", async () => {
    const controller = await started();
    let answerTap: (roots: Agent[]) => void = () => {};
    // Holds the reply to the tap until answerTap is called, so the period change can finish in
    // between.
    fake.getAgents.mockImplementationOnce(
      () =>
        new Promise<Agent[]>((resolve) => {
          answerTap = resolve;
        }),
    );
    const tap = controller.onNodeTap(controller.visible[1]!.agent, 1);
    // Checked without awaiting the tap: the flag goes up as soon as the request starts.
    expect(controller.loading).toBe(true);
    controller.setMonth(7);
    await controller.applyPeriode();
    // Already false although the tap's reply is still open, so the flag follows the newest request
    // and not the number of open ones.
    expect(controller.loading).toBe(false);
    // An applied late reply would put late@0 in the first row.
    answerTap(structureOf("late"));
    await tap;
    expect([rows(controller)[0], controller.loading]).toEqual(["me@0", false]);
  });

  it("keeps the rows whose id or policy number holds every word of the query", async () => {
    const controller = await started();
    // The words are matched without regard to case and may sit in different fields: mea has ME in
    // its id and X in its policy number x1. The root has no x in either me or pme, and meb has no
    // policy number, so both drop out. Depths stay those of the full tree.
    controller.query = "X ME";
    controller.rebuildVisible();
    expect(rows(controller)).toEqual(["mea@1", "meaa@2"]);
  });
});
