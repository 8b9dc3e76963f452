/*
 * Checks the contact block through its rendered buttons, and the settings behind it through plain
 * calls. The launcher module is mocked, so a click leaves a recorded call instead of opening
 * anything. Clean-up after each test unmounts the block, forgets the recorded calls and restores a
 * wide window, so the tests do not depend on their order.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/utils/logger.ts";
import { companyContacts, socialProfileUrl } from "./company_contacts.ts";
import { SocialMedia } from "./social_media.tsx";

vi.mock("@/platform/launcher.ts", () => ({
  launchWeb: vi.fn(),
  launchMail: vi.fn(),
  launchPhoneCall: vi.fn(),
}));
/**
 * Vitest moves `vi.mock` ahead of the imports, so this yields the mocked functions that the
 * component also calls.
 */
const launcher = await import("@/platform/launcher.ts");

/**
 * Setting the property alone tells nobody; the resize event informs listeners, and `act` lets
 * React finish any redraw.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true, writable: true });
  act(() => {
    window.dispatchEvent(new Event("resize"));
  });
}

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  setWindowWidth(1024);
});

describe("SocialMedia", () => {
  // The two widths sit on either side of the limit: 391 is the last narrow one, 392 the first wide
  // one.
  it.each([
    [391, true, "flex-start"],
    [392, false, "flex-end"],
  ])("on a %d window: gap %s, links aligned to %s", (width, gap, align) => {
    setWindowWidth(width);
    const { container } = render(<SocialMedia />);
    const links = container.querySelector("[data-social-links]") as HTMLElement;
    expect(links.querySelector("[data-social-gap]") !== null).toBe(gap);
    expect(links.style.alignItems).toBe(align);
  });

  it("hands the number, the mailbox and the web sites to the device", async () => {
    const contacts = companyContacts();
    render(<SocialMedia />);
    fireEvent.click(screen.getByRole("button", { name: contacts.telp }));
    fireEvent.click(screen.getByRole("button", { name: contacts.email }));
    fireEvent.click(screen.getByRole("button", { name: contacts.url.replace("https://", "") }));
    fireEvent.click(screen.getByRole("button", { name: `${contacts.twitter} (Twitter)` }));
    // The hand-off starts in a promise callback after the click, so pending promises must run
    // before the calls are checked.
    await act(async () => {});
    expect(launcher.launchPhoneCall).toHaveBeenCalledWith(contacts.telpno);
    expect(launcher.launchMail).toHaveBeenCalledWith(contacts.email);
    expect(launcher.launchWeb).toHaveBeenNthCalledWith(1, contacts.url);
    expect(launcher.launchWeb).toHaveBeenNthCalledWith(2, socialProfileUrl("tw", contacts.twitter));
  });

  it("stays as it is when the device cannot open an address", async () => {
    // The mock throws directly instead of returning a rejected promise, which checks that the
    // hand-off catches that kind of failure too.
    vi.mocked(launcher.launchWeb).mockImplementationOnce(() => {
      throw new Error("Could not launch x");
    });
    const logged = vi.spyOn(logger, "error").mockImplementation(() => undefined);
    render(<SocialMedia />);
    fireEvent.click(screen.getByRole("button", { name: /Facebook/ }));
    await act(async () => {});
    expect(screen.getByRole("button", { name: /Facebook/ })).toBeTruthy();
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith("Hand-off failed", new Error("Could not launch x")),
    );
    logged.mockRestore();
  });
});

describe("company contacts", () => {
  it("take the deployment's values and fall back to the demo ones", () => {
    // The empty Facebook setting stands for one that is present but blank; it must count as unset.
    const settings = {
      VITE_APP_COMPANY_TWITTER: "@insurer",
      VITE_SOCIAL_TW_URL: "https://x.example/",
      VITE_APP_COMPANY_FB: "",
    };
    const contacts = companyContacts(settings);
    expect(contacts.twitter).toBe("@insurer");
    expect(contacts.fb).toBe(companyContacts({}).fb);
    expect(socialProfileUrl("tw", contacts.twitter, settings)).toBe("https://x.example/insurer");
    // Only the first "@" is dropped: "a@b@c" becomes "ab@c" and is then encoded as "ab%40c". The
    // empty account yields the bare base address to compare with.
    expect(socialProfileUrl("ig", "a@b@c", settings)).toBe(`${socialProfileUrl("ig", "", {})}ab%40c`);
  });
});
