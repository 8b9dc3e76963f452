/** Darkened until white text reads on it. */
export const WARNING_RED = "#C62828";
