/*
 * Looks up a customer's name while the id is being typed and places an order for an additional
 * SPAJ when the id is confirmed. Typing restarts a timer, and when it fires the trimmed id is
 * either looked up or, if too short, clears the name. Confirming runs apart from that timer: it
 * checks the current count, sends the order and reports the outcome in a snack bar. The screen
 * follows both paths through the observable fields, which are therefore changed inside MobX
 * actions.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/core/get/controller.ts";
import { Nav } from "@/core/get/navigator.ts";
import { type SnackBarColor, showSnackBar } from "@/core/ui/snack_bar.tsx";
import { logger } from "@/core/utils/logger.ts";
import { isJsonObject } from "@/data/models/record_decoder.ts";
import { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";

export const LOOKUP_DEBOUNCE_MS = 500;
const LOOKUP_MIN_CHARS = 3;
/**
 * The order is the priority: the first key whose value is neither null nor undefined supplies the
 * name, even if that value is an empty text.
 */
const NAME_KEYS = ["NamaAgen", "NamaNasabah", "Nama", "Name"] as const;

function notice(title: string, message: string, color: SnackBarColor): void {
  showSnackBar(title, message, { color, position: "top" });
}

/** The controller of the customer-identity check ("/daftaridnasabah"). */
export class IdNasabahController extends Controller {
  readonly provider = new DaftarProvider();
  /** The customer id as typed. */
  idText = "";
  namaNasabah = "";
  isSubmitting = false;
  isLoading = false;
  /**
   * Holds a timer only while a lookup is waiting; it is null again once the timer fires or the
   * controller closes.
   */
  private debounce: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      idText: observable,
      namaNasabah: observable,
      isSubmitting: observable,
      isLoading: observable,
      setIdText: action,
    });
  }

  setIdText(text: string): void {
    this.idText = text;
    this.onTextChanged();
  }

  onTextChanged(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
      // The id is read when the timer fires, not when it was set.
      const id = this.idText.trim();
      if (id.length >= LOOKUP_MIN_CHARS) {
        void this.getNamaNasabah(id);
      } else {
        // The timer callback runs outside the setIdText action, so these changes need an action of
        // their own.
        runInAction(() => {
          this.namaNasabah = "";
          this.isLoading = false;
        });
      }
    }, LOOKUP_DEBOUNCE_MS);
  }

  async getNamaNasabah(id: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    // Stays empty when the reply is null, unsuccessful or without a usable key, and when the call
    // fails, so an earlier name is cleared in those cases too.
    let name = "";
    try {
      const reply = await this.provider.getNamaNasabah(id);
      if (reply !== null && reply.Status === true && isJsonObject(reply.Result)) {
        const result = reply.Result;
        const key = NAME_KEYS.find(
          (candidate) => result[candidate] !== null && result[candidate] !== undefined,
        );
        name = key === undefined ? "" : String(result[key]);
      }
    } catch (error) {
      logger.info("The customer lookup failed", error);
    }
    runInAction(() => {
      this.namaNasabah = name;
      this.isLoading = false;
    });
  }

  async validateIdNasabah(): Promise<void> {
    // The button is disabled while an order runs; a second press that beats the re-render stops here.
    if (this.isSubmitting) return;
    // Taken once before the first await, so typing during the requests does not change the id that
    // is ordered.
    const id = this.idText.trim();
    if (id === "") {
      notice("Error", "ID Nasabah tidak boleh kosong", "red");
      return;
    }
    runInAction(() => {
      this.isSubmitting = true;
    });
    try {
      const count = (await this.provider.getJumlahSPAJTambahan()).trim();
      // A signed integer below zero stops here without a notice; "-1" does, while "5" goes on and
      // a text that is no integer counts as 0. The finally block still releases the flag.
      if ((/^[+-]?\d+$/.test(count) ? Number(count) : 0) < 0) return;
      const reply = await this.provider.requestSPAJTambahanBaru(id);
      if (reply === null) {
        notice(
          "SPAJ Tambahan",
          "Maaf, untuk sementara Anda belum bisa memesan SPAJ Tambahan, silahkan coba kembali nanti.",
          "red",
        );
      } else if (reply.STATUS === "1") {
        // Not awaited, so the notice appears without waiting for the navigation; its failure needs
        // its own catch because the surrounding one would not see it.
        Nav.toNamed("/daftarspajtambahan").catch((error: unknown) =>
          logger.error("Opening the list failed", error),
        );
        notice(
          "SPAJ Tambahan",
          `Pemesan SPAJ Tambahan baru berhasil, kode akses : ${String(reply.KDAKSES)}`,
          "green",
        );
      } else {
        const message = reply.MESSAGE;
        notice(
          "SPAJ Tambahan",
          message === null || message === undefined ? "Error tidak diketahui" : String(message),
          "orange",
        );
      }
    } catch (error) {
      logger.info("Ordering an additional SPAJ failed", error);
      notice("Error", "Terjadi kesalahan saat memvalidasi ID Nasabah", "red");
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  override onClose(): void {
    // Keeps a lookup that is still waiting from starting after the controller has closed.
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }
}
