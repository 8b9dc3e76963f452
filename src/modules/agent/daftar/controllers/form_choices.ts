/*
 * Loads the form's choice lists from the provider and keeps every label in the shared selection
 * paired with its code. Both masters and banks start empty, so the loads have to finish before a
 * lookup can match anything. After that, the relationship options are built from the masters.
 * Stored codes are then turned into labels by the hydrate methods, while the onChanged methods go
 * the other way for a picked label. Results are written into the selection object passed in by the
 * form; the class holds just the lists.
 */
import { action, makeObservable, observableRef, runInAction } from "mobx";
import type { ModelMaster } from "@/data/models/vantro/model_master.ts";
import type { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";
import {
  buildHubunganOptions,
  type HubunganOption,
} from "@/modules/agent/daftar/controllers/hubungan_option.ts";

/** The chosen label and code of each choice list; the form holds them, the choices keep each pair in step. */
export interface ChoiceSelection {
  agama: string;
  agamaCode: string;
  agamaTouched: boolean;
  jenisKelamin: string;
  jenisKelaminCode: string;
  identitas: string;
  identitasCode: string;
  bank: string;
  bankCode: string;
  hubungan: string;
  hubunganCode: string;
  hubunganInt: number;
}

export type ChoiceText = Exclude<keyof ChoiceSelection, "agamaTouched" | "hubunganInt">;

/**
 * The choice lists of the form (the portal's masters, the banks, the relationships) and the rules
 * that turn a picked label into its code, or a stored code back into its label.
 */
export class FormChoices {
  /**
   * The lists are observed by reference: assign a new array to notify observers, because pushing
   * into the existing one goes unnoticed.
   */
  masters: ModelMaster[] = [];
  banks: ModelMaster[] = [];
  hubunganOptions: HubunganOption[] = [];

  constructor(
    private readonly provider: DaftarProvider,
    private readonly selection: ChoiceSelection,
  ) {
    makeObservable(this, {
      masters: observableRef,
      banks: observableRef,
      hubunganOptions: observableRef,
      initHubunganOptions: action,
      hydrateSelectedHubungan: action,
      hydrateMastersFromCodes: action,
      onChangedHubungan: action,
      onChangedBank: action,
      setByLabel: action,
      onChangedJenisKelamin: action,
      onChangedAgama: action,
    });
  }

  async loadMasters(): Promise<void> {
    const masters = await this.provider.getMaster();
    // Code after an await runs outside any action, so the assignment needs its own.
    runInAction(() => {
      this.masters = masters;
    });
  }

  async loadBanks(): Promise<void> {
    const banks = await this.provider.getMasterBank();
    runInAction(() => {
      this.banks = banks;
    });
  }

  /**
   * Nothing reruns this when the masters change; call it after loading them, and before hydrating
   * the relationship.
   */
  initHubunganOptions(): void {
    this.hubunganOptions = buildHubunganOptions(this.masters);
  }

  /**
   * Ignores capitals on both sides, so "gender" finds entries typed "GENDER". Gives an empty list
   * while no masters are loaded.
   */
  byType(type: string): ModelMaster[] {
    const wanted = type.toUpperCase();
    return this.masters.filter((master) => master.tipe.toUpperCase() === wanted);
  }

  /** The stored relationship may be its number, its code or its label; the first that matches wins. */
  hydrateSelectedHubungan(): void {
    const chosen = this.selection;
    const options = this.hubunganOptions;
    // Zero stands for no number chosen, so it is not looked up and the code gets its turn.
    const byNumber =
      chosen.hubunganInt !== 0 ? options.find((o) => o.number === chosen.hubunganInt) : undefined;
    if (byNumber) {
      chosen.hubungan = byNumber.label;
      chosen.hubunganCode = byNumber.code;
      return;
    }
    const byCode =
      chosen.hubunganCode !== "" ? options.find((o) => o.code === chosen.hubunganCode) : undefined;
    if (byCode) {
      chosen.hubungan = byCode.label;
      chosen.hubunganInt = byCode.number;
      return;
    }
    if (chosen.hubungan === "") return;
    // A draft's "anak " matches an option "Anak" here. The label keeps its stored spelling; just
    // the code and number are filled in.
    const label = chosen.hubungan.trim().toLowerCase();
    const byLabel = options.find((o) => o.label.trim().toLowerCase() === label);
    if (byLabel) {
      chosen.hubunganCode = byLabel.code;
      chosen.hubunganInt = byLabel.number;
    }
  }

  /** A code no entry holds leaves the label the draft gave. */
  hydrateMastersFromCodes(): void {
    const chosen = this.selection;
    // An empty code gives undefined, as an unknown one does, so an entry with an empty code cannot
    // replace a label.
    const labelOf = (list: readonly ModelMaster[], code: string) =>
      code === "" ? undefined : list.find((master) => master.scode === code)?.sdesc;
    chosen.agama = labelOf(this.byType("RELIGION"), chosen.agamaCode) ?? chosen.agama;
    const gender = labelOf(this.byType("GENDER"), chosen.jenisKelaminCode);
    // Capitals are ignored: a master's "WANITA" becomes "Perempuan", while "Laki-laki" is kept,
    // trimmed.
    if (gender !== undefined)
      chosen.jenisKelamin = gender.trim().toLowerCase() === "wanita" ? "Perempuan" : gender.trim();
    chosen.identitas = labelOf(this.byType("REFTYPE"), chosen.identitasCode) ?? chosen.identitas;
    chosen.bank = labelOf(this.banks, chosen.bankCode) ?? chosen.bank;
  }

  onChangedHubungan(label: string | null): void {
    const trimmed = (label ?? "").trim();
    // A label without an option is still stored, but its code becomes "" and its number 0, so no
    // earlier pair survives.
    const option = trimmed === "" ? undefined : this.hubunganOptions.find((o) => o.label === trimmed);
    this.selection.hubungan = trimmed;
    this.selection.hubunganCode = option?.code ?? "";
    this.selection.hubunganInt = option?.number ?? 0;
  }

  onChangedBank(label: string | null): void {
    this.selection.bank = label ?? "";
    // The label must match exactly, blanks and capitals included; otherwise the code is emptied.
    this.selection.bankCode =
      label === null ? "" : (this.banks.find((entry) => entry.sdesc === label)?.scode ?? "");
  }

  setByLabel(codeField: ChoiceText, label: string | null, labelField: ChoiceText, type: string): void {
    const text = label ?? "";
    this.selection[labelField] = text;
    this.selection[codeField] = this.byType(type).find((master) => master.sdesc === text)?.scode ?? "";
  }

  /**
   * Needs no action of its own, since both writes happen inside setByLabel.
   */
  onChangedIdentitas(label: string | null): void {
    this.setByLabel("identitasCode", label, "identitas", "REFTYPE");
  }

  /** The masters say "Wanita" where the form shows "Perempuan". */
  onChangedJenisKelamin(label: string | null): void {
    const wanted = label === "Perempuan" ? "Wanita" : label;
    this.selection.jenisKelamin = label ?? "";
    this.selection.jenisKelaminCode =
      wanted === null ? "" : (this.byType("GENDER").find((master) => master.sdesc === wanted)?.scode ?? "");
  }

  onChangedAgama(label: string | null): void {
    const trimmed = (label ?? "").trim();
    // Set for a blank pick too, so a cleared religion also counts as touched.
    this.selection.agamaTouched = true;
    if (trimmed !== "") {
      this.setByLabel("agamaCode", trimmed, "agama", "RELIGION");
    } else {
      this.selection.agama = "";
      this.selection.agamaCode = "";
    }
  }

  labelsByType(type: string): string[] {
    return this.byType(type).map((master) => master.sdesc);
  }

  bankLabels(): string[] {
    return this.banks.map((entry) => entry.sdesc);
  }
}
