/** The colours the themes and the shared styles set; everything else keeps the component library's defaults. */
export const ThemeColors = {
  brand: "#165797",
  black: "#000000",
  /** Grey shade 50: odd table rows. */
  grey50: "#FAFAFA",
  /** Grey shade 200: even table rows. */
  grey200: "#EEEEEE",
  /** Grey shade 500: unselected tab labels. */
  grey500: "#9E9E9E",
} as const;

/** Running text, titles and form input. */
export const poppinsFontFamily = '"Poppins", "Helvetica", "Arial", sans-serif';
/** Text and contained button labels, table headings. */
export const latoFontFamily = '"Lato", "Helvetica", "Arial", sans-serif';
