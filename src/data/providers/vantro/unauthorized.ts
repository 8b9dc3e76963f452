import { idOrEn } from "@/core/utils/app_locale.ts";

/**
 * The portal refused the agent token, or the structure reply held nothing: the one kind that signs in
 * again. Its text is what the screen shows when the retry is refused too, so it is the client's own,
 * in the language of the screen.
 */
export class Unauthorized extends Error {
  constructor() {
    super(
      idOrEn(
        "Sesi berakhir / token dipakai di device lain.",
        "Session ended / token used on another device.",
      ),
    );
    this.name = "Unauthorized";
  }
}
