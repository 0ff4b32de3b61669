import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { isTrustedPictureUrl } from "../../../../network/serverPictures";

/** A ticket or a reply takes at most this many pictures, each of at most this size. */
export const MAX_TICKET_PICTURES = 5;
export const MAX_PICTURE_MEGABYTES = 5;
export const MAX_PICTURE_BYTES = MAX_PICTURE_MEGABYTES * 1024 * 1024;

export interface PriorityLook {
  label: string;
  color: string;
  background: string;
}

/** The one reading of a ticket's priority, for its row and its details sheet; null for any other value. */
export function ticketPriority(priority: string | undefined, l10n: AppLocalizations): PriorityLook | null {
  switch (priority) {
    case "high":
      return {
        label: l10n.supportTicketPriorityHigh(),
        color: AppColors.primary,
        background: tint(AppColors.primary, 0.1),
      };
    case "medium":
      return {
        label: l10n.supportTicketPriorityMedium(),
        color: AppColors.pending,
        background: tint(AppColors.pending, 0.1),
      };
    case "low":
      return { label: l10n.supportTicketPriorityLow(), color: AppColors.text, background: tint(AppColors.text, 0.04) };
    default:
      return null;
  }
}

export function isOpenTicket(status: string | undefined): boolean {
  return status === "open";
}

/**
 * The file name shown for an attachment, from its address: quotes and square brackets
 * removed, then the last "/" piece (empty when the address ends with "/"). null when there is
 * no address or it cannot be read: the caller shows "Unknown file".
 */
export function extractFileName(url: string | undefined): string | null {
  try {
    if (url === undefined || url === "") return null;
    const cleaned = url.replace(/["[\]]/g, "");
    const pieces = cleaned.split("/");
    return pieces[pieces.length - 1] ?? null;
  } catch {
    return null;
  }
}

/** Whether an attachment may be loaded: the one rule of pictures from other people's data. */
export const isTrustedAttachmentUrl = isTrustedPictureUrl;
