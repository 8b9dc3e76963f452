// Self-hosted so that no font service is contacted. Poppins carries the library's four text weights;
// Lato is used for button labels and table headings (regular and bold; it has no medium weight).
import "@fontsource/poppins/300.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/700.css";
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";
