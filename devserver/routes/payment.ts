// Paying a merchant from one of the user's payment wallets.
import { merchantByNumber } from "../directory";
import { failure, success, type Router } from "../http";
import {
  DEFAULT_WALLET_ID,
  findWallet,
  formatMinor,
  parseMinor,
  recordTransaction,
  walletJson,
  type StoredWallet,
} from "../ledger";
import { idempotent, passcodeSatisfied, PASSCODE_REQUIRED_MESSAGE, percentOfMinor } from "../orders";
import type { Store, User } from "../store";

/** The charge the payer pays: a percentage of the amount, or a fixed amount in the site currency. */
export const PAYMENT_SETTINGS = {
  minimum_amount: "1",
  maximum_amount: "5000",
  user_charge: "1.5",
  user_charge_type: "percentage",
  merchant_charge: "2",
  merchant_charge_type: "percentage",
};

/** "wallet_id": "default" or the wallet's id as a JSON number (a text of digits is taken too). */
function walletOf(store: Store, user: User, value: unknown): StoredWallet | undefined {
  if (value === "default") return findWallet(store, user, DEFAULT_WALLET_ID);
  if (typeof value === "number" && Number.isInteger(value)) return findWallet(store, user, value);
  if (typeof value === "string" && /^\d+$/.test(value)) return findWallet(store, user, Number(value));
  return undefined;
}

export function paymentRoutes(router: Router, origin: () => string): void {
  router.authGet("/user/payment/settings", () => success({ ...PAYMENT_SETTINGS }, "Payment settings fetched"));

  router.authPost(
    "/user/payment/make",
    idempotent(({ store, user, body }) => {
      const merchantNumber = typeof body["merchant_number"] === "string" ? body["merchant_number"].trim() : "";
      if (merchantNumber === "") return failure(422, "The merchant number field is required.");
      const merchant = merchantByNumber(merchantNumber);
      if (!merchant) return failure(422, "Merchant not found. Please check the merchant ID.");
      const wallet = walletOf(store, user, body["wallet_id"]);
      if (!wallet) return failure(422, "The selected wallet was not found.");
      const amountText = typeof body["amount"] === "string" ? body["amount"] : "";
      const amount = parseMinor(amountText, wallet.currency);
      if (amount === null || amount <= 0) return failure(422, "The amount must be a positive number.");
      // The limits are those of the wallet's payment limit block.
      const limits = walletJson(wallet, user, origin(), "payment")["payment_limit"] as { min: string; max: string };
      const min = parseMinor(limits.min, wallet.currency) ?? 0;
      const max = parseMinor(limits.max, wallet.currency) ?? Number.MAX_SAFE_INTEGER;
      if (amount < min) return failure(422, `The minimum amount is ${limits.min} ${wallet.currency.code}.`);
      if (amount > max) return failure(422, `The maximum amount is ${limits.max} ${wallet.currency.code}.`);
      if (!passcodeSatisfied(store, user, "make_payment_passcode_status"))
        return failure(422, PASSCODE_REQUIRED_MESSAGE);
      const charge = percentOfMinor(amount, PAYMENT_SETTINGS.user_charge);
      const tx = recordTransaction(store, user, wallet, {
        type: "Payment",
        isPlus: false,
        amount,
        charge,
        method: "Wallet",
        description: `Payment to ${merchant.name}`,
      });
      if (!tx) return failure(422, "Insufficient balance in the selected wallet.");
      return success(
        {
          transaction: {
            tnx: tx.tnx,
            type: tx.type,
            amount: formatMinor(tx.amount, wallet.currency),
            charge: formatMinor(tx.charge, wallet.currency),
            final_amount: formatMinor(tx.finalAmount, wallet.currency),
            description: tx.description,
            status: tx.status,
            wallet_name: wallet.name,
            currency: wallet.currency.code,
          },
          merchant: { name: merchant.name, account_number: merchant.accountNumber },
        },
        "Payment successful",
      );
    }),
  );
}
