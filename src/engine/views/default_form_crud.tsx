import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useRouteEntry } from "@/core/get/hooks.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { DefaultForm } from "./default_form.tsx";
import { routeScreenId } from "./screen_code.ts";

export interface DefaultFormCrudProps {
  title: string;
  /** The form. */
  children?: ReactNode;
}

/** The older add-form shell: titled with the screen code and the add word. */
export const DefaultFormCrud = observer(function DefaultFormCrud({ title, children }: DefaultFormCrudProps) {
  const code = routeScreenId(useRouteEntry()?.arguments) ?? "";
  // Back goes back, as on the detail shell.
  return (
    <DefaultForm title={`${code} ${getAppLocalizations().add} ${title}`}>
      <Divider />
      <div style={{ width: "100%", boxSizing: "border-box", padding: "10px 20px" }}>{children}</div>
    </DefaultForm>
  );
});
