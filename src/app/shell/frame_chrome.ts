import { action, makeObservable, observable, observableRef } from "mobx";
import type { ComponentType } from "react";

/** What the screen that holds the frame's header and side column gives them: its menu buttons' actions. */
export interface FrameChromeHolder {
  /** The header's menu button: the side menu or rail on desktops, the screen's drawer elsewhere. */
  onMenuPressed(): void;
  /** A tap on the desktop rail: the full side menu. */
  onRailPressed(): void;
}

/**
 * The frame's header and side column, made once and kept for the whole run while framework screens
 * are open, instead of being built again for each screen. They live in a node of their own that the
 * top-most framework screen places in its layout; the chrome's code registers its view when the
 * frame's code has loaded, and the application's root renders it into the node.
 */
class FrameChromeState {
  /** The view of the header and side column; null until the frame's code has loaded. */
  view: ComponentType<{ holder: FrameChromeHolder }> | null = null;
  /** The screen that shows them now: the framework screen that took them last, when it was the top-most. */
  holder: FrameChromeHolder | null = null;
  /** Framework screens that can hold them; the chrome is kept while there is one. */
  slots = 0;
  /** The root renders the chrome into `node`; without a root to do so (a test of one screen), each screen shows its own. */
  hosted = false;
  /**
   * The holder the root's chrome is drawn with: it passes each tap on to the screen that holds the
   * chrome at that moment, so that the chrome is drawn before a screen has taken it, and once.
   */
  readonly current: FrameChromeHolder = {
    onMenuPressed: () => this.holder?.onMenuPressed(),
    onRailPressed: () => this.holder?.onRailPressed(),
  };
  private element: HTMLElement | null = null;

  constructor() {
    makeObservable<FrameChromeState>(this, {
      view: observableRef,
      holder: observableRef,
      slots: observable,
      hosted: observable,
      register: action,
      take: action,
      addSlot: action,
      removeSlot: action,
      setHosted: action,
    });
  }

  /** The node the chrome is rendered into; a screen moves it into its own layout. */
  get node(): HTMLElement {
    if (this.element === null) {
      this.element = document.createElement("div");
      this.element.dataset.frameChrome = "";
      // Its children take the cells of the holder's grid: the header row and the side column.
      this.element.style.display = "contents";
    }
    return this.element;
  }

  register(view: ComponentType<{ holder: FrameChromeHolder }>): void {
    this.view ??= view;
  }

  setHosted(hosted: boolean): void {
    this.hosted = hosted;
  }

  addSlot(): void {
    this.slots += 1;
  }

  removeSlot(): void {
    this.slots -= 1;
  }

  /** The screen now on top takes the header and side column into `slot`; true when they moved. */
  take(holder: FrameChromeHolder, slot: HTMLElement): boolean {
    this.holder = holder;
    if (this.node.parentElement === slot) return false;
    slot.appendChild(this.node);
    return true;
  }
}

export const frameChrome = new FrameChromeState();
