import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BaseTabView } from "./base_tab_view.tsx";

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
    expect(body("same")).toBe("attachments");
    expect(body("other")).toBe("audit");
    unmount();
    second.unmount();
    // The view that registered the tag has gone: a new view starts afresh.
    render(<TabView tag="audit" name="fresh" />);
    expect(body("fresh")).toBe("audit");
  });
});
