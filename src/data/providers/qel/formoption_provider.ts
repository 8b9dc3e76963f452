/*
 * Supplies the path for the inherited record calls and the decoder for the rows that lists return.
 */
import { Formoption } from "@/data/models/qel/formoption.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "qel/formoption";

/** The options of designer forms ("qel/formoption"). */
export class FormoptionProvider extends RecordProvider<Formoption> {
  protected readonly path = PATH;
  protected readonly fromJson = Formoption.fromJson;
}
