import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/get/controller.ts";

export interface DaftarMenuEntry {
  title: string;
  keys: string;
}

/** The facilities of the registration area, in the order the menu shows them. */
export const DAFTAR_MENU: readonly DaftarMenuEntry[] = [
  { title: "Daftar Calon Pemegang Polis", keys: "daftarcalon" },
  { title: "SPAJ Tambahan", keys: "spajtambahan" },
];

export const DAFTAR_DESCRIPTIONS: Readonly<Record<string, string>> = {
  daftarcalon: "Fasilitas untuk daftar calon pemegang polis",
  spajtambahan: "Fasilitas untuk spaj tambahan Diri Sendiri",
};

/** The route each entry's key opens; a key without one opens nothing. */
export const DAFTAR_ROUTES_BY_KEY: Readonly<Record<string, string>> = {
  daftarcalon: "/daftarcalon",
  spajtambahan: "/daftarspajtambahan",
};

/** The controller of the registration menu ("/daftar"). */
export class DaftarController extends Controller {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  override onInit(): void {
    this.setLoading(true);
    this.setLoading(false);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  descriptionOf(key: string): string {
    return DAFTAR_DESCRIPTIONS[key] ?? "";
  }

  routeOf(key: string): string | null {
    return DAFTAR_ROUTES_BY_KEY[key] ?? null;
  }
}
