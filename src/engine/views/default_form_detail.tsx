import Divider from "@mui/material/Divider";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { useRouteEntry } from "@/core/get/hooks.ts";
import { getAppLocalizations } from "@/core/utils/app_locale.ts";
import { FormState } from "@/core/utils/form_state.ts";
import { DefaultForm } from "./default_form.tsx";
import { routeScreenId } from "./screen_code.ts";

export interface DefaultFormDetailProps {
  title: string;
  /** The form's controls; a function gets the shell's own form to bind them to. */
  children?: ReactNode | ((form: FormState) => ReactNode);
}

/** The older detail-form shell: titled with the screen code and the detail word, with a form of its own. */
export const DefaultFormDetail = observer(function DefaultFormDetail({
  title,
  children,
}: DefaultFormDetailProps) {
  const [form] = useState(() => new FormState());
  const code = routeScreenId(useRouteEntry()?.arguments) ?? "";
  return (
    <DefaultForm title={`${code} ${getAppLocalizations().buttonDetail} ${title}`}>
      <Divider />
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ padding: "10px 20px", display: "flex", flexDirection: "column" }}
      >
        {typeof children === "function" ? children(form) : children}
      </form>
    </DefaultForm>
  );
});
