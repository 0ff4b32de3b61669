// The referral programme: the user's offer and code, the people they referred directly, and the
// whole network below them as a tree. Pictures of the seeded members are drawn here.
import { failure, success, type Json, type Router } from "../http";
import { referredBy, type NetworkPerson } from "../referralSeed";
import type { Store, User } from "../store";

/** How deep the tree answer goes; a loop of referrals (A brought B, B brought A) stops at once. */
const MAX_TREE_DEPTH = 12;

/**
 * Shown in this order by the info answer, which sends copies, so the shared entries are not handed
 * out.
 */
const RULES: readonly { icon: string; rule: string }[] = [
  { icon: "tick", rule: "Share your referral code with friends who are new to Zembra." },
  { icon: "tick", rule: "Your friend signs up with your code and verifies their account." },
  { icon: "tick", rule: "The bonus reaches your main wallet once your friend is active." },
  { icon: "cross", rule: "Referring yourself or opening several accounts does not count." },
];

/**
 * No file gives an empty string. Encoding keeps a name with a slash or a space within one path
 * segment, as the picture route expects.
 */
function avatarUrl(origin: string, file: string | null): string {
  return file === null ? "" : `${origin}/api/avatars/${encodeURIComponent(file)}`;
}

/** A round badge with the first letter of the name, standing in for a profile picture. */
function avatarSvg(name: string): string {
  // Multiplying by 31 at each step makes the order of letters count, unlike a plain sum: "ab"
  // gives 356 and "ba" gives 26. The same name gets the same colour each time.
  const hue = [...name].reduce((sum, ch) => sum * 31 + ch.charCodeAt(0), 11) % 360;
  // An initial outside A to Z and 0 to 9 is drawn as "?", so "_sam" shows a question mark and
  // markup characters cannot enter the SVG.
  const letter = (name.trim()[0] ?? "?").toUpperCase().replace(/[^A-Z0-9]/, "?");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">` +
    `<rect width="90" height="90" fill="hsl(${hue},55%,55%)"/>` +
    `<text x="45" y="58" font-family="sans-serif" font-size="38" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${letter}</text></svg>`
  );
}

/**
 * Prefers the full name, then the username; a missing, blank or non-text value falls through to
 * the next, and the email is the last resort.
 */
function displayName(user: User): string {
  const record = user.record;
  for (const key of ["full_name", "username"]) {
    const value = record[key];
    if (typeof value === "string" && value.trim() !== "") return value;
  }
  return user.email;
}

/**
 * Walks depth first with one seen set shared by all branches, so a person appears at most once in
 * the whole tree, under the first referrer reached. The caller must put the root's id in the set
 * and start at depth 0, which allows 12 levels below the root.
 */
function treeChildren(store: Store, origin: string, id: number, seen: Set<number>, depth: number): Json[] {
  if (depth >= MAX_TREE_DEPTH) return [];
  const children: Json[] = [];
  for (const person of referredBy(store, id)) {
    if (seen.has(person.id)) continue;
    // Marking comes before the recursion. If A brought B and B brought A, a walk from A marks B,
    // then finds A already seen and leaves B without children.
    seen.add(person.id);
    children.push({
      id: person.id,
      name: person.username,
      avatar: avatarUrl(origin, person.avatar),
      children: treeChildren(store, origin, person.id, seen, depth + 1),
    });
  }
  return children;
}

function friendJson(origin: string, person: NetworkPerson): Json {
  return {
    username: person.username,
    avatar: avatarUrl(origin, person.avatar),
    portfolio: "",
    status: person.active,
    created_at: person.joinedAt,
  };
}

export function referralRoutes(router: Router, origin: () => string): void {
  router.get("/avatars/:file", ({ params }) => {
    const file = params["file"] ?? "";
    // "sara.k.svg" yields "sara.k". The name is not checked against the users, so a badge is drawn
    // for any name of word characters, dots and hyphens, except "missing", which is reserved for a
    // 404.
    const name = /^([\w.-]+)\.svg$/.exec(file)?.[1];
    if (!name || name === "missing") return failure(404, "Not found");
    return { status: 200, raw: avatarSvg(name), contentType: "image/svg+xml" };
  });

  router.authGet("/user/referral/info", ({ store, user }) => {
    const code = user.record["referral_code"];
    // Counts direct referrals only, whether active or not; people further down the tree are not
    // included.
    const joined = referredBy(store, user.id).length;
    const symbol = store.settings["currency_symbol"] ?? "";
    const data: { [key: string]: Json } = {
      amount: `${symbol}${store.settings["referral_bonus"] ?? "0"}`,
      joined_text: joined === 1 ? "1 friend has joined with your code" : `${joined} friends have joined with your code`,
      is_shown_referral_rules: true,
      rules: RULES.map((r) => ({ ...r })),
    };
    // A user without a code gets an answer lacking the key, not an empty or null code.
    if (typeof code === "string" && code !== "") data["code"] = code;
    return success(data, "Referral information fetched successfully");
  });

  router.authGet("/user/referral/direct", ({ store, user }) =>
    success(
      referredBy(store, user.id).map((person) => friendJson(origin(), person)),
      "Referred friends fetched successfully",
    ),
  );

  // The root is built apart from its descendants: it shows the display name and the stored picture
  // address, while they show usernames and badge addresses. Its id seeds the seen set, so the user
  // cannot reappear below themselves.
  router.authGet("/user/referral/tree", ({ store, user }) =>
    success(
      {
        id: user.id,
        name: displayName(user),
        avatar: typeof user.record["avatar_path"] === "string" ? (user.record["avatar_path"] as string) : "",
        is_me: true,
        children: treeChildren(store, origin(), user.id, new Set([user.id]), 0),
      },
      "Referral tree fetched successfully",
    ),
  );
}
