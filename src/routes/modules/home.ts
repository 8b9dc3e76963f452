export { HomePlaceholder as default } from "../../modules/home/views/home_placeholder.tsx";

/**
 * This screen brings no bindings, so each call gives an empty list.
 */
export const bindings = () => [];
