/*
 * Checks how FAQ detail replies are read, how answers are shortened and how the list controller
 * searches. The first group calls plain functions. The search group builds a fresh controller for
 * each test on fake timers, with a fetch that never answers, and then puts in its own list, so the
 * typing pause can be stepped through to the millisecond.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { FaqModel } from "@/data/models/vantro/layanan/faq_model.ts";
import { parseStrictJson } from "@/data/providers/strict_json.ts";
import { faqOfReply, shortAnswer } from "./faq_detail_reply.ts";
import { DEBOUNCE_MS, LayananFaqController } from "./layanan_faq_controller.ts";

/**
 * konten can be set so that a test can show the search ignoring it.
 */
const faq = (recnum: number, title: string, deskripsi = "", konten = "") =>
  new FaqModel(recnum, title, "", deskripsi, konten);

beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "FaqRulesTest" });
});

describe("the FAQ answer shapes", () => {
  // The list row holds Recnum 3 and 4 and expects 3, so the first entry counts. Status must be the
  // boolean true; the text "true" gives null.
  const Q = { Recnum: 3, Title: "Apa itu polis?", Konten: "<p>Kontrak</p>" };
  it.each([
    ["a flat object", Q, 3],
    ["Status true with a list", { Status: true, Result: [Q, { ...Q, Recnum: 4 }] }, 3],
    ["Status true with an object", { Status: true, Result: Q }, 3],
    ['Status "true"', { Status: "true", Result: [Q] }, null],
    ["Status false", { Status: false, Result: [Q] }, null],
    ["an empty Result", { Status: true, Result: [] }, null],
    ["a Result object without Konten", { Status: true, Result: { Title: "x" } }, null],
    ["a Result list of texts", { Status: true, Result: ["x"] }, null],
    ["no Result", { Status: true }, null],
    ["an empty object", {}, null],
  ])("%s", (_case, reply, recnum) => {
    // faqOfReply takes StrictJson, so each row is written out and parsed instead of being passed
    // as a plain object. The ?? turns the undefined read from a null question into the null of the
    // rows.
    expect(faqOfReply(parseStrictJson(JSON.stringify(reply)))?.recnum ?? null).toBe(recnum);
  });

  it("a question whose Recnum is a text fails", () => {
    expect(() => faqOfReply(parseStrictJson('{"Title":"x","Konten":"y","Recnum":"1"}'))).toThrow();
  });

  it.each([
    ["", ""],
    ["a".repeat(120), "a".repeat(120)],
    ["a".repeat(121), `${"a".repeat(120)}...`],
  ])("the short answer of %j characters", (text, shown) => {
    expect(shortAnswer(text)).toBe(shown);
  });
});

describe("the FAQ search", () => {
  let controller: LayananFaqController;
  beforeEach(() => {
    vi.useFakeTimers();
    // onInit starts a fetch whose answer or failure would overwrite the faqList set below; a
    // promise that never settles leaves it in place.
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise(() => undefined)),
    );
    controller = new LayananFaqController();
    controller.onInit();
    // Fifteen questions, more than the ten that may be offered. Number 3 has the word in its full
    // answer only.
    controller.faqList = [
      faq(1, "KLAIM Rawat Inap", "syarat klaim"),
      faq(2, "Premi", "cara bayar klaim"),
      faq(3, "Polis", "", "klaim di konten"),
      ...Array.from({ length: 12 }, (_, i) => faq(10 + i, `Topik klaim ${i}`)),
    ];
  });
  afterEach(() => {
    controller.onClose();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const typed = (text: string) => {
    controller.updateQuery(text);
  };

  it("offers the first ten by title or short answer, case ignored, never by the full answer", () => {
    typed("kla");
    expect(controller.suggestions).toEqual([]);
    vi.advanceTimersByTime(DEBOUNCE_MS - 1);
    expect(controller.suggestions).toEqual([]);
    vi.advanceTimersByTime(1);
    // 1 matches by title, 2 by short answer, 3 not at all, then 10 to 21 by title; the cut at ten
    // ends at 17.
    expect(controller.suggestions.map((f) => f.recnum)).toEqual([1, 2, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(controller.showsSuggestions).toBe(true);
  });

  it.each([
    ["two letters clear at once", "kl", true],
    ["blanks around two letters wait for the pause", "  kl ", false],
  ])("%s", (_case, text, clearedAtOnce) => {
    typed("klaim");
    vi.advanceTimersByTime(DEBOUNCE_MS);
    typed(text);
    // "kl" has two characters and clears inside updateQuery. "  kl " has five, so the old
    // suggestions stay until the timer trims it to two.
    expect(controller.suggestions.length === 0).toBe(clearedAtOnce);
    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(controller.suggestions).toEqual([]);
  });

  it("the filter narrows to one question; clearing returns to the start", () => {
    typed("premi");
    vi.advanceTimersByTime(DEBOUNCE_MS);
    controller.setFilter(2);
    expect([
      controller.suggestions,
      controller.shownFaqs.map((f) => f.recnum),
      controller.searchQuery,
    ]).toEqual([[], [2], "premi"]);
    controller.clearFilter();
    expect([controller.selectedRecnum, controller.searchQuery, controller.shownFaqs.length]).toEqual([
      null,
      "",
      15,
    ]);
  });
});
