import { suggestionOf } from "./typeahead_suggestion.tsx";

type Fields = Readonly<Record<string, unknown>>;

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

/** What a chosen record of each type shows in its type-ahead field. */
const CHOSEN: Readonly<Record<"Menu" | "Form" | "Permission", (record: Fields) => string>> = {
  // The level tells apart entries of one name; the "(" lets the next search find the name alone.
  Menu: (r) => `${text(r.name)} (Level: ${text(r.levelno)})`,
  Form: (r) => suggestionOf(r, "Form").title,
  Permission: (r) => text(r.name),
};

/** The field text of a chosen menu entry, designer form or permission. */
export function chosenText(record: object, type: keyof typeof CHOSEN): string {
  return CHOSEN[type](record as Fields);
}
