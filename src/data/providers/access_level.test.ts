/*
 * Checks how a stored access level is interpreted, first from raw values and then through storage.
 * Only level 1 marks a candidate in these cases; an unreadable or absent level does not.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { accessLevel, isCandidate, readIsCandidate } from "./access_level.ts";

describe("access level", () => {
  // Surrounding spaces are tolerated, but "01" and "+1" are refused although they'd parse as 1.
  // Level 2 is read as a level without making a candidate.
  it.each([
    [1, 1, true],
    ["1", 1, true],
    [" 1 ", 1, true],
    [0, 0, false],
    ["0", 0, false],
    ["", null, false],
    [null, null, false],
    [undefined, null, false],
    ["x", null, false],
    [2, 2, false],
    ["01", null, false],
    ["+1", null, false],
    [1.5, null, false],
    [true, null, false],
  ])("%j is level %j; a candidate: %j", (value, level, candidate) => {
    expect(accessLevel(value)).toBe(level);
    expect(isCandidate(value)).toBe(candidate);
  });
});

describe("readIsCandidate", () => {
  beforeAll(async () => {
    // Runs before the first clearing of storage below, so the environment is set by then.
    await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "AccessLevelTest" });
  });
  // Without this, a level saved by one case would still be there for the last one, which needs
  // none.
  beforeEach(() => StorageManager.deleteAll());

  it.each([
    ["the stored text", "1", true],
    ["a stored number", 1, true],
    ["a full agent", "0", false],
  ])("reads %s", async (_case, stored, candidate) => {
    await StorageManager.saveData("aksesuser", stored);
    expect(await readIsCandidate()).toBe(candidate);
  });

  it("takes an account with no level stored as a full agent", async () => {
    expect(await readIsCandidate()).toBe(false);
  });
});
