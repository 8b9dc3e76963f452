import { AppConfig } from "@/core/utils/app_config.ts";
import { StorageManager } from "@/core/utils/storage_manager.ts";
import { DaftarProvider } from "@/data/providers/vantro/daftar_provider.ts";

/**
 * The registration client on a page of its own, for the calls no screen makes yet (the candidate
 * list's pages and counts): the tests sign it in and call it, against the local API.
 */
let provider: DaftarProvider | null = null;

const client = {
  async signIn(token: string, username: string): Promise<void> {
    await AppConfig.getInstance().initEnvironment({
      VITE_STORAGE_ID: "DaftarHarness",
      VITE_API_WS_VANTRO: `${location.origin}/api`,
    });
    await StorageManager.saveData("tokenvantro", token);
    await StorageManager.saveData("username", username);
    provider = new DaftarProvider();
  },
  async dataDaftar(
    statuses: string,
    period: [unknown, unknown, unknown, unknown],
    page: number,
  ): Promise<{ id: string | null; status: number | null }[]> {
    if (provider === null) throw new Error("sign in first");
    const [b1, b2, b3, year] = period;
    const list = await provider.getDataDaftar(statuses, b1, b2, b3, page, year);
    return list.map((record) => ({ id: record.idStaterkit, status: record.status }));
  },
  async summary(): Promise<{ counts: Record<string, number>; bad: number[] }> {
    if (provider === null) throw new Error("sign in first");
    const summary = await provider.getStatusSummary();
    return { counts: { ...summary }, bad: [...provider.badStatuses] };
  },
};

(window as unknown as { daftar: typeof client }).daftar = client;
