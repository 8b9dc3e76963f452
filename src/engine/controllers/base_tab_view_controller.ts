import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/get/controller.ts";

/** The controllers of the tab views on screen, by tag: a view with a tag already in use shares its selection. */
const byTag = new Map<string, BaseTabViewController>();

/** The selection of one tab strip. */
export class BaseTabViewController extends Controller {
  tabIndex = 0;

  constructor(readonly tabCount: number) {
    super();
    makeObservable(this, { tabIndex: observable, changeTab: action });
  }

  changeTab(index: number): void {
    this.tabIndex = index;
  }

  /** The controller registered under `tag`, if any. */
  static find(tag: string): BaseTabViewController | undefined {
    return byTag.get(tag);
  }

  /**
   * Registers `controller` under `tag` unless one is registered already. Returns the remover when it
   * registered, undefined when another controller holds the tag.
   */
  static register(tag: string, controller: BaseTabViewController): (() => void) | undefined {
    if (byTag.has(tag)) return undefined;
    byTag.set(tag, controller);
    return () => {
      if (byTag.get(tag) === controller) byTag.delete(tag);
    };
  }
}
