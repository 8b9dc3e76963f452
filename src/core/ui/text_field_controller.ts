import { action, makeObservable, observable } from "mobx";

/** The text of one input field, held outside the view so that the controller can read and reset it. */
export class TextFieldController {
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

  dispose(): void {
    this.text = "";
  }
}
