import type { StrictJson } from "@/data/providers/strict_json.ts";
import { strict } from "@/data/providers/strict_reader.ts";
import { MarketingKitItem } from "./marketing_kit_item.ts";
import { countsByKey, optionalText } from "./marketing_kit_readers.ts";

const FIELDS = {
  Status: strict.optional(strict.boolean, false),
  Total: strict.optional(strict.integer, 0),
  StaterKitStatus: countsByKey,
  Message: optionalText,
  Result: strict.any,
};

const readPage = strict.record(FIELDS);

/** One page of the agent's kits, with the number of kits per status code. */
export interface GetStaterKitPageModel {
  staterKitStatus: Record<string, number>;
  message: string | null;
  result: MarketingKitItem[];
}

export const GetStaterKitPageModel = {
  /** Throws `RecordDecodeError` for a mistyped key, also in any one kit. */
  fromJson(json: StrictJson): GetStaterKitPageModel {
    const page = readPage(json, "");
    const result = Array.isArray(page.Result)
      ? (page.Result as readonly StrictJson[]).map((kit, index) =>
          MarketingKitItem.fromJson(kit, `Result[${index}]`),
        )
      : [];
    return { staterKitStatus: page.StaterKitStatus, message: page.Message, result };
  },
};
