export { HomePlaceholder as default } from "@/modules/agent/home/views/home_placeholder.tsx";

export const bindings = () => [];
