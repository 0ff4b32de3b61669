// The social-boost catalogue of the demo back-end and the orders placed on it.
import type { Reply } from "./http";

/** One service: priced per 1000 units in the site currency, before the markup. */
export interface SocialService {
  id: number;
  externalId: string;
  name: string;
  category: string;
  /** Base price for 1000 units, as text ("2.50"). */
  rate: string;
  /** Smallest and largest quantity; null where the service sets no such limit. */
  min: number | null;
  max: number | null;
}

export interface SocialOrder {
  id: number;
  userId: number;
  serviceId: number;
  link: string;
  quantity: number;
  /** Price of the order in minor units of the site currency. */
  charge: number;
  tnx: string;
  status: "Pending";
  createdAt: number;
}

export interface SocialBoostBook {
  /** The markup in percent added to every service's rate ("rate" of the service list). */
  markupPercent: number;
  services: SocialService[];
  orders: SocialOrder[];
  nextOrderId: number;
  /** Answers of orders by user and idempotency key, with the body they were given for. */
  byKey: Map<string, { signature: string; reply: Reply }>;
}

export function seedSocialBoost(): SocialBoostBook {
  const service = (
    id: number,
    name: string,
    category: string,
    rate: string,
    min: number | null,
    max: number | null,
  ): SocialService => ({ id, externalId: `SB-${1000 + id}`, name, category, rate, min, max });
  return {
    markupPercent: 10,
    services: [
      service(1, "Facebook Page Likes", "facebook", "2.50", 100, 1000),
      service(2, "Facebook Post Shares", "facebook", "4.20", 50, 5000),
      service(3, "Instagram Followers", "instagram", "3.10", 100, 10000),
      service(4, "Instagram Reel Views", "instagram", "0.80", 500, 100000),
      service(5, "YouTube Views", "youtube", "5.00", 1000, 50000),
      service(6, "Other Networks: Telegram Members", "other", "6.40", 100, 20000),
      service(7, "TikTok Followers", "tiktok", "3.75", null, null),
    ],
    orders: [],
    nextOrderId: 1,
    byKey: new Map(),
  };
}
