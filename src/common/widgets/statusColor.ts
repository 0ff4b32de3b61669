import { AppColors } from "../../core/theme/AppColors";

/** A status's colour, by the exact word: "Success" green, "Pending" amber, anything else red. */
export function statusColor(status: string | undefined): string {
  if (status === "Success") return AppColors.success;
  if (status === "Pending") return AppColors.pending;
  return AppColors.error;
}
