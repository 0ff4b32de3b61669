// Add money: the gateways of a currency, the automatic order (a gateway page with Pay and
// Cancel that credits the wallet once when paid) and the manual order (proof fields and images,
// a pending deposit for an admin to approve).
import { randomBytes } from "node:crypto";
import { failure, isReply, success, text, type Ctx, type Json, type Reply, type Router } from "../http";
import {
  decimalsOf,
  formatMinor,
  parseMinor,
  recordTransaction,
  transactionsOf,
  walletByParam,
  type StoredTransaction,
  type StoredWallet,
} from "../ledger";
import { parseMultipart, type FormBody } from "../multipart";
import { escapeHtml, gatewayPage, gatewayResultPage } from "../pages";
import { checkOrder, idempotent, percentOfMinor } from "../orders";
import { currencies, type Currency } from "../seed";
import { checkedUpload, IMAGES, type FileKind } from "../uploads";
import { extendStore, type Store, type User } from "../store";

export interface GatewayField {
  name: string;
  type: "text" | "textarea" | "file";
  validation: "required" | "nullable";
}

export interface Gateway {
  id: number;
  name: string;
  formattedName: string;
  code: string;
  type: "auto" | "manual";
  currency: Currency;
  /** Limits in the site currency, converted into the gateway's currency. */
  minSite: number;
  maxSite: number;
  charge: string;
  chargeType: "percentage" | "fixed";
  instructions: string;
  fields: GatewayField[];
}

/** An automatic deposit waiting for the gateway: its page is reached only by its secret reference. */
export interface GatewayDeposit {
  reference: string;
  userId: number;
  tnx: string;
  status: "pending" | "paid" | "cancelled";
}

declare module "../store" {
  interface Store {
    /** Automatic deposits by the secret reference of their gateway page. */
    deposits: Map<string, GatewayDeposit>;
  }
}

extendStore(() => ({ deposits: new Map() }));

const BANK_FIELDS: GatewayField[] = [
  { name: "Sender Name", type: "text", validation: "required" },
  { name: "Transfer Note", type: "textarea", validation: "nullable" },
  { name: "Payment Proof", type: "file", validation: "required" },
];

const BANK_INSTRUCTIONS =
  "<p>Send the amount to <b>Zembra Payments Ltd</b>, IBAN <b>AE07 0331 2345 6789 0123 456</b>.</p>" +
  "<ol><li>Use your account number as the reference.</li><li>Upload the transfer receipt below.</li></ol>" +
  "<p>Deposits are approved within one working day.</p>";

const CRYPTO_FIELDS: GatewayField[] = [
  { name: "Transaction Hash", type: "text", validation: "required" },
  { name: "Screenshot", type: "file", validation: "nullable" },
];

/** Two gateways for every currency: one paid on the gateway's page, one by hand with proof. */
export function seedGateways(): Gateway[] {
  const list: Gateway[] = [];
  for (const c of currencies) {
    const crypto = c.type === "crypto";
    list.push({
      id: 100 + c.id,
      name: crypto ? "coinpay" : "stripe",
      formattedName: crypto ? `CoinPay ${c.code}` : `Stripe ${c.code}`,
      code: crypto ? "coinpay" : "stripe",
      type: "auto",
      currency: c,
      minSite: 10,
      maxSite: 5000,
      charge: "2.5",
      chargeType: "percentage",
      instructions: "",
      fields: [],
    });
    list.push({
      id: 200 + c.id,
      name: crypto ? "wallet-transfer" : "bank-transfer",
      formattedName: crypto ? `${c.code} Wallet Transfer` : `Bank Transfer ${c.code}`,
      code: crypto ? "wallet-transfer" : "bank-transfer",
      type: "manual",
      currency: c,
      minSite: 5,
      maxSite: 20000,
      charge: crypto ? "0.5" : "1",
      chargeType: crypto ? "percentage" : "fixed",
      instructions: crypto
        ? `<p>Send ${c.code} to the address <code>zmb1q9x4demo7r2</code> and paste the transaction hash.</p>`
        : BANK_INSTRUCTIONS,
      fields: crypto ? CRYPTO_FIELDS : BANK_FIELDS,
    });
  }
  return list;
}

const GATEWAYS = seedGateways();

function siteToMinor(site: number, c: Currency): number {
  return Math.round(site * c.rate * 10 ** decimalsOf(c));
}

function gatewayJson(g: Gateway): { [key: string]: Json } {
  const c = g.currency;
  return {
    id: g.id,
    name: g.name,
    formatted_name: g.formattedName,
    gateway_code: g.code,
    type: g.type,
    currency: c.code,
    symbol: c.symbol,
    currency_decimals: decimalsOf(c),
    minimum_deposit: formatMinor(gatewayLimits(g).min, c),
    maximum_deposit: formatMinor(gatewayLimits(g).max, c),
    charge: g.charge,
    instructions: g.instructions,
    charge_type: g.chargeType,
    currency_type: c.type,
    conversion_rate: String(c.rate),
    status: 1,
    image: null,
    field_options: g.fields.map((f) => ({ ...f })),
    created_at: "2026-01-10 09:00:00",
    updated_at: "2026-01-10 09:00:00",
  };
}

/** The charge of a deposit in minor units: a percentage of the amount, or a fixed amount of the gateway's currency. */
function chargeOf(g: Gateway, amount: number): number {
  if (g.chargeType === "percentage") return percentOfMinor(amount, g.charge);
  return parseMinor(g.charge, g.currency) ?? 0;
}

/** A deposit's limits in minor units of the gateway's currency. */
function gatewayLimits(g: Gateway): { min: number; max: number } {
  return { min: Math.max(1, siteToMinor(g.minSite, g.currency)), max: siteToMinor(g.maxSite, g.currency) };
}

/** The order's gateway, wallet and amount after every check; a refusal otherwise. */
function checkDeposit(
  store: Store,
  user: User,
  fields: Record<string, unknown>,
  kind: Gateway["type"],
): { gateway: Gateway; wallet: StoredWallet; amount: number; charge: number } | Reply {
  const gatewayText = text(fields, "payment_gateway").trim();
  const amountText = text(fields, "amount").trim();
  const walletText = text(fields, "user_wallet").trim();
  if (gatewayText === "") return failure(422, "The payment gateway field is required.");
  if (amountText === "") return failure(422, "The amount field is required.");
  if (walletText === "") return failure(422, "The user wallet field is required.");
  const gateway = /^\d+$/.test(gatewayText) ? GATEWAYS.find((g) => g.id === Number(gatewayText)) : undefined;
  if (!gateway) return failure(422, "The selected payment gateway is invalid.");
  if (gateway.type !== kind) {
    return failure(
      422,
      kind === "auto" ? "This gateway takes proof of payment: send the form." : "This gateway is paid on its own page.",
    );
  }
  const wallet = walletByParam(store, user, walletText);
  if (wallet && wallet.currency.code !== gateway.currency.code) {
    return failure(422, `This gateway takes ${gateway.currency.code} only.`);
  }
  const order = checkOrder(store, user, {
    wallet,
    amount: amountText,
    limits: gatewayLimits(gateway),
    passcodeSetting: "deposit_passcode_status",
    charge: ({ amount }) => chargeOf(gateway, amount),
    // The user pays at the gateway; the wallet is credited.
    pays: false,
    wording: {
      min: (limit, code) => `The minimum deposit is ${limit} ${code}.`,
      max: (limit, code) => `The maximum deposit is ${limit} ${code}.`,
    },
  });
  return isReply(order) ? order : { gateway, ...order };
}

/**
 * Records a deposit. The user pays amount + charge at the gateway; the wallet is credited the
 * amount: in the ledger's terms a credit of gross amount + charge less the charge.
 */
function recordDeposit(
  store: Store,
  user: User,
  order: { gateway: Gateway; wallet: StoredWallet; amount: number; charge: number },
  type: string,
): StoredTransaction {
  const tx = recordTransaction(store, user, order.wallet, {
    type,
    isPlus: true,
    amount: order.amount + order.charge,
    charge: order.charge,
    status: "Pending",
    method: order.gateway.formattedName,
    description: `${type} via ${order.gateway.formattedName}`,
  });
  // A pending credit never fails for want of balance.
  return tx!;
}

/** A pending deposit's transaction becomes successful and credits its wallet, once. */
function completeDeposit(store: Store, user: User, tnx: string): StoredTransaction | undefined {
  const tx = transactionsOf(store, user).find((t) => t.tnx === tnx);
  if (!tx || tx.status !== "Pending") return tx;
  const wallet = store.wallets.get(user.id)?.find((w) => w.id === tx.walletId);
  tx.status = wallet ? "Success" : "Failed";
  if (wallet) {
    wallet.balance += tx.finalAmount;
    if (wallet.isDefault) user.record["balance"] = formatMinor(wallet.balance, wallet.currency);
  }
  return tx;
}

function depositFigures(tx: StoredTransaction): { [key: string]: Json } {
  const c = tx.currency;
  return {
    tnx: tx.tnx,
    type: tx.type,
    pay_currency: c.code,
    // What the user paid: the amount and the charge.
    amount: formatMinor(tx.amount, c),
    charge: formatMinor(tx.charge, c),
  };
}

/** The decoded multipart body of a manual order, or null when it is not one. */
function formOf(ctx: Ctx): FormBody | null {
  return parseMultipart(ctx.raw, ctx.headers["content-type"]);
}

/** The pictures a proof may be (a phone's camera may give HEIC, an older scanner BMP). */
const PROOF_PICTURES: readonly FileKind[] = [...IMAGES, "heic", "bmp"];

/** The proof fields of a manual order: each required one given, each file an image; a refusal otherwise. */
function checkProof(gateway: Gateway, form: FormBody): Reply | null {
  for (const field of gateway.fields) {
    const key = `manual_data[${field.name}]`;
    if (field.type === "file") {
      const file = form.files.find((f) => f.name === key);
      if (!file || file.data.length === 0) {
        if (field.validation === "required") return failure(422, `The ${field.name} field is required.`);
        continue;
      }
      if (!checkedUpload(file, PROOF_PICTURES)) return failure(422, `The ${field.name} must be an image.`);
    } else if (field.validation === "required" && (form.fields[key] ?? "").trim() === "") {
      return failure(422, `The ${field.name} field is required.`);
    }
  }
  return null;
}

const BUTTONS = `  form { margin: 12px 0; }
  button { display: block; width: 100%; padding: 14px; border-radius: 12px; font-size: 16px; font-weight: 600; cursor: pointer; }
  .pay { background: #7445FF; color: #FFFFFF; border: 0; }
  .cancel { background: #FFFFFF; border: 1px solid #DC3C22; color: #DC3C22; }`;

const page = (title: string, body: string): Reply => gatewayPage(title, body, { css: BUTTONS });
const resultPage = (result: { [key: string]: Json }): Reply => gatewayResultPage(result);

const seeOther = (location: string): Reply => ({ status: 303, headers: { Location: location } });

/** The deposit behind a gateway page's reference, with its user and transaction. */
function depositOf(store: Store, reference: string) {
  const deposit = store.deposits.get(reference);
  if (!deposit) return null;
  const user = store.users.find((u) => u.id === deposit.userId);
  const tx = user ? transactionsOf(store, user).find((t) => t.tnx === deposit.tnx) : undefined;
  return user && tx ? { deposit, user, tx } : null;
}

export function addMoneyRoutes(router: Router, origin: () => string): void {
  // "/user/add-money?currency=USD": the gateways of a currency, automatic first.
  router.authGet("/user/add-money", ({ query }) => {
    const code = (query.get("currency") ?? "").trim();
    if (code === "") return failure(422, "The currency field is required.");
    return success(GATEWAYS.filter((g) => g.currency.code === code).map(gatewayJson), "Gateways fetched successfully");
  });

  // The order: JSON for an automatic gateway (answer: the gateway page's address), multipart
  // with the proof fields and images for a manual one (answer: the pending transaction).
  router.authPost(
    "/user/add-money",
    idempotent((ctx) => {
      const { store, user } = ctx;
      const form = /^multipart\/form-data/i.test(ctx.headers["content-type"] ?? "") ? formOf(ctx) : undefined;
      if (form === null) return failure(400, "Malformed form");
      if (form) {
        const order = checkDeposit(store, user, form.fields, "manual");
        if (isReply(order)) return order;
        const refused = checkProof(order.gateway, form);
        if (refused) return refused;
        const tx = recordDeposit(store, user, order, "Manual Deposit");
        return success(
          {
            transaction: {
              tnx: tx.tnx,
              type: tx.type,
              pay_currency: tx.currency.code,
              amount: formatMinor(order.amount, tx.currency),
              charge: Number(formatMinor(order.charge, tx.currency)),
              status: tx.status,
            },
          },
          "Deposit request submitted. It will be added once approved.",
        );
      }
      const order = checkDeposit(store, user, ctx.body, "auto");
      if (isReply(order)) return order;
      const tx = recordDeposit(store, user, order, "Deposit");
      const reference = randomBytes(18).toString("hex");
      store.deposits.set(reference, { reference, userId: user.id, tnx: tx.tnx, status: "pending" });
      return success(
        { redirect_url: `${origin()}/api/gateway/deposit/${reference}`, tnx: tx.tnx },
        "Redirecting to the payment gateway",
      );
    }),
    { files: true },
  );

  // The gateway's payment page; once the deposit is decided it goes on to its result page.
  router.get("/gateway/deposit/:reference", ({ store, params }) => {
    const found = depositOf(store, params["reference"]!);
    if (!found) return failure(404, "Payment not found.");
    const base = `/api/gateway/deposit/${encodeURIComponent(found.deposit.reference)}`;
    if (found.deposit.status === "paid") return seeOther(`${base}/success`);
    if (found.deposit.status === "cancelled") return seeOther(`${base}/cancel`);
    const { tx } = found;
    const total = formatMinor(tx.finalAmount + tx.charge, tx.currency);
    return page(
      "Demo gateway",
      `<h1>Demo gateway</h1>
<p>${escapeHtml(tx.method)} · reference ${escapeHtml(tx.tnx)}</p>
<div class="amount">${escapeHtml(total)} ${escapeHtml(tx.currency.code)}</div>
<form method="post" action="${base}/pay"><button class="pay" type="submit">Pay now</button></form>
<form method="post" action="${base}/cancel"><button class="cancel" type="submit">Cancel payment</button></form>`,
    );
  });

  router.post("/gateway/deposit/:reference/pay", ({ store, params }) => {
    const found = depositOf(store, params["reference"]!);
    if (!found) return failure(404, "Payment not found.");
    if (found.deposit.status === "pending") {
      completeDeposit(store, found.user, found.tx.tnx);
      found.deposit.status = "paid";
    }
    return seeOther(`/api/gateway/deposit/${encodeURIComponent(found.deposit.reference)}/success`);
  });

  router.post("/gateway/deposit/:reference/cancel", ({ store, params }) => {
    const found = depositOf(store, params["reference"]!);
    if (!found) return failure(404, "Payment not found.");
    if (found.deposit.status === "pending") {
      found.tx.status = "Failed";
      found.deposit.status = "cancelled";
    }
    return seeOther(`/api/gateway/deposit/${encodeURIComponent(found.deposit.reference)}/cancel`);
  });

  router.get("/gateway/deposit/:reference/success", ({ store, params }) => {
    const found = depositOf(store, params["reference"]!);
    if (!found) return failure(404, "Payment not found.");
    if (found.deposit.status !== "paid") {
      return resultPage({ status: "failed", message: "The payment has not been completed." });
    }
    return resultPage({ status: "success", message: "Payment completed", ...depositFigures(found.tx) });
  });

  router.get("/gateway/deposit/:reference/cancel", ({ store, params }) => {
    const found = depositOf(store, params["reference"]!);
    if (!found) return failure(404, "Payment not found.");
    if (found.deposit.status === "paid") return resultPage({ status: "success", ...depositFigures(found.tx) });
    return resultPage({ status: "failed", message: "The payment was cancelled at the gateway.", tnx: found.tx.tnx });
  });
}
