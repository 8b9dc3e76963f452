import { computed, makeObservable, observableRef } from "mobx";
import { textOrNumber } from "@/core/utils/value_text.ts";
import { isJsonObject, type JsonObject } from "@/data/models/record_decoder.ts";
import {
  type DetailProvider,
  RecordDetailController,
} from "@/engine/controllers/record_detail_controller.ts";
import type { DetailFieldTable, DetailFormContext } from "@/engine/views/form/detail_fields.ts";

/**
 * The editor of a record that belongs to a designer form (a field, an action, a child, an option).
 * The form editor's tabs open it with the form's title and, to add, the form's id: the record is
 * then filed under that form, which the user does not choose.
 */
export class FormOwnedDetailController<
  P extends DetailProvider = DetailProvider,
> extends RecordDetailController<P> {
  /** The arguments the screen started from; null when it was given none. */
  routeArguments: Readonly<Record<string, unknown>> | null = null;

  constructor(provider: P, fields: DetailFieldTable<RecordDetailController>) {
    super(provider, fields);
    makeObservable<FormOwnedDetailController, "routeArguments">(this, {
      routeArguments: observableRef,
      formIdArgument: computed,
      ownerTitle: computed,
    });
    this.saveWith({ beforeSave: (values) => this.setFormIdFromArguments(values) });
  }

  protected override takeArguments(args: Readonly<Record<string, unknown>> | null): void {
    this.routeArguments = args;
  }

  /** The form the arguments file the record under; null when the user chooses it. */
  get formIdArgument(): string | null {
    const formid = textOrNumber(this.routeArguments?.formid);
    return formid === "" ? null : formid;
  }

  /** The title of the screen the editor was opened from; "" without one. */
  get ownerTitle(): string {
    const title = this.routeArguments?.title;
    return typeof title === "string" ? title : "";
  }

  /**
   * The values to send: a form link goes as the form's id, never as the record, and a record without
   * a form of its own takes the one of the arguments.
   */
  setFormIdFromArguments(values: JsonObject): JsonObject {
    const map = { ...values };
    if (isJsonObject(map.formid)) {
      const id = textOrNumber(map.formid.id);
      map.formid = id === "" ? null : id;
    }
    const given = this.formIdArgument;
    if ((map.formid === undefined || map.formid === null || map.formid === "") && given !== null) {
      map.formid = given;
    }
    return map;
  }
}

/** The rule of the form field of such a record: out of sight, and sent as given, where the arguments fix the form. */
export function formGiven({ controller }: DetailFormContext<FormOwnedDetailController>): boolean {
  return controller.formIdArgument !== null;
}
