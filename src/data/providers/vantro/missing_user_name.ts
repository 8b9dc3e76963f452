import { idOrEn } from "@/core/utils/app_locale.ts";

/** No user name is stored to ask the portal's structure for: the agent has to sign in again. */
export class MissingUserName extends Error {
  constructor() {
    super(idOrEn("Username tidak ditemukan di storage", "User name not found in storage"));
    this.name = "MissingUserName";
  }
}
