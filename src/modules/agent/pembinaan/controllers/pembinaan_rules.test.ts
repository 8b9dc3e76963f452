/*
 * Pins the rules behind the coaching screens that can be checked without the portal: text helpers,
 * premium amounts, the product table, date arithmetic and the list of level 2. The helpers are
 * called directly with fixed inputs. For level 2 a real controller is filled by hand, so no
 * provider call is made.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AppConfig } from "@/core/utils/app_config.ts";
import { DataPembinaan } from "@/data/models/vantro/model_pembinaan.ts";
import { capitalizeFirst, isHtml, PembinaanController } from "./pembinaan_controller.ts";
import { birthDate, calculateAge, calculateTglLahir, ddMMyyyy } from "./simulasi_dates.ts";
import { premiumAmount, simulasiProduct } from "./simulasi_products.ts";

// Awaited once before the tests, so the configuration is initialised by the time a controller is
// constructed.
beforeAll(async () => {
  await AppConfig.getInstance().initEnvironment({ VITE_STORAGE_ID: "PembinaanRulesTest" });
});

describe("the coaching rules", () => {
  // "eLearning" shows that the capitals inside a word are lowered as well; %j prints the empty
  // text as "" in the test's name.
  it.each([
    ["", "-"],
    ["eLearning", "Elearning"],
    ["AGEN", "Agen"],
    ["x", "X"],
  ])("capitalizeFirst(%j) is %j", (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });

  it.each([
    ["<p>x</p>", true],
    ["a < b", false],
    ["a <b", false],
    ["<br/>", true],
    ["plain", false],
  ])("isHtml(%j) is %s", (text, expected) => {
    expect(isHtml(text)).toBe(expected);
  });

  // The dots group thousands and the trailing ",-" adds no digits, so "Rp. 350.000,-" is 350000.
  it.each([
    ["Rp. 350.000,-", 350000],
    ["Rp. 1.000.000,-", 1000000],
    ["Rp. 2.000.000,-", 2000000],
  ])("the amount of %s is %i", (choice, amount) => {
    expect(premiumAmount(choice)).toBe(amount);
  });

  it("each product has its header, premium label, choices and PDF suffix", () => {
    // The last id, 1, belongs to no product and must yield the general title with a null
    // operation, which keeps submitSimulasi from sending anything. For the premiums only the
    // number of choices is compared.
    expect([2357, 2358, 2359, 1].map((id) => simulasiProduct(id))).toMatchObject([
      {
        title: "Solvane Cover",
        premiumLabel: "Premi",
        premiums: { length: 3 },
        pdfSuffix: " - IlustrasiSolvaneCover",
      },
      {
        title: "Asuransi Kirano Plus",
        premiumLabel: "Premi",
        premiums: { length: 5 },
        pdfSuffix: " - IlustrasiKirano",
      },
      {
        title: "Asuransi Tandeko",
        premiumLabel: "Iuran",
        premiums: { length: 5 },
        pdfSuffix: " - Ilustrasi Tandeko",
      },
      { title: "Simulasi Manfaat", operation: null },
    ]);
  });
});

describe("the simulation's dates", () => {
  // Passed in as the current day so that the ages do not depend on when the tests run. Date counts
  // months from 0, so this is 15 March 2026.
  const today = new Date(2026, 2, 15, 10, 30);
  // The birthday itself already counts: born 15 March 2009 gives 17, one day later gives 16. The
  // last row is born half an hour after the given moment on the same day and must give 0, not a
  // negative age.
  it.each([
    [new Date(2009, 2, 15), 17],
    [new Date(2009, 2, 16), 16],
    [new Date(2009, 3, 1), 16],
    [new Date(2009, 1, 28), 17],
    [new Date(2026, 2, 15, 11), 0],
  ])("born %s is %i on the day", (birth, age) => {
    expect(calculateAge(birth, today)).toBe(age);
  });

  // The expected numbers are whole days since 30 December 1899, which makes 1 January 1900 number
  // 2.
  it.each([
    [birthDate(1990, 1, 1), 32874],
    [birthDate(1900, 1, 1), 2],
    // Days whose local midnight is shifted by a zone change still count one each.
    [birthDate(1990, 3, 25), 32957],
    [birthDate(2024, 10, 27), 45592],
  ])("calculateTglLahir(%s) is %i", (birth, number) => {
    expect(calculateTglLahir(birth)).toBe(number);
  });

  // Impossible days roll into the next month: 30 February 2024 is one day past the 29th and gives
  // 1 March, as does 29 February in 2023, which is no leap year.
  it.each([
    [2026, 4, 31, "01052026"],
    [2024, 2, 30, "01032024"],
    [2023, 2, 29, "01032023"],
    [2024, 12, 31, "31122024"],
  ])("the parts %i-%i-%i give %s", (year, month, day, text) => {
    expect(ddMMyyyy(birthDate(year, month, day))).toBe(text);
  });
});

describe("level 2 of the agent category", () => {
  const portal = (id: number, adasub = 0) => new DataPembinaan(id, `T${id}`, "d", adasub);
  // Sets the category, its list and the flag in the way a successful openPembinaan would leave
  // them, with the category selected.
  function controllerWith(jenis: string, items: DataPembinaan[], tandeko: boolean): PembinaanController {
    const controller = new PembinaanController();
    controller.selectJenis(jenis);
    controller.pembinaanByJenis.set(jenis, items);
    controller.isTandekoEnabled = tandeko;
    return controller;
  }

  // An empty "AGEN" list stays empty even with the parameter on, and an id the portal sent keeps
  // its own place in the order.
  it.each([
    ["with the parameter on", "AGEN", [portal(1)], true, [1, 2359, 2358, 2357]],
    ["with the parameter off", "AGEN", [portal(1)], false, [1, 2358, 2357]],
    ["holding 2358 already", "AGEN", [portal(2358, 1)], true, [2358, 2359, 2357]],
    ["empty", "AGEN", [], true, []],
    ["of another category", "NASABAH", [portal(1)], true, [1]],
  ])("%s", (_case, jenis, items, tandeko, ids) => {
    const controller = controllerWith(jenis, items, tandeko);
    expect(controller.level2Items.map((item) => item.IDPARENT)).toEqual(ids);
    // Reading it again adds nothing twice, and the stored list keeps only the portal's items.
    expect(controller.level2Items.map((item) => item.IDPARENT)).toEqual(ids);
    expect(controller.pembinaanByJenis.get(jenis)).toHaveLength(items.length);
  });

  it("the simulation entries hold their title as line and have sub-items", () => {
    // Skips the portal's item; the first simulation added is 2359, as the parameter is on.
    const [, entry] = controllerWith("AGEN", [portal(1)], true).level2Items;
    expect(entry).toMatchObject({
      IDPARENT: 2359,
      TITLE: "Simulasi Manfaat Asuransi Tandeko",
      DESC: "Simulasi Manfaat Asuransi Tandeko",
      hasSub: true,
      videoAddress: null,
    });
  });
});
