export { default } from "../../modules/base/views/placeholder_screen.tsx";
