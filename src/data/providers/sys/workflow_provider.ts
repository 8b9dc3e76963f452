import type { JsonObject } from "@/data/models/record_decoder.ts";
import { Workflow } from "@/data/models/sys/workflow.ts";
import { RecordProvider } from "@/data/providers/record_provider.ts";

const PATH = "sys/workflow";

/** The workflow steps of the framework ("sys/workflow"). */
export class WorkflowProvider extends RecordProvider<Workflow> {
  protected readonly path = PATH;
  protected readonly fromJson = Workflow.fromJson;

  /**
   * The stored step for 201, an empty map for another passing status. A failed request is shown by
   * the request layer and raised, so that the form shows no save outcome over it.
   */
  override add(map: JsonObject): Promise<JsonObject> {
    return this.addDataDetail(this.pathUrl(this.path), map);
  }
}
