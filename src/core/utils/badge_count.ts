import { observable } from "mobx";

/**
 * The unread-notification count last stored in this run, as text; null until one is stored. The
 * header follows it so the badge changes at once; before that it shows the stored "badge_count".
 */
export const badgeCountText = observable.box<string | null>(null);
