import { AppColors } from "../../../../core/theme/AppColors";
import type { TableRouteName } from "../../../../core/navigation/routes";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";

export type SettingsEntryId =
  "profile" | "password" | "twoFa" | "idVerification" | "support" | "notifications" | "signOut";

/** One entry of the Settings tab. */
export interface SettingsEntry {
  id: SettingsEntryId;
  title: string;
  /** Only the ID verification entry shows the KYC badge. */
  isStatus: boolean;
  /** The route opened on tap; null for Sign Out. */
  navigate: TableRouteName | null;
}

/**
 * The entries in their order. The switched entries go in at fixed places of the list as built
 * so far (2FA at 2, ID verification at 3, Support at 4), so their order depends on which
 * switches are on. A switch is on only for the text "1".
 */
export function buildSettingsEntries(
  getSetting: (name: string) => string | null,
  l10n: AppLocalizations,
): SettingsEntry[] {
  const entries: SettingsEntry[] = [
    { id: "profile", title: l10n.settingsProfileSettingsItem(), isStatus: false, navigate: "/profile_settings_route" },
    { id: "password", title: l10n.settingsChangePasswordItem(), isStatus: false, navigate: "/change_password_route" },
    {
      id: "notifications",
      title: l10n.settingsAllNotificationItem(),
      isStatus: false,
      navigate: "/notifications_route",
    },
    { id: "signOut", title: l10n.settingsSignOutItem(), isStatus: false, navigate: null },
  ];
  if (getSetting("fa_verification") === "1") {
    entries.splice(2, 0, {
      id: "twoFa",
      title: l10n.settingsTwoFaItem(),
      isStatus: false,
      navigate: "/two_factor_authentication_route",
    });
  }
  if (getSetting("kyc_verification") === "1") {
    entries.splice(3, 0, {
      id: "idVerification",
      title: l10n.settingsIdVerificationItem(),
      isStatus: true,
      navigate: "/kyc_history_route",
    });
  }
  if (getSetting("user_ticket") === "1") {
    entries.splice(4, 0, {
      id: "support",
      title: l10n.settingsSupportItem(),
      isStatus: false,
      navigate: "/support_tickets_route",
    });
  }
  return entries;
}

export interface KycBadge {
  text: string;
  color: string;
}

/** The KYC badge of a user record's "kyc": 1 verified, 2 pending, 3 failed, anything else not submitted. */
export function kycBadge(kyc: number | undefined, l10n: AppLocalizations): KycBadge {
  switch (kyc) {
    case 1:
      return { text: l10n.settingsKycBadgeVerified(), color: AppColors.success };
    case 2:
      return { text: l10n.settingsKycBadgePending(), color: AppColors.pending };
    case 3:
      return { text: l10n.settingsKycBadgeFailed(), color: AppColors.error };
    default:
      return { text: l10n.settingsKycBadgeNotSubmitted(), color: AppColors.pending };
  }
}

/** How a KYC record's date is written, in its row and its sheet. */
export const KYC_DATE_PATTERN = "dd MMM yyyy hh:mm a";

export interface KycStatusWord {
  text: string;
  /** null: the default text colour. */
  color: string | null;
}

/** A KYC record's status: the three known words in their colours; any other value as it was given. */
export function kycStatusWord(status: string | undefined, l10n: AppLocalizations): KycStatusWord {
  switch (status) {
    case "pending":
      return { text: l10n.kycStatusPending(), color: AppColors.pending };
    case "approved":
      return { text: l10n.kycStatusApproved(), color: AppColors.success };
    case "rejected":
      return { text: l10n.kycStatusRejected(), color: AppColors.error };
    default:
      return { text: status ?? "", color: null };
  }
}

/** How a submitted value is shown: a picture when it is text that begins "http" and ends ".jpg", ".png" or ".jpeg". */
export function submittedValue(value: unknown): { kind: "picture"; url: string } | { kind: "text"; text: string } {
  if (typeof value === "string" && value.startsWith("http") && /\.(jpg|png|jpeg)$/.test(value)) {
    return { kind: "picture", url: value };
  }
  if (typeof value === "string") return { kind: "text", text: value };
  if (value === null || value === undefined) return { kind: "text", text: "null" };
  if (typeof value === "number" || typeof value === "boolean") return { kind: "text", text: String(value) };
  return { kind: "text", text: JSON.stringify(value) };
}
