import createCache from "@emotion/cache";

/** What the style cache asks of the style sheet it writes the compiled rules into. */
interface RuleSheet {
  insert(rule: string): void;
}

/** A vendor's pseudo-class or pseudo-element in a selector: "::-moz-focus-inner", ":-ms-input-placeholder". */
const VENDOR_PSEUDO = /::?-(?:moz|ms|webkit|o)-[\w-]+/g;
/** The selectors of a compiled rule: what stands before each of its blocks (a media query's too). */
const PRELUDE = /([^{}]*)\{/g;

/**
 * Whether this browser knows a vendor's pseudo selector, asked once per name; null where the browser
 * cannot be asked (no `selector()` in `CSS.supports`), which then keeps every rule.
 */
function vendorSelectorSupport(): ((pseudo: string) => boolean) | null {
  if (typeof CSS === "undefined" || typeof CSS.supports !== "function") return null;
  if (!CSS.supports("selector(div)")) return null;
  const known = new Map<string, boolean>();
  return (pseudo) => {
    let supported = known.get(pseudo);
    if (supported === undefined) {
      supported = CSS.supports(`selector(${pseudo})`);
      known.set(pseudo, supported);
    }
    return supported;
  };
}

/** The rule has a selector with another browser's pseudo selector, which makes this one refuse it whole. */
function namesUnknownPseudo(rule: string, supported: (pseudo: string) => boolean): boolean {
  for (const [, prelude] of rule.matchAll(PRELUDE)) {
    for (const [pseudo] of (prelude ?? "").matchAll(VENDOR_PSEUDO)) if (!supported(pseudo)) return true;
  }
  return false;
}

/**
 * Leaves out of `sheet` the rules this browser refuses: the component library writes some for other
 * browsers' pseudo selectors (Firefox's "::-moz-focus-inner", the placeholders' "::-moz-placeholder"
 * and "::-ms-input-placeholder"), and each one refused costs an exception that is dearer than
 * inserting a rule. They are many of the rules a first screen inserts, all in the commit that shows it.
 */
export function skipRefusedRules(sheet: RuleSheet): void {
  const supported = vendorSelectorSupport();
  if (supported === null) return;
  const insert = sheet.insert.bind(sheet);
  sheet.insert = (rule) => {
    if (!namesUnknownPseudo(rule, supported)) insert(rule);
  };
}

/** The component library's style cache: its own, with the rules this browser refuses left out. */
export const styleCache = createCache({ key: "css" });
skipRefusedRules(styleCache.sheet);
