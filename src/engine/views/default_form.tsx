import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { onBackButtonClicked } from "@/core/utils/on_back_button_clicked.ts";
import { ScreenShell } from "@/engine/shell/screen_shell.tsx";

export interface DefaultFormProps {
  title: string;
  children?: ReactNode;
  /** The back icon's action; the shared back navigation when not given. */
  onBack?: () => void;
}

/** The older plain form shell (the change-password screen and a few others). */
export const DefaultForm = observer(function DefaultForm({ title, children, onBack }: DefaultFormProps) {
  return (
    <ScreenShell kind="legacy" title={title} onBack={onBack ?? onBackButtonClicked}>
      {children}
    </ScreenShell>
  );
});
