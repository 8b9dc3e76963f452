/** The colours of the kit screens; each keeps white or its text readable (4.5:1 at least). */
export const KIT_COLORS = {
  /** An available action. */
  action: "#1565C0",
  /** An action the licence holds back. */
  disabled: "#9E9E9E",
  cancel: "#C62828",
  promo: "#2E7D32",
  text: "#000000",
} as const;
