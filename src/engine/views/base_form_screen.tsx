import Refresh from "@mui/icons-material/Refresh";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";
import type { AppLocalizations } from "@/core/gen_l10n/app_localizations.ts";
import { useRouteEntry } from "@/core/get/hooks.ts";
import { getAppLocalizations, idOrEn } from "@/core/utils/app_locale.ts";
import type { FormState } from "@/core/utils/form_state.ts";
import type { DetailScreenState } from "@/engine/controllers/detail_screen_state.ts";
import { ScreenShell } from "@/engine/shell/screen_shell.tsx";
import { useFirstErrorFocus } from "@/engine/views/use_first_error_focus.ts";
import { LoaderObxWidget } from "@/widgets/loading/loader_obx_widget.tsx";
import type { AppBarAction } from "./app_bar_actions.tsx";
import { routeScreenId } from "./screen_code.ts";

const BELOW = { padding: "0 20px 10px" } as const;
const BELOW_WAITING = { ...BELOW, display: "none" } as const;

export interface FormTitleParts {
  /** The screen code: the route's "screenid", else the controller's. */
  code: string;
  title: string;
  id: string;
  isEdit: boolean;
  crudForm: boolean;
  usePrefix: boolean;
}

/** A detail form's title: the code, the mode word (add, edit or detail) unless left out, the title. */
export function getTitle(
  { code, title, id, isEdit, crudForm, usePrefix }: FormTitleParts,
  texts: Pick<AppLocalizations, "add" | "edit" | "buttonDetail">,
): string {
  if (!usePrefix) return `${code} ${title}`;
  let word = texts.buttonDetail;
  if (id === "0" && crudForm) word = texts.add;
  else if (isEdit && crudForm) word = texts.edit;
  return `${code} ${word} ${title}`;
}

/** Gives the form its first values once; a field that registers later keeps the value given here. */
function useInitialValues(form: FormState, initialValue: Readonly<Record<string, unknown>>): void {
  useState(() => {
    for (const [name, value] of Object.entries(initialValue)) {
      if (!form.field(name)) form.register(name, { initial: value });
    }
    return form;
  });
}

export interface BaseFormScreenProps {
  /** The detail controller, as far as the shell reads it. */
  controller: DetailScreenState;
  /** The form's fields and buttons. */
  children?: ReactNode;
  /**
   * What shows under the form from the start, not only once the record is there (the record tabs,
   * which load beside the record).
   */
  below?: ReactNode;
  /** The form the fields belong to. */
  form: FormState;
  title: string;
  /** The form is editable; the controller's mode when not given. */
  isEdit?: boolean;
  /** The record id, "0" for a new record; the controller's when not given. */
  id?: string;
  actions?: readonly AppBarAction[];
  /** The mode word follows the mode; when false it is always the detail word. */
  crudForm?: boolean;
  /** The form's first values, for the fields it does not hold yet. */
  initialValue?: Readonly<Record<string, unknown>>;
  /** The title carries the mode word at all. */
  usePrefix?: boolean;
}

/** The shell of every framework detail form: title by mode, refresh for an existing record, error line. */
export const BaseFormScreen = observer(function BaseFormScreen({
  controller,
  children,
  below,
  form,
  title,
  isEdit = controller.isEdit,
  id = controller.id,
  actions = [],
  crudForm = true,
  initialValue = {},
  usePrefix = true,
}: BaseFormScreenProps) {
  const entry = useRouteEntry();
  const formRef = useRef<HTMLFormElement>(null);
  useInitialValues(form, initialValue);
  useFirstErrorFocus(form, formRef);
  const code = routeScreenId(entry?.arguments) ?? controller.screenid;
  const fullTitle = getTitle({ code, title, id, isEdit, crudForm, usePrefix }, getAppLocalizations());
  const allActions: AppBarAction[] = [...actions];
  if (id !== "0" && controller.onRefresh) {
    allActions.push({
      icon: <Refresh />,
      tooltip: idOrEn("Muat ulang", "Refresh"),
      onPressed: () => {
        if (!controller.isLoading) void controller.onRefresh?.(id);
      },
    });
  }
  return (
    <ScreenShell title={fullTitle} actions={allActions} showFooter>
      <Divider />
      {controller.isError && (
        <Typography sx={{ fontWeight: "bold", fontSize: 20, textAlign: "center", my: "10px" }}>
          {getAppLocalizations().errorDef}
        </Typography>
      )}
      <form
        ref={formRef}
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ padding: "10px 20px", display: "flex", flexDirection: "column" }}
      >
        <LoaderObxWidget loading={controller.isLoading}>{children}</LoaderObxWidget>
      </form>
      {/* While the form is a spinner what lies under it is kept out of the page's layout (its loads
          still start): shown there, it would jump down as the fields arrive. */}
      {below !== undefined && <div style={controller.isLoading ? BELOW_WAITING : BELOW}>{below}</div>}
    </ScreenShell>
  );
});
