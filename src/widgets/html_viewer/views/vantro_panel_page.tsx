/*
 * Stacks a title header, an 8-pixel gap and a panel that takes the remaining height, all inside
 * the app shell.
 */
import type { ReactNode } from "react";
import { BaseAppbarVantro } from "@/widgets/vantro/base_appbar_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** The viewers' layout: the agent shell, the header with its back button, and the white panel. */
export function VantroPanelPage({ title, children }: { title: string; children: ReactNode }) {
  // The panel clips at its rounded corners, so children taller than it must scroll by themselves.
  // It is also the positioning parent: an absolutely placed child, such as a loading overlay,
  // covers the panel and not the header.
  return (
    <BaseAppbarVantro>
      <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <VantroHeader title={title} />
        <div style={{ height: 8, flexShrink: 0 }} />
        <main
          style={{
            position: "relative",
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            backgroundColor: "#FFFFFF",
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            overflow: "hidden",
          }}
        >
          {children}
        </main>
      </div>
    </BaseAppbarVantro>
  );
}
