import type { ScrollController } from "@/engine/controllers/base_page_controller.ts";

/**
 * The scroll position of a page's scrolling element, for the infinite lists. The controller is made
 * with the list controller, before the page exists; the page attaches its element when it shows and
 * detaches it when it goes. Listeners added before follow whichever element is attached.
 */
export class ElementScrollController implements ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Whole pixels; within a pixel of the end reads as the end itself, whatever the zoom. */
  get offset(): number {
    const element = this.element;
    if (!element) return 0;
    const room = element.scrollHeight - element.clientHeight;
    return room - element.scrollTop < 1 ? this.maxScrollExtent : Math.round(element.scrollTop);
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, Math.round(element.scrollHeight - element.clientHeight)) : 0;
  }

  /**
   * The page's ref: the element it scrolls, or null when it goes away. The list places the view
   * itself after a page is appended; the browser's scroll anchoring would instead keep whatever
   * follows the rows where it was, so a list at its end when it was emptied (a sort) would stay at
   * its end as each page arrived, and ask for the next one, page after page.
   */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    if (this.element) {
      this.element.removeEventListener("scroll", this.notify);
      this.element.style.removeProperty("overflow-anchor");
    }
    this.element = element;
    element?.style.setProperty("overflow-anchor", "none");
    element?.addEventListener("scroll", this.notify, { passive: true });
  };

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}
