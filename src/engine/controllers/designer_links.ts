import { Get } from "@/core/get/container.ts";
import { logger } from "@/core/utils/logger.ts";
import { textOrNumber } from "@/core/utils/value_text.ts";
import type { Datasource } from "@/data/models/qel/datasource.ts";
import type { Form } from "@/data/models/qel/form.ts";
import type { Formaction } from "@/data/models/qel/formaction.ts";
import type { Panel } from "@/data/models/qel/panel.ts";
import type { Permission } from "@/data/models/sec/permission.ts";
import { DatasourceProvider } from "@/data/providers/qel/datasource_provider.ts";
import { FormProvider } from "@/data/providers/qel/form_provider.ts";
import { FormactionProvider } from "@/data/providers/qel/formaction_provider.ts";
import { PanelProvider } from "@/data/providers/qel/panel_provider.ts";
import { PermissionProvider } from "@/data/providers/sec/permission_provider.ts";
import { type LinkedRecord, linkedRecord } from "@/engine/controllers/linked_record.ts";

/** A designer form that a designer record links to: suggested and shown by its name. */
export function formLink(noun: string): LinkedRecord {
  return linkedRecord<Form>({
    source: () => Get.findOrPut(FormProvider, () => new FormProvider()),
    suggestBy: "name",
    display: (form) => form.name,
    type: "Form",
    noun,
  });
}

/** A form action that a designer record links to, among the actions of every form. */
export function formactionLink(noun: string): LinkedRecord {
  return linkedRecord<Formaction>({
    source: () => Get.findOrPut(FormactionProvider, () => new FormactionProvider()),
    suggestBy: "name",
    display: (action) => action.name,
    type: "Formaction",
    noun,
  });
}

/** An action of the form being edited: suggested among that form's actions only. */
export function ownFormactionLink(noun: string): LinkedRecord {
  const provider = () => Get.findOrPut(FormactionProvider, () => new FormactionProvider());
  return {
    ...formactionLink(noun),
    async suggest(text, owner) {
      try {
        return (await provider().search("name", text, "LIKE", textOrNumber(owner?.data.id))).data;
      } catch (error) {
        logger.error(`Suggesting the ${noun} failed`, error);
        return [];
      }
    },
  };
}

/** A data source that a designer record reads and writes through: suggested and shown by its name. */
export function datasourceLink(noun: string): LinkedRecord {
  return linkedRecord<Datasource>({
    source: () => Get.findOrPut(DatasourceProvider, () => new DatasourceProvider()),
    suggestBy: "name",
    display: (datasource) => datasource.name,
    type: "Datasource",
    noun,
  });
}

/** The permission that a designer record asks of its user: suggested and shown by its name. */
export function permissionLink(noun: string): LinkedRecord {
  return linkedRecord<Permission>({
    source: () => Get.findOrPut(PermissionProvider, () => new PermissionProvider()),
    suggestBy: "name",
    display: (permission) => permission.name,
    type: "Permission",
    noun,
  });
}

/** The panel that groups a form field: suggested and shown by its name. */
export function panelLink(noun: string): LinkedRecord {
  return linkedRecord<Panel>({
    source: () => Get.findOrPut(PanelProvider, () => new PanelProvider()),
    suggestBy: "name",
    display: (panel) => panel.name,
    type: "Panel",
    noun,
  });
}
