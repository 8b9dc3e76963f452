import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { Get } from "@/core/get/container.ts";
import { DialogLayer } from "@/core/get/dialog_layer.tsx";
import { useFind } from "@/core/get/hooks.ts";
import { Nav } from "@/core/get/navigator.ts";
import { useCloseDialog } from "@/core/ui/use_close_dialog.ts";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { logger } from "@/core/utils/logger.ts";
import { LogoutController } from "@/engine/logout/logout_controller.ts";

/**
 * The sign-out question. Its `LogoutController` belongs to the dialog's entry (`showLogoutPage`
 * binds it), so the controller goes when the dialog closes.
 */
export const LogoutPage = observer(function LogoutPage() {
  const close = useCloseDialog();
  const controller = useFind(LogoutController);
  const title = idOrEn("Keluar", "Logout");
  return (
    <DialogLayer label={title}>
      <Paper elevation={24} sx={{ minWidth: 280, maxWidth: 560, padding: "24px 24px 8px" }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500 }}>
          {title}
        </Typography>
        <Typography sx={{ marginTop: 2, marginBottom: 3 }}>
          {idOrEn("Apakah anda yakin ingin keluar?", "Are you sure want to logout?")}
        </Typography>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, paddingBottom: 8 }}>
          <Button
            variant="text"
            sx={{ padding: "6px 8px" }}
            onClick={() => {
              controller.onLogoutClicked().catch((error: unknown) => logger.error("Sign-out failed", error));
            }}
          >
            {idOrEn("Ya", "Yes")}
          </Button>
          <Button variant="text" sx={{ padding: "6px 8px" }} onClick={() => close()}>
            {idOrEn("Tidak", "No")}
          </Button>
        </div>
      </Paper>
    </DialogLayer>
  );
});

/**
 * Opens the sign-out question as a dialog; `dismissible` lets a tap outside close it (the side
 * menu's), else only its buttons and the back key do (the user menu's).
 */
export function showLogoutPage({ dismissible }: { dismissible: boolean }): Promise<void> {
  return Nav.dialog<void>(() => <LogoutPage />, {
    dismissible,
    label: "LogoutPage",
    bindings: () => [{ dependencies: () => Get.lazyPut(LogoutController, () => new LogoutController()) }],
  }).then(() => undefined);
}
