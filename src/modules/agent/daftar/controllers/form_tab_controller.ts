import { action, makeObservable, observable } from "mobx";

/** The selected page of the registration form's two tabs; the strip and the body both follow it. */
export class FormTabController {
  index = 0;
  disposed = false;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, disposed: observable, animateTo: action, dispose: action });
  }

  animateTo(index: number): void {
    if (this.disposed || index < 0 || index >= this.length) return;
    this.index = index;
  }

  dispose(): void {
    this.disposed = true;
  }
}
