/** Registers the factories a route's screens need, when the route is entered. */
export interface Binding {
  dependencies(): void;
}
