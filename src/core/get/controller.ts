/**
 * Base of every screen controller. Reactive fields are MobX observables declared by the subclass
 * (`makeObservable`/`makeAutoObservable` in its constructor); views only read them.
 */
export abstract class Controller {
  /** After the container created and registered the instance. */
  onInit(): void | Promise<void> {}
  /** After the first frame of the screen that reads the controller. */
  onReady(): void {}
  /** When the owning route leaves the navigation stack. */
  onClose(): void {}
}

export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onReady?(): void;
  onClose?(): void;
}
