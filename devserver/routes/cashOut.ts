// Cash out at an agent: the charge configuration, and the order, which moves money for real
// (the wallet pays the amount and the charge; the agent hands the amount over in cash).
import { AGENTS } from "../directory";
import { failure, isReply, success, text, type Router } from "../http";
import { formatDateTime, formatMinor, walletByParam, walletLimits } from "../ledger";
import { checkOrder, idempotent, payOrder, percentOfMinor } from "../orders";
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

export function cashOutRoutes(router: Router): void {
  // Replies with a shallow copy of the settings, so the shared constant itself is not handed out.
  router.authGet("/user/cashout/config", () =>
    success({ settings: { ...CASH_OUT_SETTINGS } }, "Cash out configuration fetched successfully"),
  );

  router.authPost(
    "/user/cashout",
    idempotent(({ store, user, body }) => {
      // Comes before the fields are read, so a user who may not cash out gets that answer even
      // when the form is incomplete.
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
      // May come back empty for an unknown wallet. It is passed on as it is, which is why the
      // limits below are guarded with "wallet &&"; checkOrder has to deal with the missing wallet.
      const wallet = walletByParam(store, user, walletParam);
      const order = checkOrder(store, user, {
        wallet,
        amount: amountText,
        // The limits are those of the wallet's cash-out limit block.
        limits: wallet && walletLimits(wallet, "cashout"),
        passcodeSetting: "cashout_passcode_status",
        // Uses the same constant that the config route sends, so the rate shown and the rate
        // charged stay equal. At 1.5 percent, cashing out 200.00 costs 3.00 more, and the wallet
        // pays 203.00.
        charge: ({ amount }) => percentOfMinor(amount, CASH_OUT_SETTINGS.charge),
      });
      // checkOrder answers with either a refusal or an accepted order. Past this line no money has
      // moved yet, but the order is known to carry a wallet.
      if (isReply(order)) return order;
      const currency = order.wallet.currency;
      // This is the step that pays. Its result is used without a test, so reasons to refuse belong
      // before it, in checkOrder or the field checks.
      const tx = payOrder(store, user, order, {
        type: "Cash Out",
        method: "Agent",
        description: `Cash out at ${agent.name}`,
      });
      // Figures come from the recorded transaction, not from the request. final_amount is sent as
      // a JSON number, so 203.00 arrives as 203, while amount and charge go out just as
      // formatMinor returns them.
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
          wallet_name: order.wallet.name,
          agent: { name: agent.name, account_number: agent.accountNumber },
          created_at: formatDateTime(tx.createdAt),
        },
        "Cash out successful",
      );
    }),
  );
}
