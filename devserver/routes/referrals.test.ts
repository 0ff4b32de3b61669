// The referral answers of the development back-end, read with the app's own models.
import { ReferralModel } from "../../src/common/model/referral/ReferralModel";
import { ReferralTreeModel, type Children } from "../../src/common/model/referral/ReferralTreeModel";
import { ReferredFriendsModel } from "../../src/common/model/referral/ReferredFriendsModel";
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FA_EMAIL } from "../seed";
import { startDevServer, type DevServer } from "../server";

/**
 * One server is shared by all the tests, while its data is reset before each one.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ testMode: true });
});
afterAll(() => server.close());
// Some tests add a user or rewrite who referred whom. Without the reset those changes would reach
// later tests, which expect the exact seeded lists.
beforeEach(() => server.store.reset());

function tokenOf(email: string): string {
  // Takes a token straight from the store, so these tests do not depend on the login route. The
  // email must belong to a user in the store.
  return server.store.issueToken(server.store.userByEmail(email)!);
}

/**
 * Leaving the token out signs in as the demo user; passing null sends no Authorization header. The
 * default is evaluated on each call, so its token is issued after the reset that precedes the
 * test.
 */
async function get(path: string, token: string | null = tokenOf(DEMO_EMAIL)) {
  const res = await fetch(`${server.apiUrl}${path}`, {
    headers: { Accept: "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  const type = res.headers.get("content-type") ?? "";
  // The body is parsed only when the answer declares JSON, so the same helper can read SVG
  // pictures as text.
  return { status: res.status, type, body: type.includes("json") ? ((await res.json()) as unknown) : await res.text() };
}

/**
 * Reduces a tree to names: a leaf becomes a plain string, a person with referrals a pair of name
 * and list. "hala" with two leaves becomes ["hala", ["zaid", "lina"]].
 */
const names = (nodes: Children[] | undefined): unknown[] =>
  (nodes ?? []).map((n) => (n.children && n.children.length > 0 ? [n.name, names(n.children)] : n.name));

describe("the referral answers", () => {
  it("give the demo user's offer, code, joined line and rules", async () => {
    const { status, body } = await get("/user/referral/info");
    expect(status).toBe(200);
    const data = ReferralModel.fromJson(body).data!;
    expect(data).toMatchObject({
      amount: "$5",
      code: "ZEM1X",
      joinedText: "4 friends have joined with your code",
      isShownReferralRules: true,
    });
    expect(data.rules!.map((r) => r.icon)).toEqual(["tick", "tick", "tick", "cross"]);
  });

  it("list the direct referrals, a user who signed up with the code among them", async () => {
    const store = server.store;
    const friend = store.createUser("new.friend@zembra.test", DEMO_PASSWORD, { username: "newfriend", status: 1 });
    // A user's ref_id holds the referrer's id as text; 1 is the demo user, as the root in the tree
    // test confirms.
    friend.record["ref_id"] = "1";
    const { status, body } = await get("/user/referral/direct");
    expect(status).toBe(200);
    const friends = ReferredFriendsModel.fromJson(body).data!;
    // The comparison covers order as well: the seeded friends come first and the new one last. It
    // also shows that an inactive friend is listed, with status false.
    expect(friends.map((f) => [f.username, f.status])).toEqual([
      ["sara.k", true],
      ["nadia", true],
      ["yusuf", false],
      ["mina", true],
      ["newfriend", true],
    ]);
    expect(friends[0]!.avatar).toBe(`${server.apiUrl}/avatars/sara.k.svg`);
    // A person without a picture file gets an empty address rather than a broken link.
    expect(friends[3]!.avatar).toBe("");
    expect(friends[1]!.createdAt).toBe("2026-04-18T17:40:00.000000+04:00");
  });

  it("draw the network as a tree several levels deep, the user at its root", async () => {
    const { status, body } = await get("/user/referral/tree");
    expect(status).toBe(200);
    const root = ReferralTreeModel.fromJson(body).data!;
    expect(root).toMatchObject({ id: 1, name: "Layla Haddad" });
    // The whole nesting is compared exactly, so a missing, extra or reordered person at any level
    // fails the test.
    expect(names(root.children)).toEqual([
      ["sara.k", [["hala", ["zaid", "lina"]], "tariq"]],
      ["nadia", [["rania", ["fares"]]]],
      "yusuf",
      "mina",
    ]);
  });

  it("end the tree at a loop of referrals", async () => {
    const store = server.store;
    const omar = store.userByEmail(TWO_FA_EMAIL)!;
    const demo = store.userByEmail(DEMO_EMAIL)!;
    // These two lines close the loop: each user is now the other's referrer. Asking as Omar gives
    // Omar, then Layla, whose own referrals would lead back to Omar.
    omar.record["ref_id"] = String(demo.id);
    demo.record["ref_id"] = String(omar.id);
    const root = ReferralTreeModel.fromJson((await get("/user/referral/tree", tokenOf(TWO_FA_EMAIL))).body).data!;
    // Omar's referral Layla brings her own network along, but not Omar a second time.
    const [layla] = names(root.children) as [string, unknown[]][];
    expect(layla![0]).toBe("layla");
    expect(JSON.stringify(layla![1])).not.toContain("omar");
    // Her four seeded referrals remain; Omar would have been the fifth.
    expect(layla![1]).toHaveLength(4);
  });

  it("give a user without referrals no friends and a root without children", async () => {
    const token = tokenOf(TWO_FA_EMAIL);
    expect(ReferredFriendsModel.fromJson((await get("/user/referral/direct", token)).body).data).toEqual([]);
    expect(ReferralTreeModel.fromJson((await get("/user/referral/tree", token)).body).data!.children).toEqual([]);
  });

  it.each(["/user/referral/info", "/user/referral/direct", "/user/referral/tree"])(
    "refuse %s without a valid token",
    async (path) => {
      // Both cases matter: no header at all, and a header whose token was never issued.
      expect((await get(path, null)).status).toBe(401);
      expect((await get(path, "1|not-a-token")).status).toBe(401);
    },
  );

  // The pictures are requested without a token, unlike the referral answers.
  it("draw the members' pictures and answer 404 for one that is missing", async () => {
    const picture = await get("/avatars/sara.k.svg", null);
    expect(picture.status).toBe(200);
    expect(picture.type).toContain("image/svg+xml");
    expect(picture.body).toContain("<svg");
    expect((await get("/avatars/missing.png", null)).status).toBe(404);
  });
});
