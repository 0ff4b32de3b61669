// Gift codes: the charge configuration, making a code from a wallet (amount and charge taken
// once per idempotency key, behind the passcode while "gift_passcode_status" is on), the codes
// a user made, redeeming a code once into the redeemer's wallet of its currency, and the codes
// a user redeemed.
import { isBlank, textField } from "../billsCommon";
import { isoInZone, newGiftCode, type StoredGift } from "../giftCodesSeed";
import { failure, isReply, success, type Json, type Reply, type Router } from "../http";
import { pageOf } from "../paging";
import {
  formatMinor,
  newWallet,
  parseMinor,
  recordTransaction,
  walletByParam,
  walletJson,
  walletsOf,
  type StoredWallet,
} from "../ledger";
import { partyOf } from "../requestMoney";
import { idempotent, passcodeSatisfied, PASSCODE_REQUIRED_MESSAGE, percentOfMinor } from "../orders";
import { convertToMinor } from "../rates";
import { currencies, SITE_CURRENCY, walletFeatureLimits } from "../seed";
import type { Store, User } from "../store";

function personJson(store: Store, id: number | null): Json {
  const user = id === null ? undefined : store.users.find((u) => u.id === id);
  if (!user) return null;
  const party = partyOf(user);
  const avatar = user.record["avatar_path"];
  return {
    id: party.id,
    name: party.name,
    email: party.email,
    account_number: party.accountNumber,
    avatar: typeof avatar === "string" ? avatar : null,
  };
}

function giftJson(store: Store, gift: StoredGift): { [key: string]: Json } {
  const c = gift.currency;
  return {
    id: gift.id,
    code: gift.code,
    amount: formatMinor(gift.amount, c),
    charge: formatMinor(gift.charge, c),
    final_amount: formatMinor(gift.amount + gift.charge, c),
    currency: c.code,
    currency_symbol: c.symbol,
    is_redeemed: gift.redeemedBy !== null,
    type: c.type,
    is_crypto: c.type === "crypto",
    creator: personJson(store, gift.creatorId),
    redeemer: personJson(store, gift.redeemedBy),
    // In the service's own zone, as its database writes them.
    created_at: isoInZone(gift.createdAt, store.giftCodes.utcOffsetMinutes),
    claimed_at: gift.redeemedAt === null ? null : isoInZone(gift.redeemedAt, store.giftCodes.utcOffsetMinutes),
  };
}

type CheckedGift = { ok: true; wallet: StoredWallet; amount: number; charge: number } | { ok: false; reply: Reply };

/** Every check of a new code before money moves: wallet, amount and its decimals, the wallet's gift limits, passcode. */
function checkNewGift(store: Store, user: User, body: Record<string, unknown>): CheckedGift {
  const refuse = (message: string): CheckedGift => ({ ok: false, reply: failure(422, message) });
  if (isBlank(body["amount"])) return refuse("The amount field is required.");
  if (isBlank(body["wallet_id"])) return refuse("The wallet id field is required.");
  const wallet = walletByParam(store, user, textField(body, "wallet_id"));
  if (!wallet) return refuse("The selected wallet is invalid.");
  const currency = wallet.currency;
  const amount = parseMinor(textField(body, "amount"), currency);
  if (amount === null || amount <= 0) return refuse("The amount must be a valid positive number.");
  // The limits of the wallet's gift limit block, as the gift wallet list shows them.
  const limits = walletJson(wallet, user, "", "gift")["gift_limit"] as { min: string; max: string };
  if (amount < (parseMinor(limits.min, currency) ?? 0)) {
    return refuse(`Minimum amount should be ${limits.min} ${currency.code}`);
  }
  if (amount > (parseMinor(limits.max, currency) ?? Number.MAX_SAFE_INTEGER)) {
    return refuse(`Maximum amount should be ${limits.max} ${currency.code}`);
  }
  if (!passcodeSatisfied(store, user, "gift_passcode_status")) return refuse(PASSCODE_REQUIRED_MESSAGE);
  // The charge in the wallet's currency: a percentage of the amount, or the fixed site-currency
  // charge converted as the converter converts it (so the review's figure is what is taken).
  const config = store.giftCodes.config;
  const site = currencies.find((c) => c.code === SITE_CURRENCY)!;
  const charge =
    config.charge_type === "percentage"
      ? percentOfMinor(amount, config.charge)
      : (convertToMinor(config.charge.trim(), site, currency) ?? 0);
  return { ok: true, wallet, amount, charge };
}

function createGift(store: Store, user: User, body: Record<string, unknown>): Reply {
  const checked = checkNewGift(store, user, body);
  if (!checked.ok) return checked.reply;
  const { wallet, amount, charge } = checked;
  const book = store.giftCodes;
  const code = newGiftCode((c) => book.gifts.some((g) => g.code === c));
  const tx = recordTransaction(store, user, wallet, {
    type: "Gift Code",
    isPlus: false,
    amount,
    charge,
    method: "Gift Code",
    description: "Gift code created",
  });
  if (!tx) return failure(422, "Insufficient balance.");
  const gift: StoredGift = {
    id: book.nextId++,
    code,
    creatorId: user.id,
    currency: wallet.currency,
    amount,
    charge,
    createdAt: tx.createdAt,
    redeemedBy: null,
    redeemedAt: null,
  };
  book.gifts.unshift(gift);
  return success({ gift: giftJson(store, gift) }, "Gift code created successfully");
}

/** The redeemer's wallet of a currency; one is opened when the user has none. */
function walletFor(store: Store, user: User, gift: StoredGift): StoredWallet {
  const own = walletsOf(store, user);
  let wallet = own.find((w) => w.currency.code === gift.currency.code);
  if (!wallet) {
    wallet = newWallet(store.nextWalletId++, gift.currency);
    own.push(wallet);
  }
  return wallet;
}

function redeemGift(store: Store, user: User, body: Record<string, unknown>): Reply {
  const code = textField(body, "code");
  if (code === "") return failure(422, "The code field is required.");
  const gift = store.giftCodes.gifts.find((g) => g.code === code);
  if (!gift) return failure(422, "The gift code is invalid.");
  if (gift.creatorId === user.id) return failure(422, "You cannot redeem your own gift code.");
  if (gift.redeemedBy !== null) return failure(422, "This gift code has already been redeemed.");
  recordTransaction(store, user, walletFor(store, user, gift), {
    type: "Gift Redeemed",
    isPlus: true,
    amount: gift.amount,
    method: "Gift Code",
    description: "Gift code redeemed",
  });
  gift.redeemedBy = user.id;
  gift.redeemedAt = Date.now();
  return success({ gift: giftJson(store, gift) }, "Gift code redeemed successfully");
}

/** A page of gift codes, newest first, filtered by part of the code ("code", any letter case). */
function giftPage(store: Store, gifts: StoredGift[], query: URLSearchParams, message: string): Reply {
  const wanted = (query.get("code") ?? "").trim().toLowerCase();
  const matching = gifts.filter((g) => wanted === "" || g.code.toLowerCase().includes(wanted));
  const cut = pageOf(query, matching);
  if (isReply(cut)) return cut;
  return success({ gifts: cut.rows.map((g) => giftJson(store, g)), pagination: cut.pagination }, message);
}

export function giftCodeRoutes(router: Router): void {
  router.authGet("/user/gifts/config", ({ store }) => {
    const limit = walletFeatureLimits["gift"]!;
    return success(
      {
        settings: {
          minimum_amount: String(limit.min),
          maximum_amount: String(limit.max),
          daily_limit: "5000",
          charge: store.giftCodes.config.charge,
          charge_type: store.giftCodes.config.charge_type,
        },
      },
      "Gift configuration fetched successfully",
    );
  });

  router.authPost(
    "/user/gifts",
    idempotent(({ store, user, body }) => createGift(store, user, body)),
  );

  router.authPost(
    "/user/gifts/redeem",
    idempotent(({ store, user, body }) => redeemGift(store, user, body)),
  );

  router.authGet("/user/gifts/history", ({ store, user, query }) =>
    giftPage(
      store,
      store.giftCodes.gifts.filter((g) => g.creatorId === user.id),
      query,
      "Gift history fetched successfully",
    ),
  );

  router.authGet("/user/gifts/redeem/history", ({ store, user, query }) =>
    giftPage(
      store,
      store.giftCodes.gifts.filter((g) => g.redeemedBy === user.id),
      query,
      "Redeem history fetched successfully",
    ),
  );
}
