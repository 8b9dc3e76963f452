import { action, makeObservable, observable } from "mobx";
import type { FormField } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import type { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";
import { _extractName } from "@/modules/agent/daftar/controllers/form_fill_rules.ts";

type Timer = ReturnType<typeof setTimeout>;

export const LOOKUP_DEBOUNCE_MS = 500;
const LOOKUP_MIN_CHARS = 3;
export const LOOKUP_LIMIT_MS = 60_000;
export const NAME_NOT_FOUND = "Id tidak ditemukan";

/**
 * The name behind one typed agent code (the referral's or the leader's), asked once the typing
 * pauses. Only the pending debounce is cancelled: a lookup already sent still writes its name when
 * it answers, also after newer typing.
 */
export class CodeLookup {
  isBusy = false;
  /** The pending debounce, null when none waits. */
  timer: Timer | null = null;

  constructor(
    private readonly provider: DaftarProvider,
    private readonly nameEditor: FormField,
  ) {
    makeObservable<CodeLookup, "setBusy" | "setName">(this, {
      isBusy: observable,
      setBusy: action,
      setName: action,
    });
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }

  private setName(name: string): void {
    this.nameEditor.value = name;
  }

  /** A code of fewer than three characters names nobody: the name empties at once, with no request. */
  schedule(typed: string): void {
    const code = typed.trim();
    this.cancel();
    if (code.length >= LOOKUP_MIN_CHARS) {
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.run(code);
      }, LOOKUP_DEBOUNCE_MS);
      return;
    }
    this.setName("");
    this.setBusy(false);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** One lookup; a reply later than the limit counts as none. */
  async run(code: string): Promise<void> {
    this.setBusy(true);
    let name = NAME_NOT_FOUND;
    let limit: Timer | undefined;
    try {
      const reply = await Promise.race([
        this.provider.getNamaNasabah(code),
        new Promise<null>((resolve) => {
          limit = setTimeout(() => resolve(null), LOOKUP_LIMIT_MS);
        }),
      ]);
      if (reply !== null && reply.Status === true) {
        const result = reply.Result;
        if (result !== null && result !== undefined && !isJsonObject(result))
          throw new TypeError("The lookup's Result is not an object");
        name = _extractName(result ?? null);
      }
    } catch (error) {
      logger.info("A code lookup failed", error);
      name = NAME_NOT_FOUND;
    } finally {
      clearTimeout(limit);
    }
    this.setName(name);
    this.setBusy(false);
  }
}
