/*
 * Draws the band above the form and starts the draft and submit flows from it. The controller's
 * flags decide what appears: loading swaps the back button for a spinner and marks both action
 * buttons busy, and the read-only and tree-only flags decide which buttons are there. The flows
 * themselves run in the controller; this code only starts them and logs their failure.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { observer } from "mobx-react-lite";
import { Nav } from "@/core/get/navigator.ts";
import { logger } from "@/core/utils/logger.ts";
import type { FormPendaftaranController } from "@/modules/agent/daftar/controllers/form_pendaftaran_controller.ts";
import { FormActionButton } from "@/modules/agent/daftar/local_widgets/form_action_button.tsx";

/**
 * Shared by the back button and the spinner's box, so the title does not shift when loading swaps
 * one for the other.
 */
const squareSx = {
  width: 40,
  height: 40,
  borderRadius: "10px",
  background: "rgba(255, 255, 255, 0.15)",
  border: "1px solid rgba(255, 255, 255, 0.3)",
  color: "#FFFFFF",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  flexShrink: 0,
} as const;

/**
 * The buttons do not wait for the flow, so a rejected promise has to be caught here or it would go
 * unhandled. The name only fills the log line, as in "The draft flow failed".
 */
function run(flow: () => Promise<void>, name: string): void {
  flow().catch((error: unknown) => logger.error(`The ${name} flow failed`, error));
}

/** The form's header band: the back control, the title and the buttons of its mode. */
export const FormHeader = observer(function FormHeader({
  controller,
  title,
}: {
  controller: FormPendaftaranController;
  title: string;
}) {
  // An editable form gets Draft and Submit, both enabled. A read-only form that is tree-only shows
  // both with Draft disabled, and any other read-only form shows neither, though the row keeps its
  // height of 40.
  const { isLoading, isReadOnly, isTreeOnly } = controller;
  return (
    <header
      data-form-header=""
      style={{
        background: "linear-gradient(135deg, #165797, #1E6FBF)",
        padding: "16px 16px 12px",
        flexShrink: 0,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        {isLoading ? (
          <div style={squareSx} data-form-back-busy="">
            <CircularProgress size={18} thickness={5} sx={{ color: "#FFFFFF" }} aria-label="Memuat" />
          </div>
        ) : (
          <ButtonBase aria-label="Kembali" sx={squareSx} onClick={() => Nav.back()}>
            <ArrowBack sx={{ fontSize: 20 }} />
          </ButtonBase>
        )}
        <h1
          style={{
            margin: 0,
            color: "#FFFFFF",
            fontFamily: "Poppins, sans-serif",
            fontWeight: 700,
            fontSize: 22,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </h1>
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 12, minHeight: 40 }}>
        {(!isReadOnly || isTreeOnly) && (
          <>
            <FormActionButton
              label="Draft"
              enabled={!isReadOnly}
              busy={isLoading}
              onTap={() => run(() => controller.handleDraft(), "draft")}
            />
            <FormActionButton
              label="Submit"
              enabled={true}
              busy={isLoading}
              onTap={() => run(() => controller.handleSubmit(), "submit")}
            />
          </>
        )}
      </div>
    </header>
  );
});
