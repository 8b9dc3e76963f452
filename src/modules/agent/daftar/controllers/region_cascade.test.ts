/*
 * Checks the address cascade against a fake region provider: what a new choice empties, which
 * query follows, and how loads succeed or fail. The provider logs each query and lets a test
 * decide the answer, so a test can look at the selection at the very moment a list is asked for.
 * Most cases start from a complete address with one entry in each list, which makes anything
 * wrongly kept or emptied stand out. The log, the answer and the mocks are reset before each test.
 */
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import type {
  DaftarProvider,
  RegionCodes,
  RegionQueryType,
} from "@/data/providers/vantro/daftar_provider.ts";
import {
  RegionCascade,
  type RegionEntry,
  type RegionSelection,
} from "@/modules/agent/daftar/controllers/region_cascade.ts";

vi.mock("@/core/ui/snack_bar.tsx", () => ({ showSnackBar: vi.fn() }));

type Asked = { type: RegionQueryType; codes: RegionCodes };
/**
 * Holds the queries in the order they were made, so comparing the whole array also proves that no
 * extra query went out.
 */
const asked: Asked[] = [];
/**
 * Replaced by a test to steer the replies; it sees only the query type, as the codes are checked
 * through the log.
 */
let answer: (type: RegionQueryType) => Promise<unknown[]> = async () => [];

/**
 * Logs before answering, so a query counts even when its answer fails or never arrives.
 */
const getRegions = vi.fn(async (type: RegionQueryType, codes: RegionCodes = {}) => {
  asked.push({ type, codes });
  return answer(type);
});
const provider = { getRegions } as unknown as DaftarProvider;

const entry = (code: string, name: string): RegionEntry => ({ code, name, POSTCODE: null });

/**
 * Builds a fresh object on each call, so a test may change one and compare it with another.
 */
function fullAddress(): RegionSelection {
  return observable({
    provinsi: "DKI JAKARTA",
    provinsiCode: "31",
    kabupaten: "JAKARTA SELATAN",
    kabupatenCode: "3171",
    kecamatan: "TEBET",
    kecamatanCode: "317101",
    kelurahan: "MANGGARAI",
    kelurahanCode: "3171011001",
    kodePos: "12850",
  });
}

function cascadeWithLists(selection: RegionSelection): RegionCascade {
  const cascade = new RegionCascade(provider, selection);
  // Fills the lists directly, without loads, so the query log is still empty when the test begins.
  Object.assign(cascade, {
    provinces: [entry("31", "DKI JAKARTA")],
    cities: [entry("3171", "JAKARTA SELATAN")],
    districts: [entry("317101", "TEBET")],
    subdistricts: [entry("3171011001", "MANGGARAI")],
  });
  return cascade;
}

beforeEach(() => {
  // Empties the array in place, as it is a constant shared with the provider mock.
  asked.length = 0;
  answer = async () => [];
  getRegions.mockClear();
  vi.mocked(showSnackBar).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe("a new choice empties every level below it before its list is asked", () => {
  // Each row gives the change, the fields it must set or keep, the texts and lists it must empty,
  // and the one query it must send. The codes "32." and " 317102 " also show the clean-up: they
  // are stored and sent as "32" and "317102". The district query carries the city's code under
  // provinceCode.
  it.each([
    [
      "province",
      (c: RegionCascade) => c.onProvinceChanged("32.", "JAWA BARAT"),
      { provinsi: "JAWA BARAT", provinsiCode: "32" },
      ["kabupaten", "kabupatenCode", "kecamatan", "kecamatanCode", "kelurahan", "kelurahanCode", "kodePos"],
      ["cities", "districts", "subdistricts"],
      { type: "city", codes: { provinceCode: "32" } },
    ],
    [
      "city",
      (c: RegionCascade) => c.onCityChanged("3172", "JAKARTA TIMUR"),
      { kabupaten: "JAKARTA TIMUR", kabupatenCode: "3172", provinsi: "DKI JAKARTA" },
      ["kecamatan", "kecamatanCode", "kelurahan", "kelurahanCode", "kodePos"],
      ["districts", "subdistricts"],
      { type: "district", codes: { provinceCode: "3172" } },
    ],
    [
      "district",
      (c: RegionCascade) => c.onDistrictChanged(" 317102 ", "SETIABUDI"),
      { kecamatan: "SETIABUDI", kecamatanCode: "317102", kabupatenCode: "3171" },
      ["kelurahan", "kelurahanCode", "kodePos"],
      ["subdistricts"],
      { type: "subdistrict", codes: { cityCode: "3171", districtCode: "317102" } },
    ],
  ] as const)("a new %s", async (_level, change, kept, emptied, emptiedLists, request) => {
    const selection = fullAddress();
    const cascade = cascadeWithLists(selection);
    let seenWhenAsked: Record<string, unknown> = {};
    answer = async () => {
      // Taken inside the answer, while the query is under way. Checking only after the load would
      // miss a cascade that emptied its levels too late.
      seenWhenAsked = {
        ...Object.fromEntries(emptied.map((name) => [name, selection[name]])),
        ...Object.fromEntries(emptiedLists.map((list) => [list, cascade[list]])),
      };
      return [{ CODE: "9", DESCRIPTION: "BARU" }];
    };
    await change(cascade);
    expect(seenWhenAsked).toEqual({
      ...Object.fromEntries(emptied.map((name) => [name, ""])),
      ...Object.fromEntries(emptiedLists.map((list) => [list, []])),
    });
    // A partial match: it covers the new label and code, and a level above that must survive, such
    // as the province after a new city.
    expect(selection).toMatchObject(kept);
    expect(asked).toEqual([request]);
    // The levels above the changed one keep their lists.
    expect(cascade.provinces).toEqual([entry("31", "DKI JAKARTA")]);
  });

  it.each([
    ["province", (c: RegionCascade) => c.onProvinceChanged("", "x")],
    ["city", (c: RegionCascade) => c.onCityChanged("", "x")],
    ["district", (c: RegionCascade) => c.onDistrictChanged("", "x")],
  ] as const)("an empty %s code changes nothing and asks nothing", async (_level, change) => {
    const selection = fullAddress();
    await change(cascadeWithLists(selection));
    // The whole address is compared, so even the label "x" passed along with the empty code must
    // not be written.
    expect(selection).toEqual(fullAddress());
    expect(asked).toEqual([]);
  });
});

describe("loading a list", () => {
  it.each([
    ["provinces", "Gagal memuat data Provinsi", (c: RegionCascade) => c.loadProvinces(), "province"],
    ["cities", "Gagal memuat data Kota", (c: RegionCascade) => c.loadCities("31"), "city"],
    ["districts", "Gagal memuat data Kecamatan", (c: RegionCascade) => c.loadDistricts("3171"), "district"],
    [
      "subdistricts",
      "Gagal memuat data Kelurahan",
      (c: RegionCascade) => c.loadSubdistricts("3171", "317101"),
      "subdistrict",
    ],
  ] as const)(
    "a failed load of %s keeps the list, shows %j and ends its loading",
    async (list, text, load, logged) => {
      const cascade = cascadeWithLists(fullAddress());
      const before = cascade[list];
      // A row with a code but no name makes the conversion throw before the list is replaced.
      answer = async () => [{ CODE: "1" }];
      // Silences the expected error and records it, so that the next check can compare its text
      // and type.
      const error = vi.spyOn(logger, "error").mockImplementation(() => undefined);
      await load(cascade);
      expect(error.mock.calls).toEqual([[`Loading the ${logged} list failed`, expect.any(TypeError)]]);
      error.mockRestore();
      // Compares identity, not content: the very same array must still be in place.
      expect(cascade[list]).toBe(before);
      expect(showSnackBar).toHaveBeenCalledWith("Error", text, { color: "red", position: "top" });
      // All four flags are checked, so a load that ended the wrong flag would show as well.
      expect([
        cascade.isLoadingProvinces,
        cascade.isLoadingCities,
        cascade.isLoadingDistricts,
        cascade.isLoadingSubdistricts,
      ]).toEqual([false, false, false, false]);
    },
  );

  it("shows the loading flag while the list is on its way", async () => {
    // Gets its real value during the loadCities call, because the load runs up to the provider's
    // answer without pausing. That is why it can be called right after the flag is checked.
    let release: (rows: unknown[]) => void = () => {};
    answer = () => new Promise((resolve) => (release = resolve));
    const cascade = new RegionCascade(provider, fullAddress());
    const loading = cascade.loadCities("31");
    expect(cascade.isLoadingCities).toBe(true);
    // Lower-case keys are accepted as well as CODE and DESCRIPTION, and the number 12850 comes out
    // as the text "12850".
    release([{ code: "3171", name: "JAKARTA SELATAN", POSTCODE: 12850 }]);
    await loading;
    expect([cascade.isLoadingCities, cascade.cities]).toEqual([
      false,
      [{ code: "3171", name: "JAKARTA SELATAN", POSTCODE: "12850" }],
    ]);
  });
});

describe("labels from stored codes", () => {
  it("stops at the first level whose code its list does not hold, and rewrites no code", async () => {
    // The province code has a match but no label, while the city code "99." matches nothing, so
    // the walk should fill the first and stop at the second.
    const selection = observable({
      ...fullAddress(),
      provinsi: "",
      kabupaten: "draft city",
      kabupatenCode: "99.",
    });
    const cascade = new RegionCascade(provider, selection);
    answer = async (type) => (type === "province" ? [{ CODE: "31", DESCRIPTION: "DKI JAKARTA" }] : []);
    await cascade.loadProvinces();
    // Switched after the provinces are in, so that only the city query made while filling the
    // labels returns rows.
    answer = async (type) => (type === "city" ? [{ CODE: "3171", DESCRIPTION: "JAKARTA SELATAN" }] : []);
    await cascade.hydrateFromCodes();
    // The district list was never loaded, so the district and subdistrict codes find nothing and
    // no further query is sent.
    expect(asked.map(({ type }) => type)).toEqual(["province", "city"]);
    expect(selection).toMatchObject({
      provinsi: "DKI JAKARTA",
      kabupaten: "draft city",
      kabupatenCode: "99.",
    });
  });

  it("asks the lists below a draft's codes with the codes as stored, skipping blank ones", async () => {
    const selection = observable({
      ...fullAddress(),
      provinsiCode: "31.",
      kabupatenCode: " ",
      kecamatanCode: "317101",
    });
    await new RegionCascade(provider, selection).loadForStoredCodes();
    // The blank city code skips the district query, yet still travels as cityCode with the
    // subdistrict query, which depends only on the district code. "31." keeps its dot here, while
    // a fresh choice would send it cleaned.
    expect(asked).toEqual([
      { type: "city", codes: { provinceCode: "31." } },
      { type: "subdistrict", codes: { cityCode: " ", districtCode: "317101" } },
    ]);
  });
});
