import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { CrudButtons } from "@/engine/views/form/crud_buttons.tsx";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { InformationDetailController } from "@/modules/sys/information/controllers/information_detail_controller.ts";
import { INFORMATION_FIELDS } from "@/modules/sys/information/information_fields.ts";

/**
 * The form of one information item ("/information-detail") and of a news item
 * ("/information-detail?infotype=news"). A published notification and a news item only go back.
 */
export const InformationDetail = observer(function InformationDetail() {
  const controller = useFind(InformationDetailController);
  const news = controller.isNewsPage();
  const showOnly = news || controller.isShowOnly();
  return (
    <DetailForm
      controller={controller}
      fields={INFORMATION_FIELDS}
      title={news ? ["Berita", "News"] : ["Informasi", "Information"]}
      audit
      recordTabs="information"
      isEdit={showOnly ? false : controller.isEdit}
      buttons={({ form, isNew }) => (
        <CrudButtons controller={controller} form={form} stored={!isNew} showOnly={showOnly} />
      )}
    />
  );
});
