// P2P payment accounts and trader verification: the payment-method catalogue (each method's
// fields: text, textarea, file), the user's accounts per fiat currency (created and updated as
// multipart forms of "fields[<name>]", deleted; another user's account is not found), and the
// verified-trader application (not applied → pending → verified, or rejected with a reason).
import { failure, success, type Ctx, type Json, type Reply, type Router } from "../http";
import type { FormBody, FormPart } from "../multipart";
import {
  accountJson,
  formOf,
  hasKyc,
  idParam,
  isVerifiedTrader,
  methodCatalogueJson,
  methodOf,
  metricsJson,
  notFound,
  p2pNow,
  traderFigures,
  withP2p,
  type P2pApplication,
  type P2pMethod,
} from "../p2p";
import { idempotent } from "../orders";
import type { Store, User } from "../store";
import { pageOf } from "../paging";
import { checkedUpload, IMAGES, type FileKind } from "../uploads";
import { storeUpload } from "./files";

/**
 * Compared with `length` after trimming, so it counts UTF-16 units: an emoji outside the basic
 * plane takes two.
 */
const VALUE_MAX = 500;
const FILE_MAX_BYTES = 5 * 1024 * 1024;
/** What a document field takes: a picture or a PDF. */
const DOCUMENT_KINDS: readonly FileKind[] = [...IMAGES, "pdf"];

/** "fields[<name>]": the name is whatever stands between the first "[" and the last "]". */
const FIELD_KEY = /^fields\[(.*)\]$/s;

/** The texts and file parts a form sends for each field, by name. */
function fieldsOf(form: FormBody): { texts: Map<string, string>; files: Map<string, FormPart> } {
  const texts = new Map<string, string>();
  const files = new Map<string, FormPart>();
  // Keys without the "fields[...]" form, such as "payment_method_id" and "_method", are passed
  // over here and read by the routes themselves. A field called "Bank [main]" arrives as
  // "fields[Bank [main]]" and keeps its inner brackets.
  for (const [key, value] of Object.entries(form.fields)) {
    const match = FIELD_KEY.exec(key);
    if (match) texts.set(match[1]!, value);
  }
  for (const part of form.files) {
    const match = FIELD_KEY.exec(part.name);
    // When several files come for one field, the first is kept and the later ones are ignored.
    if (match && !files.has(match[1]!)) files.set(match[1]!, part);
  }
  return { texts, files };
}

/** A value as stored: trimmed; "null", which apps send for an empty field, is nothing. */
function valueText(value: string): string {
  const trimmed = value.trim();
  // The comparison ignores case, so " NULL " also becomes an empty text. Callers treat that as no
  // value: a required field is refused and an optional one is not stored.
  return trimmed.toLowerCase() === "null" ? "" : trimmed;
}

/** A file field's upload: an image by its bytes (PDF too where documents are taken), at most 5 MB. */
function fileRefusal(field: string, part: FormPart, documents: boolean): Reply | null {
  if (part.data.length === 0) return failure(422, `The ${field} file is empty.`);
  // The limit itself passes: 5 MB is 5,242,880 bytes, and one byte more is refused.
  if (part.data.length > FILE_MAX_BYTES) return failure(422, `The ${field} may not be greater than 5 MB.`);
  if (!checkedUpload(part, documents ? DOCUMENT_KINDS : IMAGES)) {
    return failure(
      422,
      `The ${field} must be ${documents ? "an image or a PDF" : "an image (JPG, PNG, GIF or WEBP)"}.`,
    );
  }
  return null;
}

/** Keeps a file that passed `fileRefusal`, with the type its bytes were checked to be. */
function keepUpload(store: Store, part: FormPart): string {
  // The wider list serves both kinds of field, since it contains every image kind. Whether a PDF
  // was acceptable for this field was settled by `fileRefusal`, so that call has to come first.
  const checked = checkedUpload(part, DOCUMENT_KINDS);
  return checked ? storeUpload(store, part, checked).key : "";
}

/**
 * The values of an account's fields after a form: the method decides which fields there are and
 * which are required (whatever the form claims). A text field takes its text; a file field only
 * a file part (a text sent for it, such as the stored file's address, is never taken). On an
 * update, a field the form leaves out keeps its value and a file field without a new file keeps
 * its file. Uploads are kept only once every field has passed.
 */
function accountValues(
  store: Store,
  method: P2pMethod,
  form: FormBody,
  stored: Map<string, string> | null,
): Map<string, string> | Reply {
  // One pass over the method's fields checks and collects, and a second stores the uploads. Names
  // the method doesn't know are ignored, because the loop follows `method.fields` and not the
  // form. The result is either a finished map or the first refusal, and callers tell them apart
  // with `instanceof Map`.
  const sent = fieldsOf(form);
  const next = new Map<string, string>();
  const uploads: [string, FormPart][] = [];
  for (const field of method.fields) {
    // On a create `stored` is null, so every field starts from an empty text.
    const before = stored?.get(field.name) ?? "";
    if (field.type === "file") {
      const part = sent.files.get(field.name);
      if (part) {
        const refused = fileRefusal(field.name, part, false);
        if (refused) return refused;
        // Only queued here, because a later field may still be refused, and storing at once would
        // leave a file in the store that no account refers to.
        uploads.push([field.name, part]);
        continue;
      }
      // Without a new file, a required field needs its earlier key to still name an entry in
      // `store.files`. An account whose stored file is gone therefore has to send it again on its
      // next update.
      if (field.validation === "required" && !store.files.has(before)) {
        return failure(422, `The ${field.name} field is required.`);
      }
      if (before !== "") next.set(field.name, before);
      continue;
    }
    const text = sent.texts.get(field.name);
    // A field left out and a field sent empty differ. With "Main St" stored, leaving the field out
    // keeps "Main St", while sending "" or "null" clears it, which only an optional field allows.
    const value = text === undefined ? before : valueText(text);
    if (field.validation === "required" && value === "") return failure(422, `The ${field.name} field is required.`);
    if (value.length > VALUE_MAX)
      return failure(422, `The ${field.name} may not be longer than ${VALUE_MAX} characters.`);
    // Empty texts are left out of the map, so a cleared optional field has no entry at all.
    if (value !== "") next.set(field.name, value);
  }
  // Reached only when no field was refused. The map then gets the storage key of each upload,
  // replacing the earlier key for that field.
  for (const [name, part] of uploads) next.set(name, keepUpload(store, part));
  return next;
}

/** The user's own account of the path. */
function ownAccount(ctx: Ctx) {
  // Matching id and owner together makes another user's account look the same as one that doesn't
  // exist, and both callers answer with the same "not found".
  const id = idParam(ctx.params["id"]);
  return ctx.store.p2p.accounts.find((a) => a.id === id && a.userId === ctx.user.id);
}

// ---------------------------------------------------------------------------------------------
// Trader verification

export const VERIFICATION_THRESHOLDS = { min_completed_orders: 1, min_completion_rate: 60 };

/**
 * Used twice: `verificationStatus` sends it to the client as the form to show, and
 * `applicationValues` checks the submitted form against it. Changing a field here changes both.
 * Each `name` is also the key expected inside "fields[...]" and the key of the stored value, so
 * renaming one makes forms built on the old name miss it.
 */
const APPLICATION_FORM = {
  id: 1,
  name: "Verified Trader Application",
  fields: [
    { name: "Full Legal Name", type: "text", validation: "required", instructions: "As written on your ID document." },
    {
      name: "Trading Experience",
      type: "textarea",
      validation: "nullable",
      instructions: "How long you have traded, and on which platforms.",
    },
    {
      name: "ID Document",
      type: "file",
      validation: "required",
      instructions: "A photo or scan of your passport or national ID (JPG, PNG, WEBP or PDF).",
    },
    { name: "Selfie", type: "front_camera", validation: "nullable", instructions: "A photo of your face." },
  ],
};

/**
 * `filter` makes a new array, so sorting it leaves the order of `store.p2p.applications` alone.
 * The result is undefined for a user who has not applied.
 */
const lastApplicationOf = (store: Store, user: User): P2pApplication | undefined =>
  store.p2p.applications.filter((a) => a.userId === user.id).sort((a, b) => b.createdAt - a.createdAt)[0];

/**
 * Collects a sentence for each unmet condition and derives eligibility from whether there are any.
 * The apply route uses the same result to accept or refuse, so what the status page shows and what
 * the server enforces cannot drift apart.
 */
function verificationStatus(store: Store, user: User): { [key: string]: Json } & { can_apply: boolean } {
  const figures = traderFigures(store, user.id);
  const checks = {
    passes_min_completed_orders: figures.completed >= VERIFICATION_THRESHOLDS.min_completed_orders,
    passes_min_completion_rate: figures.completionRate >= VERIFICATION_THRESHOLDS.min_completion_rate,
  };
  const reasons: string[] = [];
  // KYC appears only among the reasons, not in `checks`, so both checks can be true while
  // `eligible` is false.
  if (!hasKyc(user)) reasons.push("Please complete your KYC verification.");
  if (!checks.passes_min_completed_orders) {
    reasons.push(`Complete at least ${VERIFICATION_THRESHOLDS.min_completed_orders} P2P order first.`);
  }
  if (!checks.passes_min_completion_rate) {
    reasons.push(`Your order completion rate must be at least ${VERIFICATION_THRESHOLDS.min_completion_rate}%.`);
  }
  const verified = isVerifiedTrader(store, user.id);
  const last = lastApplicationOf(store, user);
  const eligible = reasons.length === 0;
  // Being eligible is not enough to apply: a verified trader, or a user whose last application is
  // pending, gets `can_apply` false. After a rejection it turns true again if the conditions still
  // hold, so the user may send a new application.
  return {
    eligible,
    is_verified: verified,
    can_apply: eligible && !verified && last?.status !== "pending",
    thresholds: VERIFICATION_THRESHOLDS,
    metrics: metricsJson(store, user),
    checks,
    reasons,
    application_form: APPLICATION_FORM,
    last_application: last
      ? { status: last.status, message: last.message, created_at: new Date(last.createdAt).toISOString() }
      : null,
  };
}

/** The values of an application: required fields given, files images (documents: or PDF). */
function applicationValues(store: Store, form: FormBody): Map<string, string> | Reply {
  // Works like `accountValues`, with the fields checked first and the uploads stored last, but
  // with no earlier values to fall back on: an applicant sends everything again each time.
  const sent = fieldsOf(form);
  const values = new Map<string, string>();
  const uploads: [string, FormPart][] = [];
  for (const field of APPLICATION_FORM.fields) {
    const required = field.validation === "required";
    if (field.type === "text" || field.type === "textarea") {
      const value = valueText(sent.texts.get(field.name) ?? "");
      if (required && value === "") return failure(422, `The ${field.name} field is required.`);
      if (value.length > VALUE_MAX)
        return failure(422, `The ${field.name} may not be longer than ${VALUE_MAX} characters.`);
      if (value !== "") values.set(field.name, value);
      continue;
    }
    const part = sent.files.get(field.name);
    if (!part) {
      if (required) return failure(422, `The ${field.name} field is required.`);
      continue;
    }
    // Only a field of type "file" also takes a PDF. "Selfie" has the type "front_camera" and must
    // be an image.
    const refused = fileRefusal(field.name, part, field.type === "file");
    if (refused) return refused;
    uploads.push([field.name, part]);
  }
  for (const [name, part] of uploads) values.set(name, keepUpload(store, part));
  return values;
}

/** Decides a user's application (the test control): verified, or rejected with a reason. */
export function decideApplication(
  store: Store,
  user: User,
  outcome: "verified" | "rejected",
  reason: string | null,
): void {
  let last = lastApplicationOf(store, user);
  // The outcome needs a pending application to settle. If the user has none, one with no values is
  // added first, so a user who never applied can be decided too, and an earlier decision stays in
  // the list as it was.
  if (!last || last.status !== "pending") {
    last = { userId: user.id, status: "pending", message: null, values: new Map(), createdAt: p2pNow(store) };
    store.p2p.applications.push(last);
  }
  // The verdict is kept in two places that must agree: the application's status, which
  // `verificationStatus` reports, and the `verifiedTraders` set. The outcome "verified" is stored
  // on the application as "approved".
  if (outcome === "verified") {
    last.status = "approved";
    last.message = null;
    store.p2p.verifiedTraders.add(user.id);
  } else {
    last.status = "rejected";
    last.message = reason ?? "The documents could not be verified.";
    // A rejection also takes away a verification the user already had.
    store.p2p.verifiedTraders.delete(user.id);
  }
}

/**
 * `origin` is a function and is called while a request is handled, so its value may change after
 * the routes are registered.
 */
export function p2pAccountRoutes(router: Router, origin: () => string): void {
  router.authGet(
    "/user/p2p/payment-methods",
    withP2p(({ store }) =>
      success({ payment_methods: store.p2p.methods.map(methodCatalogueJson) }, "Payment methods fetched successfully."),
    ),
  );

  router.authGet(
    "/user/p2p/payment-accounts",
    withP2p(({ store, user, query }) => {
      // A missing and an empty `currency_id` both mean no filter. The pattern allows at most nine
      // digits, so `Number` below gets a plain whole number.
      const currencyText = query.get("currency_id") ?? "";
      if (currencyText !== "" && !/^\d{1,9}$/.test(currencyText))
        return failure(422, "The currency id must be a number.");
      // Newest first, with the higher id first when two accounts share a creation time, which
      // keeps the order steady from one page to the next. An account whose method is no longer
      // found drops out once a currency filter is set.
      const list = store.p2p.accounts
        .filter((a) => a.userId === user.id)
        .filter((a) => currencyText === "" || methodOf(store, a.methodId)?.currency.id === Number(currencyText))
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      // The list comes whole unless a page is asked for.
      const paged = query.has("page") || query.has("per_page");
      // The substituted query has no `currency_id`, which loses nothing because `list` is already
      // filtered.
      const page = pageOf(paged ? query : new URLSearchParams({ per_page: "100" }), list);
      // `pageOf` gives either a page or a reply that refuses the query, and `rows` tells them
      // apart.
      if (!("rows" in page)) return page;
      return success(
        { payment_accounts: page.rows.map((a) => accountJson(store, a, origin())), pagination: page.pagination },
        "Payment accounts fetched successfully.",
      );
    }),
  );

  router.authPost(
    "/user/p2p/payment-accounts",
    idempotent(
      withP2p((ctx) => {
        const { store, user } = ctx;
        const form = formOf(ctx);
        if (!form) return failure(400, "Malformed multipart body");
        const methodText = (form.fields["payment_method_id"] ?? "").trim();
        // "12abc", an empty text and an unknown id all end as undefined and get the same answer.
        const method = /^\d{1,9}$/.test(methodText) ? methodOf(store, Number(methodText)) : undefined;
        if (!method) return failure(422, "Choose a payment method.");
        const values = accountValues(store, method, form, null);
        if (!(values instanceof Map)) return values;
        const now = p2pNow(store);
        // The counter moves only once the values have passed, so a refused form uses up no id.
        const account = {
          id: store.p2p.next.account++,
          userId: user.id,
          methodId: method.id,
          values,
          createdAt: now,
          updatedAt: now,
        };
        store.p2p.accounts.push(account);
        return success(accountJson(store, account, origin()), "Payment account created successfully.");
      }),
      { what: "request" },
    ),
    { files: true },
  );

  router.authPost(
    "/user/p2p/payment-accounts/:id",
    idempotent(
      withP2p((ctx) => {
        const form = formOf(ctx);
        if (!form) return failure(400, "Malformed multipart body");
        // The update arrives as a POST whose form names the real method, in any letter case.
        // Without that field the request is refused before the account is looked up.
        if ((form.fields["_method"] ?? "").trim().toLowerCase() !== "put") return failure(405, "Method not allowed");
        const account = ownAccount(ctx);
        if (!account) return notFound("Payment account");
        // The method is the one the account was created with. A "payment_method_id" in the form is
        // not read, so an update cannot move an account to another method.
        const values = accountValues(ctx.store, methodOf(ctx.store, account.methodId)!, form, account.values);
        if (!(values instanceof Map)) return values;
        // The whole map is replaced, and only after every field has passed, so a refused update
        // leaves the old values as they were.
        account.values = values;
        account.updatedAt = p2pNow(ctx.store);
        return success(accountJson(ctx.store, account, origin()), "Payment account updated successfully.");
      }),
      { what: "request" },
    ),
    { files: true },
  );

  router.authDelete(
    "/user/p2p/payment-accounts/:id",
    withP2p((ctx) => {
      const account = ownAccount(ctx);
      if (!account) return notFound("Payment account");
      // Pending, active and paused ads all block the deletion, since each still lists the account
      // in `accountIds`. Completed and deleted ads do not.
      const usedBy = ctx.store.p2p.ads.find(
        (ad) => !ad.deleted && ad.status !== "completed" && ad.accountIds.includes(account.id),
      );
      if (usedBy)
        return failure(422, `This account is a payment method of ad ${usedBy.number}: edit or delete the ad first.`);
      // This puts a new array in the store, so code must read `store.p2p.accounts` afresh and not
      // hold on to an earlier reference.
      ctx.store.p2p.accounts = ctx.store.p2p.accounts.filter((a) => a !== account);
      return success(null, "Payment account deleted successfully.");
    }),
  );

  router.authGet(
    "/user/p2p/verified-trader-application/status",
    withP2p(({ store, user }) => success(verificationStatus(store, user), "Verification status fetched.")),
  );

  router.authPost(
    "/user/p2p/verified-trader-application/apply",
    idempotent(
      withP2p((ctx) => {
        const { store, user } = ctx;
        const status = verificationStatus(store, user);
        // Being verified and having a pending application are tested first to give each its own
        // message. Past these two, a false `can_apply` can only mean unmet conditions, so
        // `reasons` is not empty.
        if (isVerifiedTrader(store, user.id)) return failure(422, "You are already a verified trader.");
        if (lastApplicationOf(store, user)?.status === "pending")
          return failure(422, "Your application is under review.");
        if (!status.can_apply)
          return failure(422, "You are not eligible to apply yet.", { reasons: status["reasons"]! });
        const form = formOf(ctx);
        if (!form) return failure(400, "Malformed multipart body");
        const values = applicationValues(store, form);
        if (!(values instanceof Map)) return values;
        store.p2p.applications.push({
          userId: user.id,
          status: "pending",
          message: null,
          values,
          createdAt: p2pNow(store),
        });
        // The status is computed again because the one read at the start predates the new
        // application.
        return {
          status: 201,
          body: {
            status: "success",
            message: "Your application has been submitted for review.",
            data: verificationStatus(store, user),
          },
        };
      }),
      { what: "request" },
    ),
    { files: true },
  );
}
