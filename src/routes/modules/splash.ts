export { default } from "../../modules/base/views/splash_screen.tsx";
