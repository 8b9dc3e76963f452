/** The colours of the kit screens; each keeps white or its text readable (4.5:1 at least). */
export const KIT_COLORS = {
  /** An available action. */
  action: "#1565C0",
  /** An action held back; it still answers a tap (with the licence alert), so its text stays readable. */
  disabled: "#757575",
  cancel: "#C62828",
  promo: "#2E7D32",
  text: "#000000",
} as const;
