import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { BaseTabView } from "@/engine/views/base_tab_view.tsx";

export interface UserDetailTabProps {
  userid: string;
  username: string;
}

/** What the stored account `userid` holds: its roles, sessions, tickets and preferences, one tab at a time. */
export const UserDetailTab = observer(function UserDetailTab({ userid }: UserDetailTabProps) {
  return (
    <BaseTabView
      tag="user"
      tabs={[
        idOrEn("Peran", "Role"),
        idOrEn("Sesi", "Session"),
        idOrEn("Tiket", "Ticket"),
        idOrEn("Preferensi", "Preferences"),
      ]}
      bodies={[
        <div key="role" data-user-tab={`role-${userid}`} />,
        <div key="session" data-user-tab={`session-${userid}`} />,
        <div key="ticket" data-user-tab={`ticket-${userid}`} />,
        <div key="preferences" data-user-tab={`preferences-${userid}`} />,
      ]}
    />
  );
});
