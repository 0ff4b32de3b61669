// The test controls of the P2P marketplace (only with --test-mode, like the others):
// - "/__test__/p2p/activate-ad" {"ad_id"} or {"email"}: a reviewed ad goes live (a pending ad,
//   or every pending ad of that user, becomes active);
// - "/__test__/p2p/verification" {"email", "outcome": "verified" | "rejected", "reason"}: decides
//   the user's trader application (a user who has not applied is decided all the same);
// - "/__test__/p2p/clock" {"advance_ms"} or {"reset": true}: moves the clock of the payment
//   deadlines forward (an unpaid order expires once its time has passed).
import type { Reply } from "./http";
import { decideApplication } from "./routes/p2pAccounts";
import type { Store } from "./store";

export function p2pControl(store: Store, path: string, body: Record<string, unknown>): Reply | null {
  switch (path) {
    case "/__test__/p2p/activate-ad": {
      const owner = typeof body["email"] === "string" ? store.userByEmail(body["email"]) : undefined;
      const ads = store.p2p.ads.filter(
        (ad) =>
          ad.status === "pending" && !ad.deleted && (ad.id === body["ad_id"] || (owner && ad.userId === owner.id)),
      );
      for (const ad of ads) ad.status = "active";
      return { status: 200, body: { activated: ads.map((ad) => ad.id) } };
    }
    case "/__test__/p2p/verification": {
      const user = typeof body["email"] === "string" ? store.userByEmail(body["email"]) : undefined;
      const outcome = body["outcome"];
      if (!user || (outcome !== "verified" && outcome !== "rejected")) {
        return { status: 400, body: { message: "email of a user, and outcome: verified or rejected" } };
      }
      decideApplication(store, user, outcome, typeof body["reason"] === "string" ? body["reason"] : null);
      return { status: 200, body: { ok: true } };
    }
    case "/__test__/p2p/clock": {
      if (body["reset"] === true) store.p2p.clockOffsetMs = 0;
      else if (typeof body["advance_ms"] === "number" && body["advance_ms"] >= 0) {
        store.p2p.clockOffsetMs += body["advance_ms"];
      } else return { status: 400, body: { message: "advance_ms (0 or more) or reset" } };
      return { status: 200, body: { offset_ms: store.p2p.clockOffsetMs } };
    }
    default:
      return null;
  }
}
