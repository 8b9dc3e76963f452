/*
 * Opens the dashboard through the real navigator and binding, with only the data provider
 * replaced. Each case pushes the page over a small tree page, then settles the pending request by
 * hand, which makes the state before the answer observable. The fake provider reaches the page
 * through the Get container, so it has to be registered before the page is pushed.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { StrukturProvider } from "@/data/providers/vantro/struktur_provider.ts";
import { DashboardBinding } from "@/modules/agent/struktur/bindings/dashboard_binding.ts";
import { DashboardPage } from "./dashboard_page.tsx";

const APPROVED_THREE =
  "<p>Approve Prd Ini = 3 Orang</p><p>1000004 1000005 1000006</p><p>Informasi Struktur</p>";

/**
 * Holds the resolver of the latest request. Until a request has been made it does nothing, so a
 * case must open the dashboard before calling it.
 */
let answer: (html: string) => void = () => {};
const fake = {
  getDashboardHtml: vi.fn(
    () =>
      new Promise<string>((resolve) => {
        answer = resolve;
      }),
  ),
};

async function openDashboard(userId: string) {
  await act(async () => {
    void Nav.pushPage(() => <DashboardPage />, "DashboardPage", {
      bindings: () => [
        new DashboardBinding({
          name: "Budi",
          userId,
          periode: "202503",
          mitraLookup: new Map([["1000001", { name: "Budi Santoso", kodeAgen: "1000001" }]]),
        }),
      ],
    });
  });
}

beforeEach(async () => {
  Nav.resetForTests();
  Get.put(StrukturProvider, fake as unknown as StrukturProvider, { permanent: true });
  Nav.configure([{ path: "/struktur", screen: "Tree", load: async () => ({ default: () => <p>Tree</p> }) }]);
  void Nav.toNamed("/struktur");
  await act(async () => {
    render(<NavigatorView />);
  });
  // The tree must be on screen first, as the dashboard is pushed on top of it.
  await screen.findByText("Tree");
});
afterEach(() => {
  // Unmounting comes before the container reset, so no mounted component is left looking up a
  // controller that is gone.
  cleanup();
  Get.reset();
});

describe("DashboardPage", () => {
  it("shows only the progress while the text is asked, then the figures", async () => {
    await openDashboard("1000001");
    expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeTruthy();
    expect(screen.queryByText("Ringkasan")).toBeNull();
    await act(async () => answer(APPROVED_THREE));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("Budi Santoso")).toBeTruthy();
    // The binding's period "202503" is read as year 2025, month 03.
    expect(screen.getByText("Periode : March 2025")).toBeTruthy();
    expect(screen.getByText("Approve (3)")).toBeTruthy();
    expect([...document.querySelectorAll("[data-approve-id]")].map((chip) => chip.textContent)).toEqual([
      "1000004",
      "1000005",
      "1000006",
    ]);
  });

  it("an agent the lookup does not know: a dash for the name, an empty avatar, no approve box", async () => {
    await openDashboard("1000777");
    // This text names no approve ids, which is what keeps the approve box away.
    await act(async () => answer("<p>Jml Mitra Baru = 1</p>"));
    expect(document.querySelector("[data-agent-name]")?.textContent).toBe("—");
    expect(document.querySelector("[data-agent-line] [data-avatar]")?.textContent).toBe("");
    expect(screen.getByText("ID: 1000777")).toBeTruthy();
    expect(document.querySelector("[data-approve-box]")).toBeNull();
  });
});
