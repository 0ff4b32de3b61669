// The arithmetic and the checks of a gift-card order, in decimals. The review shows exactly what
// the back-end takes from the wallet: one card's price is the recipient's amount × the rate,
// rounded once (half up) to the sender currency's decimals; the sub total is that price × the
// quantity; the fees are (sender fee + order charge) per card × the quantity; the total is the
// sub total plus the fees.
import type { GiftCardProductDetailsData } from "../../../../common/model/gift_card/GiftCardProductDetailsModel";
import { isolate } from "../../../../helper/bidi";
import { isEmailAddress } from "../../../../helper/emailAddress";
import {
  decimalOf,
  fractionDigits,
  parseDecimal,
  readServerDecimal,
  realNumberText,
  roundMoney,
  ZERO,
  type Decimal,
} from "../../../../helper/money";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";

export type DenominationKind = "FIXED" | "RANGE" | "OTHER";

/** How a product is priced: chips of fixed denominations, a free amount within a range, or neither. */
export function denominationKind(product: GiftCardProductDetailsData | undefined): DenominationKind {
  const type = product?.denominationType;
  return type === "FIXED" || type === "RANGE" ? type : "OTHER";
}

/** The chips of a fixed product, in the server's order; none for any other kind. */
export function denominationsOf(product: GiftCardProductDetailsData | undefined): readonly string[] {
  return denominationKind(product) === "FIXED" ? (product?.fixedRecipientDenominations ?? []) : [];
}

/**
 * A chosen chip as the order's "unit_price": the JSON number the catalogue sent for it (25;
 * 12.5 for a denomination with cents, never rounded to a whole number). A text that no
 * JavaScript number holds exactly goes as the text, so every digit reaches the back-end.
 */
export function denominationValue(denomination: string): number | string {
  const exact = readServerDecimal(denomination);
  const value = Number(denomination);
  return exact !== null && Number.isFinite(value) && decimalOf(value).eq(exact) ? value : denomination;
}

/** Whether two denomination texts are the same figure ("25" and "25.0"). */
export function sameDenomination(a: string | null | undefined, b: string | null | undefined): boolean {
  const [x, y] = [readServerDecimal(a), readServerDecimal(b)];
  return x !== null && y !== null && x.eq(y);
}

/**
 * The chip that stays chosen when a product (re)loads: the one chosen before while the product
 * still offers it, else the first; null without chips.
 */
export function keptDenomination(
  product: GiftCardProductDetailsData | undefined,
  chosen: string | null,
): string | null {
  const list = denominationsOf(product);
  if (chosen !== null && list.some((d) => sameDenomination(d, chosen))) return chosen;
  return list[0] ?? null;
}

/** A positive server figure, or null: a bound that is absent, unreadable or not above 0 sets no limit. */
function positive(text: string | undefined): Decimal | null {
  const value = readServerDecimal(text);
  return value !== null && value.gt(0) ? value : null;
}

/** The bounds of a range product's amount, in the recipient's currency. */
export function rangeBounds(product: GiftCardProductDetailsData | undefined): {
  min: Decimal | null;
  max: Decimal | null;
} {
  return { min: positive(product?.minRecipientDenomination), max: positive(product?.maxRecipientDenomination) };
}

/**
 * The label of a range product's amount field: "Amount between 5.0 USD and 500.0 USD", each
 * bound written as the catalogue writes it (a real number's text) with the recipient's
 * currency, kept left to right in Arabic; "Amount" while either bound sets no limit.
 */
export function rangeAmountLabel(product: GiftCardProductDetailsData | undefined, l10n: AppLocalizations): string {
  const { min, max } = rangeBounds(product);
  if (min === null || max === null) return l10n.commonAmount();
  const code = product?.recipientCurrencyCode ?? "";
  const bound = (value: Decimal) => isolate(`${realNumberText(value)} ${code}`.trim());
  return l10n.giftCardAmountBetweenLabel(bound(min), bound(max));
}

export interface GiftCardPrice {
  /** One card in the sender's currency, rounded once. */
  unitPrice: Decimal;
  subTotal: Decimal;
  totalFee: Decimal;
  /** What the wallet pays. */
  total: Decimal;
}

/**
 * The price of `quantity` cards of `recipientAmount` (a chip, or the typed amount of a range
 * product). Without an amount, or with a rate of 0 or none, the cards cost 0 and only the fees
 * remain; a quantity below 1 costs nothing.
 */
export function giftCardPrice(
  product: GiftCardProductDetailsData | undefined,
  recipientAmount: Decimal | null,
  quantity: number,
  senderDecimals: number,
): GiftCardPrice {
  const count = Number.isInteger(quantity) && quantity > 0 ? quantity : 0;
  const rate = readServerDecimal(product?.recipientCurrencyToSenderCurrencyExchangeRate) ?? ZERO;
  const amount = recipientAmount !== null && recipientAmount.gt(0) ? recipientAmount : ZERO;
  const unitPrice = rate.gt(0) ? roundMoney(amount.times(rate), senderDecimals) : ZERO;
  const fee = (readServerDecimal(product?.senderFee) ?? ZERO).plus(readServerDecimal(product?.orderCharge) ?? ZERO);
  const subTotal = unitPrice.times(count);
  const totalFee = roundMoney(fee, senderDecimals).times(count);
  return { unitPrice, subTotal, totalFee, total: subTotal.plus(totalFee) };
}

/** What the product form holds when "Buy Now" is tapped. */
export interface GiftCardForm {
  /** The chosen chip of a fixed product. */
  denomination: string | null;
  /** The amount field of a range product, as typed. */
  amountText: string;
  email: string;
  countryName: string;
  phone: string;
  senderName: string;
}

/**
 * The product form's checks, in order; the first failure's message, or null. A range amount is
 * a positive decimal with no more decimals than the recipient's currency has, within the
 * product's bounds (a bound itself passes), a bound named as the catalogue writes it ("Amount
 * must be at least 5.0", no currency); a fixed product needs a chip.
 */
export function giftCardFormProblem(
  product: GiftCardProductDetailsData | undefined,
  form: GiftCardForm,
  recipientDecimals: number,
  l10n: AppLocalizations,
): string | null {
  const kind = denominationKind(product);
  const code = product?.recipientCurrencyCode ?? "";
  if (kind === "RANGE") {
    const text = form.amountText;
    if (text.trim() === "") return l10n.commonPleaseEnterAmount();
    const amount = parseDecimal(text);
    if (amount === null) return l10n.moneyFlowInvalidAmount();
    if (!amount.gt(0)) return l10n.giftCardAmountGreaterThanZero();
    if (fractionDigits(text) > recipientDecimals) return l10n.moneyFlowTooManyDecimals(recipientDecimals, code);
    const { min, max } = rangeBounds(product);
    if (min !== null && amount.lt(min)) return l10n.giftCardAmountMinError(realNumberText(min));
    if (max !== null && amount.gt(max)) return l10n.giftCardAmountMaxError(realNumberText(max));
  } else if (kind === "OTHER" || form.denomination === null) {
    // A product priced neither way has no amount to buy.
    return l10n.commonPleaseEnterAmount();
  }
  if (form.email.trim() === "") return l10n.giftCardPleaseEnterEmail();
  if (!isEmailAddress(form.email)) return l10n.giftCardPleaseEnterValidEmail();
  if (form.countryName.trim() === "") return l10n.giftCardPleaseSelectCountry();
  if (form.phone.trim() === "") return l10n.giftCardPleaseEnterPhone();
  if (form.senderName.trim() === "") return l10n.giftCardPleaseEnterName();
  return null;
}

/** The recipient's amount the order is for: the chip, or the typed amount of a range product. */
export function recipientAmountOf(product: GiftCardProductDetailsData | undefined, form: GiftCardForm): Decimal | null {
  const kind = denominationKind(product);
  if (kind === "FIXED") return readServerDecimal(form.denomination);
  if (kind === "RANGE") return parseDecimal(form.amountText);
  return null;
}
