export { default } from "../../modules/base/views/framework_placeholder_screen.tsx";
