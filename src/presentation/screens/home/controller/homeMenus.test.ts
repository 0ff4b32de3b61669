/*
 * Checks which menu items appear for given settings and user records, in what order, and what a
 * tap on them yields. Settings and users are plain in-memory objects, so the builders and tap
 * functions run without a backend or a rendered view. Building and tapping are separate steps that
 * each take a setting reader, and several cases pass different readers to the two. The drawer and
 * the dashboard treat a record without a kyc value in opposite ways, and both sides are pinned
 * here.
 */
import type { UserData } from "../../../../common/model/UserModel";
import { lookupAppLocalizations } from "../../../../l10n/AppLocalizations";
import {
  buildDrawerEntries,
  buildQuickActions,
  buildServiceTiles,
  drawerEntryTap,
  pagesOf,
  quickActionTap,
  serviceTileTap,
  type SettingReader,
} from "./homeMenus";

const en = lookupAppLocalizations("en");
const ar = lookupAppLocalizations("ar");

/**
 * These are the seven switches that the drawer's candidates test. The names agent_system and
 * merchant_system are not among them, so allOn would still hide the dashboard items that depend on
 * those two.
 */
const SWITCHES = [
  "user_deposit",
  "user_cashout",
  "user_payment",
  "user_transfer",
  "user_withdraw",
  "user_exchange",
  "sign_up_referral",
];

function settingsOf(values: Record<string, string>): SettingReader {
  // A missing name gives null, as the SettingReader contract asks, while a stored empty string
  // would come through unchanged.
  return (name) => values[name] ?? null;
}

const allOn = settingsOf(Object.fromEntries(SWITCHES.map((s) => [s, "1"])));
/**
 * Off here means that no setting exists at all. The KYC settings are absent too, and an absent KYC
 * setting lets a tap pass.
 */
const allOff = settingsOf({});

function user(addons: { virtualCards?: boolean; giftCards?: boolean; p2pTrading?: boolean }, kyc?: number): UserData {
  // Without the second argument kyc is undefined, which the drawer gate lets through and the
  // dashboard gate counts as 0.
  return { addons, kyc };
}

const titles = (setting: SettingReader, u: UserData | undefined) =>
  buildDrawerEntries(setting, u, en).map((e) => e.title);

describe("the left drawer's entries", () => {
  // Expected lists depend on insertion order: each candidate goes in at the smaller of its
  // position and the current length. With everything on, Social Boost is appended at index 13,
  // then P2P Trading is inserted at 13 and pushes it down. Without gift and virtual cards, Social
  // Boost lands at 11 and the list has 12 entries, so P2P Trading's 13 is cut to 12 and it comes
  // last.
  it.each<[string, SettingReader, UserData | undefined, string[]]>([
    [
      "every switch on, all three add-ons",
      allOn,
      user({ virtualCards: true, giftCards: true, p2pTrading: true }),
      [
        "Dashboard",
        "My Wallets",
        "Add Money",
        "Cash Out",
        "Bill Payments",
        "Virtual Cards",
        "Payment Links",
        "Make Payment",
        "Transfer",
        "Withdraw",
        "Exchange",
        "Inviting",
        "Gift Card",
        "P2P Trading",
        "Social Boost",
      ],
    ],
    [
      "all switches off, no add-ons",
      allOff,
      user({}),
      ["Dashboard", "My Wallets", "Bill Payments", "Payment Links", "Social Boost"],
    ],
    [
      "no user record at all",
      allOff,
      undefined,
      ["Dashboard", "My Wallets", "Bill Payments", "Payment Links", "Social Boost"],
    ],
    [
      "every switch on with P2P but without gift cards",
      allOn,
      user({ p2pTrading: true }),
      [
        "Dashboard",
        "My Wallets",
        "Add Money",
        "Cash Out",
        "Bill Payments",
        "Payment Links",
        "Make Payment",
        "Transfer",
        "Withdraw",
        "Exchange",
        "Inviting",
        "Social Boost",
        "P2P Trading",
      ],
    ],
    [
      "only Transfer on, with virtual cards (Transfer's position lies past the end)",
      settingsOf({ user_transfer: "1" }),
      user({ virtualCards: true }),
      ["Dashboard", "My Wallets", "Bill Payments", "Virtual Cards", "Payment Links", "Transfer", "Social Boost"],
    ],
    [
      "deposit and cash-out off, no add-ons",
      settingsOf({ user_payment: "1", user_withdraw: "1", sign_up_referral: "1" }),
      user({}),
      [
        "Dashboard",
        "My Wallets",
        "Bill Payments",
        "Payment Links",
        "Make Payment",
        "Withdraw",
        "Inviting",
        "Social Boost",
      ],
    ],
    [
      "switches written as true or yes count as off",
      settingsOf({ user_deposit: "true", user_cashout: "yes", user_transfer: "1 " }),
      user({}),
      ["Dashboard", "My Wallets", "Bill Payments", "Payment Links", "Social Boost"],
    ],
    [
      "an add-on that is false is no add-on",
      allOff,
      user({ virtualCards: false, giftCards: false, p2pTrading: false }),
      ["Dashboard", "My Wallets", "Bill Payments", "Payment Links", "Social Boost"],
    ],
  ])("%s", (_case, setting, u, expected) => {
    // Compares the whole array, so a wrong order fails just as a missing or extra title does.
    expect(titles(setting, u)).toEqual(expected);
  });

  it("keeps Social Boost in English in the Arabic menu", () => {
    // The Social Boost title is a literal in the builder while the other titles come from the
    // catalogue, so a change of language leaves it alone.
    const arTitles = buildDrawerEntries(allOff, user({}), ar).map((e) => e.title);
    expect(arTitles).toEqual(["لوحة التحكم", "محافظي", "دفع الفواتير", "روابط الدفع", "Social Boost"]);
  });
});

describe("the left drawer's KYC gate", () => {
  // Built with every switch on so that the gated entries exist to be tapped. The user has no
  // add-ons, so asking for virtualCards, giftCard or p2pTrading would give undefined despite the
  // assertion.
  const entry = (id: string) => buildDrawerEntries(allOn, user({}), en).find((e) => e.id === id)!;

  // Refusal needs the setting to be exactly "0" together with either kyc 0 or no record. An empty
  // record passes because undefined is not strictly equal to 0, whereas an undefined record is
  // refused before kyc is looked at.
  it.each<[string, Record<string, string>, UserData | undefined, string]>([
    ["kyc_wallet 0 and kyc 0 refuses", { kyc_wallet: "0" }, { kyc: 0 }, "refuse"],
    ["kyc_wallet 1 opens whatever kyc is", { kyc_wallet: "1" }, { kyc: 0 }, "open"],
    ["kyc_wallet absent opens", {}, { kyc: 0 }, "open"],
    ["a verified user passes", { kyc_wallet: "0" }, { kyc: 1 }, "open"],
    ["a record without a kyc value passes", { kyc_wallet: "0" }, {}, "open"],
    ["no record read yet is refused", { kyc_wallet: "0" }, undefined, "refuse"],
  ])("%s", (_case, values, u, kind) => {
    const outcome = drawerEntryTap(entry("myWallets"), settingsOf(values), u, en);
    expect(outcome.kind).toBe(kind);
    // The kind is already asserted above; these conditions narrow the union so that message and
    // route can be read.
    if (outcome.kind === "refuse") expect(outcome.message).toBe("Please verify your KYC!");
    if (outcome.kind === "open") expect(outcome.route).toBe("/wallets_route");
  });

  it.each([
    ["addMoney", "kyc_deposit"],
    ["cashOut", "kyc_cashout"],
    ["makePayment", "kyc_payment"],
    ["transfer", "kyc_fund_transfer"],
    ["withdraw", "kyc_withdraw"],
    ["exchange", "kyc_exchange"],
  ])("%s is gated by %s", (id, kycSetting) => {
    // The tap reader holds nothing but the KYC setting. That is enough, because a drawer tap does
    // not test the entry's switch again; the switch only decided whether the entry was built.
    expect(drawerEntryTap(entry(id), settingsOf({ [kycSetting]: "0" }), { kyc: 0 }, en).kind).toBe("refuse");
    expect(drawerEntryTap(entry(id), settingsOf({ [kycSetting]: "1" }), { kyc: 0 }, en).kind).toBe("open");
  });

  it("Dashboard only closes; ungated entries open whatever the KYC state", () => {
    const gateAll = settingsOf(Object.fromEntries(["kyc_wallet", "kyc_deposit"].map((k) => [k, "0"])));
    // An empty route returns "close" before any gate is read, and Bill Payments carries no
    // kycSetting, so neither result depends on the "0" values.
    expect(drawerEntryTap(entry("dashboard"), gateAll, { kyc: 0 }, en)).toEqual({ kind: "close" });
    expect(drawerEntryTap(entry("billPayments"), gateAll, { kyc: 0 }, en)).toEqual({
      kind: "open",
      route: "/bill_payment_route",
    });
  });
});

describe("the dashboard's quick actions and service tiles", () => {
  const tileIds = (setting: SettingReader, u?: UserData) => buildServiceTiles(setting, u, en).map((t) => t.id);

  it("agent_system decides the Payment action and the Cash Out tile; merchant_system only Make Payment", () => {
    const agentOn = settingsOf({ agent_system: "1" });
    // Payment is filtered out of a fixed list, so the other actions keep their order whether or
    // not it is there.
    expect(buildQuickActions(agentOn, en).map((a) => a.title)).toEqual(["Transfer", "Withdraw", "Payment", "Exchange"]);
    expect(tileIds(agentOn)).toContain("cashOut");
    const agentOff = settingsOf({ merchant_system: "1" });
    expect(buildQuickActions(agentOff, en).map((a) => a.title)).toEqual(["Transfer", "Withdraw", "Exchange"]);
    expect(tileIds(agentOff)).not.toContain("cashOut");
    expect(tileIds(agentOff)).toContain("makePayment");
    expect(tileIds(settingsOf({ agent_system: "1" }))).not.toContain("makePayment");
  });

  it("lists 12 tiles at least and 15 at most, Virtual Cards only with the add-on", () => {
    const none = tileIds(allOff, user({}));
    // Of the 15 possible tiles three are conditional: Cash Out, Make Payment and Virtual Cards.
    // With both switches absent and no add-on, 15 - 3 = 12 remain.
    expect(none).toHaveLength(12);
    const all = tileIds(settingsOf({ agent_system: "1", merchant_system: "1" }), user({ virtualCards: true }));
    expect(all).toEqual([
      "qrCode",
      "addMoney",
      "cashOut",
      "makePayment",
      "transactions",
      "paymentLinks",
      "requestMoney",
      "gift",
      "wallets",
      "withdraw",
      "exchange",
      "transfer",
      "invite",
      "billPayment",
      "virtualCards",
    ]);
    // Slices of 8 leave a shorter last page: 12 gives 8 and 4, 15 gives 8 and 7.
    expect(pagesOf(none, 8).map((p) => p.length)).toEqual([8, 4]);
    expect(pagesOf(all, 8).map((p) => p.length)).toEqual([8, 7]);
  });

  it("a visible Payment action refuses while user_payment is off, while the Make Payment tile still opens", () => {
    // Visibility and tapping use different switches. agent_system shows the Payment action, but
    // its tap tests user_payment; merchant_system shows the Make Payment tile, which has no gate
    // and therefore opens.
    const setting = settingsOf({ agent_system: "1", merchant_system: "1", user_payment: "0" });
    const payment = buildQuickActions(setting, en).find((a) => a.id === "payment")!;
    expect(quickActionTap(payment, setting)).toEqual({ kind: "refuse", message: "User Payment Not Enabled" });
    const tile = buildServiceTiles(setting, user({}), en).find((t) => t.id === "makePayment")!;
    expect(serviceTileTap(tile, setting, user({}), en)).toEqual({ kind: "open", route: "/make_payment_route" });
  });

  it("the Transfer, Withdraw and Exchange tiles open with their switches off; the actions refuse", () => {
    const tiles = buildServiceTiles(allOff, user({}), en);
    for (const id of ["transfer", "withdraw", "exchange"] as const) {
      expect(
        serviceTileTap(
          tiles.find((t) => t.id === id)!,
          allOff,
          user({}),
          en,
        ).kind,
      ).toBe("open");
    }
    // Three refusals rather than four, since Payment is not built while agent_system is absent.
    expect(buildQuickActions(allOff, en).map((a) => quickActionTap(a, allOff))).toEqual([
      { kind: "refuse", message: "User Transfer Not Enabled" },
      { kind: "refuse", message: "User Withdraw Not Enabled" },
      { kind: "refuse", message: "User Exchange Not Enabled" },
    ]);
  });

  describe("the Gift and Add Money tiles: switch first, then the KYC gate", () => {
    // Gift and Add Money are built whatever the settings say, so allOff is fine here; the reader
    // that matters is the one given to the tap.
    const tile = (id: "gift" | "addMoney") => buildServiceTiles(allOff, user({}), en).find((t) => t.id === id)!;

    // The empty record is refused here though the drawer would let it pass: the dashboard gate
    // turns a missing kyc into 0. An absent kyc_gift opens even for kyc 0, because only an exact
    // "0" closes the gate.
    it.each<[string, Record<string, string>, UserData | undefined, string]>([
      ["switch off", { user_gift: "0", kyc_gift: "1" }, { kyc: 1 }, "User Gift Not Enabled"],
      ["kyc_gift 0 and kyc 0", { user_gift: "1", kyc_gift: "0" }, { kyc: 0 }, "Please verify your KYC!"],
      ["kyc_gift 0, no user record", { user_gift: "1", kyc_gift: "0" }, undefined, "Please verify your KYC!"],
      ["kyc_gift 0, record without kyc", { user_gift: "1", kyc_gift: "0" }, {}, "Please verify your KYC!"],
      ["kyc_gift 0 and verified", { user_gift: "1", kyc_gift: "0" }, { kyc: 1 }, "/gift_code_route"],
      ["kyc_gift 1", { user_gift: "1", kyc_gift: "1" }, { kyc: 0 }, "/gift_code_route"],
      ["kyc_gift absent", { user_gift: "1" }, { kyc: 0 }, "/gift_code_route"],
    ])("Gift: %s", (_case, values, u, expected) => {
      const outcome = serviceTileTap(tile("gift"), settingsOf(values), u, en);
      expect(outcome.kind === "open" ? outcome.route : outcome.message).toBe(expected);
    });

    it("Add Money uses user_deposit and kyc_deposit", () => {
      const refuse = serviceTileTap(tile("addMoney"), settingsOf({ user_deposit: "1", kyc_deposit: "0" }), {}, en);
      expect(refuse).toEqual({ kind: "refuse", message: "Please verify your KYC!" });
      // The switch's refusal text is fixed when the tile is built, so the Arabic message needs a
      // tile built with the Arabic catalogue. The KYC message instead comes from the catalogue
      // passed to the tap.
      const arTile = buildServiceTiles(allOff, user({}), ar).find((t) => t.id === "addMoney")!;
      expect(serviceTileTap(arTile, settingsOf({}), { kyc: 1 }, ar)).toEqual({
        kind: "refuse",
        message: "الإيداع غير مفعل للمستخدم",
      });
      // kyc_deposit is absent, so the unverified user still gets through once user_deposit is on.
      expect(serviceTileTap(tile("addMoney"), settingsOf({ user_deposit: "1" }), { kyc: 0 }, en)).toEqual({
        kind: "open",
        route: "/add_money_route",
      });
    });
  });
});
