export { default } from "@/app/placeholders/framework_placeholder_screen.tsx";
