/*
 * Checks that late replies cannot overwrite newer ones in the top-up list and the application
 * detail. A fake provider hands out promises that each test settles in the order it wants, and the
 * assertions then look at what the state kept and at its loading flags.
 */
import { describe, expect, it, vi } from "vitest";
import { logger } from "@/core/utils/logger.ts";
import type { EformTopupDetailDto } from "@/data/models/vantro/eform_topup_detail_dto.ts";
import type { TopupItem } from "@/data/models/vantro/topup_item.ts";
import type { EpolisProvider } from "@/data/providers/vantro/epolis_provider.ts";
import { EpolisTopupState } from "./epolis_topup_state.ts";

/** A reply the test lets arrive when it chooses. */
function later<T>() {
  // Placeholders for the type checker; the promise executor runs synchronously, so both are
  // replaced before the object below is returned.
  let settle: (value: T) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

const item = (id: number, spolno: string): TopupItem => ({
  id,
  spolno,
  createddt: null,
  salttype: null,
  sstatus: null,
});

function setUp() {
  // Keyed by filter, so asking twice for one policy keeps only the latest reply within reach; the
  // earlier promise stays pending. The separate array of asked filters still records every call.
  const lists = new Map<string, ReturnType<typeof later<TopupItem[]>>>();
  const details = new Map<string, ReturnType<typeof later<EformTopupDetailDto | null>>>();
  const asked: string[] = [];
  const provider = {
    getTopupItem: (spolno: string) => {
      asked.push(spolno);
      const reply = later<TopupItem[]>();
      lists.set(spolno, reply);
      return reply.promise;
    },
    getDetailPengajuanProvider: (id: string) => {
      const reply = later<EformTopupDetailDto | null>();
      details.set(id, reply);
      return reply.promise;
    },
  } as unknown as EpolisProvider;
  const host = { provider, isLoading: false };
  return { state: new EpolisTopupState(host), host, lists, details, asked };
}

describe("EpolisTopupState", () => {
  it("asks again for the filter already chosen, and the latest choice decides the list", async () => {
    const { state, lists, asked } = setUp();
    state.chooseFilter("P001");
    state.chooseFilter("P001");
    state.chooseFilter("P002");
    // The repeated P001 is a real second request, not one skipped because the filter did not
    // change.
    expect(asked).toEqual(["P001", "P001", "P002"]);
    expect(state.isLoadingTopup).toBe(true);
    lists.get("P002")?.settle([item(2, "P002")]);
    await expect.poll(() => state.listTopup).toEqual([item(2, "P002")]);
    expect(state.isLoadingTopup).toBe(false);
    // This settles the second P001 request, number 2, while P002 holds number 3, so its list must
    // be dropped.
    lists.get("P001")?.settle([item(1, "P001")]);
    // Lets the stale reply's continuation run first; without these turns the checks below would
    // pass before it had a chance to write.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.listTopup).toEqual([item(2, "P002")]);
    expect(state.isLoadingTopup).toBe(false);
  });

  it("a malformed stored policy list leaves the list as it was and stops the spinner", async () => {
    const { state, lists } = setUp();
    state.chooseFilter("ALL");
    lists.get("ALL")?.settle([item(1, "P001")]);
    await expect.poll(() => state.listTopup).toHaveLength(1);
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    // Called directly because chooseFilter returns no promise to await. The filter is still "ALL",
    // and the provider is asked synchronously, so the map already holds the new reply when it is
    // failed next.
    const run = state.getTopupData();
    lists.get("ALL")?.fail(new Error("no list stored"));
    await run;
    expect(state.listTopup).toEqual([item(1, "P001")]);
    expect(state.isLoadingTopup).toBe(false);
    expect(logged.mock.calls).toEqual([
      ["Reading the stored policy numbers for the top-up list failed", new Error("no list stored")],
    ]);
    logged.mockRestore();
  });

  it("resets the filter and the list, and keeps a chosen id as text", () => {
    const { state } = setUp();
    state.resetList("ALL");
    expect(state.topupFilterPolis).toBe("ALL");
    state.choosePengajuan(102);
    expect(state.idPengajuan).toBe("102");
  });

  it("a detail held stays until the new one arrives; a later opening's reply is the one kept", async () => {
    const { state, host, details } = setUp();
    const held = { id: 1 } as EformTopupDetailDto;
    state.choosePengajuan(1);
    const first = state.getDetailPengajuan();
    details.get("1")?.settle(held);
    await first;
    expect(state.detailPengajuan).toBe(held);

    state.choosePengajuan(2);
    const slow = state.getDetailPengajuan();
    // The id is read when the request starts, so changing it now leaves the slower request asking
    // for 2.
    state.choosePengajuan(3);
    const fast = state.getDetailPengajuan();
    expect(host.isLoading).toBe(true);
    expect(state.detailPengajuan).toBe(held);
    // Null is a valid newest answer and replaces the held detail; the reply for 2 arrives later
    // with an older number and is ignored.
    details.get("3")?.settle(null);
    await fast;
    details.get("2")?.settle({ id: 2 } as EformTopupDetailDto);
    await slow;
    expect(state.detailPengajuan).toBeNull();
    expect(host.isLoading).toBe(false);
  });
});
