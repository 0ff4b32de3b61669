// The referral programme of the demo back-end: the people the seeded users brought in, several
// levels deep. Users who sign up with a referral code join the network as well (their record's
// "ref_id" names the referrer), so the network is the seeded members plus those users.
import { extendStore, type Store, type User } from "./store";

/** One referred person who is not a user of this back-end (a seeded member of the network). */
export interface ReferralMember {
  id: number;
  /** The user id or member id of whoever referred them. */
  referrerId: number;
  username: string;
  /** File under "/api/avatars/", or null for a member without a picture. */
  avatar: string | null;
  active: boolean;
  /** ISO 8601 date-time of joining. */
  joinedAt: string;
}

export interface ReferralBook {
  members: ReferralMember[];
}

/** Seeded members take ids from here, so they never meet a user id. */
export const FIRST_MEMBER_ID = 1001;

export function seedReferrals(): ReferralBook {
  const member = (
    id: number,
    referrerId: number,
    username: string,
    avatar: string | null,
    active: boolean,
    joinedAt: string,
  ): ReferralMember => ({ id, referrerId, username, avatar, active, joinedAt });
  return {
    members: [
      // Brought in by the demo user (id 1).
      member(1001, 1, "sara.k", "sara.k.svg", true, "2026-03-04T09:15:00.000000Z"),
      member(1002, 1, "nadia", "nadia.svg", true, "2026-04-18T17:40:00.000000+04:00"),
      member(1003, 1, "yusuf", "missing.png", false, "2026-06-02T08:05:00.000000Z"),
      member(1004, 1, "mina", null, true, "2026-09-21T21:30:00.000000Z"),
      // Their own referrals.
      member(1011, 1001, "hala", "hala.svg", true, "2026-05-10T10:00:00.000000Z"),
      member(1012, 1001, "tariq", null, false, "2026-05-12T12:00:00.000000Z"),
      member(1013, 1002, "rania", "rania.svg", true, "2026-07-01T07:30:00.000000Z"),
      member(1021, 1011, "zaid", "zaid.svg", true, "2026-08-08T08:08:00.000000Z"),
      member(1022, 1011, "lina", null, true, "2026-08-20T19:45:00.000000Z"),
      member(1023, 1013, "fares", "fares.svg", true, "2026-10-03T11:20:00.000000Z"),
    ],
  };
}

/** A person of the network, seeded member or user, as the referral answers show them. */
export interface NetworkPerson {
  id: number;
  username: string;
  avatar: string | null;
  active: boolean;
  joinedAt: string;
}

function userAsPerson(user: User): NetworkPerson {
  const record = user.record;
  const text = (key: string) => (typeof record[key] === "string" ? (record[key] as string) : null);
  return {
    id: user.id,
    username: text("username") ?? text("full_name") ?? user.email,
    avatar: null,
    active: record["status"] === 1,
    joinedAt: text("created_at") ?? new Date().toISOString(),
  };
}

/** The people that `referrerId` (a user id or a member id) brought in directly: seeded members, then users. */
export function referredBy(store: Store, referrerId: number): NetworkPerson[] {
  const seeded: NetworkPerson[] = store.referrals.members.filter((m) => m.referrerId === referrerId);
  const users = store.users.filter(
    (u) => u.id !== referrerId && String(u.record["ref_id"] ?? "") === String(referrerId),
  );
  return [...seeded, ...users.map(userAsPerson)];
}

declare module "./store" {
  interface Store {
    /** The seeded members of the referral network (users who signed up with a code join it too). */
    referrals: ReferralBook;
  }
}

extendStore(() => ({ referrals: seedReferrals() }));
