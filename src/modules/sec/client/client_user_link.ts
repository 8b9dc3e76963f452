import { Get } from "@/core/get/container.ts";
import type { User } from "@/data/models/sec/user.ts";
import { UserProvider } from "@/data/providers/sec/user_provider.ts";
import { linkedRecord } from "@/engine/controllers/linked_record.ts";

/** The client's user: found by user name, shown by full name; "userid" holds the link. */
export const CLIENT_USER_LINK = linkedRecord<User>({
  source: () => Get.findOrPut(UserProvider, () => new UserProvider()),
  suggestBy: "username",
  display: (user) => user.fullname,
  type: "User",
  noun: "client's user",
  idField: "userid",
});
