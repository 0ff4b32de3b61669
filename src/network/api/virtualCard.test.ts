/*
 * Runs the virtual card calls against the development back-end and checks both what they return
 * and what they leave in its store. Each test signs in as the demo user, then calls the API
 * functions as a page would; `usd` and `card` read the wallet and the card straight from the
 * server. Canned answers queued with `backend().next` stand in where a malformed or unusual body
 * is needed. Repeated calls with the same idempotency key show that money and state move once.
 */
import type { Json } from "../../../devserver/http";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../devserver/seed";
import { toasts, withBackend } from "../../testing/backend";
import {
  cardIssueBody,
  cardTransactionsPath,
  fetchCardHolderCountries,
  fetchCardHolders,
  fetchCardProviders,
  fetchCardTransactions,
  fetchVirtualCardDetails,
  fetchVirtualCards,
  issueVirtualCard,
  toggleCardStatus,
  topUpCard,
  type NewCardHolder,
} from "./virtualCard";

const backend = withBackend();

// The tests rely on starting from the seeded state as well as on the login: one leaves card 1
// inactive, and the next tops that same card up.
beforeEach(async () => {
  await backend().network.login(DEMO_EMAIL, DEMO_PASSWORD);
});

/**
 * Balances are whole minor units, so 200 means 2.00. The value is read at call time, which is why
 * tests keep a `before` copy ahead of the order.
 */
const usd = () => backend().server.store.wallets.get(1)![0]!.balance;
const card = (id: number) => backend().server.store.virtualCards.cards.find((c) => c.id === id)!;

/**
 * The blanks around the name are deliberate: the body test expects them gone.
 */
const holder: NewCardHolder = {
  name: " Sami Haddad ",
  email: "sami@zembra.test",
  phoneNumber: "+971501230000",
  country: "AE",
  city: "Dubai",
  state: "Dubai",
  postalCode: "00000",
  address: "4 Creek Road",
};

describe("the card list and card issue's lists", () => {
  it("reads the cards leniently with their holder, and the providers, holders and countries", async () => {
    const cards = await fetchVirtualCards();
    // A failed result makes this expression `false`, which then fails the comparison, so the
    // success check needs no line of its own.
    expect(cards.ok && cards.value.data![0]).toEqual({
      id: 1,
      cardId: "ic_5b0e2c7d91a4f3e8",
      status: "active",
      cardNumber: "4539578763621486",
      cvc: "327",
      expirationMonth: 5,
      expirationYear: 2029,
      cardHolder: { name: "Layla Haddad" },
    });
    const providers = await fetchCardProviders();
    expect(providers.ok && providers.value.data).toEqual([{ name: "NovaIssue" }, { name: "CardForge" }]);
    const holders = await fetchCardHolders();
    expect(holders.ok && holders.value.data).toEqual([{ id: 1, name: "Layla Haddad", email: "demo@zembra.test" }]);
    const countries = await fetchCardHolderCountries();
    expect(countries.ok && countries.value.map((c) => c.code)).toContain("AE");
  });

  it("a card list with integers as texts reads; a holder that is no object does not", async () => {
    const body = (holderValue: Json) => ({
      data: [{ id: "7", expiration_month: "3", expiration_year: 2030, card_number: 4111, card_holder: holderValue }],
    });
    // The holder's id "x" is no integer, yet the card still reads, while the card's own "7"
    // becomes 7 and the numeric card number becomes text.
    backend().next({ path: "/user/cards", body: body({ name: "Sami", id: "x" }) });
    const lenient = await fetchVirtualCards();
    expect(lenient.ok && lenient.value.data![0]).toMatchObject({ id: 7, expirationMonth: 3, cardNumber: "4111" });
    backend().next({ path: "/user/cards", body: body("Sami") });
    expect(await fetchVirtualCards()).toMatchObject({ ok: false, kind: "unreadable" });
  });
});

describe("card issue", () => {
  it("sends an existing holder by id and a new one by its eight details, in order and trimmed", () => {
    expect(cardIssueBody({ providerName: "NovaIssue ", cardHolderId: 1 })).toEqual({
      card_provider_name: "NovaIssue",
      type: "existing_one",
      cardholder_id: 1,
    });
    const body = cardIssueBody({ providerName: "CardForge", newHolder: holder });
    // Comparing the key list as an array pins the order of the fields; `toEqual` on the object
    // itself would accept them in any order.
    expect(Object.keys(body)).toEqual([
      "card_provider_name",
      "type",
      "name",
      "email",
      "phone_number",
      "country",
      "city",
      "state",
      "postal_code",
      "address",
    ]);
    expect(body).toMatchObject({ type: "new_one", name: "Sami Haddad" });
  });

  it("issues once for its key, taking the fee once", async () => {
    const before = usd();
    const request = { providerName: "CardForge", newHolder: holder };
    expect(await issueVirtualCard(request, "card-issue-api-1")).toMatchObject({
      ok: true,
      message: "Card created successfully",
    });
    // The same key and request again must succeed like the first, yet add no card and take no
    // second fee: three cards in the store and 200 gone, not four and 400.
    expect(await issueVirtualCard(request, "card-issue-api-1")).toMatchObject({ ok: true });
    expect(backend().server.store.virtualCards.cards).toHaveLength(3);
    expect(before - usd()).toBe(200);
  });
});

describe("one card", () => {
  it("reads its details strictly; a value of another type fails the answer", async () => {
    const details = await fetchVirtualCardDetails(1);
    expect(details.ok && details.value.data).toMatchObject({
      id: 1,
      currency: "usd",
      amount: "120.50",
      createdAt: "2026-09-14T10:00:00.000Z",
      cardHolder: { name: "Layla Haddad", city: "Dubai", postalCode: "00000", country: "AE" },
    });
    // The text "1" is refused here, although the card list accepts an id sent as text.
    backend().next({ path: "/user/cards/1", body: { data: { id: "1" } } });
    expect(await fetchVirtualCardDetails(1)).toMatchObject({ ok: false, kind: "unreadable" });
  });

  it("turns its status without a body, once for its key", async () => {
    expect(await toggleCardStatus(1, "card-status-api-1")).toMatchObject({
      ok: true,
      message: "Card deactivated successfully",
    });
    // A toggle shows a repeat clearly: if this second call were carried out, the card would be
    // active again.
    await toggleCardStatus(1, "card-status-api-1");
    expect(card(1).status).toBe("inactive");
  });

  it("tops up with the trimmed amount once for its key; a frozen card refuses it", async () => {
    const before = usd();
    expect(await topUpCard(1, " 50 ", "card-topup-api-1")).toMatchObject({ ok: true });
    expect(await topUpCard(1, " 50 ", "card-topup-api-1")).toMatchObject({ ok: true });
    // The card goes from 12050 (its "120.50") to 17050, a single 5000 for the typed 50. The wallet
    // loses 5075, so 75 goes on top of the amount. A second execution would double both changes.
    expect([before - usd(), card(1).balance]).toEqual([5075, 17050]);
    const frozen = await topUpCard(2, "20", "card-topup-api-2");
    expect(frozen).toMatchObject({ ok: false, kind: "refused" });
    // The whole toast list is compared, so the two successful top-ups must have raised none and
    // the refusal exactly one.
    expect(toasts()).toEqual([{ kind: "error", text: "This card is inactive. Activate it before topping it up." }]);
  });

  it("an id that cannot be a path segment sends nothing", async () => {
    // Both ids come back as an ordinary failure result instead of a thrown error, so callers
    // handle them like any unreadable answer.
    expect(await fetchVirtualCardDetails("..")).toMatchObject({ ok: false, kind: "unreadable" });
    expect(await topUpCard("", "10", "card-topup-api-3")).toMatchObject({ ok: false, kind: "unreadable" });
  });
});

describe("card transactions", () => {
  it("ask the provider id's path, with sync=true to synchronise first", () => {
    // Without a sync the parameter is left out altogether, not sent as false.
    expect(cardTransactionsPath("ic_1", false)).toBe("/user/cards/transactions/ic_1");
    expect(cardTransactionsPath("ic 1", true)).toBe("/user/cards/transactions/ic%201?sync=true");
  });

  it("read decimal amounts; a sync brings the provider's new ones", async () => {
    const listed = await fetchCardTransactions("ic_5b0e2c7d91a4f3e8");
    // Fails the test early and narrows the result, so `listed.value` can be used below.
    if (!listed.ok) throw new Error("no transactions");
    expect(listed.value.data.slice(0, 2)).toEqual([
      {
        id: "ipi_seed_9100",
        created: expect.any(String),
        amount: "12.5",
        currency: "usd",
        status: "Success",
        merchantData: { name: "Cloud Books" },
      },
      expect.objectContaining({ amount: "49.99", merchantData: { name: "Metro Taxi" } }),
    ]);
    const synced = await fetchCardTransactions("ic_5b0e2c7d91a4f3e8", true);
    expect(synced.ok && synced.value.data).toHaveLength(6);
  });

  it("an answer without a list brings none; an amount as text fails the answer", async () => {
    const path = "/user/cards/transactions/ic_5b0e2c7d91a4f3e8";
    // A successful answer lacking "data" gives an empty array, so callers can go through the list
    // without a null check.
    backend().next({ path, body: { status: "success", message: "ok" } });
    expect(await fetchCardTransactions("ic_5b0e2c7d91a4f3e8")).toMatchObject({ ok: true, value: { data: [] } });
    backend().next({ path, body: { data: [{ id: 1, amount: "12.5" }] } });
    expect(await fetchCardTransactions("ic_5b0e2c7d91a4f3e8")).toMatchObject({ ok: false, kind: "unreadable" });
  });
});
