/*
 * Checks that the lookup built from nested agents reaches every depth and that a later visit
 * replaces an earlier entry.
 */
import { describe, expect, it } from "vitest";
import { Agent } from "./agent.ts";
import { buildMitraLookup } from "./agent_lite.ts";

describe("buildMitraLookup", () => {
  it("holds every agent of the tree, and an id met twice names the last one visited", () => {
    const roots = [
      Agent.fromJson({
        ID: "1",
        NAMA: "Root",
        CHILDREN: [
          { ID: "2", NAMA: "First", KODEAGEN: "K2", CHILDREN: [{ ID: "3", NAMA: "Deep" }] },
          { ID: "2", NAMA: "Second" },
        ],
      }),
      Agent.fromJson({ ID: "3", NAMA: "Other root", KODEAGEN: "K3" }),
    ];
    // Visits run 1, 2 (First), 3 (Deep), 2 (Second), 3 (Other root); Second replaces First whole,
    // so K2 is not kept.
    expect(Object.fromEntries(buildMitraLookup(roots))).toEqual({
      "1": { name: "Root", kodeAgen: null },
      "2": { name: "Second", kodeAgen: null },
      "3": { name: "Other root", kodeAgen: "K3" },
    });
  });
});
