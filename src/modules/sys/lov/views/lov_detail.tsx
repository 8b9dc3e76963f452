import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { DetailForm } from "@/engine/views/form/detail_form.tsx";
import { LovDetailController } from "@/modules/sys/lov/controllers/lov_detail_controller.ts";
import { LOV_FIELDS } from "@/modules/sys/lov/lov_fields.ts";

/** The form of one value-list entry ("/lov-detail"): a new entry without "id", else the stored one. */
export const LovDetail = observer(function LovDetail() {
  const controller = useFind(LovDetailController);
  return (
    <DetailForm
      controller={controller}
      fields={LOV_FIELDS}
      title={["Daftar Nilai", "List of Value"]}
      audit
      recordTabs="lov"
    />
  );
});
