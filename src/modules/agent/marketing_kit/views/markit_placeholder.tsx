import { observer } from "mobx-react-lite";
import { BasePageMarketingkitVantro } from "@/widgets/vantro/base_page_marketingkit_vantro.tsx";
import { VantroHeader } from "@/widgets/vantro/vantro_header.tsx";

/** Stands in for the buy and transfer screens until they are built. */
export const MarkitPlaceholder = observer(function MarkitPlaceholder({ title }: { title: string }) {
  return (
    <BasePageMarketingkitVantro>
      <VantroHeader title={title} />
    </BasePageMarketingkitVantro>
  );
});
