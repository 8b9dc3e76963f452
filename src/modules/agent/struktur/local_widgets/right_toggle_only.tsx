import { ExpandChevron } from "@/modules/agent/struktur/local_widgets/expand_chevron.tsx";

/** The branch control of a card below the root; nothing for a leaf. */
export function rightToggleOnly(expanded: boolean, onToggle: () => void, hasChildren: boolean) {
  return hasChildren ? <ExpandChevron expanded={expanded} onToggle={onToggle} color="#000000" /> : null;
}
