// Paying a merchant from one of the user's payment wallets.
import { merchantByNumber } from "../directory";
import { failure, isReply, success, type Router } from "../http";
import { DEFAULT_WALLET_ID, findWallet, formatMinor, walletLimits, type StoredWallet } from "../ledger";
import { checkOrder, idempotent, payOrder, percentOfMinor } from "../orders";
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
  // The word "default" is matched exactly; every other text has to consist of digits alone.
  if (value === "default") return findWallet(store, user, DEFAULT_WALLET_ID);
  if (typeof value === "number" && Number.isInteger(value)) return findWallet(store, user, value);
  // The text "12" finds wallet 12, while "", "-1", "1.5" and " 12" fall through to undefined, as a
  // missing value does.
  if (typeof value === "string" && /^\d+$/.test(value)) return findWallet(store, user, Number(value));
  return undefined;
}

/**
 * A payment passes through two stages: checkOrder either refuses or yields an order, and payOrder
 * then carries that order out and returns the transaction the reply is built from.
 */
export function paymentRoutes(router: Router): void {
  // The spread hands out a fresh object, so changing a reply cannot alter the shared settings.
  router.authGet("/user/payment/settings", () => success({ ...PAYMENT_SETTINGS }, "Payment settings fetched"));

  router.authPost(
    "/user/payment/make",
    idempotent(({ store, user, body }) => {
      const merchantNumber = typeof body["merchant_number"] === "string" ? body["merchant_number"].trim() : "";
      if (merchantNumber === "") return failure(422, "The merchant number field is required.");
      // The merchant is looked up before the wallet and the amount are checked, so an unknown
      // number is reported first and nothing has been charged by then.
      const merchant = merchantByNumber(merchantNumber);
      if (!merchant) return failure(422, "Merchant not found. Please check the merchant ID.");
      // An unknown wallet is not refused here: undefined goes on to checkOrder, and the limits
      // below become undefined with it.
      const wallet = walletOf(store, user, body["wallet_id"]);
      const order = checkOrder(store, user, {
        wallet,
        amount: typeof body["amount"] === "string" ? body["amount"] : "",
        // The limits are those of the wallet's payment limit block.
        limits: wallet && walletLimits(wallet, "payment"),
        passcodeSetting: "make_payment_passcode_status",
        // The charge is worked out in minor units from the percentage the settings route
        // publishes, so the app's preview and the real charge share one figure: at 1.5 percent,
        // 20000 minor units cost 300.
        charge: ({ amount }) => percentOfMinor(amount, PAYMENT_SETTINGS.user_charge),
        wording: {
          decimals: () => "The amount must be a positive number.",
          min: (limit, code) => `The minimum amount is ${limit} ${code}.`,
          max: (limit, code) => `The maximum amount is ${limit} ${code}.`,
          balance: "Insufficient balance in the selected wallet.",
        },
      });
      // This guard must stay ahead of payOrder, since up to here the value may be a refusal
      // instead of an order.
      if (isReply(order)) return order;
      const tx = payOrder(store, user, order, {
        type: "Payment",
        method: "Wallet",
        description: `Payment to ${merchant.name}`,
      });
      // Amount, charge and final amount are all formatted in the paying wallet's currency, which
      // sets their decimals.
      const currency = order.wallet.currency;
      return success(
        {
          transaction: {
            tnx: tx.tnx,
            type: tx.type,
            amount: formatMinor(tx.amount, currency),
            charge: formatMinor(tx.charge, currency),
            final_amount: formatMinor(tx.finalAmount, currency),
            description: tx.description,
            status: tx.status,
            wallet_name: order.wallet.name,
            currency: currency.code,
          },
          merchant: { name: merchant.name, account_number: merchant.accountNumber },
        },
        "Payment successful",
      );
    }),
  );
}
