/*
 * Pins notePreview at its limit: 70 characters stay whole, 71 are cut to 70 plus three dots, and
 * blanks around the note are trimmed before the length is measured.
 */
import { describe, expect, it, vi } from "vitest";
import { notePreview } from "@/modules/agent/daftar/local_widgets/staterkit_card.tsx";

vi.mock("@/core/utils/app_config.ts", () => ({
  AppConfig: { getInstance: () => ({ apiwsvantro: "http://portal.test/api" }) },
}));

describe("the reviewer's note on a card", () => {
  const of = (length: number) => "x".repeat(length);
  it.each([
    ["70 characters whole", of(70), of(70)],
    ["71 characters as 70 and ...", of(71), `${of(70)}...`],
    ["blanks around left out first", `  ${of(70)}  `, of(70)],
  ])("shows %s", (_name, note, shown) => {
    expect(notePreview(note)).toBe(shown);
  });
});
