import type { BaseDetailController, DropdownOptions } from "@/engine/controllers/base_detail_controller.ts";
import type { RecordDetailController } from "@/engine/controllers/record_detail_controller.ts";
import type { DropdownItem } from "@/widgets/form/form_dropdown_field.tsx";

/** The choices of a dropdown field: where its controller loads them from, and how they read. */
export interface ValueList<C extends BaseDetailController = BaseDetailController> {
  /** Loads the choices; the detail controller runs it on entering the route. A failure leaves none. */
  load(controller: C): Promise<void>;
  /** The choices loaded so far. */
  items(controller: C): readonly DropdownItem[];
}

/** The tenants: the value is the tenant's id, the text its name. */
export const TENANT_LIST: ValueList = {
  load: (controller) => controller.listTenant(),
  items: (controller) => controller.tenants.map((tenant) => ({ value: tenant.id, label: tenant.name })),
};

export interface LovListOptions extends Omit<DropdownOptions, "lang"> {
  /** The language of the rows, or where to read it when the list loads (the current locale's). */
  lang?: string | (() => string);
}

/** The entries of the framework's value list `code`: the value is the entry's "tablecode", the text its name. */
export function lovList(
  code: string,
  { lang, ...options }: LovListOptions = {},
): ValueList<RecordDetailController> {
  return {
    load: async (controller) => {
      const rows = await controller.dropdownValue(code, {
        ...options,
        ...(lang === undefined ? {} : { lang: typeof lang === "function" ? lang() : lang }),
      });
      controller.setList(
        code,
        rows.map((row) => ({ value: row.tablecode, label: row.name })),
      );
    },
    items: (controller) => controller.lists.get(code) ?? [],
  };
}
