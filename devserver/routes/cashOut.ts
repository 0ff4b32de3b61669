// Cash out at an agent: the charge configuration, and the order, which moves money for real
// (the wallet pays the amount and the charge; the agent hands the amount over in cash).
import { AGENTS } from "../directory";
import { failure, success, text, type Router } from "../http";
import { formatDateTime, formatMinor, parseMinor, recordTransaction, walletByParam, walletJson } from "../ledger";
import { idempotent, passcodeSatisfied, PASSCODE_REQUIRED_MESSAGE, percentOfMinor } from "../orders";
import { walletFeatureLimits } from "../seed";
import { featureRefusal } from "./payouts";

/** The user's charge ("charge", percent of the amount) and the agent's commission. */
export const CASH_OUT_SETTINGS = {
  minimum_amount: String(walletFeatureLimits["cashout"]!.min),
  maximum_amount: String(walletFeatureLimits["cashout"]!.max),
  daily_limit: "5000",
  monthly_limit: "20000",
  charge: "1.5",
  charge_type: "percentage",
  agent_commission: "0.5",
  agent_commission_type: "percentage",
};

export function cashOutRoutes(router: Router, origin: () => string): void {
  router.authGet("/user/cashout/config", () =>
    success({ settings: { ...CASH_OUT_SETTINGS } }, "Cash out configuration fetched successfully"),
  );

  router.authPost(
    "/user/cashout",
    idempotent(({ store, user, body }) => {
      const refused = featureRefusal(store, user, "cashout");
      if (refused) return refused;
      const agentNumber = text(body, "agent_number").trim();
      const amountText = text(body, "amount").trim();
      const walletParam = text(body, "wallet_id").trim();
      if (agentNumber === "") return failure(422, "The agent number field is required.");
      if (amountText === "") return failure(422, "The amount field is required.");
      if (walletParam === "") return failure(422, "The wallet id field is required.");
      const agent = AGENTS.find((a) => a.accountNumber === agentNumber);
      if (!agent) return failure(422, "Agent not found. Please check the agent ID.");
      const wallet = walletByParam(store, user, walletParam);
      if (!wallet) return failure(422, "The selected wallet was not found.");
      const currency = wallet.currency;
      const decimals = currency.type === "crypto" ? 8 : 2;
      if (/^\d+\.\d+$/.test(amountText) && amountText.split(".")[1]!.length > decimals) {
        return failure(422, `The amount may have at most ${decimals} decimals.`);
      }
      const amount = parseMinor(amountText, currency);
      if (amount === null || amount <= 0) return failure(422, "The amount must be a positive number.");
      // The limits are those of the wallet's cash-out limit block.
      const limits = walletJson(wallet, user, origin(), "cashout")["cashout_limit"] as { min: string; max: string };
      const min = parseMinor(limits.min, currency) ?? 0;
      const max = parseMinor(limits.max, currency) ?? Number.MAX_SAFE_INTEGER;
      if (amount < min) return failure(422, `Minimum amount should be ${limits.min} ${currency.code}`);
      if (amount > max) return failure(422, `Maximum amount should be ${limits.max} ${currency.code}`);
      if (!passcodeSatisfied(store, user, "cashout_passcode_status")) return failure(422, PASSCODE_REQUIRED_MESSAGE);
      const charge = percentOfMinor(amount, CASH_OUT_SETTINGS.charge);
      const tx = recordTransaction(store, user, wallet, {
        type: "Cash Out",
        isPlus: false,
        amount,
        charge,
        method: "Agent",
        description: `Cash out at ${agent.name}`,
      });
      if (!tx) return failure(422, "Insufficient balance.");
      return success(
        {
          tnx: tx.tnx,
          type: tx.type,
          amount: formatMinor(tx.amount, currency),
          charge: formatMinor(tx.charge, currency),
          final_amount: Number(formatMinor(tx.finalAmount, currency)),
          pay_currency: currency.code,
          description: tx.description,
          status: tx.status,
          wallet_name: wallet.name,
          agent: { name: agent.name, account_number: agent.accountNumber },
          created_at: formatDateTime(tx.createdAt),
        },
        "Cash out successful",
      );
    }),
  );
}
