import { action, makeObservable, observable } from "mobx";

/** The text of the search field, held by the controller so that a change of status can clear it. */
export class SearchTextController {
  text = "";

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}
