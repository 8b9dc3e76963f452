/*
 * Splits one stored account into four tabs, handing the same `userid` to the role, session, ticket
 * and preference lists. Each list finds its own controller and loads its own rows, so nothing is
 * fetched here.
 */
import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { BaseTabView } from "@/engine/views/base_tab_view.tsx";
import { UserPrefList } from "@/modules/sec/user/views/user_pref_list.tsx";
import { UserRoleList } from "@/modules/sec/user/views/user_role_list.tsx";
import { UserSessionList } from "@/modules/sec/user/views/user_session_list.tsx";
import { UserTicketList } from "@/modules/sec/user/views/user_ticket_list.tsx";

export interface UserDetailTabProps {
  userid: string;
  /**
   * Needed by the preference list alone; the other three work from `userid`.
   */
  username: string;
}

/** What the stored account `userid` holds: its roles, sessions, tickets and preferences, one tab at a time. */
export const UserDetailTab = observer(function UserDetailTab({ userid, username }: UserDetailTabProps) {
  // Labels and bodies pair up by position: "Tiket" is third, and so is `UserTicketList`. Move both
  // together.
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
        <UserRoleList key="role" userid={userid} />,
        <UserSessionList key="session" userid={userid} />,
        <UserTicketList key="ticket" userid={userid} />,
        <UserPrefList key="preferences" userid={userid} username={username} />,
      ]}
    />
  );
});
