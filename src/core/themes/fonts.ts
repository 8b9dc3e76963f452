// Self-hosted so that no font service is contacted; the Latin subset covers both languages. Poppins
// carries the text in the three weights the screens use (the library's light weight is used by none);
// Lato the button labels (regular: the library's medium weight falls back to it, Lato having none).
// Lato's bold, for table headings and bold link buttons only, comes with those (`bold_label_font.ts`).
import "@fontsource/poppins/latin-400.css";
import "@fontsource/poppins/latin-500.css";
import "@fontsource/poppins/latin-700.css";
import "@fontsource/lato/latin-400.css";
