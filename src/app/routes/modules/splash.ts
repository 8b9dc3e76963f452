export { default } from "@/app/splash/splash_screen.tsx";
