/*
 * Answers a user's requests for the dashboard, wallets, transaction history and account QR code,
 * and serves the currency icons through a route that takes no user. The wallet handlers work on
 * the store passed with each request, look things up through the ledger helpers, and return a
 * success or failure reply. A wallet is added or removed only after the checks have passed, so a
 * refused request leaves the list as it was. The QR code is drawn here as SVG text from the
 * library's module matrix.
 */
import QRCode from "qrcode";
import { failure, isReply, success, type Json, type Router } from "../http";
import {
  currencyIconSvg,
  findWallet,
  newWallet,
  transactionJson,
  transactionsOf,
  transactionTypesOf,
  walletByParam,
  walletFeatureOf,
  walletJson,
  walletsOf,
} from "../ledger";
import { idempotent } from "../orders";
import { pageOf } from "../paging";
import { currencies } from "../seed";
import type { User } from "../store";

/**
 * The user's QR code ("UID:" and the account number) as a complete SVG document, drawn as one
 * rectangle per run of dark modules in a row.
 */
export function qrCodeSvg(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  // Four light modules on each side are the quiet zone scanners need to find the code. A 21-module
  // code thus gets a viewBox of 29 and is shown 232 pixels wide.
  const margin = 4;
  const size = modules.size + margin * 2;
  let path = "";
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      // One rectangle per run of dark modules in a row.
      let run = 1;
      while (col + run < modules.size && modules.get(row, col + run)) run++;
      // Goes right by the run, down one, back left and closes. The seven dark modules at the top
      // left give "M4 4h7v1h-7z".
      path += `M${col + margin} ${row + margin}h${run}v1h-${run}z`;
      // The loop's own col++ adds the last step, so the scan goes on just past the run and no
      // module is drawn twice.
      col += run - 1;
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size * 8}" height="${size * 8}" ` +
    `shape-rendering="crispEdges"><rect width="${size}" height="${size}" fill="#ffffff"/>` +
    `<path fill="#000000" d="${path}"/></svg>`
  );
}

/**
 * Uses the UTC hour, not the user's local one: 11:59 is still morning, 12:00 afternoon, 17:00
 * evening.
 */
function timeWiseWish(now = new Date()): string {
  const hour = now.getUTCHours();
  if (hour < 12) return "Good Morning";
  if (hour < 17) return "Good Afternoon";
  return "Good Evening";
}

/**
 * A missing or non-string value becomes null, but an empty string is kept, so the dashboard's
 * fallback to user.email applies only when the record holds no text at all.
 */
function textOrNull(user: User, key: string): Json {
  const value = user.record[key];
  return typeof value === "string" ? value : null;
}

export function walletRoutes(router: Router, origin: () => string): void {
  router.get("/currency-icons/:file", ({ params }) => {
    const svg = currencyIconSvg(params["file"]!.replace(/\.svg$/i, ""));
    if (svg === null) return failure(404, "Not found");
    return { status: 200, raw: svg, contentType: "image/svg+xml" };
  });

  router.authGet("/user/dashboard", ({ store, user }) => {
    const referred = store.users.filter((u) => u.record["ref_id"] === user.id).length;
    return success(
      {
        referral: {
          bonus: store.settings["referral_bonus"] ?? "0",
          count: referred,
          referral_code: textOrNull(user, "referral_code"),
        },
        info: {
          time_wise_wish: timeWiseWish(),
          exchange_config: { charge: "1", charge_type: "percentage" },
          last_login: "01 Dec 2026, 08:00 AM",
          unread_notifications_count: store.unreadNotifications.get(user.id) ?? 0,
        },
        user: {
          username: textOrNull(user, "username"),
          full_name: textOrNull(user, "full_name"),
          account_number: textOrNull(user, "account_number"),
          email: textOrNull(user, "email") ?? user.email,
          avatar_path: textOrNull(user, "avatar_path"),
        },
      },
      "Dashboard fetched successfully",
    );
  });

  // "/user/wallets" and the feature lists "/user/wallets?transfer", "?payment" … with their limit block.
  router.authGet("/user/wallets", ({ store, user, rawQuery }) => {
    // The feature is a bare key without a value, so it is read from the raw query text.
    const feature = walletFeatureOf(rawQuery);
    return success(
      { wallets: walletsOf(store, user).map((w) => walletJson(w, user, origin(), feature)) },
      "Wallets fetched successfully",
    );
  });

  router.authPost(
    "/user/wallets",
    idempotent(
      ({ store, user, body }) => {
        const raw = body["currency_id"];
        // Accepts 3, "3" and " 3 " alike. A number such as 1.5 becomes "1.5", passes the empty
        // check and is then refused as invalid because it is not all digits.
        const text = typeof raw === "string" ? raw.trim() : typeof raw === "number" ? String(raw) : "";
        if (text === "") return failure(422, "The currency id field is required.");
        const currency = /^\d+$/.test(text) ? currencies.find((c) => c.id === Number(text)) : undefined;
        if (!currency) return failure(422, "The selected currency id is invalid.");
        const own = walletsOf(store, user);
        if (own.some((w) => w.currency.id === currency.id)) {
          return failure(422, `You already have a ${currency.code} wallet.`);
        }
        // The id is taken after the last check, so refused requests use up no ids.
        const wallet = newWallet(store.nextWalletId++, currency);
        own.push(wallet);
        return success({ wallet: walletJson(wallet, user, origin()) }, "Wallet created successfully");
      },
      { what: "request" },
    ),
  );

  router.authDelete("/user/wallets/:id", ({ store, user, params }) => {
    const id = params["id"]!;
    // Number() alone would read "1e3" as 1000, so the digit test comes first; such an id gets the
    // 404.
    const wallet = /^\d+$/.test(id) ? findWallet(store, user, Number(id)) : undefined;
    if (!wallet) return failure(404, "Wallet not found.");
    if (wallet.isDefault) return failure(422, "The default wallet cannot be deleted.");
    // Deleting a wallet never makes money vanish: it has to be empty first.
    if (wallet.balance !== 0) {
      return failure(422, "This wallet still holds money. Move or spend its balance before deleting it.");
    }
    const own = walletsOf(store, user);
    // indexOf compares by identity: findWallet must return an object out of this very list, as an
    // index of -1 would make splice remove the last wallet.
    own.splice(own.indexOf(wallet), 1);
    return success(null, "Wallet deleted successfully");
  });

  // Query: page, per_page, type (a transaction type or a history scope), status, txn (part of the reference), wallet_id ("default" or an id).
  router.authGet("/user/transactions", ({ store, user, query }) => {
    const types = transactionTypesOf(query.get("type") ?? "");
    const status = (query.get("status") ?? "").trim().toLowerCase();
    const txn = (query.get("txn") ?? "").trim().toUpperCase();
    const walletParam = (query.get("wallet_id") ?? "").trim();
    // Undefined means no wallet filter. NaN equals nothing, not even itself, so for a wallet that
    // is gone the filter below matches no row and the reply is an empty page instead of the full
    // history.
    let walletId: number | undefined;
    if (walletParam !== "") {
      const wallet = walletByParam(store, user, walletParam);
      // A wallet that is gone (or never was) has no history to show.
      if (wallet) walletId = wallet.id;
      else if (walletParam === "default" || /^\d+$/.test(walletParam)) walletId = Number.NaN;
      else return failure(422, "The selected wallet id is invalid.");
    }

    const matching = transactionsOf(store, user).filter(
      (t) =>
        (types === null || types.includes(t.type.toLowerCase())) &&
        (status === "" || t.status.toLowerCase() === status) &&
        (txn === "" || t.tnx.toUpperCase().includes(txn)) &&
        (walletId === undefined || t.walletId === walletId),
    );
    // Paging comes after filtering, so it works on matching rows only. pageOf may return a
    // finished reply instead of a page, which is passed on as it is.
    const page = pageOf(query, matching);
    if (isReply(page)) return page;
    return success(
      { transactions: page.rows.map(transactionJson), meta: page.pagination },
      "Transactions fetched successfully",
    );
  });

  router.authGet("/user/qrcode", ({ user }) => {
    const account = String(user.record["account_number"] ?? "");
    return success(qrCodeSvg(`UID:${account}`), "QR code fetched successfully");
  });
}
