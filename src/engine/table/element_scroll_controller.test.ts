// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { ElementScrollController } from "./element_scroll_controller.ts";

/** A scrolling element of 1000 pixels of content in a 400-pixel box. */
function scroller(scrollTop: number): HTMLElement {
  const element = document.createElement("div");
  // jsdom does no layout, so both sizes would otherwise read 0. Own properties on this element
  // shadow the inherited getters and leave 1000 - 400 = 600 pixels to scroll.
  Object.defineProperty(element, "scrollHeight", { value: 1000 });
  Object.defineProperty(element, "clientHeight", { value: 400 });
  element.scrollTop = scrollTop;
  return element;
}

describe("ElementScrollController", () => {
  // At 300.4 there are 299.6 pixels left, so the offset is simply rounded to 300. At 599.6 only
  // 0.4 is left, under the one-pixel limit, so the offset is taken from `maxScrollExtent` and
  // equals the end exactly.
  it.each([
    [0, 0],
    [300.4, 300],
    [599.6, 600],
  ])("at %d pixels reads the offset %d of the end 600", (scrollTop, offset) => {
    const controller = new ElementScrollController();
    controller.attach(scroller(scrollTop));
    expect(controller.offset).toBe(offset);
    expect(controller.maxScrollExtent).toBe(600);
  });

  it("tells its listeners about the scrolling of whichever element is attached, and nothing once detached", () => {
    const controller = new ElementScrollController();
    const listener = vi.fn();
    // Added before any element is attached: the controller keeps its own set of listeners, so this
    // one needs no second registration when the element changes.
    controller.addListener(listener);
    const first = scroller(0);
    controller.attach(first);
    first.dispatchEvent(new Event("scroll"));
    const second = scroller(0);
    controller.attach(second);
    // The replaced element must stay silent. The two expected calls are one from `first` while it
    // was attached and one from `second`.
    first.dispatchEvent(new Event("scroll"));
    second.dispatchEvent(new Event("scroll"));
    expect(listener).toHaveBeenCalledTimes(2);
    controller.jumpTo(250);
    expect(second.scrollTop).toBe(250);
    controller.attach(null);
    second.dispatchEvent(new Event("scroll"));
    expect(listener).toHaveBeenCalledTimes(2);
    expect([controller.offset, controller.maxScrollExtent]).toEqual([0, 0]);
  });

  it("turns the browser's scroll anchoring off on the attached element only, while it is attached", () => {
    const controller = new ElementScrollController();
    const first = scroller(0);
    const second = scroller(0);
    controller.attach(first);
    expect(first.style.getPropertyValue("overflow-anchor")).toBe("none");
    controller.attach(second);
    // An inline property that has been removed reads as an empty string, so this shows the first
    // element got its default anchoring back.
    expect(first.style.getPropertyValue("overflow-anchor")).toBe("");
    expect(second.style.getPropertyValue("overflow-anchor")).toBe("none");
    controller.attach(null);
    expect(second.style.getPropertyValue("overflow-anchor")).toBe("");
  });
});
