/*
 * Draws one button of a tab strip that keeps no state of its own. A tap only asks the shared
 * controller to animate to this tab, and the selected look follows the controller's index.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { observer } from "mobx-react-lite";
import type { FormTabController } from "@/modules/agent/daftar/controllers/form_tab_controller.ts";
import { BRAND } from "@/modules/agent/daftar/local_widgets/field_card.tsx";

export interface FormCustomTabProps {
  tabs: FormTabController;
  label: string;
  /**
   * Has to be the position the controller uses for this tab, as it is both compared with
   * `tabs.index` and passed to `animateTo`.
   */
  index: number;
  /**
   * Keeps element ids apart when a page has several strips: prefix `data` and index 1 give
   * `data-tab-1`.
   */
  idPrefix: string;
}

/** One tab of the form's strip; it follows the tab controller, so a swipe of the body moves it too. */
export const FormCustomTab = observer(function FormCustomTab({
  tabs,
  label,
  index,
  idPrefix,
}: FormCustomTabProps) {
  const selected = tabs.index === index;
  return (
    <ButtonBase
      role="tab"
      id={`${idPrefix}-tab-${index}`}
      aria-selected={selected}
      onClick={() => tabs.animateTo(index)}
      sx={{
        flex: 1,
        height: 40,
        borderRadius: "10px",
        fontFamily: "Poppins, sans-serif",
        fontSize: 13,
        fontWeight: selected ? 700 : 500,
        color: selected ? "#FFFFFF" : BRAND,
        background: selected ? BRAND : "#FFFFFF",
        boxShadow: selected ? "0 2px 6px rgba(22, 87, 151, 0.35)" : "none",
        transition: "background 200ms, color 200ms",
      }}
    >
      {label}
    </ButtonBase>
  );
});
