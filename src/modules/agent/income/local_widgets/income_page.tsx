import type { ReactNode } from "react";
import { BasePageVantro } from "@/widgets/vantro/base_page_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** An income screen: the header, then its content on a white panel. */
export function IncomePage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BasePageVantro>
      <VantroHeader title={title} />
      <main
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          gap: 16,
          minHeight: 0,
          backgroundColor: "#FFFFFF",
          borderRadius: "20px 20px 0 0",
          padding: 16,
          overflowY: "auto",
        }}
      >
        {children}
      </main>
    </BasePageVantro>
  );
}
