/** The selector of the screen of route `name` while it is the one shown (not a hidden page below). */
export const routeShown = (name: string) => `[data-route="${name}"]:not([aria-hidden])`;
