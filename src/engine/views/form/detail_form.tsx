import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode, useEffect, useEffectEvent, useState } from "react";
import { useRouteActivation } from "@/core/get/hooks.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { logger } from "@/core/utils/logger.ts";
import { getTableName } from "@/core/utils/model_names.ts";
import type { JsonObject } from "@/data/models/record_decoder.ts";
import type { BaseDetailController } from "@/engine/controllers/base_detail_controller.ts";
import { RecordTabs, useRecordTabsStart } from "@/engine/shell/record_tabs.tsx";
import type { AppBarAction } from "@/engine/views/app_bar_actions.tsx";
import { BaseFormScreen } from "@/engine/views/base_form_screen.tsx";
import { type ScreenLabel, screenLabel } from "@/engine/views/screen_label.ts";
import { type AuditFieldName, AuditFields } from "./audit_fields.tsx";
import { CrudButtons } from "./crud_buttons.tsx";
import { DetailFieldRow } from "./detail_field_row.tsx";
import type { DetailFieldTable, DetailFormContext } from "./detail_fields.ts";

export interface DetailFormProps<C extends BaseDetailController> {
  controller: C;
  fields: DetailFieldTable<C>;
  title: ScreenLabel;
  /**
   * Adds the audit fields (created and updated by and at, version) after the fields of a stored
   * record; a list names the ones a record keeps.
   */
  audit?: boolean | readonly AuditFieldName[];
  /**
   * The model whose record tabs (audit log, attachments, comments) follow a stored record: "config".
   * The controller's `showsRecordTabs` says whether the entry shown has them.
   */
  recordTabs?: string;
  /** The record tabs' title, where it is not the screen's (the screen names the record it was opened from). */
  recordTabsTitle?: ScreenLabel;
  /** The record tabs' table name as the screen writes it, where it is not the model's (in lower case). */
  recordTabsTable?: string;
  /** The record is not stored yet; when not given, the controller's id "0" says so. */
  isNew?: boolean;
  /**
   * Tabs of the screen's own under the buttons, before the record tabs (a user's roles). They are
   * not drawn anew with the fields when a value list arrives, only when the record is replaced.
   */
  tabs?: (context: DetailFormContext<C>) => ReactNode;
  /** The buttons under the fields; those of a record form (`CrudButtons`) when not given. */
  buttons?: (context: DetailFormContext<C>) => ReactNode;
  /** App-bar actions before the refresh. */
  actions?: (context: DetailFormContext<C>) => readonly AppBarAction[];
  /** The fields edit; the controller's mode when not given. */
  isEdit?: boolean;
  /** The id the title and the refresh go by; the controller's when not given. */
  id?: string;
  /** The mode word follows the mode; when false it is always the detail word. */
  crudForm?: boolean;
  /** The title carries the mode word at all. */
  usePrefix?: boolean;
  /**
   * What each field starts from when the record holds no value of its name (the route's arguments);
   * keep the same object while it does not change, as a new one starts the form over.
   */
  initialValue?: Readonly<Record<string, unknown>>;
}

interface RecordForm {
  form: FormState;
  data: JsonObject;
  lists: string;
  initialValue: Readonly<Record<string, unknown>> | undefined;
  generation: number;
}

/**
 * A form whose fields start from the record: a record loaded or saved anew, a value list that
 * arrives for a stored record, or initial values given anew (the route's arguments, once read) give
 * a new form, and its fields start over from it.
 */
function useRecordForm(
  data: JsonObject,
  lists: string,
  initialValue: Readonly<Record<string, unknown>> | undefined,
): RecordForm {
  const [current, setCurrent] = useState<RecordForm>(() => ({
    form: new FormState(),
    data,
    lists,
    initialValue,
    generation: 0,
  }));
  if (current.data === data && current.lists === lists && current.initialValue === initialValue)
    return current;
  const next = { form: new FormState(), data, lists, initialValue, generation: current.generation + 1 };
  setCurrent(next);
  return next;
}

interface RecordReloads {
  /** The record shown; null until one arrived. */
  record: JsonObject | null;
  count: number;
}

/**
 * How often the record shown was replaced after the first one arrived (saved, refreshed): the record
 * tabs start over then, to show what the change added (an audit row). The first record does not
 * count: the tabs load beside it, from the start.
 */
function useRecordReloads(data: JsonObject): number {
  const [current, setCurrent] = useState<RecordReloads>({ record: null, count: 0 });
  if (Object.keys(data).length === 0 || current.record === data) return current.count;
  const next = { record: data, count: current.record === null ? 0 : current.count + 1 };
  setCurrent(next);
  return next.count;
}

/**
 * Starts the record tabs' first load the moment the controller takes the record's id (as it asks for
 * the record), not once the form with its tabs has been drawn: drawing a whole form on a phone takes
 * longer than the record's reply. Only where the id alone says the record is stored. Handed over
 * while the form is drawn, as a link opened directly brings the id before the first frame is done.
 */
function useEarlyRecordTabs<C extends BaseDetailController>(
  controller: C,
  start: ((id: string) => void) | undefined,
): void {
  controller.followRecordId(start);
  const startTabs = useEffectEvent((id: string) => start?.(id));
  const enabled = start !== undefined;
  useEffect(() => {
    if (!enabled) return;
    controller.followRecordId(startTabs);
    return () => controller.followRecordId(undefined);
  }, [controller, enabled]);
}

/**
 * The detail form of a record, built from its field table: the fields in order, the audit fields
 * and the record tabs when the screen asks for them, and the buttons. Entering the route starts
 * the controller (its value lists, then the record).
 */
function DetailFormView<C extends BaseDetailController>({
  controller,
  fields,
  title,
  audit = false,
  recordTabs,
  recordTabsTitle,
  recordTabsTable,
  isNew: isNewGiven,
  buttons,
  tabs,
  actions,
  isEdit = controller.isEdit,
  initialValue,
  ...shell
}: DetailFormProps<C>) {
  const isNew = isNewGiven ?? controller.id === "0";
  const text = screenLabel(title);
  const tabsTitle = recordTabsTitle === undefined ? text : screenLabel(recordTabsTitle);
  const withTabs = recordTabs !== undefined && controller.showsRecordTabs();
  const tableName = recordTabs === undefined ? "" : (recordTabsTable ?? getTableName(recordTabs));
  const startTabs = useRecordTabsStart();
  useEarlyRecordTabs(
    controller,
    withTabs && isNewGiven === undefined && startTabs
      ? (id) => startTabs({ title: tabsTitle, id, tableName })
      : undefined,
  );
  // After the tabs' start is handed over, so that their load starts beside the record's when the id comes.
  useRouteActivation(() => {
    controller.onRouteActivated().catch((error: unknown) => logger.error("Opening the form failed", error));
  });
  const { data } = controller;
  const lists = isNew
    ? ""
    : fields
        .map((spec) => (spec.kind === "dropdown" && spec.values?.items(controller).length ? 1 : 0))
        .join("");
  const { form, generation } = useRecordForm(data, lists, initialValue);
  const reloads = useRecordReloads(data);
  const context: DetailFormContext<C> = { controller, data, form, isNew, readOnly: !isEdit, initialValue };
  return (
    <BaseFormScreen
      controller={controller}
      form={form}
      title={text}
      isEdit={isEdit}
      actions={actions?.(context)}
      below={
        <>
          {/* A shared controller that takes another entry's record starts the tabs over for it. */}
          {tabs && <Fragment key={`${controller.id}:${reloads}`}>{tabs(context)}</Fragment>}
          {withTabs && !isNew && (
            <RecordTabs
              key={`${controller.id}:${reloads}`}
              title={tabsTitle}
              id={controller.id}
              tableName={tableName}
            />
          )}
        </>
      }
      {...shell}
    >
      <Fragment key={generation}>
        {fields.map((spec) =>
          spec.shown?.(context) === false ? null : (
            <DetailFieldRow key={spec.field} spec={spec} context={context} />
          ),
        )}
        {audit !== false && !isNew && (
          <AuditFields form={form} data={data} names={audit === true ? undefined : audit} />
        )}
      </Fragment>
      {/* Not drawn anew with the fields: a button replaced between the press and the release of a
          pointer (a value list arriving) loses the click. */}
      {buttons ? buttons(context) : <CrudButtons controller={controller} form={form} stored={!isNew} />}
    </BaseFormScreen>
  );
}

export const DetailForm = observer(DetailFormView) as <C extends BaseDetailController>(
  props: DetailFormProps<C>,
) => ReactNode;
