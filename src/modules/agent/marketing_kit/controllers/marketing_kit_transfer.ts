import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { encodeBase64 } from "@/core/utils/base64.ts";
import { logger } from "@/core/utils/logger.ts";
import { failureSentence } from "@/data/providers/failure_dialog.ts";
import type { MarketingKitController } from "@/modules/agent/marketing_kit/controllers/marketing_kit_controller.ts";
import { showAlertDialog } from "@/widgets/alerts/show_alert_dialog.tsx";

/** The look-up waits this long after the last change of the agent id. */
export const LOOKUP_DEBOUNCE_MS = 600;

/** What Submit says when the name or the ticks are missing, by [name found, kits ticked]. */
export const TRANSFER_REFUSALS: readonly (readonly [boolean, boolean, string])[] = [
  [false, false, "Isi kode agen berlisensi dan pilih kit yang ingin di transfer terlebih dahulu!"],
  [false, true, "Isi kode agen berlisensi ingin di transfer terlebih dahulu!"],
  [true, false, "Pilih kit yang  ingin di transfer terlebih dahulu!"],
];

const logFailure = (what: string) => (error: unknown) => logger.error(what, error);

/** The kit numbers as the portal takes them: Base64 of the UTF-8 bytes of their JSON list. */
export function transferData(ids: readonly string[]): string {
  return encodeBase64(new TextEncoder().encode(JSON.stringify(ids)));
}

/** The transfer screen's state and the transfer of kits in stock to another licensed agent. */
export class MarketingKitTransfer {
  agentIdController = "";
  agentId = "";
  /** The name found for `agentId`; empty until a look-up finds one. */
  agentName = "";
  /** The ticked kits' numbers, in the order ticked. */
  selectedKitIds: string[] = [];

  constructor(private readonly kit: MarketingKitController) {
    makeObservable(this, {
      agentIdController: observable,
      agentId: observable,
      agentName: observable,
      selectedKitIds: observableRef,
      changeAgentId: action,
      toggleKit: action,
      leave: action,
    });
  }

  /** Every change of the agent-id field: the name goes first, then the id follows the field. */
  changeAgentId(text: string): void {
    this.agentIdController = text;
    this.agentName = "";
    this.agentId = text;
  }

  toggleKit(id: string): void {
    this.selectedKitIds = this.selectedKitIds.includes(id)
      ? this.selectedKitIds.filter((ticked) => ticked !== id)
      : [...this.selectedKitIds, id];
  }

  /** The transfer screen's back: the kit list reloads on every status; ticks and id go, the field keeps its text. */
  leave(): void {
    this.kit.flagtag = false;
    this.kit.currentPage = 0;
    this.kit.getStaterKitPages("100").catch(logFailure("Loading kits failed"));
    this.selectedKitIds = [];
    this.agentId = "";
  }

  /**
   * What the transfer screen does each time it shows; false when it must close for an expired
   * licence. The look-up's debounce runs until `stop` of the answer is called.
   */
  async start(): Promise<boolean> {
    runInAction(() => (this.kit.flagtag = false));
    if (this.kit.lisensiExpired) return false;
    await this.kit.loadAAJIExp();
    this.kit.getTransferLists().catch(logFailure("Loading the kits to transfer failed"));
    runInAction(() => (this.kit.currentPage = 0));
    return true;
  }

  /** Looks the id up once it has stayed unchanged for 600 ms; hands back what stops it. */
  debounceAgentId(): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => this.agentId,
      (id) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          if (id === "") runInAction(() => (this.agentName = ""));
          else this.searchUserByCode(id).catch(logFailure("Looking up the agent failed"));
        }, LOOKUP_DEBOUNCE_MS);
      },
    );
    return () => {
      clearTimeout(timer);
      stop();
    };
  }

  /** A reply is applied only while the id is still the one it was asked for. */
  async searchUserByCode(id: string): Promise<void> {
    const result = await this.kit.provider.getNama(id);
    if (this.agentId !== id) return;
    runInAction(() => (this.agentName = result.status ? (result.result?.namaAgen ?? "") : ""));
  }

  /** Submit: the transfer once a name is found and a kit ticked, else what is missing. */
  submit(): void {
    if (this.agentName !== "" && this.selectedKitIds.length > 0)
      this.btnTransfer().catch(logFailure("Transferring kits failed"));
    else this.dialogController();
  }

  dialogController(): void {
    const named = this.agentName !== "";
    const ticked = this.selectedKitIds.length > 0;
    const message = TRANSFER_REFUSALS.find(([name, kits]) => name === named && kits === ticked)?.[2] ?? "";
    void showAlertDialog("Ok", message, "Error");
  }

  /** One transfer at a time: a tap while one runs sends nothing. */
  async btnTransfer(): Promise<void> {
    if (this.kit.isLoadingTransfer) return;
    runInAction(() => (this.kit.isLoadingTransfer = true));
    try {
      const response = await this.kit.provider.postTransfer(this.agentId, transferData(this.selectedKitIds));
      if (response.status)
        void this.showAlert("Success", "The Starterkit transfer has been completed successfully");
      else void this.showAlert("Error", response.message ?? "");
    } catch (error) {
      void this.showAlert("Error", failureSentence(error, "The starter kit transfer failed"));
    } finally {
      runInAction(() => {
        this.selectedKitIds = [];
        this.agentName = "";
      });
      await this.kit.getTransferLists();
    }
  }

  showAlert(title: string, message: string): Promise<void> {
    return showAlertDialog("Ok", message, title);
  }
}
