import type { Buyer, Field, Order, Role } from "../../../../../common/model/p2p/P2pRecords";
import { AppColors } from "../../../../../core/theme/AppColors";
import type { AppLocalizations } from "../../../../../l10n/AppLocalizations";

// The rules of a P2P order that its page, the order cards and the chat share: the user's side,
// the counterparty, the status, the steps each side may take, the payment countdown.

/** The statuses the pages know, as the back-end writes them. */
export const OrderStatus = {
  pendingPayment: "pending_payment",
  paid: "paid",
  disputed: "disputed",
  completed: "completed",
  cancelled: "cancelled",
  expired: "expired",
} as const;

/** An order's status as compared: trimmed and lower-cased ("" when absent). */
export function statusOf(order: Pick<Order, "status"> | undefined | null): string {
  return (order?.status ?? "").trim().toLowerCase();
}

/** The user's side by an order's "role": true for the buyer; undefined when the role says neither. */
export function sideOfRole(role: Role | undefined | null): boolean | undefined {
  if (typeof role?.isBuyer === "boolean") return role.isBuyer;
  if (typeof role?.isSeller === "boolean") return !role.isSeller;
  return undefined;
}

/**
 * Whether the user is the order's buyer. The back-end's "role" says so (a seller on their own
 * sell ad is the seller, whatever the ad's side); only an order without a role falls back to
 * the ad's side ("sell": the user bought from a selling advertiser).
 */
export function isBuyerOf(order: Order | undefined | null): boolean {
  return sideOfRole(order?.role) ?? (order?.adType ?? "").trim().toLowerCase() === "sell";
}

/** The other party: the seller for the buyer, the buyer for the seller (none without a role). */
export function counterpartyOf(role: Role | undefined | null, isBuyer: boolean): Buyer | undefined {
  return isBuyer ? role?.seller : role?.buyer;
}

/** A party's name as shown: its name, else its username (blank ones skipped), else `fallback`. */
export function partyName(party: Buyer | undefined | null, fallback: string): string {
  const name = party?.name?.trim();
  if (name) return name;
  const username = party?.username?.trim();
  return username ? username : fallback;
}

/** The first letter of a shown name, upper-cased, for an avatar; "U" for an empty name. */
export function initialOf(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : "U";
}

/** A step of an order, as its page offers it. */
export type OrderStep = "markPaid" | "cancel" | "dispute" | "release";

/**
 * The steps each side may take in each status, as the back-end allows them: the buyer marks
 * an unpaid order paid or cancels it, disputes a paid one; the seller releases a paid one.
 */
export function stepsFor(isBuyer: boolean, status: string): readonly OrderStep[] {
  if (status === OrderStatus.pendingPayment) return isBuyer ? ["markPaid", "cancel"] : [];
  if (status === OrderStatus.paid) return isBuyer ? ["dispute"] : ["release"];
  return [];
}

const pad = (value: number) => String(value).padStart(2, "0");

/**
 * Time left as text, in whole units: "mm:ss" under an hour ("04:09"), "hh:mm:ss" from an hour
 * on ("01:00:00", "125:00:00"); "00:00" for nothing left.
 */
export function countdownClock(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  return hours < 1 ? `${pad(minutes)}:${pad(rest)}` : `${pad(hours)}:${pad(minutes)}:${pad(rest)}`;
}

/** The countdown line, " min" after the clock in every case: "14:59 min", "01:30:00 min". */
export function countdownText(milliseconds: number, l10n: AppLocalizations): string {
  return l10n.p2pOrderDetailsCountdownMinutes(countdownClock(milliseconds));
}

export interface StatusPill {
  label: string;
  color: string;
}

/** The pill of an order card: the status's word from the catalogue and its colour. */
export function statusPill(status: string | undefined, l10n: AppLocalizations): StatusPill {
  const value = (status ?? "").trim().toLowerCase();
  switch (value) {
    case OrderStatus.pendingPayment:
      return { label: l10n.p2pOrderStatusPillPending(), color: AppColors.pending };
    case OrderStatus.paid:
      return { label: l10n.p2pOrderStatusPillPaid(), color: AppColors.primary };
    case OrderStatus.disputed:
      return { label: l10n.p2pOrderStatusPillDisputed(), color: AppColors.pending };
    case OrderStatus.completed:
      return { label: l10n.p2pOrderStatusPillCompleted(), color: AppColors.success };
    case OrderStatus.cancelled:
      return { label: l10n.p2pOrderStatusPillCancelled(), color: AppColors.error };
    case OrderStatus.expired:
      return { label: l10n.p2pOrderStatusPillExpired(), color: AppColors.error };
    case "":
      return { label: "-", color: AppColors.primary };
    default: {
      const label = value.charAt(0).toUpperCase() + value.slice(1);
      if (value === "failed" || value === "rejected") return { label, color: AppColors.error };
      if (value === "active") return { label, color: AppColors.success };
      return { label, color: AppColors.primary };
    }
  }
}

/** The statuses the filter of the user's orders offers, in its order. */
export const FILTER_STATUSES: readonly string[] = [
  OrderStatus.pendingPayment,
  OrderStatus.paid,
  OrderStatus.disputed,
  OrderStatus.completed,
  OrderStatus.cancelled,
  OrderStatus.expired,
];

/** The status choices of the filter sheet, in order: each value and its word (English in both languages). */
export function statusChoices(l10n: AppLocalizations): readonly { value: string; label: string }[] {
  const words: Record<string, () => string> = {
    [OrderStatus.pendingPayment]: l10n.p2pMyOrdersFilterStatusPending,
    [OrderStatus.paid]: l10n.p2pMyOrdersFilterStatusPaid,
    [OrderStatus.disputed]: l10n.p2pMyOrdersFilterStatusDisputed,
    [OrderStatus.completed]: l10n.p2pMyOrdersFilterStatusCompleted,
    [OrderStatus.cancelled]: l10n.p2pMyOrdersFilterStatusCancelled,
    [OrderStatus.expired]: l10n.p2pMyOrdersFilterStatusExpired,
  };
  return FILTER_STATUSES.map((value) => ({ value, label: words[value]?.() ?? value }));
}

const IMAGE_ENDINGS = [".png", ".jpg", ".jpeg", ".webp", ".gif"];

/** A receiving-account field shown as a picture ("View"): a file or image field, or a value naming a picture. */
export function isImageField(field: Field): boolean {
  const value = (field.value ?? "").trim().toLowerCase();
  if (value === "") return false;
  const type = (field.type ?? "").toLowerCase();
  return type.includes("image") || type.includes("file") || IMAGE_ENDINGS.some((ending) => value.endsWith(ending));
}
