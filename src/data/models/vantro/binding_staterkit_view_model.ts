import { RecordDecodeError } from "@/data/models/record_decode_error.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import { _pick } from "@/data/models/vantro/daftar_readers.ts";
import { ModelDaftar } from "@/data/models/vantro/model_daftar.ts";

/** The reply of the start-kit endpoints; a row that is no object fails the whole reading. */
export class BindingStaterkitViewModel {
  constructor(readonly result: ModelDaftar[]) {}

  static fromJson(json: JsonObject): BindingStaterkitViewModel {
    const rows = _pick(json, ["Result"], "list") ?? [];
    return new BindingStaterkitViewModel(
      rows.map((row) => {
        if (!isJsonObject(row)) throw new RecordDecodeError("Result", "A start-kit row is not a JSON object");
        return ModelDaftar.fromJson(row);
      }),
    );
  }
}
