/*
 * Ties the form field model to its record path; the requests and the paging are inherited from
 * RecordProvider.
 */
import { Formfield } from "@/data/models/qel/formfield.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "qel/formfield";

/** The inputs of designer forms ("qel/formfield"). */
export class FormfieldProvider extends RecordProvider<Formfield> {
  protected readonly path = PATH;
  protected readonly fromJson = Formfield.fromJson;
}
