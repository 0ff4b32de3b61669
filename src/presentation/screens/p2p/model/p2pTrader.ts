import type { Advertiser } from "../../../../common/model/p2p/P2pRecords";

/** The name a trader is shown with: the full name when it is not blank, else the username, else "--". */
export function traderDisplayName(advertiser: Advertiser | undefined): string {
  const full = advertiser?.fullName;
  if (full !== undefined && full.trim() !== "") return full;
  return advertiser?.username ?? "--";
}

/**
 * The letter in a trader's avatar: the server's avatar text when it is not blank, else the
 * first letter of the display name, upper-cased; "" when the name is empty.
 */
export function traderInitial(advertiser: Advertiser | undefined): string {
  const text = advertiser?.avatarText;
  if (text !== undefined && text.trim() !== "") return text;
  const name = traderDisplayName(advertiser);
  const first = Array.from(name)[0] ?? "";
  return first.toUpperCase();
}

/** The user sells on an ad of type "buy" (any letter case): the advertiser buys. */
export function userSellsOn(adType: string | undefined): boolean {
  return adType?.toLowerCase() === "buy";
}
