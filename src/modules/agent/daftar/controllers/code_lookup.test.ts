/*
 * Drives CodeLookup against a provider whose replies the tests release by hand, with setTimeout
 * under a fake clock. The typing tests check which code is sent after the debounce. The answer
 * tests check what ends up in the name field for a found name, a refusal, a malformed reply and a
 * failed request. Each test builds its own form field and lookup, while the map of open requests
 * and the provider mock are shared and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormState } from "@/core/utils/form_state.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";
import {
  CodeLookup,
  LOOKUP_DEBOUNCE_MS,
  NAME_NOT_FOUND,
} from "@/modules/agent/daftar/controllers/code_lookup.ts";

/**
 * Resolvers of the requests still open, keyed by the code asked for; calling one answers that
 * request.
 */
const pending = new Map<string, (reply: JsonObject | null) => void>();
const getNamaNasabah = vi.fn(
  (code: string) => new Promise<JsonObject | null>((resolve) => pending.set(code, resolve)),
);
const provider = { getNamaNasabah } as unknown as DaftarProvider;

function lookup(): { lookup: CodeLookup; name: () => unknown } {
  const form = new FormState();
  // The field starts as "old", so an empty name in a test proves that the lookup wrote it.
  const nameEditor = form.register("nama", { initial: "old" });
  return { lookup: new CodeLookup(provider, nameEditor), name: () => nameEditor.value };
}

const found = (nama: string): JsonObject => ({ Status: true, Result: { NamaAgen: nama } });

beforeEach(() => {
  // Promises stay real; the async advance functions let their callbacks run between timers.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  pending.clear();
  // mockClear forgets the recorded calls but keeps the implementation that fills the pending map.
  getNamaNasabah.mockClear();
});
afterEach(() => vi.useRealTimers());

describe("typing", () => {
  it.each([
    ["a code typed on before the pause", ["100", "1000", "10000"], ["10000"]],
    ["blanks around the code", ["  100  "], ["100"]],
    ["a code cut below three characters", ["1000", "10"], []],
    ["a code cut short and typed again", ["1000", "1", "1002"], ["1002"]],
  ])("%s sends only what stands when the typing pauses", async (_name, typed, sent) => {
    const { lookup: subject } = lookup();
    for (const text of typed) {
      subject.schedule(text);
      // Stops at 499 ms, one short of the debounce, so the next text always arrives while the
      // timer still waits. The single millisecond after the loop then fires whichever timer is
      // left.
      await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS - 1);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(getNamaNasabah.mock.calls.map(([code]) => code)).toEqual(sent);
    expect(subject.timer).toBeNull();
  });

  it("empties the name at once for a short code, while no request waits", () => {
    const { lookup: subject, name } = lookup();
    subject.schedule("12");
    expect([name(), subject.isBusy, subject.timer]).toEqual(["", false, null]);
  });

  it("sends nothing once cancelled", async () => {
    const { lookup: subject } = lookup();
    subject.schedule("1000002");
    subject.cancel();
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS * 2);
    expect(getNamaNasabah).not.toHaveBeenCalled();
  });
});

describe("answers", () => {
  it("an answer sent before newer typing still writes its name when it comes", async () => {
    const { lookup: subject, name } = lookup();
    subject.schedule("1000002");
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    subject.schedule("1000003");
    // Still busy from the first request: the second code has only armed its timer and is not sent
    // yet.
    expect(subject.isBusy).toBe(true);
    pending.get("1000002")?.(found("Sari"));
    // Advancing by 0 lets the reply's promise callbacks run without moving the clock, so the
    // debounce of 1000003 keeps waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect([name(), subject.isBusy]).toEqual(["Sari", false]);
    await vi.advanceTimersByTimeAsync(LOOKUP_DEBOUNCE_MS);
    pending.get("1000003")?.(found("Budi"));
    await vi.advanceTimersByTimeAsync(0);
    expect(name()).toBe("Budi");
  });

  it.each([
    ["no reply", null],
    ["a refusal", { Status: false, Result: { NamaAgen: "x" } }],
    ["a Result that is a list", { Status: true, Result: ["x"] }],
  ])("%s shows the not-found text and ends the lookup", async (_name, reply) => {
    const { lookup: subject, name } = lookup();
    const running = subject.run("1000002");
    // run asks the provider before its first await, so the resolver is already in the map here.
    pending.get("1000002")?.(reply as JsonObject | null);
    await running;
    expect([name(), subject.isBusy]).toEqual([NAME_NOT_FOUND, false]);
  });

  it("a failed request shows the not-found text", async () => {
    // This one call rejects without touching the pending map.
    getNamaNasabah.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    const { lookup: subject, name } = lookup();
    await subject.run("1000002");
    expect([name(), subject.isBusy]).toEqual([NAME_NOT_FOUND, false]);
  });
});
