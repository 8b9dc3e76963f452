import { observer } from "mobx-react-lite";
import { CodeLoadFailure } from "@/core/ui/code_load_failure.tsx";
import { lazyComponent } from "@/core/ui/lazy_component.tsx";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { InformationDetailController } from "@/modules/sys/information/controllers/information_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { RichTextView } from "@/widgets/rich_text/rich_text_view.tsx";

// The editor comes with the first edit, not with every reading of an item.
const RichTextEditor = lazyComponent(
  "the rich-text editor",
  async () => (await import("@/widgets/rich_text/rich_text_editor.tsx")).RichTextEditor,
);

/** The long content: written as rich text in edit mode, read as its stored HTML otherwise. */
export const LongContentRow = observer(function LongContentRow({
  context,
  readOnly,
}: FieldViewProps<InformationDetailController>) {
  const { controller, data } = context;
  const label = idOrEn("Konten Panjang", "Long Content");
  return (
    <LabelledRow label={label}>
      {readOnly ? (
        <RichTextView html={data.longcontent} loading={controller.isLoading} />
      ) : controller.unreadLongContent !== null ? (
        // An editor started empty would replace the stored content with what is typed into it.
        <CodeLoadFailure
          inline
          error={controller.unreadLongContent.codeError}
          onRetry={() => void controller.readUnreadLongContent()}
        />
      ) : (
        <RichTextEditor
          document={controller.editorDocument}
          language={controller.language}
          label={label}
          onChange={(document) => controller.onDocumentChanged(document)}
        />
      )}
    </LabelledRow>
  );
});
