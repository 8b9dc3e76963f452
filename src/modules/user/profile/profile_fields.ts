import type { DetailFieldTable } from "@/engine/views/form/detail_fields.ts";
import type { UserProfileController } from "@/modules/user/profile/controllers/user_profile_controller.ts";
import { ProfilePhoto } from "@/modules/user/profile/local_widgets/profile_photo.tsx";

/** The rows of "/user-profile", in order. */
export const PROFILE_FIELDS: DetailFieldTable<UserProfileController> = [
  { field: "photo", kind: "view", view: ProfilePhoto },
  // The user name is the account's own: never changed here, though it is sent with the rest.
  { field: "username", label: "username", kind: "text", required: true, readOnly: true },
  { field: "fullname", label: "fullname", kind: "text", required: true },
  { field: "email", label: "email", kind: "text", required: true, email: true },
  { field: "mobileno", label: "mobileno", kind: "number" },
  { field: "clientid", label: "clientid", kind: "text", maxLength: 30 },
  { field: "branchid", label: "branchid", kind: "text", maxLength: 50 },
  { field: "deptid", label: "deptid", kind: "text", maxLength: 50 },
  { field: "divid", label: "divid", kind: "text", maxLength: 50 },
  { field: "positionid", label: "positionid", kind: "text", maxLength: 50 },
  { field: "supervsrid", label: "supervsrid", kind: "text", maxLength: 50 },
];
