// Self-hosted so that no font service is contacted; the Latin subset covers both languages. Poppins carries the library's four text weights;
// Lato is used for button labels and table headings (regular and bold; it has no medium weight).
import "@fontsource/poppins/latin-300.css";
import "@fontsource/poppins/latin-400.css";
import "@fontsource/poppins/latin-500.css";
import "@fontsource/poppins/latin-700.css";
import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
