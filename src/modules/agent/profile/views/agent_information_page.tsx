/*
 * Lists the agent's personal data as label and value rows taken from ProfileController, with a
 * progress indicator in their place while it loads. The key list sets the rows and their order.
 */
import { observer } from "mobx-react-lite";
import { useFind } from "@/core/get/hooks.ts";
import { ProfileController } from "@/modules/agent/profile/controllers/profile_controller.ts";
import { DataRows } from "@/modules/agent/profile/local_widgets/data_rows.tsx";
import {
  PanelProgress,
  ProfilePageFrame,
} from "@/modules/agent/profile/local_widgets/profile_page_frame.tsx";
import { birthText, valueText } from "@/modules/agent/profile/profile_labels.ts";

export const DATA_CHANGE_NOTICE =
  "Perhatian: Untuk Perubahan Data, Silahkan Menggunakan Menu Layanan Customer Care / Customer Service - Pilihan Kategori PERUBAHAN DATA (halvik - NETWORK)";

/** The agent's personal data as the portal holds it, with where to ask for a change. */
export const AgentInformationPage = observer(function AgentInformationPage() {
  // For an access level other than 0, or after a failed read, dataDiri stays empty and every row
  // shows "-".
  const controller = useFind(ProfileController);
  // The controller replaces this object as a whole instead of changing its entries, so reading the
  // reference during render is enough to redraw the rows.
  const { dataDiri } = controller;
  return (
    <ProfilePageFrame title="Informasi Agen">
      {controller.isLoading ? (
        <PanelProgress />
      ) : (
        <>
          <DataRows
            rows={controller.agentKeys.map(
              (key) =>
                [
                  controller.getLabel(key),
                  key === "TANGGALLAHIR" ? birthText(dataDiri) : valueText(dataDiri, key),
                ] as const,
            )}
          />
          <p style={{ textAlign: "center", color: "#C62828", fontWeight: 700, fontSize: 13, marginTop: 16 }}>
            {DATA_CHANGE_NOTICE}
          </p>
        </>
      )}
    </ProfilePageFrame>
  );
});
