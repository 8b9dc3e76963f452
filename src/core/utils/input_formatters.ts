/** A filter of typed text: given the text before and after a keystroke, the text to keep. */
export type InputFormatter = (oldValue: string, newValue: string) => string;

/** Runs the filters in order over one change of a field's text. */
export function applyInputFormatters(
  formatters: readonly InputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((text, formatter) => formatter(oldValue, text), newValue);
}
