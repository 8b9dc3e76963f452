import type { ReactNode } from "react";
import { BasePageVantro } from "@/widgets/vantro/base_page_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";
import { VantroPanel } from "@/widgets/vantro/vantro_panel.tsx";

/** An income screen: the header, then its content on a white panel. */
export function IncomePage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BasePageVantro>
      <VantroHeader title={title} />
      <VantroPanel padding={16} gap={16} scroll>
        {children}
      </VantroPanel>
    </BasePageVantro>
  );
}
