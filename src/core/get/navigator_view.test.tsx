/*
 * Mounts the navigator's view over the shared `Nav` stack and checks in the DOM what the stack
 * decides: which layer is in sight, inert or focused, and when controllers are made and released.
 * Tests drive it by calling `Nav` or by firing events on the rendered controls, then read back the
 * layers, the entry names and the log of controller calls. `Nav`, `Get` and that log are
 * module-wide, so the setup empties them and puts a fresh home page on the stack before each test.
 * Navigation runs inside `act`, so that React has rendered the outcome before a test looks at it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logger } from "@/core/utils/logger.ts";
import { Get } from "./container.ts";
import { Controller } from "./controller.ts";
import { DialogLayer } from "./dialog_layer.tsx";
import { useFind, useWillPop } from "./hooks.ts";
import { Nav } from "./navigator.ts";
import { frameRenderedEntries, NavigatorView } from "./navigator_view.tsx";

/**
 * Log of controller calls in the order they happen. The setup empties it in place, so a test sees
 * just what its own navigation caused.
 */
const created: string[] = [];
class ListController extends Controller {
  constructor() {
    super();
    created.push("constructed");
  }
  override onInit() {
    created.push("init");
  }
}

/** A page with state of its own in React and in the DOM: a counter and a text field. */
function Page({ name }: { name: string }) {
  // The count is part of the button's label, so finding "Home 1" proves that the state of one
  // click survived. The text field is uncontrolled: its text lives in the DOM node and is lost if
  // the node is made anew.
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>{name}</h1>
      <button type="button" onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
      <input aria-label={`${name} note`} />
    </main>
  );
}

function ListScreen() {
  useFind(ListController);
  return <p>List</p>;
}

/**
 * With `refuseBack` the guard answers false, which stops `handleBackButton`. The OK button calls
 * `Nav.back` directly, which asks no guard, so it still closes the dialog and hands over its
 * result.
 */
function Dialog({ label, refuseBack = false }: { label: string; refuseBack?: boolean }) {
  useWillPop(refuseBack ? () => false : undefined);
  return (
    <DialogLayer label={label}>
      <div>
        <button type="button" onClick={() => Nav.back(`${label} done`)}>{`${label} OK`}</button>
      </div>
    </DialogLayer>
  );
}

function BoundDialog() {
  useFind(ListController);
  return <Dialog label="Bound" />;
}

const names = () => Nav.entries.map((entry) => entry.name);
/**
 * The cast hides a null: for a name that has no layer, the failure shows up at the first property
 * read. Use a plain query where absence is a valid outcome.
 */
const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

// `resetForTests` empties the stack without releasing controllers, so the container needs its own
// reset. Routes must be configured before `/home` is entered, since an unknown name is rejected.
beforeEach(async () => {
  Get.reset();
  Nav.resetForTests();
  created.length = 0;
  // Configuring also forgets code that loaded earlier, so the first visit to a route in a test
  // goes through its `load` again.
  Nav.configure([
    { path: "/home", screen: "Home", load: async () => ({ default: () => <Page name="Home" /> }) },
    { path: "/user", screen: "User", load: async () => ({ default: () => <Page name="User" /> }) },
    {
      path: "/list",
      screen: "List",
      load: async () => ({
        default: ListScreen,
        bindings: () => [{ dependencies: () => Get.lazyPut(ListController, () => new ListController()) }],
      }),
    },
  ]);
  // The promise of `toNamed` settles when the entry leaves the stack, not when its screen shows;
  // awaiting it here would hang the setup.
  void Nav.toNamed("/home");
  await act(async () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
  });
  await screen.findByRole("heading", { name: "Home" });
});
// The frame is set outside the stack and outlives an unmount, so it is cleared here to keep it
// from wrapping entries in later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  frameRenderedEntries(null);
});

/**
 * Discards the navigation's promise, which stays pending while the route is open. The async `act`
 * lets an immediately resolving `load` finish and its screen render.
 */
async function open(name: string) {
  await act(async () => {
    void Nav.toNamed(name);
  });
}

describe("pages below the top", () => {
  it("are hidden from sight and assistive technology, inert, and keep their state", async () => {
    fireEvent.click(screen.getByRole("button", { name: "Home 0" }));
    fireEvent.change(screen.getByRole("textbox", { name: "Home note" }), { target: { value: "typed" } });
    await open("/user");

    const home = layer("/home");
    expect(home.getAttribute("aria-hidden")).toBe("true");
    expect(home.hasAttribute("inert")).toBe(true);
    expect(home.style.visibility).toBe("hidden");
    // Still mounted, but out of the accessibility tree.
    expect(home.textContent).toContain("Home 1");
    // Role queries skip what is hidden from assistive technology, so null here, together with the
    // text found above, means mounted but not reachable.
    expect(screen.queryByRole("button", { name: "Home 1" })).toBeNull();
    const user = layer("/user");
    expect([user.getAttribute("aria-hidden"), user.hasAttribute("inert"), user.style.visibility]).toEqual([
      null,
      false,
      "",
    ]);

    await act(async () => {
      Nav.back();
    });
    // `home` is the node taken before going back. Had the page been mounted anew, this old node
    // would still carry its hidden attributes.
    expect([home.getAttribute("aria-hidden"), home.hasAttribute("inert"), home.style.visibility]).toEqual([
      null,
      false,
      "",
    ]);
    expect(screen.getByRole("button", { name: "Home 1" })).toBeTruthy();
    expect((screen.getByRole("textbox", { name: "Home note" }) as HTMLInputElement).value).toBe("typed");
  });

  it("stay in sight under a dialog, but inert", async () => {
    await act(async () => {
      void Nav.dialog(() => <Dialog label="Question" />);
    });
    const home = layer("/home");
    // Same triple as for a hidden page, but just the middle value differs from a page on top: no
    // `aria-hidden`, inert, no inline visibility.
    expect([home.getAttribute("aria-hidden"), home.hasAttribute("inert"), home.style.visibility]).toEqual([
      null,
      true,
      "",
    ]);
    expect(screen.getByRole("heading", { name: "Home" })).toBeTruthy();
    const dialog = document.querySelector('[data-entry="dialog"]') as HTMLElement;
    expect(dialog.hasAttribute("inert")).toBe(false);
  });
});

describe("entering a route", () => {
  it("makes its controllers once, before the screen renders, even in StrictMode", async () => {
    await open("/list");
    await screen.findByText("List");
    // StrictMode renders components twice in development. The exact list fails if that leads to a
    // second controller, or if `init` comes before construction.
    expect(created).toEqual(["constructed", "init"]);
  });

  it("lets a page pushed above without a route find the route's controllers", async () => {
    await open("/list");
    await act(async () => {
      void Nav.pushPage(() => <ListScreen />, "viewer");
    });
    // Text queries also match hidden elements, so both screens count: the route's own below and
    // the page's above. The unchanged log then shows that they share one controller.
    expect(screen.getAllByText("List")).toHaveLength(2);
    expect(created).toEqual(["constructed", "init"]);
  });

  it("shows a route whose code has loaded in the same step, without a wait", async () => {
    await open("/user");
    act(() => {
      Nav.back();
    });
    // A synchronous `act` with a `getBy` query is the point here: a `findBy` query would wait, and
    // so pass even if the screen came late.
    act(() => {
      void Nav.toNamed("/user");
    });
    // No promise was awaited: the screen is there at once.
    expect(screen.getByRole("heading", { name: "User" })).toBeTruthy();
  });

  it("releases them when the route leaves, and makes new ones when it is entered again", async () => {
    await open("/list");
    const first = Get.lookup(ListController);
    await act(async () => {
      Nav.back();
    });
    // Leaving must drop the registration as well as the instance. The second visit then runs the
    // bindings of the already loaded module again, under the new entry's key.
    expect(Get.isRegistered(ListController)).toBe(false);
    await open("/list");
    await screen.findByText("List");
    expect(Get.lookup(ListController)).not.toBe(first);
  });
});

describe("a route whose code is on its way", () => {
  // Replaced when `/held` is loaded, so a test must navigate there before calling it; until then
  // it does nothing.
  let arrive: () => void = () => {};
  beforeEach(async () => {
    Nav.configure([
      { path: "/home", screen: "Home", load: async () => ({ default: () => <Page name="Home" /> }) },
      { path: "/user", screen: "User", load: async () => ({ default: () => <Page name="User" /> }) },
      {
        path: "/held",
        screen: "Held",
        load: () =>
          new Promise((resolve) => {
            arrive = () => resolve({ default: () => <Page name="Held" /> });
          }),
      },
    ]);
    // The outer setup left `/home` on the stack, where `toNamed` would be a no-op for the same
    // name. `offAllNamed` navigates regardless and builds the entry from the routes just
    // configured.
    await act(async () => {
      void Nav.offAllNamed("/home");
    });
    await open("/user");
    fireEvent.change(screen.getByRole("textbox", { name: "User note" }), { target: { value: "typed" } });
  });

  const inSight = (name: string) => {
    const shown = layer(name);
    return [shown.getAttribute("aria-hidden"), shown.style.visibility];
  };

  // The two ways differ in the stack: a push keeps `/user` as an entry, while `off` removes it, so
  // that it stays drawn only because the new entry waits over it.
  it.each([
    ["pushed", () => void Nav.toNamed("/held")],
    ["replacing the page", () => void Nav.off("/held")],
  ])("%s: the page it was opened from stays in sight, inert, under a progress indicator", async (_, go) => {
    await act(async () => go());
    expect(inSight("/user")).toEqual([null, ""]);
    expect(layer("/user").hasAttribute("inert")).toBe(true);
    expect((screen.getByRole("textbox", { name: "User note", hidden: true }) as HTMLInputElement).value).toBe(
      "typed",
    );
    const waiting = screen.getByRole("progressbar", { name: "Memuat halaman" });
    expect(layer("/held").contains(waiting)).toBe(true);

    await act(async () => arrive());
    expect(await screen.findByRole("heading", { name: "Held" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    const below = document.querySelector('[data-route="/user"]') as HTMLElement | null;
    // Both outcomes are right once the code is there: after the push `/user` remains as a hidden
    // layer, after the replacement it is gone.
    expect(below === null || below.getAttribute("aria-hidden") === "true").toBe(true);
  });

  it("alone when nothing was in sight before: the indicator on a page of its own", async () => {
    await act(async () => {
      // With an empty stack the new entry has no page to wait over, so its layer needs a
      // background of its own.
      Nav.resetForTests();
      void Nav.toNamed("/held");
    });
    expect(screen.getByRole("progressbar", { name: "Memuat halaman" })).toBeTruthy();
    expect(layer("/held").style.background).not.toBe("");
  });
});

describe("a route whose code cannot be loaded", () => {
  // Read at each call of `load`, so flipping it changes the outcome of the next try without
  // configuring again.
  let failing = true;
  beforeEach(() => {
    failing = true;
    logger.setSink(() => {});
    Nav.configure([
      { path: "/home", screen: "Home", load: async () => ({ default: () => <Page name="Home" /> }) },
      {
        path: "/flaky",
        screen: "Flaky",
        load: async () => {
          // The error shows on the entry unless `codeLoadFailed` answers "handled", so this test
          // relies on how that function judges this error.
          if (failing) throw new TypeError("Failed to fetch dynamically imported module");
          return { default: () => <Page name="Flaky" /> };
        },
      },
    ]);
  });

  it("shows the no-connection text with a retry in place of the screen; the retry shows it", async () => {
    await open("/flaky");
    await screen.findByText("Tidak ada koneksi Internet");
    expect(layer("/flaky").textContent).not.toContain("Flaky");
    // Must change before the click. A rejected load is forgotten by the navigator, so the retry
    // calls `load` anew instead of getting the old failure.
    failing = false;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Muat Ulang" }));
    });
    expect(await screen.findByRole("heading", { name: "Flaky" })).toBeTruthy();
    expect(screen.queryByText("Tidak ada koneksi Internet")).toBeNull();
  });
});

describe("dialog layer", () => {
  // The area outside the box is taken to be the direct parent of the element with the dialog role;
  // a wrapper added between them would break these taps.
  const barrier = () => screen.getByRole("dialog").parentElement as HTMLElement;

  it.each([
    [true, ["/home"]],
    [false, ["/home", "Question"]],
  ])(
    "dismissible %s: a tap outside leaves %j; the back key closes it either way",
    async (dismissible, left) => {
      let answer: Promise<unknown> | undefined;
      await act(async () => {
        answer = Nav.dialog(() => <Dialog label="Question" />, { dismissible, label: "Question" });
      });
      await act(async () => {
        fireEvent.click(barrier());
      });
      expect(names()).toEqual(left);
      // A tap inside the box is not a tap outside.
      if (!dismissible) {
        fireEvent.click(screen.getByRole("dialog"));
        expect(names()).toEqual(left);
      }
      // For the dismissible dialog the tap has already closed it, so `/home` is the single entry
      // left and `back` refuses to remove it. For the other one this call does the closing.
      await act(() => Nav.handleBackButton());
      expect(names()).toEqual(["/home"]);
      await expect(answer).resolves.toBeUndefined();
    },
  );

  it("closes the top-most dialog first, on back and on Escape, and resolves only its promise", async () => {
    const settled: string[] = [];
    await act(async () => {
      void Nav.dialog(() => <Dialog label="First" />, { label: "First" }).then(() => settled.push("First"));
      void Nav.dialog(() => <Dialog label="Second" />, { label: "Second" }).then(() =>
        settled.push("Second"),
      );
    });
    await act(async () => {
      Nav.back("kept");
    });
    // The stack was `/home`, "First", "Second"; `back` takes the last one, and the promise of
    // "First" must still be pending.
    expect([names(), settled]).toEqual([["/home", "First"], ["Second"]]);
    await act(async () => {
      fireEvent.keyDown(screen.getByRole("dialog", { name: "First" }), { key: "Escape" });
    });
    expect([names(), settled]).toEqual([["/home"], ["Second", "First"]]);
  });

  it("hands a button's result to whoever opened it, and Escape gives way to a dialog that refuses the back key", async () => {
    let answer: Promise<unknown> | undefined;
    await act(async () => {
      answer = Nav.dialog(() => <Dialog label="Alert" refuseBack />, { dismissible: false, label: "Alert" });
    });
    await act(async () => {
      fireEvent.keyDown(screen.getByRole("dialog", { name: "Alert" }), { key: "Escape" });
    });
    expect(names()).toEqual(["/home", "Alert"]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Alert OK" }));
    });
    await expect(answer).resolves.toBe("Alert done");
  });

  it("binds a dialog's own controller to the dialog: made as it opens, gone when it closes", async () => {
    await act(async () => {
      void Nav.dialog(() => <BoundDialog />, {
        label: "Bound",
        // These bindings run before the dialog is pushed, under the dialog's own key, so the
        // controller is there for the first render and goes with the entry.
        bindings: () => [{ dependencies: () => Get.lazyPut(ListController, () => new ListController()) }],
      });
    });
    expect(screen.getByRole("dialog", { name: "Bound" })).toBeTruthy();
    expect(created).toEqual(["constructed", "init"]);
    await act(async () => {
      Nav.back();
    });
    expect(Get.isRegistered(ListController)).toBe(false);
  });
});

/**
 * A labelled section has the region role, which lets the tests find the frame by name.
 */
function Framed({ children }: { children: ReactNode }) {
  return <section aria-label="Framed">{children}</section>;
}

describe("the frame of pages and dialogs pushed with a render of their own", () => {
  it("goes around those pushed once it is set; one shown before keeps what it has and what was typed", async () => {
    await act(async () => {
      void Nav.pushPage(() => <Page name="Before" />, "before");
    });
    fireEvent.change(screen.getByRole("textbox", { name: "Before note" }), { target: { value: "typed" } });
    // Set between the two pushes, so the page comes before it and the dialog after it.
    frameRenderedEntries(Framed);
    await act(async () => {
      void Nav.dialog(() => <Dialog label="After" />, { label: "After" });
    });
    const framed = screen.getByRole("region", { name: "Framed" });
    expect(framed.contains(screen.getByRole("dialog", { name: "After" }))).toBe(true);
    await act(() => Nav.handleBackButton());
    expect(screen.queryByRole("region", { name: "Framed" })).toBeNull();
    // Putting the frame around the page afterwards would change its place in the React tree and
    // mount it anew, which would lose the typed text.
    expect((screen.getByRole("textbox", { name: "Before note" }) as HTMLInputElement).value).toBe("typed");
  });
});

describe("focus after a dialog", () => {
  /** Opens a dialog from a button of the home page, the way a user does: the button has the focus. */
  async function openFromButton(options: { dismissible?: boolean } = {}) {
    const opener = screen.getByRole("button", { name: "Home 0" });
    // Focus is set by hand because the dialog records the focused element as its opener at the
    // moment it is created.
    opener.focus();
    await act(async () => {
      void Nav.dialog(() => <Dialog label="Question" />, { label: "Question", ...options });
    });
    // The dialog takes the focus while it is open.
    expect(document.activeElement?.textContent).toBe("Question OK");
    return opener;
  }

  it.each([
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog", { name: "Question" }), { key: "Escape" })],
    ["its own button", () => fireEvent.click(screen.getByRole("button", { name: "Question OK" }))],
    ["a tap outside", () => fireEvent.click(screen.getByRole("dialog").parentElement as HTMLElement)],
    ["the back key", () => void Nav.handleBackButton()],
  ])("returns to the control that opened it when it closes by %s", async (_how, close) => {
    const opener = await openFromButton();
    await act(async () => {
      close();
    });
    expect(names()).toEqual(["/home"]);
    expect(document.activeElement).toBe(opener);
  });

  it("stays where the user or the next screen put it", async () => {
    await openFromButton();
    // Closing and navigating share one `act`, so the page with the opener is already being left
    // when the focus would go back to it.
    await act(async () => {
      Nav.back();
      void Nav.toNamed("/user");
    });
    // The opener is on a page that is hidden now: it must not take the focus.
    expect(document.activeElement).not.toBe(layer("/home").querySelector("button"));

    // Returns to the home page, whose button must be reachable by role again before the second
    // case can open its dialog.
    await act(async () => {
      Nav.back();
    });
    const opener = await openFromButton();
    const note = screen.getByRole("textbox", { name: "Home note" });
    await act(async () => {
      Nav.back();
      note.focus();
    });
    expect(document.activeElement).toBe(note);
    expect(document.activeElement).not.toBe(opener);
  });

  it("is left alone when the opener went with the page that held it", async () => {
    await openFromButton();
    await act(async () => {
      void Nav.offAllNamed("/user");
    });
    expect(names()).toEqual(["/user"]);
    // When the focused element leaves the document, the browser falls back to the body; the
    // removed opener must not be chased.
    expect(document.activeElement).toBe(document.body);
  });
});
