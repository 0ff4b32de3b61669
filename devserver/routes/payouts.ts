// Payouts: the withdraw methods of a wallet's currency, the user's payout accounts (a paged,
// searchable list; created and updated as multipart forms with their details and files;
// deleted), and withdrawals to them, which take the money from the wallet at once and stay
// pending until the payout is made.
import { failure, isReply, success, text, type Ctx, type Json, type Reply, type Router } from "../http";
import { formatDateTime, formatMinor, walletByParam } from "../ledger";
import { parseMultipart, type FormBody, type FormPart } from "../multipart";
import { pageOf } from "../paging";
import { checkOrder, idempotent, payOrder, percentOfMinor } from "../orders";
import {
  methodById,
  methodJson,
  methodLimits,
  methodsOf,
  payoutAccountJson,
  payoutAccountsOf,
  siteToMinor,
  walletOfAccount,
  type StoredPayoutAccount,
  type WithdrawMethod,
} from "../payouts";
import type { Store, User } from "../store";
import { checkedUpload, IMAGES, type CheckedFile } from "../uploads";
import { IMAGE_TYPES, storeUpload } from "./files";

const NAME_MAX = 60;
const TEXT_MAX = 500;
const MAX_FILE_BYTES = 5 * 1024 * 1024;

/** "credentials[<name>][<part>]": the name may hold anything but the closing "][". */
const CREDENTIAL_KEY = /^credentials\[(.*)\]\[(name|type|validation|value)\]$/s;

/** The refusals every money order of a feature shares: the feature switch and the KYC rule. */
export function featureRefusal(store: Store, user: User, feature: "withdraw" | "cashout"): Reply | null {
  const label = feature === "withdraw" ? "Withdraw" : "Cash out";
  if (store.settings[`user_${feature}`] !== "1") return failure(422, `${label} is not enabled.`);
  const kyc = user.record["kyc"];
  if (store.settings[`kyc_${feature}`] === "0" && kyc !== 1 && kyc !== "1") {
    return failure(422, "Please verify your KYC!");
  }
  return null;
}

function formOf(ctx: Ctx): FormBody | null {
  return parseMultipart(ctx.raw, ctx.headers["content-type"]);
}

const isMultipart = (ctx: Ctx) => /^multipart\/form-data/i.test(ctx.headers["content-type"] ?? "");

/** The value texts and file parts the form sends for each detail, by field name. */
function credentialsOf(form: FormBody): { texts: Map<string, string>; files: Map<string, FormPart> } {
  const texts = new Map<string, string>();
  const files = new Map<string, FormPart>();
  for (const [key, value] of Object.entries(form.fields)) {
    const match = CREDENTIAL_KEY.exec(key);
    if (match && match[2] === "value") texts.set(match[1]!, value);
  }
  for (const part of form.files) {
    const match = CREDENTIAL_KEY.exec(part.name);
    if (match && match[2] === "value" && !files.has(match[1]!)) files.set(match[1]!, part);
  }
  return { texts, files };
}

/** A detail's text as stored: trimmed; the word "null" that older apps sent for nothing is nothing. */
function detailText(value: string): string {
  const trimmed = value.trim();
  return trimmed.toLowerCase() === "null" ? "" : trimmed;
}

/** A detail's file, checked by its bytes; a refusal when it is not a picture of at most 5 MB. */
function checkedFile(field: string, part: FormPart): CheckedFile | Reply {
  if (part.data.length === 0) return failure(422, `The ${field} file is empty.`);
  const checked = checkedUpload(part, IMAGES);
  if (!checked) return failure(422, `The ${field} must be a file of type: ${IMAGE_TYPES.join(", ")}.`);
  if (part.data.length > MAX_FILE_BYTES) return failure(422, `The ${field} may not be greater than 5 MB.`);
  return checked;
}

function nameRefusal(name: string): Reply | null {
  if (name === "") return failure(422, "The method name field is required.");
  if (name.length > NAME_MAX) return failure(422, `The method name must not be longer than ${NAME_MAX} characters.`);
  return null;
}

/**
 * The account's details after this form: the method decides which fields there are, their
 * kind and whether they are required (whatever type or validation the form claims). A text is
 * taken from its value key; a file only from a file part (a text sent for a file field, such
 * as a stored file's address, is never taken). On an update a detail the form leaves out keeps
 * its stored value. Uploads are stored only once every check has passed.
 */
function applyDetails(
  store: Store,
  method: WithdrawMethod,
  form: FormBody,
  stored: Map<string, { value: string }> | null,
): Map<string, { value: string }> | Reply {
  const { texts, files } = credentialsOf(form);
  const next = new Map<string, { value: string }>();
  const uploads: [string, FormPart, CheckedFile][] = [];
  for (const field of method.fields) {
    const before = stored?.get(field.name)?.value ?? "";
    if (field.type === "file") {
      const part = files.get(field.name);
      if (part) {
        const checked = checkedFile(field.name, part);
        if (isReply(checked)) return checked;
        uploads.push([field.name, part, checked]);
        continue;
      }
      if (field.validation === "required" && (before === "" || !store.files.has(before))) {
        return failure(422, `The ${field.name} field is required.`);
      }
      next.set(field.name, { value: before });
      continue;
    }
    const sent = texts.get(field.name);
    const value = sent === undefined ? detailText(before) : detailText(sent);
    if (field.validation === "required" && value === "") return failure(422, `The ${field.name} field is required.`);
    if (value.length > TEXT_MAX)
      return failure(422, `The ${field.name} must not be longer than ${TEXT_MAX} characters.`);
    next.set(field.name, { value });
  }
  for (const [name, part, checked] of uploads) next.set(name, { value: storeUpload(store, part, checked).key });
  // The method's order of fields.
  return new Map(method.fields.map((f) => [f.name, next.get(f.name)!]));
}

function ownAccount(ctx: Ctx): StoredPayoutAccount | undefined {
  const id = ctx.params["id"] ?? "";
  if (!/^\d+$/.test(id)) return undefined;
  return ctx.store.payouts.accounts.find((a) => a.id === Number(id) && a.userId === ctx.user.id);
}

/** The charge of a withdrawal in minor units of the method's currency. */
function withdrawCharge(method: WithdrawMethod, amount: number): number {
  if (method.chargeType === "percentage") return percentOfMinor(amount, method.charge);
  return siteToMinor(Number(method.charge), method.currency);
}

export function payoutRoutes(router: Router, origin: () => string): void {
  // "?currency=W": W is "default" or a wallet id (the methods of that wallet's currency).
  router.authGet("/user/withdraw-accounts/methods/list", ({ store, user, query }) => {
    const param = (query.get("currency") ?? "").trim();
    if (param === "") return failure(422, "The currency field is required.");
    const wallet = walletByParam(store, user, param);
    if (!wallet) return failure(422, "The selected wallet was not found.");
    return success(
      methodsOf(wallet.currency).map((m) => methodJson(m, origin())),
      "Withdraw methods fetched successfully",
    );
  });

  // "?page=N&keyword=K": the accounts, newest first, whose name holds the keyword (any case).
  // Without a page, all of them (the withdraw step's picker).
  router.authGet("/user/withdraw-accounts", ({ store, user, query }) => {
    const keyword = (query.get("keyword") ?? "").trim().toLowerCase();
    const matching = payoutAccountsOf(store, user).filter(
      (a) => keyword === "" || a.name.toLowerCase().includes(keyword),
    );
    const page = pageOf(query, matching, { allWithoutPage: true });
    if (isReply(page)) return page;
    return success(
      { accounts: page.rows.map((a) => payoutAccountJson(store, a, origin())), pagination: page.pagination },
      "Withdraw accounts fetched successfully",
    );
  });

  router.authPost(
    "/user/withdraw-accounts",
    idempotent(
      (ctx) => {
        const { store, user } = ctx;
        if (!isMultipart(ctx)) return failure(422, "The account must be sent as a multipart form.");
        const form = formOf(ctx);
        if (!form) return failure(400, "Malformed form");
        const wallet = walletByParam(store, user, form.fields["wallet_id"] ?? "");
        if (!wallet) return failure(422, "The selected wallet was not found.");
        const methodText = (form.fields["withdraw_method_id"] ?? "").trim();
        const method = /^\d+$/.test(methodText) ? methodById(Number(methodText)) : undefined;
        if (!method) return failure(422, "The selected withdraw method is invalid.");
        if (method.currency.code !== wallet.currency.code) {
          return failure(422, `This method does not pay out in ${wallet.currency.code}.`);
        }
        const name = (form.fields["method_name"] ?? "").trim();
        const badName = nameRefusal(name);
        if (badName) return badName;
        const details = applyDetails(store, method, form, null);
        if (isReply(details)) return details;
        const account: StoredPayoutAccount = {
          id: store.payouts.nextId++,
          userId: user.id,
          walletId: wallet.id,
          walletName: wallet.name,
          methodId: method.id,
          name,
          credentials: details,
          createdAt: Date.now(),
        };
        store.payouts.accounts.push(account);
        return success(
          { account: payoutAccountJson(store, account, origin()) },
          "Withdraw account created successfully",
        );
      },
      { what: "request" },
    ),
    { files: true },
  );

  // The update is a multipart POST with "_method" "put".
  router.authPost(
    "/user/withdraw-accounts/:id",
    idempotent(
      (ctx) => {
        const account = ownAccount(ctx);
        if (!account) return failure(404, "Withdraw account not found.");
        if (!isMultipart(ctx)) return failure(422, "The account must be sent as a multipart form.");
        const form = formOf(ctx);
        if (!form) return failure(400, "Malformed form");
        if ((form.fields["_method"] ?? "").toLowerCase() !== "put") return failure(405, "Method not allowed");
        const name = (form.fields["method_name"] ?? "").trim();
        const badName = nameRefusal(name);
        if (badName) return badName;
        const details = applyDetails(ctx.store, methodById(account.methodId)!, form, account.credentials);
        if (isReply(details)) return details;
        account.name = name;
        account.credentials = details;
        return success(
          { account: payoutAccountJson(ctx.store, account, origin()) },
          "Withdraw account updated successfully",
        );
      },
      { what: "request" },
    ),
    { files: true },
  );

  router.authDelete("/user/withdraw-accounts/:id", (ctx) => {
    const account = ownAccount(ctx);
    if (!account) return failure(404, "Withdraw account not found.");
    ctx.store.payouts.accounts = ctx.store.payouts.accounts.filter((a) => a !== account);
    return success({}, "Withdraw account deleted successfully");
  });

  router.authPost(
    "/user/withdraw",
    idempotent(({ store, user, body }) => {
      const refused = featureRefusal(store, user, "withdraw");
      if (refused) return refused;
      const accountText = text(body, "withdraw_account_id").trim();
      const amountText = text(body, "amount").trim();
      if (accountText === "") return failure(422, "The withdraw account id field is required.");
      if (amountText === "") return failure(422, "The amount field is required.");
      const account = /^\d+$/.test(accountText)
        ? store.payouts.accounts.find((a) => a.id === Number(accountText) && a.userId === user.id)
        : undefined;
      if (!account) return failure(422, "The selected withdraw account is invalid.");
      const method = methodById(account.methodId)!;
      // The account's wallet pays out in the method's currency (an account is made only so).
      const order = checkOrder(store, user, {
        wallet: walletOfAccount(store, account),
        amount: amountText,
        limits: methodLimits(method),
        passcodeSetting: "withdraw_passcode_status",
        charge: ({ amount }) => withdrawCharge(method, amount),
        wording: { wallet: "The wallet of this account no longer exists." },
      });
      if (isReply(order)) return order;
      const currency = method.currency;
      // The money leaves the wallet now and stays pending until the payout is made.
      const tx = payOrder(store, user, order, {
        type: "Withdraw",
        status: "Pending",
        holds: true,
        method: method.name,
        description: `Withdraw to ${account.name}`,
      });
      const receipt: { [key: string]: Json } = {
        tnx: tx.tnx,
        type: tx.type,
        amount: formatMinor(tx.amount, currency),
        charge: formatMinor(tx.charge, currency),
        final_amount: formatMinor(tx.finalAmount, currency),
        pay_currency: currency.code,
        status: tx.status,
        method: tx.method,
        description: tx.description,
        created_at: formatDateTime(tx.createdAt),
      };
      return success({ transaction: receipt }, "Withdraw request submitted successfully");
    }),
  );
}
