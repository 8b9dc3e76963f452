/*
 * Renders the long content as rich text when the form is read-only, taking it from the context's
 * data and not from the form state.
 */
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { UserInfoDetailController } from "@/modules/sys/userinfo/controllers/user_info_detail_controller.ts";
import { LabelledRow } from "@/widgets/form/labelled_row.tsx";
import { RichTextView } from "@/widgets/rich_text/rich_text_view.tsx";

/** The long content comes with the information item: read as its stored HTML, never written here. */
export const UserInfoLongContentRow = observer(function UserInfoLongContentRow({
  context,
  readOnly,
}: FieldViewProps<UserInfoDetailController>) {
  const label = idOrEn("Konten Panjang", "Long Content");
  // While the form can be edited, the row keeps its label but stays empty, so text brought in by a
  // newly chosen item does not show here.
  if (!readOnly) return <LabelledRow label={label}>{null}</LabelledRow>;
  return (
    <LabelledRow label={label}>
      <RichTextView html={context.data.longcontent} loading={context.controller.isLoading} />
    </LabelledRow>
  );
});
