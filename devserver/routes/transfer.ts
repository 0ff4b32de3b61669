// Transfers between users: the charge configuration and the transfer itself, which moves money
// for real (sender debited amount + charge, recipient credited the amount, both recorded).
import { failure, isReply, success, text, type Json, type Router } from "../http";
import {
  decimalsOf,
  formatDateTime,
  formatMinor,
  newWallet,
  recordTransaction,
  walletByParam,
  walletLimits,
  walletsOf,
  type StoredTransaction,
} from "../ledger";
import { walletFeatureLimits } from "../seed";
import { extendStore } from "../store";
import { checkOrder, idempotent, payOrder, percentOfMinor, VALID_AMOUNT_WORDING } from "../orders";

/**
 * Merges the field into the shared Store type; the extendStore call below supplies its starting
 * value, and the two must agree.
 */
declare module "../store" {
  interface Store {
    /** The transfer charge of "/user/transfer/config". */
    transferConfig: { charge: string; charge_type: string };
  }
}

// The charge is kept as text and charge_type decides its meaning: "2" is two units of the site
// currency when fixed, and two percent of the amount when the type is "percentage".
extendStore(() => ({ transferConfig: { charge: "2", charge_type: "fixed" } }));

/**
 * Amounts are formatted in the transaction's own currency, so the same function serves the
 * sender's and the recipient's side.
 */
function receiptJson(tx: StoredTransaction): { [key: string]: Json } {
  const c = tx.currency;
  return {
    tnx: tx.tnx,
    description: tx.description,
    type: tx.type,
    amount: formatMinor(tx.amount, c),
    charge: formatMinor(tx.charge, c),
    final_amount: formatMinor(tx.finalAmount, c),
    status: tx.status,
    method: tx.method,
    wallet_type: tx.walletName,
    pay_currency: c.code,
    created_at: formatDateTime(tx.createdAt),
  };
}

export function transferRoutes(router: Router): void {
  router.authGet("/user/transfer/config", ({ store }) => {
    // These are the general transfer limits; the transfer route checks against walletLimits of the
    // chosen wallet instead.
    const limit = walletFeatureLimits["transfer"]!;
    return success(
      {
        settings: {
          minimum_amount: String(limit.min),
          maximum_amount: String(limit.max),
          daily_limit: "50000",
          charge: store.transferConfig.charge,
          charge_type: store.transferConfig.charge_type,
          kyc_required: false,
        },
      },
      "Transfer configuration fetched successfully",
    );
  });

  router.authPost(
    "/user/transfer",
    idempotent(({ store, user, body }) => {
      const accountNumber = text(body, "account_number").trim();
      const amountText = text(body, "amount").trim();
      const walletParam = text(body, "wallet_id").trim();
      if (accountNumber === "") return failure(422, "The account number field is required.");
      if (amountText === "") return failure(422, "The amount field is required.");
      if (walletParam === "") return failure(422, "The wallet id field is required.");
      // A user without an account number compares as an empty text, which cannot match because an
      // empty input was refused above. String() lets a number in the record match typed digits.
      const recipient = store.users.find((u) => String(u.record["account_number"] ?? "") === accountNumber);
      if (!recipient) return failure(422, "No user was found with this UID.");
      if (recipient.id === user.id) return failure(422, "You cannot transfer money to yourself.");
      const wallet = walletByParam(store, user, walletParam);
      const config = store.transferConfig;
      // The wallet may be undefined here, so its limits are read behind a guard and checkOrder
      // gets the wording for a bad wallet. A fixed charge is converted to the wallet's minor
      // units: "2" at a rate of 1.5 with two decimals gives 2 * 1.5 * 100 = 300.
      const order = checkOrder(store, user, {
        wallet,
        amount: amountText,
        // The wallet's limits, as the transfer wallet list shows them.
        limits: wallet && walletLimits(wallet, "transfer"),
        passcodeSetting: "transfer_money_passcode_status",
        // A percentage of the amount, or a fixed amount of the site currency converted.
        charge: ({ wallet, amount }) =>
          config.charge_type === "percentage"
            ? percentOfMinor(amount, config.charge)
            : Math.round(Number(config.charge) * wallet.currency.rate * 10 ** decimalsOf(wallet.currency)),
        wording: { wallet: "The selected wallet is invalid.", ...VALID_AMOUNT_WORDING },
      });
      // A refused order ends here, before money moves or a wallet is opened for the recipient.
      if (isReply(order)) return order;
      const { amount, wallet: from } = order;
      const currency = from.currency;

      // Each name goes into the other party's transaction description: the username first, then
      // the full name, then the email.
      const senderName = String(user.record["username"] ?? user.record["full_name"] ?? user.email);
      const recipientName = String(recipient.record["username"] ?? recipient.record["full_name"] ?? recipient.email);
      const sent = payOrder(store, user, order, {
        type: "Send Money",
        method: "Wallet",
        description: `Sent money to ${recipientName}`,
      });

      const theirs = walletsOf(store, recipient);
      // The recipient's wallet is matched by currency code, so the amount in minor units carries
      // over without conversion.
      let target = theirs.find((w) => w.currency.code === currency.code);
      // A recipient with no wallet in this currency gets one, numbered from the store-wide
      // counter.
      if (!target) {
        target = newWallet(store.nextWalletId++, currency);
        theirs.push(target);
      }
      // The credit leaves the charge out: with an amount of 1000 and a charge of 300, the
      // recipient's entry is for 1000.
      const received = recordTransaction(store, recipient, target, {
        type: "Receive Money",
        isPlus: true,
        amount,
        method: "Wallet",
        description: `Received money from ${senderName}`,
      });

      return success(
        { sender_transaction: receiptJson(sent), receiver_transaction: received ? receiptJson(received) : null },
        "Money transferred successfully",
      );
    }),
  );
}
