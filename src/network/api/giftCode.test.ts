/*
 * Drives the gift-code calls against the test back-end: making a code, redeeming it as a second
 * user and paging both lists. Every test starts logged in as the demo user with the passcode
 * setting off. Money is checked in the server's own store rather than in the answers, so a double
 * charge would show. Where an unusual answer is needed, `backend().next` sets it up just before
 * the call that receives it.
 */
import { DEMO_EMAIL, DEMO_PASSWORD, TWO_FA_EMAIL } from "../../../devserver/seed";
import { toasts, withBackend } from "../../testing/backend";
import {
  convertGiftCharge,
  createGift,
  createGiftBody,
  fetchGiftConfig,
  fetchGiftHistoryPage,
  fetchGiftRedeemHistoryPage,
  fetchGiftWallets,
  giftHistoryPath,
  giftRedeemHistoryPath,
  redeemGift,
} from "./giftCode";

const backend = withBackend();

beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
  // With "0" the orders below need no passcode; the refusal test sets "1" itself, and this line
  // puts it back for the next test.
  backend().server.store.settings["gift_passcode_status"] = "0";
});

/**
 * Reads the stored balance, which for EUR counts hundredths: 26.42 spent is a difference of 2642.
 * An unknown user or currency throws here.
 */
const balance = (user: number, code: string) =>
  backend()
    .server.store.wallets.get(user)!
    .find((w) => w.currency.code === code)!.balance;

/** Switches the session to the second user, as after a passed two-factor step. */
async function signInSecondUser(): Promise<void> {
  const store = backend().server.store;
  // Only the saved token changes. The store stays the same, so a code made by the first user is
  // still there to redeem.
  await backend().tokens.saveAccessToken(store.issueToken(store.userByEmail(TWO_FA_EMAIL)!));
}

describe("making a code", () => {
  it("reads the gift wallets with their limits, the charge and its conversion", async () => {
    const wallets = await fetchGiftWallets();
    // A failed call makes this expression false, which cannot match the object, so the check also
    // covers `ok`.
    expect(wallets.ok && wallets.value[1]).toMatchObject({
      id: 101,
      code: "EUR",
      giftLimit: { min: "0.92", max: "920.00" },
    });
    const config = await fetchGiftConfig();
    expect(config.ok && config.value.data).toEqual({ settings: { charge: "1", chargeType: "fixed" } });
    // The fixed charge of 1 becomes 0.92 EUR, the charge expected on the created gift in the next
    // test.
    const charge = await convertGiftCharge("1", "EUR");
    expect(charge.ok && charge.value.data?.convertedAmount).toBe("0.92");
  });

  it("posts the trimmed amount and the wallet, once for its key, and reads the created gift", async () => {
    // The default wallet is sent as "default" and its id is ignored; other wallets send their id
    // as text.
    expect(createGiftBody(" 10 ", { id: 0, isDefault: true })).toEqual({ amount: "10", wallet_id: "default" });
    expect(createGiftBody("10", { id: 101, isDefault: false })).toEqual({ amount: "10", wallet_id: "101" });
    const before = balance(1, "EUR");
    const result = await createGift("25.5", { id: 101, isDefault: false }, "gift-create-api-1");
    // The same key is sent again: it must succeed, yet the balance may fall only once, by 25.50 +
    // 0.92 = 26.42. A second charge would make the difference 5284.
    expect(await createGift("25.5", { id: 101, isDefault: false }, "gift-create-api-1")).toMatchObject({ ok: true });
    if (!result.ok) throw new Error("not created");
    const gift = result.value;
    expect(gift).toMatchObject({ amount: "25.5", charge: "0.92", finalAmount: "26.42", currency: "EUR" });
    expect(before - balance(1, "EUR")).toBe(2642);
    // Filtering by the new code leaves a single row, whatever other codes the user has made.
    const mine = await fetchGiftHistoryPage(1, gift.code!);
    expect(mine.ok && mine.value.rows).toEqual([
      expect.objectContaining({ code: gift.code, amount: "25.50", isRedeemed: false, isCrypto: false }),
    ]);
  });

  // In each case `createdGiftOf` has no gift to return, and `orderAnswer` turns the failed read
  // into `outcomeUnknown`, since the order itself went through.
  it.each([
    ["no data", { status: "success" }],
    ["a data that is no object", { status: "success", data: "done" }],
    ["no gift", { status: "success", data: {} }],
  ])("a completed answer with %s has no receipt to show: its outcome is unknown, nothing said", async (_, body) => {
    backend().next({ path: "/user/gifts", method: "POST", body });
    expect(await createGift("5", { id: 101, isDefault: false }, "gift-create-api-4")).toMatchObject({
      ok: false,
      kind: "outcomeUnknown",
    });
    expect(toasts()).toEqual([]);
  });

  it("is refused without the passcode while the setting asks for it", async () => {
    backend().server.store.settings["gift_passcode_status"] = "1";
    const result = await createGift("5", { id: 0, isDefault: true }, "gift-create-api-2");
    expect(result).toMatchObject({ ok: false, kind: "refused" });
    expect(toasts()).toEqual([{ kind: "error", text: "Please verify your passcode first." }]);
  });
});

describe("redeeming a code", () => {
  it("the second user redeems it once; a second redeem is refused; both lists show it", async () => {
    const created = await createGift("20", { id: 101, isDefault: false }, "gift-create-api-3");
    const code = created.ok ? created.value.code! : "";
    // The switch must follow the creation, because the first user's wallet pays for the code.
    await signInSecondUser();
    const before = balance(2, "EUR");
    expect(await redeemGift(code, "gift-redeem-api-1")).toMatchObject({
      ok: true,
      message: "Gift code redeemed successfully",
    });
    // A fresh key makes this a new request, not a replay of the first, so the refusal comes from
    // the code being used up.
    const again = await redeemGift(code, "gift-redeem-api-2");
    expect(again).toMatchObject({ ok: false, kind: "refused" });
    expect(toasts().at(-1)).toEqual({ kind: "error", text: "This gift code has already been redeemed." });
    // The full 20.00 arrives once, even after the second attempt.
    expect(balance(2, "EUR") - before).toBe(2000);
    const redeemed = await fetchGiftRedeemHistoryPage(1);
    expect(redeemed.ok && redeemed.value.rows[0]).toMatchObject({ code, isRedeemed: true });
  });
});

describe("the lists", () => {
  it("ask page, size and the encoded code", () => {
    expect(giftHistoryPath(1, "ZG 7/")).toBe("/user/gifts/history?page=1&per_page=15&code=ZG%207%2F");
    expect(giftRedeemHistoryPath(2)).toBe("/user/gifts/redeem/history?page=2&per_page=15");
  });

  it("page the codes a user made by 15, a crypto code flagged as such", async () => {
    const [page1, page2] = await Promise.all([fetchGiftHistoryPage(1), fetchGiftHistoryPage(2)]);
    if (!page1.ok || !page2.ok) throw new Error("no list");
    // The 17 codes fill one page and leave 2; a page shorter than 15 ends the list.
    expect([page1.value.rows.length, page2.value.rows.length]).toEqual([15, 2]);
    expect(page1.value.rows.find((g) => g.currency === "BTC")).toMatchObject({ amount: "0.00050000", isCrypto: true });
  });

  it('a redeem history without its page block is unreadable; "My Gift" without a list is a page of none', async () => {
    // The list is present but empty here, so it is the absent "pagination" that makes the answer
    // unreadable.
    backend().next({ path: "/user/gifts/redeem/history", body: { data: { gifts: [] } } });
    expect(await fetchGiftRedeemHistoryPage(1)).toMatchObject({ ok: false, kind: "unreadable" });
    backend().next({ path: "/user/gifts/history", body: { status: "success", data: {} } });
    expect(await fetchGiftHistoryPage(1)).toMatchObject({ ok: true, value: { rows: [] } });
  });
});
