import { Get } from "@/core/get/container.ts";
import type { Form } from "@/data/models/qel/form.ts";
import type { Formaction } from "@/data/models/qel/formaction.ts";
import { FormProvider } from "@/data/providers/qel/form_provider.ts";
import { FormactionProvider } from "@/data/providers/qel/formaction_provider.ts";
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
