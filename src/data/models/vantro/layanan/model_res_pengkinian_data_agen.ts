import { field, recordDecoder } from "@/data/models/record_decoder.ts";
import { ModelPengkinianDataAgen } from "./model_pengkinian_data_agen.ts";

const decode = recordDecoder({
  STATUS: field.text({ default: "0" }),
  MESSAGE: field.text({ default: "" }),
  DATA: field.list({ default: [], of: (item) => ModelPengkinianDataAgen.fromJson(item) }),
});

/** The envelope of the list and detail replies: only its requests count. */
export interface ModelResPengkinianDataAgen {
  data: ModelPengkinianDataAgen[];
}

export const ModelResPengkinianDataAgen = {
  fromJson(json: unknown): ModelResPengkinianDataAgen {
    return { data: decode(json).DATA };
  },
};
