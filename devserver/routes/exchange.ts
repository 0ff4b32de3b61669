// Exchange between two of the user's own wallets: the charge configuration and the exchange
// itself, which moves money for real (the from wallet pays amount + charge, the to wallet gets
// the amount converted at the rate of the converter, both recorded as "Exchange").
import { failure, isReply, success, text, type Router } from "../http";
import { formatDateTime, formatMinor, recordTransaction, walletByParam, walletLimits } from "../ledger";
import { checkOrder, idempotent, payOrder, percentOfMinor, VALID_AMOUNT_WORDING } from "../orders";
import { convertToMinor } from "../rates";
import { currencies, SITE_CURRENCY, walletFeatureLimits } from "../seed";
import { extendStore } from "../store";

declare module "../store" {
  interface Store {
    /** The exchange charge of "/user/exchange/config". */
    exchangeConfig: { charge: string; charge_type: string };
  }
}

extendStore(() => ({ exchangeConfig: { charge: "1", charge_type: "percentage" } }));

export function exchangeRoutes(router: Router): void {
  router.authGet("/user/exchange/config", ({ store }) => {
    const limit = walletFeatureLimits["exchange"]!;
    return success(
      {
        settings: {
          minimum_amount: String(limit.min),
          maximum_amount: String(limit.max),
          charge: store.exchangeConfig.charge,
          charge_type: store.exchangeConfig.charge_type,
          kyc_required: false,
        },
      },
      "Exchange configuration fetched successfully",
    );
  });

  router.authPost(
    "/user/exchange",
    idempotent(({ store, user, body }) => {
      const amountText = text(body, "amount").trim();
      const fromParam = text(body, "from_wallet").trim();
      const toParam = text(body, "to_wallet").trim();
      if (amountText === "") return failure(422, "The amount field is required.");
      if (fromParam === "") return failure(422, "The from wallet field is required.");
      if (toParam === "") return failure(422, "The to wallet field is required.");
      const from = walletByParam(store, user, fromParam);
      const to = walletByParam(store, user, toParam);
      if (!from) return failure(422, "The selected from wallet is invalid.");
      if (!to) return failure(422, "The selected to wallet is invalid.");
      if (from.id === to.id) return failure(422, "Please choose two different wallets.");
      const config = store.exchangeConfig;
      const site = currencies.find((c) => c.code === SITE_CURRENCY)!;
      // What the to wallet gets, at the converter's rate.
      const receivedOf = (amount: number) =>
        convertToMinor(formatMinor(amount, from.currency), from.currency, to.currency);
      const order = checkOrder(store, user, {
        wallet: from,
        amount: amountText,
        // The limits of the from wallet's exchange limit block, as the wallet list shows them.
        limits: walletLimits(from, "exchange"),
        passcodeSetting: "exchange_passcode_status",
        before: ({ amount }) =>
          (receivedOf(amount) ?? 0) <= 0 ? failure(422, "The amount is too small to exchange.") : null,
        // The charge, in the from currency: a percentage of the amount, or a fixed site-currency amount converted.
        charge: ({ amount }) =>
          config.charge_type === "percentage"
            ? percentOfMinor(amount, config.charge)
            : (convertToMinor(config.charge.trim(), site, from.currency) ?? 0),
        wording: { ...VALID_AMOUNT_WORDING, balance: "Insufficient balance in the from wallet." },
      });
      if (isReply(order)) return order;
      const { amount, charge } = order;
      const received = receivedOf(amount)!;
      const code = from.currency.code;

      const paid = payOrder(store, user, order, {
        type: "Exchange",
        method: "Exchange",
        description: `Exchanged ${code} to ${to.currency.code}`,
      });
      recordTransaction(store, user, to, {
        type: "Exchange",
        isPlus: true,
        amount: received,
        method: "Exchange",
        description: `Exchanged ${code} to ${to.currency.code}`,
      });

      return success(
        {
          transaction: {
            tnx: paid.tnx,
            pay_amount: formatMinor(amount, from.currency),
            pay_currency: code,
            amount: formatMinor(received, to.currency),
            receive_currency: to.currency.code,
            charge: formatMinor(charge, from.currency),
            final_amount: formatMinor(paid.finalAmount, from.currency),
            created_at: formatDateTime(paid.createdAt),
            is_crypto: to.currency.type === "crypto",
          },
        },
        "Exchange completed successfully",
      );
    }),
  );
}
