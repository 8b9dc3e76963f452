export { default } from "@/app/placeholders/placeholder_screen.tsx";
