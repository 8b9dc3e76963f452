/*
 * Opens the about box as a dialog over a one-route home screen and checks its texts, its links and
 * its closing. Each test registers an AboutController with its own reader before opening, which
 * decides when, or whether, the package information arrives. The launcher module is mocked, so a
 * tap on a contact is checked by the recorded calls.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get/container.ts";
import { Nav } from "@/core/get/navigator.ts";
import { NavigatorView } from "@/core/get/navigator_view.tsx";
import { AppConfig } from "@/core/utils/app_config.ts";
import { logger } from "@/core/utils/logger.ts";
import { AboutController, type PlatformPackageInfo } from "@/engine/about/controllers/about_controller.ts";
import { PublicController } from "@/engine/about/controllers/public_controller.ts";
import { launchWeb } from "@/platform/launcher.ts";
import { companyContacts } from "@/widgets/social/company_contacts.ts";
import { showAboutDialog } from "./about_page.tsx";

vi.mock("@/platform/launcher.ts", () => ({
  launchWeb: vi.fn(),
  launchMail: vi.fn(),
  launchPhoneCall: vi.fn(),
}));

// The configuration is initialised once for the whole file; its VITE_ENV value "prod" is the first
// word of the "prod mobile" line checked below.
beforeAll(async () => {
  logger.setSink(() => {});
  await AppConfig.getInstance().initEnvironment({ VITE_ENV: "prod", VITE_STORAGE_ID: "AboutTest" });
});

// The order matters: registrations and navigation state from the previous test go first, then the
// route is configured, entered and rendered. Waiting for "Home" ensures that the lazily loaded
// screen is in place before a dialog opens over it.
beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  vi.mocked(launchWeb).mockClear();
  Nav.configure([{ path: "/home", screen: "HomePage", load: async () => ({ default: () => <p>Home</p> }) }]);
  void Nav.toNamed("/home");
  await act(async () => {
    render(<NavigatorView />);
  });
  await screen.findByText("Home");
});

afterEach(() => {
  cleanup();
});

/**
 * A reader whose promise stays pending, for tests in which the version is irrelevant: the fields
 * stay "Unknown" and no late update disturbs the assertions.
 */
const never = () => new Promise<PlatformPackageInfo>(() => {});

async function openWith(read: () => Promise<PlatformPackageInfo>) {
  // Registered before the dialog opens, so that the page finds this controller with its injected
  // reader.
  Get.put(AboutController, new AboutController(read), { permanent: true });
  await act(async () => {
    // The dialog's promise is deliberately not awaited: the test goes on while the box is open.
    void showAboutDialog();
  });
}

describe("AboutPage", () => {
  it("reads Unknown until the platform answers, then the version and build number", async () => {
    // The placeholder is replaced once the controller calls the reader; calling answer later
    // resolves the promise that getPlatformData awaits.
    let answer: (value: PlatformPackageInfo) => void = () => {};
    await openWith(
      () =>
        new Promise<PlatformPackageInfo>((resolve) => {
          answer = resolve;
        }),
    );
    expect(screen.getByText("Version: Unknown")).toBeTruthy();
    expect(screen.getByText("Build Number:Unknown")).toBeTruthy();
    await act(async () => {
      answer({
        appName: "Halvik-Vantro",
        packageName: "p",
        version: "2.1.0",
        buildNumber: "7",
        buildSignature: "",
      });
    });
    expect(screen.getByText("Version: 2.1.0")).toBeTruthy();
    expect(screen.getByText("Build Number:7")).toBeTruthy();
    expect(screen.getByText("prod mobile")).toBeTruthy();
  });

  it("shows every built-in contact when nothing is configured", async () => {
    await openWith(never);
    const defaults = companyContacts();
    const dialog = screen.getByRole("dialog", { name: "Halvik-Vantro" });
    // The telephone number to dial, telpno, is not in this list because the page shows telp and
    // passes telpno to the launcher.
    for (const value of [
      defaults.cs,
      defaults.addr1,
      defaults.addr2,
      defaults.addr3,
      defaults.telp,
      defaults.fax,
    ]) {
      expect(dialog.textContent).toContain(value);
    }
    expect(dialog.textContent).toContain(defaults.url.replaceAll("https://", ""));
  });

  it("opens a configured web address as it is and shows it without https://; drops the first @ of an account", async () => {
    await openWith(never);
    const controller = Get.find(PublicController);
    // The values are set after the box is drawn, so this also checks that the open page redraws
    // when the observable map changes.
    act(() =>
      runInAction(() => {
        controller.publicConfig.set("APP_COMPANY_URL", "https://example.org/cs");
        controller.publicConfig.set("APP_COMPANY_TWITTER", "@contoh");
        controller.publicConfig.set("APP_COMPANY_INSTA", "contoh.ig");
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "example.org/cs" }));
    fireEvent.click(screen.getByRole("button", { name: "@contoh (Twitter)" }));
    fireEvent.click(screen.getByRole("button", { name: "contoh.ig (Instagram)" }));
    // handOff starts the launcher in a promise callback, not within the click, so pending
    // callbacks must run before the calls are compared.
    await act(async () => {});
    expect(vi.mocked(launchWeb).mock.calls).toEqual([
      ["https://example.org/cs"],
      ["https://twitter.com/contoh"],
      ["https://www.instagram.com/contoh.ig"],
    ]);
  });

  it("closes with its button and releases the controller it registered", async () => {
    await openWith(never);
    expect(Get.isRegistered(PublicController)).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    });
    // Just the home entry remains, so closing removed the dialog and left the screen under it.
    expect(Nav.entries.map((entry) => entry.name)).toEqual(["/home"]);
    expect(Get.isRegistered(PublicController)).toBe(false);
  });
});
