// Money requests between users: asking another user for money, and the answer of the user who
// was asked. Accepting moves money for real: the payer's wallet in the request's currency pays
// the final amount (amount + charge), the requester's wallet receives the amount.
import { failure, isReply, success, text, type Json, type Router } from "../http";
import { newWallet, recordTransaction, walletByParam, walletLimits, walletsOf } from "../ledger";
import {
  checkOrder,
  idempotent,
  passcodeSatisfied,
  PASSCODE_REQUIRED_MESSAGE,
  percentOfMinor,
  VALID_AMOUNT_WORDING,
} from "../orders";
import { moneyRequestJson, partyOf, REQUEST_CHARGE_PERCENT, type StoredMoneyRequest } from "../requestMoney";

/** The setting that asks for the passcode before a request is sent and before one is paid. */
const PASSCODE_SETTING = "request_money_accept_passcode_status";
/**
 * Compared with the string's length in UTF-16 units: a note of exactly 255 passes, and an emoji
 * outside the basic plane uses up two.
 */
export const MAX_NOTE_LENGTH = 255;

/**
 * The two routes share store.moneyRequests: the first adds a pending request, the second moves it
 * once to rejected or success, and neither sets it back to pending.
 */
export function requestMoneyRoutes(router: Router): void {
  router.authPost(
    "/user/request-money",
    idempotent(({ store, user, body }) => {
      // Trimming comes before the empty checks, so a value of blanks is refused as a missing
      // field.
      const walletParam = text(body, "wallet_id").trim();
      const requestTo = text(body, "request_to").trim();
      const amountText = text(body, "amount").trim();
      // Read straight from the body, so an empty note is accepted while an absent one is refused.
      const note = body["note"];
      if (walletParam === "") return failure(422, "The wallet id field is required.");
      if (requestTo === "") return failure(422, "The request to field is required.");
      if (amountText === "") return failure(422, "The amount field is required.");
      if (typeof note !== "string") return failure(422, "The note field must be a text.");
      if (note.length > MAX_NOTE_LENGTH)
        return failure(422, `The note may not be longer than ${MAX_NOTE_LENGTH} characters.`);
      // A user without an account number compares as an empty text, which cannot match because an
      // empty request_to was refused above.
      const payer = store.users.find((u) => String(u.record["account_number"] ?? "") === requestTo);
      if (!payer) return failure(422, "No user was found with this UID.");
      if (payer.id === user.id) return failure(422, "You cannot request money from yourself.");
      const wallet = walletByParam(store, user, walletParam);
      // The wallet may not have been found. It is passed on anyway, and its limits are looked up
      // only when it exists, so that checkOrder can answer with the wording given here.
      const order = checkOrder(store, user, {
        wallet,
        amount: amountText,
        limits: wallet && walletLimits(wallet, "request_money"),
        passcodeSetting: PASSCODE_SETTING,
        // Nothing moves until the request is paid.
        pays: false,
        wording: { wallet: "The selected wallet is invalid.", ...VALID_AMOUNT_WORDING },
      });
      if (isReply(order)) return order;
      const { amount } = order;

      const now = store.now();
      // The charge is worked out now and stored with the amount. Accepting later uses these stored
      // figures, so the payer owes what the request showed.
      const request: StoredMoneyRequest = {
        id: store.moneyRequests.nextId++,
        requester: partyOf(user),
        recipient: partyOf(payer),
        currency: order.wallet.currency,
        amount,
        charge: percentOfMinor(amount, String(REQUEST_CHARGE_PERCENT)),
        status: "pending",
        note,
        createdAt: now,
        updatedAt: now,
      };
      // Added at the front, so the list runs from newest to oldest.
      store.moneyRequests.list.unshift(request);
      return success({ request: moneyRequestJson(request, user) }, "Money request sent successfully");
    }),
  );

  // "?action=accept" or "?action=reject", no body: the answer of the user who was asked.
  router.authPost(
    "/user/request-money/:id/action",
    idempotent(({ store, user, params, query }) => {
      const id = params["id"] ?? "";
      const action = (query.get("action") ?? "").trim().toLowerCase();
      if (action !== "accept" && action !== "reject") return failure(422, "The action must be accept or reject.");
      // The digits test has to come before Number, which would also read "1e1" as 10 and an empty
      // text as 0.
      const request = /^\d+$/.test(id) ? store.moneyRequests.list.find((r) => r.id === Number(id)) : undefined;
      // Only the user who was asked may answer; anyone else learns nothing of the request.
      if (!request || request.recipient.id !== user.id) return failure(404, "Money request not found.");
      // This check keeps a request from being paid twice, since both answers below move the status
      // away from pending.
      if (request.status !== "pending") return failure(422, "This money request has already been answered.");

      // Rejecting ends here, before the passcode and wallet checks, because it moves no money.
      if (action === "reject") {
        request.status = "rejected";
        request.updatedAt = store.now();
        return success({ request: moneyRequestJson(request, user) as Json }, "Money request rejected");
      }

      if (!passcodeSatisfied(store, user, PASSCODE_SETTING)) return failure(422, PASSCODE_REQUIRED_MESSAGE);
      const code = request.currency.code;
      // The payer does not choose a wallet; it is found by the currency code stored in the
      // request.
      const from = walletsOf(store, user).find((w) => w.currency.code === code);
      if (!from) return failure(422, `You have no ${code} wallet to pay this request from.`);
      const requester = store.users.find((u) => u.id === request.requester.id);
      // The payer's side goes first. When it is refused, the handler returns before the requester
      // is credited or the status changes, so the request stays pending and can be accepted later.
      const paid = recordTransaction(store, user, from, {
        type: "Send Money",
        isPlus: false,
        amount: request.amount,
        charge: request.charge,
        method: "Wallet",
        description: `Paid the money request of ${request.requester.name}`,
      });
      if (!paid) return failure(422, "Insufficient balance.");
      if (requester) {
        const theirs = walletsOf(store, requester);
        let target = theirs.find((w) => w.currency.code === code);
        // A requester without a wallet in this currency gets a new one. It is pushed to the list
        // from walletsOf, which must be the stored list for the wallet to last.
        if (!target) {
          target = newWallet(store.nextWalletId++, request.currency);
          theirs.push(target);
        }
        // No charge is passed here: with an amount of 1000 and a charge of 20, the payer gives
        // 1020 and this wallet receives 1000.
        recordTransaction(store, requester, target, {
          type: "Request Money",
          isPlus: true,
          amount: request.amount,
          method: "Wallet",
          description: `Requested money paid by ${request.recipient.name}`,
        });
      }
      // Set after both transactions. The handler has no await, so no other request can run between
      // the pending check and this line.
      request.status = "success";
      request.updatedAt = store.now();
      return success({ request: moneyRequestJson(request, user) as Json }, "Money request accepted");
    }),
  );
}
