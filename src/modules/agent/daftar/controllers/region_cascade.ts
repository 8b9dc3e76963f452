import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import type {
  DaftarProvider,
  RegionCodes,
  RegionQueryType,
} from "@/data/providers/vantro/daftar_provider.ts";
import { isNonBlank, rawTextOf, sanitizeCode } from "@/modules/agent/daftar/controllers/form_fill_rules.ts";

/** One entry of a region list, as the cascade's choices show it. */
export interface RegionEntry {
  readonly code: string;
  readonly name: string;
  /** Only subdistricts carry one. */
  readonly POSTCODE: string | null;
}

/** The chosen levels and the postal code; the form holds them, the cascade keeps them consistent. */
export interface RegionSelection {
  provinsi: string;
  provinsiCode: string;
  kabupaten: string;
  kabupatenCode: string;
  kecamatan: string;
  kecamatanCode: string;
  kelurahan: string;
  kelurahanCode: string;
  kodePos: string;
}

type SelectionName = keyof RegionSelection;
export type RegionList = "provinces" | "cities" | "districts" | "subdistricts";
type LoadingFlag = "isLoadingProvinces" | "isLoadingCities" | "isLoadingDistricts" | "isLoadingSubdistricts";

/** Each list's query type, loading flag and the message its failed load shows. */
const LISTS: Readonly<
  Record<RegionList, { readonly type: RegionQueryType; readonly flag: LoadingFlag; readonly failure: string }>
> = {
  provinces: { type: "province", flag: "isLoadingProvinces", failure: "Gagal memuat data Provinsi" },
  cities: { type: "city", flag: "isLoadingCities", failure: "Gagal memuat data Kota" },
  districts: { type: "district", flag: "isLoadingDistricts", failure: "Gagal memuat data Kecamatan" },
  subdistricts: {
    type: "subdistrict",
    flag: "isLoadingSubdistricts",
    failure: "Gagal memuat data Kelurahan",
  },
};

/**
 * The fields each choice sets and what it empties below it; the subdistrict and the postal code
 * always go.
 */
const LEVELS = {
  province: {
    label: "provinsi",
    code: "provinsiCode",
    texts: ["kabupaten", "kabupatenCode", "kecamatan", "kecamatanCode"],
    lists: ["cities", "districts"],
  },
  city: {
    label: "kabupaten",
    code: "kabupatenCode",
    texts: ["kecamatan", "kecamatanCode"],
    lists: ["districts"],
  },
  district: { label: "kecamatan", code: "kecamatanCode", texts: [], lists: [] },
} as const satisfies Record<
  string,
  { label: SelectionName; code: SelectionName; texts: readonly SelectionName[]; lists: readonly RegionList[] }
>;

/** A region row as the portal sends it; a row without a code or a name is no region. */
function regionEntryOf(row: unknown): RegionEntry {
  if (!isJsonObject(row)) throw new TypeError("A region row is not an object");
  const code = row.code ?? row.CODE;
  const name = row.name ?? row.DESCRIPTION;
  if (code === null || code === undefined || name === null || name === undefined)
    throw new TypeError("A region row has no code or name");
  const postcode = row.POSTCODE;
  return {
    code: rawTextOf(code),
    name: rawTextOf(name),
    POSTCODE: postcode === null || postcode === undefined ? null : rawTextOf(postcode),
  };
}

/**
 * The four region levels of the address: each choice empties the levels below it before the next
 * list loads, so that a city of the former province can never stay chosen. Loads may overlap; the
 * list shows the answer that arrives last.
 */
export class RegionCascade {
  provinces: RegionEntry[] = [];
  cities: RegionEntry[] = [];
  districts: RegionEntry[] = [];
  subdistricts: RegionEntry[] = [];
  isLoadingProvinces = false;
  isLoadingCities = false;
  isLoadingDistricts = false;
  isLoadingSubdistricts = false;

  constructor(
    private readonly provider: DaftarProvider,
    private readonly selection: RegionSelection,
  ) {
    makeObservable<RegionCascade, "setList" | "setLoading" | "choose">(this, {
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
      subdistricts: observableRef,
      isLoadingProvinces: observable,
      isLoadingCities: observable,
      isLoadingDistricts: observable,
      isLoadingSubdistricts: observable,
      setList: action,
      setLoading: action,
      choose: action,
      onSubdistrictChanged: action,
    });
  }

  private setList(list: RegionList, entries: RegionEntry[]): void {
    this[list] = entries;
  }

  private setLoading(flag: LoadingFlag, loading: boolean): void {
    this[flag] = loading;
  }

  private async load(list: RegionList, codes: RegionCodes): Promise<void> {
    const { type, flag, failure } = LISTS[list];
    this.setLoading(flag, true);
    try {
      const rows = await this.provider.getRegions(type, codes);
      this.setList(list, rows.map(regionEntryOf));
    } catch (error) {
      logger.error(`Loading the ${type} list failed`, error);
      showSnackBar("Error", failure, { color: "red", position: "top" });
    } finally {
      this.setLoading(flag, false);
    }
  }

  loadProvinces(): Promise<void> {
    return this.load("provinces", {});
  }

  loadCities(provinceCode: string): Promise<void> {
    return this.load("cities", { provinceCode });
  }

  /** The portal's district query takes the city's code under "provincecode". */
  loadDistricts(cityCode: string): Promise<void> {
    return this.load("districts", { provinceCode: cityCode });
  }

  loadSubdistricts(cityCode: string, districtCode: string): Promise<void> {
    return this.load("subdistricts", { cityCode, districtCode });
  }

  /** Sets one level and empties every level below it: label, code and list, the subdistrict and the postal code. */
  private choose(level: keyof typeof LEVELS, code: string, name: string): void {
    const { label, code: codeField, texts, lists } = LEVELS[level];
    this.selection[codeField] = code;
    this.selection[label] = name;
    for (const text of [...texts, "kelurahan", "kelurahanCode", "kodePos"] as const)
      this.selection[text] = "";
    for (const list of [...lists, "subdistricts"] as const) this.setList(list, []);
  }

  async onProvinceChanged(code: string, name: string): Promise<void> {
    if (code === "") return;
    const sanitized = sanitizeCode(code);
    this.choose("province", sanitized, name);
    await this.loadCities(sanitized);
  }

  async onCityChanged(code: string, name: string): Promise<void> {
    if (code === "") return;
    const sanitized = sanitizeCode(code);
    this.choose("city", sanitized, name);
    await this.loadDistricts(sanitized);
  }

  async onDistrictChanged(code: string, name: string): Promise<void> {
    if (code === "") return;
    const sanitized = sanitizeCode(code);
    this.choose("district", sanitized, name);
    await this.loadSubdistricts(sanitizeCode(this.selection.kabupatenCode), sanitized);
  }

  onSubdistrictChanged(code: string, name: string, postcode: string | null): void {
    if (code === "") return;
    this.selection.kelurahanCode = sanitizeCode(code);
    this.selection.kelurahan = name;
    if (postcode !== null && isNonBlank(postcode)) this.selection.kodePos = postcode.trim();
  }

  /** The lists a draft's codes name, asked with the codes as the draft stored them. */
  async loadForStoredCodes(): Promise<void> {
    const { provinsiCode, kabupatenCode, kecamatanCode } = this.selection;
    if (isNonBlank(provinsiCode)) await this.loadCities(provinsiCode);
    if (isNonBlank(kabupatenCode)) await this.loadDistricts(kabupatenCode);
    if (isNonBlank(kecamatanCode)) await this.loadSubdistricts(kabupatenCode, kecamatanCode);
  }

  /**
   * Level by level, each loading the list below it; a level whose list is empty is skipped. The
   * stored codes stay as they are: only their labels (and the postal code) are written.
   */
  async hydrateFromCodes(): Promise<void> {
    const selection = this.selection;
    const entryFor = (list: readonly RegionEntry[], code: string) => {
      if (code === "" || list.length === 0) return undefined;
      const wanted = sanitizeCode(code);
      return list.find((entry) => entry.code === wanted);
    };
    const write = (name: SelectionName, value: string) => runInAction(() => (selection[name] = value));
    const province = entryFor(this.provinces, selection.provinsiCode);
    if (province) {
      write("provinsi", province.name);
      await this.loadCities(sanitizeCode(selection.provinsiCode));
    }
    const city = entryFor(this.cities, selection.kabupatenCode);
    if (city) {
      write("kabupaten", city.name);
      await this.loadDistricts(sanitizeCode(selection.kabupatenCode));
    }
    const district = entryFor(this.districts, selection.kecamatanCode);
    if (district) {
      write("kecamatan", district.name);
      await this.loadSubdistricts(
        sanitizeCode(selection.kabupatenCode),
        sanitizeCode(selection.kecamatanCode),
      );
    }
    const subdistrict = entryFor(this.subdistricts, selection.kelurahanCode);
    if (subdistrict) {
      write("kelurahan", subdistrict.name);
      const postcode = (subdistrict.POSTCODE ?? "").trim();
      if (postcode !== "") write("kodePos", postcode);
    }
  }
}
