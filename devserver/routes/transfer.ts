// Transfers between users: the charge configuration and the transfer itself, which moves money
// for real (sender debited amount + charge, recipient credited the amount, both recorded).
import { failure, success, text, type Json, type Router } from "../http";
import {
  formatDateTime,
  formatMinor,
  newWallet,
  parseMinor,
  recordTransaction,
  walletByParam,
  walletsOf,
  type StoredTransaction,
} from "../ledger";
import { walletFeatureLimits } from "../seed";
import { extendStore } from "../store";
import { idempotent, passcodeSatisfied, PASSCODE_REQUIRED_MESSAGE, percentOfMinor } from "../orders";

declare module "../store" {
  interface Store {
    /** The transfer charge of "/user/transfer/config". */
    transferConfig: { charge: string; charge_type: string };
  }
}

extendStore(() => ({ transferConfig: { charge: "2", charge_type: "fixed" } }));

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
      const wallet = walletByParam(store, user, walletParam);
      if (!wallet) return failure(422, "The selected wallet is invalid.");
      const currency = wallet.currency;
      const amount = parseMinor(amountText, currency);
      if (amount === null || amount <= 0) return failure(422, "The amount must be a valid positive number.");

      const recipient = store.users.find((u) => String(u.record["account_number"] ?? "") === accountNumber);
      if (!recipient) return failure(422, "No user was found with this UID.");
      if (recipient.id === user.id) return failure(422, "You cannot transfer money to yourself.");

      // The wallet's limits, as the transfer wallet list shows them.
      const limit = walletFeatureLimits["transfer"]!;
      const scale = 10 ** (currency.type === "crypto" ? 8 : 2);
      const min = Math.max(1, Math.round(limit.min * currency.rate * scale));
      const max = Math.round(limit.max * currency.rate * scale);
      if (amount < min) return failure(422, `Minimum amount should be ${formatMinor(min, currency)} ${currency.code}`);
      if (amount > max) return failure(422, `Maximum amount should be ${formatMinor(max, currency)} ${currency.code}`);

      if (!passcodeSatisfied(store, user, "transfer_money_passcode_status"))
        return failure(422, PASSCODE_REQUIRED_MESSAGE);

      const config = store.transferConfig;
      const chargeValue = Number(config.charge);
      const charge =
        config.charge_type === "percentage"
          ? percentOfMinor(amount, config.charge)
          : Math.round(chargeValue * currency.rate * scale);

      const senderName = String(user.record["username"] ?? user.record["full_name"] ?? user.email);
      const recipientName = String(recipient.record["username"] ?? recipient.record["full_name"] ?? recipient.email);
      const sent = recordTransaction(store, user, wallet, {
        type: "Send Money",
        isPlus: false,
        amount,
        charge,
        method: "Wallet",
        description: `Sent money to ${recipientName}`,
      });
      if (!sent) return failure(422, "Insufficient balance.");

      const theirs = walletsOf(store, recipient);
      let target = theirs.find((w) => w.currency.code === currency.code);
      if (!target) {
        target = newWallet(store.nextWalletId++, currency);
        theirs.push(target);
      }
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
