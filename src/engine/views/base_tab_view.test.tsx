/*
 * Renders BaseTabView in a DOM and checks what a user would meet: which body is built, how a tag
 * shares the selection, and how the keyboard moves the focus. The TabView helper gives each view a
 * named region, and the body helper reads the panel inside that region, so several views can be
 * mounted at once. Selection is kept per tag outside the component, so what is mounted, and in
 * what order, decides the results.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BaseTabView } from "./base_tab_view.tsx";

// The first two tests use the same tag, so a view left mounted could pass its selection on to the
// next test.
afterEach(cleanup);

function TabView({ tag, name }: { tag: string; name: string }) {
  return (
    <section aria-label={name}>
      <BaseTabView
        tag={tag}
        tabs={["Log Audit", "Lampiran", "Komentar"]}
        bodies={[<p key="a">audit</p>, <p key="b">attachments</p>, <p key="c">comments</p>]}
      />
    </section>
  );
}

const body = (name: string) => within(screen.getByRole("region", { name })).getByRole("tabpanel").textContent;

describe("BaseTabView", () => {
  it("builds only the selected body, starting with the first", () => {
    render(<TabView tag="audit" name="one" />);
    expect(body("one")).toBe("audit");
    expect(screen.queryByText("attachments")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "Komentar" }));
    expect(body("one")).toBe("comments");
    expect(screen.getByRole("tab", { name: "Komentar" }).getAttribute("aria-selected")).toBe("true");
  });

  it("shares the selection with a view of the same tag, not with another tag", () => {
    const { unmount } = render(<TabView tag="audit" name="first" />);
    fireEvent.click(screen.getByRole("tab", { name: "Lampiran" }));
    const second = render(
      <>
        <TabView tag="audit" name="same" />
        <TabView tag="role" name="other" />
      </>,
    );
    // The click set index 1 under "audit", so the second view of that tag opens on bodies[1];
    // "role" has no controller yet and starts at 0.
    expect(body("same")).toBe("attachments");
    expect(body("other")).toBe("audit");
    unmount();
    second.unmount();
    // The view that registered the tag has gone: a new view starts afresh.
    render(<TabView tag="audit" name="fresh" />);
    expect(body("fresh")).toBe("audit");
  });

  it("moves the focus with the arrow keys, Home and End, wrapping around, and keeps only the selected tab in the tab order", () => {
    render(<TabView tag="keys" name="keys" />);
    const tabs = screen.getAllByRole("tab");
    expect(screen.getByRole("tablist")).toBeTruthy();
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    const panel = screen.getByRole("tabpanel");
    expect(panel.getAttribute("aria-labelledby")).toBe(tabs[0]?.id);
    expect(tabs[0]?.getAttribute("aria-controls")).toBe(panel.id);
    // Each case starts from the focus the previous one left: 0, 1, 2, wrapping to 0, then back to
    // 2.
    const cases: readonly [string, number][] = [
      ["ArrowRight", 1],
      ["ArrowRight", 2],
      ["ArrowRight", 0],
      ["ArrowLeft", 2],
      ["Home", 0],
      ["End", 2],
    ];
    tabs[0]?.focus();
    for (const [key, focused] of cases) {
      fireEvent.keyDown(document.activeElement as Element, { key });
      // The key is compared along with the element so that a failure names the step.
      expect([key, document.activeElement]).toEqual([key, tabs[focused]]);
    }
    // Moving the focus selects nothing; a click does.
    expect(body("keys")).toBe("audit");
    fireEvent.click(tabs[2] as HTMLElement);
    expect(body("keys")).toBe("comments");
    expect(tabs.map((tab) => [tab.tabIndex, tab.getAttribute("aria-selected")])).toEqual([
      [-1, "false"],
      [-1, "false"],
      [0, "true"],
    ]);
  });
});
