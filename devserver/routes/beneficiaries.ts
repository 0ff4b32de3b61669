// Saved recipients: users (transfer), merchants (make payment) and agents (cash out).
import { BENEFICIARY_KINDS, beneficiariesOf, beneficiaryJson, receiverOf, type BeneficiaryKind } from "../directory";
import { failure, success, text, type Ctx, type Router } from "../http";
import { idempotent } from "../orders";

/**
 * Shared by create and rename. Both refusal messages spell out 60 themselves, so they have to
 * change along with this value.
 */
const NICKNAME_MAX = 60;

/**
 * Finds the beneficiary named in the path among the user's own. An id owned by someone else gives
 * undefined just like an unknown one, so both end in the same 404.
 */
function ownBeneficiary(ctx: Ctx) {
  const id = ctx.params["id"] ?? "";
  // Digits only, because Number would also read "1e1" as 10 and an empty string as 0.
  if (!/^\d+$/.test(id)) return undefined;
  return ctx.store.beneficiaries.list.find((b) => b.id === Number(id) && b.userId === ctx.user.id);
}

export function beneficiaryRoutes(router: Router): void {
  // "?type=user|merchant|agent"
  router.authGet("/user/beneficiaries", ({ store, user, query }) => {
    const type = query.get("type") ?? "";
    if (!BENEFICIARY_KINDS.includes(type as BeneficiaryKind)) {
      return failure(422, "The type must be user, merchant or agent.");
    }
    // Newest first, with the higher id winning when two were created in the same millisecond. The
    // copy is there because sort reorders the array it is called on.
    const list = beneficiariesOf(store, user, type as BeneficiaryKind)
      .slice()
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map((b) => beneficiaryJson(store, b));
    return success({ beneficiaries: list }, "Beneficiaries fetched successfully");
  });

  // The kind is never sent: the account number tells it (users have long numbers, merchants and
  // agents short ones; a number known as both a merchant and an agent is saved as a merchant).
  router.authPost(
    "/user/beneficiaries",
    idempotent(
      ({ store, user, body }) => {
        const accountNumber = text(body, "account_number").trim();
        const nickname = text(body, "nickname").trim();
        if (accountNumber === "") return failure(422, "The account number field is required.");
        if (nickname === "") return failure(422, "The nickname field is required.");
        if (nickname.length > NICKNAME_MAX) return failure(422, "The nickname must not be longer than 60 characters.");
        // A user record without an account number becomes an empty string, which cannot match here
        // since an empty input was refused above.
        if (accountNumber === String(user.record["account_number"] ?? "")) {
          return failure(422, "You cannot save your own account.");
        }
        // find stops at the first kind that has a receiver, so the order of this array is what
        // decides between kinds; reordering it changes how a shared number is saved.
        const kind = (["merchant", "agent", "user"] as const).find((k) => receiverOf(store, k, accountNumber));
        if (!kind) return failure(422, "No account was found with this account number.");
        // Runs once the kind is known, because the saved entries are looked up per user and kind.
        if (beneficiariesOf(store, user, kind).some((b) => b.accountNumber === accountNumber)) {
          return failure(422, "This account is already saved.");
        }
        const saved = {
          id: store.beneficiaries.nextId++,
          userId: user.id,
          kind,
          nickname,
          accountNumber,
          createdAt: Date.now(),
        };
        store.beneficiaries.list.push(saved);
        return success({ beneficiary: beneficiaryJson(store, saved) }, "Beneficiary created successfully");
      },
      { what: "request" },
    ),
  );

  router.authPut("/user/beneficiaries/:id", (ctx) => {
    const saved = ownBeneficiary(ctx);
    if (!saved) return failure(404, "Beneficiary not found.");
    const nickname = text(ctx.body, "nickname").trim();
    if (nickname === "") return failure(422, "The nickname field is required.");
    if (nickname.length > NICKNAME_MAX) return failure(422, "The nickname must not be longer than 60 characters.");
    // saved is the very object held in the store's list, so this assignment is the whole update.
    saved.nickname = nickname;
    return success({ beneficiary: beneficiaryJson(ctx.store, saved) }, "Beneficiary updated successfully");
  });

  router.authDelete("/user/beneficiaries/:id", (ctx) => {
    const saved = ownBeneficiary(ctx);
    if (!saved) return failure(404, "Beneficiary not found.");
    // The list is replaced by a new array, not edited, so code that needs current data should read
    // store.beneficiaries.list afresh and not keep the array.
    ctx.store.beneficiaries.list = ctx.store.beneficiaries.list.filter((b) => b !== saved);
    return success({}, "Beneficiary deleted successfully");
  });
}
