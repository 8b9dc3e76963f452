import { valueText } from "@/core/utils/value_text.ts";
import { suggestionOf } from "./typeahead_suggestion.tsx";

type Fields = Readonly<Record<string, unknown>>;

/** What a chosen record of each type shows in its type-ahead field. */
const CHOSEN: Readonly<Record<"Menu" | "Form" | "Permission", (record: Fields) => string>> = {
  // The level tells apart entries of one name; the "(" lets the next search find the name alone.
  Menu: (r) => `${valueText(r.name)} (Level: ${valueText(r.levelno)})`,
  Form: (r) => suggestionOf(r, "Form").title,
  Permission: (r) => valueText(r.name),
};

/** The field text of a chosen menu entry, designer form or permission. */
export function chosenText(record: object, type: keyof typeof CHOSEN): string {
  return CHOSEN[type](record as Fields);
}
