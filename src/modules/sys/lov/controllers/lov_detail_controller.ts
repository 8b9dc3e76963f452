import { Get } from "@/core/get/container.ts";
import type { Lov } from "@/data/models/sys/lov.ts";
import { LovProvider } from "@/data/providers/sys/lov_provider.ts";
import { ParentedDetailController } from "@/engine/controllers/parented_detail_controller.ts";
import { LANGUAGES } from "@/modules/sys/lov/lov_columns.ts";
import { LOV_FIELDS } from "@/modules/sys/lov/lov_fields.ts";

/** The form of one value-list entry ("/lov-detail"), with the look-up of its parent entry. */
export class LovDetailController extends ParentedDetailController<Lov, LovProvider> {
  readonly languages: readonly string[] = LANGUAGES;

  constructor() {
    super(
      Get.findOrPut(LovProvider, () => new LovProvider()),
      LOV_FIELDS,
    );
  }

  /** The parent entry the parent field shows; none until one is found. */
  get parentLov(): Lov | null {
    return this.parent;
  }

  /** Looks the parent entry up by its id; nothing changes without one or when the look-up fails. */
  loadParentLov(parentId: string | null | undefined): Promise<void> {
    return this.loadParent(parentId);
  }

  /** The five entries whose name holds the typed text, for the parent field; none when the search fails. */
  getSuggestionLov(text: string): Promise<Lov[]> {
    return this.suggestParents(text);
  }
}
