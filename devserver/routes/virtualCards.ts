// Virtual cards: the providers (public), the user's card holders and cards, card issue (the
// issue fee taken from the site-currency wallet, once per idempotency key), one card, its status
// toggle, top-ups (the wallet pays amount + charge, the card gets the amount; a frozen card
// refuses them) and its transactions, which a sync brings up to date with the provider.
import { isBlank, isEmail, readWhole, siteWallet, textField } from "../billsCommon";
import { failure, success, type Json, type Reply, type Router } from "../http";
import { formatDateTime, formatMinor, parseMinor, recordTransaction, type StoredWallet } from "../ledger";
import { idempotent, percentOfMinor } from "../orders";
import { countries, currencies, SITE_CURRENCY } from "../seed";
import type { Store, User } from "../store";
import {
  CARD_CURRENCY,
  newCardNumber,
  newCvc,
  providerId,
  type CardProvider,
  type CardTransaction,
  type StoredCard,
  type StoredCardHolder,
} from "../virtualCardsSeed";

/**
 * Card balances, the issue fee and top-ups are parsed and formatted with this currency, so the
 * numbers stored on cards are its minor units.
 */
const SITE = currencies.find((c) => c.code === SITE_CURRENCY)!;
/**
 * Cards and holders keep their times as epoch milliseconds, not as Date objects.
 */
const iso = (epochMs: number) => new Date(epochMs).toISOString();

/**
 * updated_at repeats the creation time, as a holder built here stores no time of change.
 */
function holderJson(holder: StoredCardHolder): { [key: string]: Json } {
  return {
    id: holder.id,
    user_id: holder.userId,
    card_holder_id: holder.cardHolderId,
    provider: holder.provider,
    name: holder.name,
    email: holder.email,
    phone_number: holder.phoneNumber,
    status: holder.status,
    type: "individual",
    address: holder.address,
    country: holder.country,
    city: holder.city,
    state: holder.state,
    postal_code: holder.postalCode,
    created_at: iso(holder.createdAt),
    updated_at: iso(holder.createdAt),
  };
}

/**
 * The holder is looked up by id and nested in the card, or null when none matches. The answer
 * carries the full card number and cvc, so a caller must first match the card to the signed-in
 * user, as the routes below do.
 */
function cardJson(store: Store, card: StoredCard): { [key: string]: Json } {
  const holder = store.virtualCards.holders.find((h) => h.id === card.holderId);
  return {
    id: card.id,
    user_id: card.userId,
    card_holder_id: card.holderId,
    card_id: card.cardId,
    currency: CARD_CURRENCY,
    type: "virtual",
    status: card.status,
    amount: formatMinor(card.balance, SITE),
    provider: card.provider,
    card_number: card.cardNumber,
    cvc: card.cvc,
    expiration_month: card.expirationMonth,
    expiration_year: card.expirationYear,
    last_four_digits: card.cardNumber.slice(-4),
    created_at: iso(card.createdAt),
    updated_at: iso(card.updatedAt),
    card_holder: holder ? holderJson(holder) : null,
  };
}

function transactionJson(tx: CardTransaction): { [key: string]: Json } {
  return {
    id: tx.id,
    created: formatDateTime(tx.createdAt),
    // A JSON number with its cents (12.5), as the provider sends it.
    amount: Number(formatMinor(tx.amount, SITE)),
    currency: CARD_CURRENCY,
    status: tx.status,
    merchant_data: { name: tx.merchant },
  };
}

/**
 * Each pair is the body's field name and the label used in its refusal. The order decides which
 * missing field is reported first. A pair added here becomes required and part of NewHolder, but
 * issueCard must also copy it into the stored holder.
 */
const NEW_HOLDER_FIELDS = [
  ["name", "name"],
  ["email", "email"],
  ["phone_number", "phone number"],
  ["country", "country"],
  ["city", "city"],
  ["state", "state"],
  ["postal_code", "postal code"],
  ["address", "address"],
] as const;

/**
 * Keyed by the body's field names. It has no id, and issueCard relies on that to tell a form from
 * a stored holder.
 */
type NewHolder = Record<(typeof NEW_HOLDER_FIELDS)[number][0], string>;

/**
 * A passed check carries what issueCard needs to go on, so nothing is looked up or parsed a second
 * time; a failed one carries the finished answer.
 */
type CheckedIssue =
  | { ok: true; provider: CardProvider; holder: StoredCardHolder | NewHolder; fee: number; wallet: StoredWallet }
  | { ok: false; reply: Reply };

/** Every check of a card issue before money moves: provider, the holder (existing or new), fee, wallet. */
function checkCardIssue(store: Store, user: User, body: Record<string, unknown>): CheckedIssue {
  const refuse = (message: string): CheckedIssue => ({ ok: false, reply: failure(422, message) });
  const book = store.virtualCards;
  const providerName = textField(body, "card_provider_name");
  if (providerName === "") return refuse("The card provider name field is required.");
  const provider = book.providers.find((p) => p.name === providerName);
  if (!provider) return refuse("The selected card provider is invalid.");

  let holder: StoredCardHolder | NewHolder;
  const type = textField(body, "type");
  if (type === "existing_one") {
    if (isBlank(body["cardholder_id"])) return refuse("The cardholder id field is required.");
    const id = readWhole(body["cardholder_id"]);
    // Another user's holder gets the same refusal as an id that does not exist.
    const own = book.holders.find((h) => h.id === id && h.userId === user.id);
    if (!own) return refuse("The selected card holder is invalid.");
    holder = own;
  } else if (type === "new_one") {
    // The cast covers an object that is still empty. The loop fills it in, and a blank field
    // returns before the half-filled form can get out.
    const fields = {} as NewHolder;
    for (const [key, label] of NEW_HOLDER_FIELDS) {
      fields[key] = textField(body, key);
      if (fields[key] === "") return refuse(`The ${label} field is required.`);
    }
    if (!isEmail(fields.email)) return refuse("The email must be a valid email address.");
    // An optional plus, then 6 to 20 digits, blanks or hyphens: "+12 345 678" passes with 10
    // characters after the plus, while "12-34" has 5 and is refused.
    if (!/^\+?[\d\s-]{6,20}$/.test(fields.phone_number))
      return refuse("The phone number must be a valid phone number.");
    if (!countries.some((c) => c.code === fields.country)) return refuse("The selected country is invalid.");
    holder = fields;
  } else {
    return refuse("The type must be existing_one or new_one.");
  }

  // A missing or blank setting counts as "0", and a text that parseMinor cannot read also ends as
  // 0, which means the card is issued without a fee.
  const fee = parseMinor((store.settings["card_creation_charge"] ?? "0").trim() || "0", SITE) ?? 0;
  // The wallet is required even when the fee is 0.
  const wallet = siteWallet(store, user);
  if (!wallet) return refuse(`You have no ${SITE_CURRENCY} wallet to pay from.`);
  return { ok: true, provider, holder, fee, wallet };
}

/**
 * The order matters: all checks, then the fee, then the holder and the card. A refusal at either
 * of the first two steps leaves no new holder or card in the store.
 */
function issueCard(store: Store, user: User, body: Record<string, unknown>): Reply {
  const checked = checkCardIssue(store, user, body);
  if (!checked.ok) return checked.reply;
  const { provider, fee, wallet } = checked;
  // A fee of 0 skips the ledger, so a free card leaves no transaction.
  if (fee > 0) {
    const tx = recordTransaction(store, user, wallet, {
      type: "Card Issue",
      isPlus: false,
      amount: fee,
      method: "Virtual Card",
      description: `${provider.name} virtual card issued`,
    });
    if (!tx) return failure(422, "Insufficient balance.");
  }
  const book = store.virtualCards;
  const now = Date.now();
  let holder = checked.holder;
  // A form has no id and becomes a stored holder now; an existing holder is used as it is. Since
  // the holder is stored under the user's id, later cards can name it through existing_one.
  if (!("id" in holder)) {
    // Keeps the form under its own name, because holder is about to be replaced by the stored
    // record.
    const fields = holder;
    holder = {
      id: book.nextHolderId++,
      userId: user.id,
      cardHolderId: providerId("ich"),
      provider: provider.name,
      name: fields.name,
      email: fields.email,
      phoneNumber: fields.phone_number,
      status: "active",
      address: fields.address,
      country: fields.country,
      city: fields.city,
      state: fields.state,
      postalCode: fields.postal_code,
      createdAt: now,
    };
    book.holders.push(holder);
  }
  // The expiry is counted in UTC from the issue time: getUTCMonth starts at 0, hence the + 1, and
  // three years are added. A card issued in November 2026 gets month 11 and year 2029.
  const expiry = new Date(now);
  // The balance starts at 0: the issue fee is not credited to the card.
  const card: StoredCard = {
    id: book.nextCardId++,
    userId: user.id,
    holderId: holder.id,
    cardId: providerId("ic"),
    provider: provider.name,
    status: "active",
    balance: 0,
    cardNumber: newCardNumber(provider),
    cvc: newCvc(provider),
    expirationMonth: expiry.getUTCMonth() + 1,
    expirationYear: expiry.getUTCFullYear() + 3,
    createdAt: now,
    updatedAt: now,
    transactions: [],
    unsynced: [],
  };
  book.cards.push(card);
  return success({ card: cardJson(store, card) }, "Card created successfully");
}

/** The user's own card by its record id; another user's card is not found. */
function ownCard(store: Store, user: User, idText: string): StoredCard | undefined {
  const id = readWhole(idText);
  return store.virtualCards.cards.find((c) => c.id === id && c.userId === user.id);
}

type CheckedTopUp = { ok: true; amount: number; charge: number; wallet: StoredWallet } | { ok: false; reply: Reply };

/** Every check of a top-up before money moves: an active card, the amount and the top-up limits, wallet. */
function checkTopUp(store: Store, user: User, card: StoredCard, body: Record<string, unknown>): CheckedTopUp {
  const refuse = (message: string): CheckedTopUp => ({ ok: false, reply: failure(422, message) });
  if (card.status !== "active") return refuse("This card is inactive. Activate it before topping it up.");
  if (isBlank(body["amount"])) return refuse("The amount field is required.");
  // parseMinor gives null for a text it cannot read as an amount; that case and amounts of zero or
  // less share one refusal.
  const amount = parseMinor(textField(body, "amount"), SITE);
  if (amount === null || amount <= 0) return refuse("The amount must be a valid positive number.");
  // A missing or unreadable limit becomes 0, and the two checks below take 0 as no limit.
  const setting = (name: string) => parseMinor((store.settings[name] ?? "").trim(), SITE) ?? 0;
  const min = setting("min_card_topup");
  const max = setting("max_card_topup");
  // Both limits are inclusive and are compared with the amount before the charge is added.
  if (min > 0 && amount < min) return refuse(`The minimum top up amount is ${formatMinor(min, SITE)} ${SITE.code}.`);
  if (max > 0 && amount > max) return refuse(`The maximum top up amount is ${formatMinor(max, SITE)} ${SITE.code}.`);
  const type = store.settings["card_topup_charge_type"];
  const chargeText = (store.settings["card_topup_charge"] ?? "0").trim();
  // The charge follows its type: with "percentage" and "2", an amount of 5000 costs 100; with
  // "fixed" the text is read as an amount of the site currency. Any other type, or a missing one,
  // charges nothing.
  const charge =
    type === "percentage"
      ? percentOfMinor(amount, chargeText)
      : type === "fixed"
        ? (parseMinor(chargeText, SITE) ?? 0)
        : 0;
  const wallet = siteWallet(store, user);
  if (!wallet) return refuse(`You have no ${SITE_CURRENCY} wallet to pay from.`);
  return { ok: true, amount, charge, wallet };
}

function topUp(store: Store, user: User, card: StoredCard, body: Record<string, unknown>): Reply {
  const checked = checkTopUp(store, user, card, body);
  if (!checked.ok) return checked.reply;
  const { amount, charge, wallet } = checked;
  // The amount and the charge go into one transaction, so the wallet either pays both or pays
  // nothing.
  const tx = recordTransaction(store, user, wallet, {
    type: "Card Top Up",
    isPlus: false,
    amount,
    charge,
    method: "Virtual Card",
    description: `Top up of card ending ${card.cardNumber.slice(-4)}`,
  });
  // Without a transaction the card stays untouched, which is why its balance changes after this
  // check.
  if (!tx) return failure(422, "Insufficient balance.");
  // With an amount of 5000 and a charge of 100, the wallet pays 5100 and the card gains 5000.
  card.balance += amount;
  // The card and its new entry take the ledger's time, so the three records agree.
  card.updatedAt = tx.createdAt;
  // The provider confirms a top-up later: it stays pending until the next sync.
  card.transactions.unshift({
    id: providerId("ipi"),
    amount,
    status: "Pending",
    merchant: "Card top up",
    createdAt: tx.createdAt,
  });
  return success({ card: cardJson(store, card) }, "Card balance topped up successfully");
}

/** A sync: the provider's held transactions come in (newest first), and what was pending is settled. */
function syncTransactions(card: StoredCard): void {
  // A pending entry is replaced by a copy with the new status, and the others are kept as they
  // are. On equal times the incoming entries stay ahead, because the sort is stable and they were
  // put first. The card's balance is not touched.
  card.transactions = [...card.unsynced, ...card.transactions]
    .map((t) => (t.status === "Pending" ? { ...t, status: "Success" as const } : t))
    .sort((a, b) => b.createdAt - a.createdAt);
  // Must be emptied after the merge, or the next sync would add the same transactions again.
  card.unsynced = [];
}

export function virtualCardRoutes(router: Router): void {
  // Registered with get rather than authGet, as no user is needed. The answer is built by hand
  // because its status is the boolean true, and providers are cut down to id and name.
  router.get("/get-card-providers", ({ store }) => ({
    status: 200,
    body: { status: true, data: store.virtualCards.providers.map((p) => ({ id: p.id, name: p.name })) },
  }));

  router.authGet("/user/cardholders", ({ store, user }) =>
    success(
      store.virtualCards.holders.filter((h) => h.userId === user.id).map(holderJson),
      "Card holders fetched successfully",
    ),
  );

  router.authGet("/user/cards", ({ store, user }) =>
    success(
      store.virtualCards.cards.filter((c) => c.userId === user.id).map((c) => cardJson(store, c)),
      "Cards fetched successfully",
    ),
  );

  router.authPost(
    "/user/cards",
    idempotent(({ store, user, body }) => issueCard(store, user, body)),
  );

  router.authGet("/user/cards/:id", ({ store, user, params }) => {
    // ownCard looks for the user's id as well, so a card of someone else gives the same 404 as an
    // unknown one.
    const card = ownCard(store, user, params["id"]!);
    if (!card) return failure(404, "Card not found.");
    return success(cardJson(store, card), "Card fetched successfully");
  });

  // No body: the card turns from active to inactive, or back.
  router.authPost(
    "/user/cards/update-status/:id",
    idempotent(({ store, user, params }) => {
      const card = ownCard(store, user, params["id"]!);
      if (!card) return failure(404, "Card not found.");
      // The new state depends on the old one, so handling the same request twice would turn the
      // card back. The message below is chosen from the status after this change.
      card.status = card.status === "active" ? "inactive" : "active";
      card.updatedAt = Date.now();
      return success(
        { card: cardJson(store, card) },
        card.status === "active" ? "Card activated successfully" : "Card deactivated successfully",
      );
    }),
  );

  router.authPost(
    "/user/cards/balance/topup/:id",
    idempotent(({ store, user, params, body }) => {
      // Ownership is settled here; topUp takes the card as given and does not check the user
      // against it.
      const card = ownCard(store, user, params["id"]!);
      if (!card) return failure(404, "Card not found.");
      return topUp(store, user, card, body);
    }),
  );

  router.authGet("/user/cards/transactions/:cardId", ({ store, user, params, query }) => {
    // This path carries the cardId made by providerId, not the record id that the other card
    // routes take, so ownCard does not fit.
    const card = store.virtualCards.cards.find((c) => c.cardId === params["cardId"] && c.userId === user.id);
    if (!card) return failure(404, "Card not found.");
    // Just the exact text "true" starts a sync. This GET then changes the stored card, and the
    // list below already shows the merged, settled entries.
    if (query.get("sync") === "true") syncTransactions(card);
    return success(card.transactions.map(transactionJson), "Card transactions fetched successfully");
  });
}
