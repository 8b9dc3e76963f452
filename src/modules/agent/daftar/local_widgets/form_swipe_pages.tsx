import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import type { FormTabController } from "@/modules/agent/daftar/controllers/form_tab_controller.ts";

/** How far a drag must travel to turn the page. */
const SWIPE_PX = 60;

/**
 * The form's pages side by side; a horizontal drag (finger or mouse) turns to the neighbour, and
 * the tab controller moves the track, so the strip and the body never disagree.
 */
export const FormSwipePages = observer(function FormSwipePages({
  tabs,
  idPrefix,
  pages,
}: {
  tabs: FormTabController;
  idPrefix: string;
  pages: readonly ReactNode[];
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      data-form-pages=""
      style={{ flex: 1, overflow: "hidden", position: "relative", touchAction: "pan-y" }}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const from = start.current;
        start.current = null;
        if (!from) return;
        const dx = event.clientX - from.x;
        if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
        tabs.animateTo(tabs.index + (dx < 0 ? 1 : -1));
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    >
      <div
        style={{
          display: "flex",
          width: `${pages.length * 100}%`,
          height: "100%",
          transform: `translateX(-${(tabs.index * 100) / pages.length}%)`,
          transition: "transform 300ms ease",
        }}
      >
        {pages.map((page, index) => {
          const shown = index === tabs.index;
          return (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed and never reorder
              key={index}
              role="tabpanel"
              id={`${idPrefix}-page-${index}`}
              aria-labelledby={`${idPrefix}-tab-${index}`}
              aria-hidden={!shown}
              inert={!shown}
              style={{ width: `${100 / pages.length}%`, height: "100%", overflowY: "auto" }}
            >
              {page}
            </section>
          );
        })}
      </div>
    </div>
  );
});
