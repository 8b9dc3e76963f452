import { observer } from "mobx-react-lite";
import type { Lov } from "@/data/models/sys/lov.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import { TypeaheadField } from "@/engine/views/form/typeahead_field.tsx";
import type { LovDetailController } from "@/modules/sys/lov/controllers/lov_detail_controller.ts";

/** The entry's parent: found by name as the user types, shown by its name, saved as its id. */
export const ParentLovField = observer(function ParentLovField(props: FieldViewProps<LovDetailController>) {
  const { controller, isNew } = props.context;
  return (
    <TypeaheadField<LovDetailController, Lov>
      {...props}
      search={(text) => controller.getSuggestionLov(text)}
      display={(lov) => lov.name}
      type="Lov"
      initialRecord={isNew ? null : controller.shownParent}
    />
  );
});
