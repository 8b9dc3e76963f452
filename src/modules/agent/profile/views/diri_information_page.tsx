/*
 * Shows the agent's account as label and value rows, with a progress panel in their place while
 * the controller loads. The controller decides which keys appear and in what order; the page pairs
 * the label of a key with its text from dataDiri.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { ProfileController } from "@/modules/agent/profile/controllers/profile_controller.ts";
import { DataRows } from "@/modules/agent/profile/local_widgets/data_rows.tsx";
import {
  PanelProgress,
  ProfilePageFrame,
} from "@/modules/agent/profile/local_widgets/profile_page_frame.tsx";
import { valueText } from "@/modules/agent/profile/profile_labels.ts";

/** The agent's account: user id, contacts, join date, sponsor and upline. */
export const DiriInformationPage = observer(function DiriInformationPage() {
  const controller = useFind(ProfileController);
  return (
    <ProfilePageFrame title="Informasi Akun">
      {controller.isLoading ? (
        <PanelProgress />
      ) : (
        <DataRows
          rows={controller.accountKeys.map(
            (key) => [controller.getLabel(key), valueText(controller.dataDiri, key)] as const,
          )}
        />
      )}
    </ProfilePageFrame>
  );
});
