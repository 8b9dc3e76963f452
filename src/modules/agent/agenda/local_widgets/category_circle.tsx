import { categoryColour } from "@/modules/agent/agenda/controllers/agenda_controller.ts";

/** A small circle in the category's colour with a white centre. */
export function CategoryCircle({ category }: { category: string }) {
  return (
    <span
      data-category-colour={categoryColour(category)}
      aria-hidden="true"
      style={{
        display: "inline-block",
        width: 14,
        height: 14,
        borderRadius: "50%",
        border: `4px solid ${categoryColour(category)}`,
        backgroundColor: "#FFFFFF",
        boxSizing: "border-box",
      }}
    />
  );
}
