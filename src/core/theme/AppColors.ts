/** The palette every screen draws with. */
export const AppColors = {
  text: "#2D2D2D",
  /** Secondary text: the text colour at 60 percent. */
  lightTextTertiary: "rgba(45, 45, 45, 0.6)",
  primary: "#7445FF",
  success: "#14AE6F",
  error: "#DC3C22",
  pending: "#FFAA00",
  background: "#F8F8F8",
  white: "#FFFFFF",
  border: "rgba(45, 45, 45, 0.12)",
  /** A light tint of the error colour, behind alert icons. */
  errorTint: "rgba(220, 60, 34, 0.1)",
  primaryTint: "rgba(116, 69, 255, 0.1)",
  backdrop: "rgba(0, 0, 0, 0.45)",
} as const;
