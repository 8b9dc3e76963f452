import { observer } from "mobx-react-lite";
import { idOrEn } from "@/core/utils/app_locale.ts";
import { BaseTabView } from "@/engine/views/base_tab_view.tsx";
import { RoleMenuList } from "@/modules/sec/role/views/role_menu_list.tsx";
import { RolePermissionList } from "@/modules/sec/role/views/role_permission_list.tsx";

/** What the stored role `roleid` grants: its menu entries and its permissions, one tab built at a time. */
export const RoleDetailTab = observer(function RoleDetailTab({ roleid }: { roleid: string }) {
  return (
    <BaseTabView
      tag="role"
      tabs={["Menu", idOrEn("Izin", "Permission")]}
      bodies={[
        <RoleMenuList key="menu" roleid={roleid} />,
        <RolePermissionList key="permission" roleid={roleid} />,
      ]}
    />
  );
});
