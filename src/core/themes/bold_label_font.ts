// Lato's bold face, declared by the modules that show it (table headings, bold link buttons), so that
// the first screen, which shows none, does not fetch it.
import "@fontsource/lato/latin-700.css";
