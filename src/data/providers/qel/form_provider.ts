import { Form } from "@/data/models/qel/form.ts";
import type { PagingMap } from "@/data/providers/api_types.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "qel/form";

/** The designer forms ("qel/form"). */
export class FormProvider extends RecordProvider<Form> {
  protected readonly path = PATH;
  protected readonly fromJson = Form.fromJson;

  /** Five forms by name, descending: "id" with "EQ" finds one, "name" with "LIKE" suggests. */
  search(fieldname: string, fieldvalue: string, op: string): Promise<PagingMap<Form>> {
    return this.list({ page: 1, pageSize: 5, sort: "name", dir: "DESC", fieldname, fieldvalue, op });
  }
}
