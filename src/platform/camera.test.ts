/*
 * Checks that the main back camera is chosen by the names, not by the order of the list, and is
 * null for an empty list.
 */
import { describe, expect, it } from "vitest";
import { pickMainBackCamera } from "./camera.ts";

const camera = (label: string) => ({ deviceId: label, label });

describe("pickMainBackCamera", () => {
  // In the last row both names are secondary, so the first by name wins: "Y macro" sorts before "Z
  // ultra".
  it.each([
    [["camera2 1, facing back", "camera2 0, facing back"], "camera2 0, facing back"],
    [["Back Ultra Wide Camera", "Back Camera"], "Back Camera"],
    [["A macro", "B UW", "C wide-angle", "D tele"], "D tele"],
    [["Z ultra", "Y macro"], "Y macro"],
  ])("among %j takes %j", (labels, chosen) => {
    expect(pickMainBackCamera(labels.map(camera))?.label).toBe(chosen);
  });

  it("gives nothing without a back camera", () => {
    expect(pickMainBackCamera([])).toBeNull();
  });
});
