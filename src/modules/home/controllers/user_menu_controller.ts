import { makeObservable, observableRef } from "mobx";
import { Controller } from "../../../core/get/controller.ts";

/** Holds the signed-in framework user's menu entries for the side menus and the header search. */
export class UserMenuController extends Controller {
  menus: unknown[] = [];

  constructor() {
    super();
    makeObservable(this, { menus: observableRef });
  }

  async fetchData(): Promise<void> {}
}
