import { Formchild } from "@/data/models/qel/formchild.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "qel/formchild";

/** The links of designer forms to their child forms ("qel/formchild"). */
export class FormchildProvider extends RecordProvider<Formchild> {
  protected readonly path = PATH;
  protected readonly fromJson = Formchild.fromJson;
}
