// Gift cards: the catalogue (countries, categories, products paged by "page_size"), one
// product, the order (paid for real from the site-currency wallet, once per idempotency key)
// and the user's purchase history.
import Big from "big.js";
import { isBlank, isEmail, readAmount, readWhole, siteWallet, textField } from "../billsCommon";
import {
  giftCardPrice,
  SENDER_CURRENCY,
  type GiftCardBook,
  type GiftCardProduct,
  type GiftCardPurchase,
} from "../giftCardsSeed";
import { failure, isReply, success, type Json, type Reply, type Router } from "../http";
import { pageOf } from "../paging";
import { formatDateTime, formatMinor, recordTransaction, type StoredWallet } from "../ledger";
import { idempotent } from "../orders";
import { countries, currencies } from "../seed";
import type { Store, User } from "../store";

/** The most cards of one order. */
export const MAX_GIFT_CARD_QUANTITY = 20;
/** The decimals of an amount in a recipient's currency. */
const RECIPIENT_DECIMALS = 2;

/**
 * Looked up once, when the module loads. SENDER_CURRENCY has to be among the seeded currencies,
 * because the "!" only silences the type checker and a miss would surface later, in withCode.
 */
const SENDER = currencies.find((c) => c.code === SENDER_CURRENCY)!;

/** A picture standing in for a product's logo: its brand's initials on a coloured card. */
function logoSvg(product: GiftCardProduct): string {
  // The colour follows from the id alone, so a product keeps it across requests: id 10 gives 470 %
  // 360 = 110.
  const hue = (product.productId * 47) % 360;
  // Up to three first letters, with markup characters dropped because the result goes into the SVG
  // text unescaped. The cut to three comes before the dropping, so "Play & Go Shop" becomes "P&G"
  // and then "PG".
  const initials = product.brandName
    .split(/\s+/)
    .map((w) => w[0] ?? "")
    .join("")
    .slice(0, 3)
    .replace(/[<>&"']/g, "");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" rx="24" fill="hsl(${hue},55%,45%)"/>` +
    `<text x="120" y="140" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff" ` +
    `text-anchor="middle">${initials}</text></svg>`
  );
}

/**
 * Has to match the "/gift-card-images/:file" route below, which strips ".svg" and reads the rest
 * as the product id.
 */
const logoUrl = (origin: string, product: GiftCardProduct) => `${origin}/api/gift-card-images/${product.productId}.svg`;
const figure = (text: string) => Number(text);
/**
 * Converts a recipient-currency amount at the product's rate, in decimal arithmetic and rounded
 * half up, and turns it into a plain number only at the end: "10.05" at a rate of "1.5" is 15.075,
 * sent as 15.08.
 */
const senderAmount = (product: GiftCardProduct, text: string) =>
  Number(new Big(text).times(product.rate).round(RECIPIENT_DECIMALS, Big.roundHalfUp));

/** A product as the catalogue and the product page send it. */
function productJson(book: GiftCardBook, product: GiftCardProduct, origin: string): { [key: string]: Json } {
  // Both lookups rely on the book being consistent: a product naming a country or category the
  // book lacks makes this throw when the fields are read below.
  const country = book.countries.find((c) => c.isoName === product.countryIso)!;
  const category = book.categories.find((c) => c.id === product.categoryId)!;
  // Only FIXED products fill the two lists and the map; the others send them empty and are bounded
  // by min and max. Map keys carry one decimal, so "25" at a rate of "1.1" becomes the entry
  // "25.0": 27.5.
  const fixed = product.denominationType === "FIXED";
  return {
    productId: product.productId,
    productName: product.productName,
    global: false,
    status: "ACTIVE",
    supportsPreOrder: false,
    senderFee: figure(product.senderFee),
    senderFeePercentage: 0,
    discountPercentage: 0,
    denominationType: product.denominationType,
    recipientCurrencyCode: product.recipientCurrencyCode,
    minRecipientDenomination: figure(product.min),
    maxRecipientDenomination: figure(product.max),
    senderCurrencyCode: SENDER_CURRENCY,
    minSenderDenomination: senderAmount(product, product.min),
    maxSenderDenomination: senderAmount(product, product.max),
    fixedRecipientDenominations: fixed ? product.fixed.map(figure) : [],
    fixedSenderDenominations: fixed ? product.fixed.map((d) => senderAmount(product, d)) : [],
    fixedRecipientToSenderDenominationsMap: fixed
      ? Object.fromEntries(product.fixed.map((d) => [new Big(d).toFixed(1), senderAmount(product, d)]))
      : {},
    logoUrls: [logoUrl(origin, product)],
    brand: { brandId: product.brandId, brandName: product.brandName, logoUrl: logoUrl(origin, product) },
    category: { id: category.id, name: category.name },
    country: {
      isoName: country.isoName,
      name: country.name,
      flagUrl: `${origin}/api/flags/${country.isoName.toLowerCase()}.svg`,
    },
    redeemInstruction: { concise: `Redeem on ${product.brandName}.`, verbose: product.redeemInstruction },
    additionalRequirements: { userIdRequired: false },
    recipientCurrencyToSenderCurrencyExchangeRate: figure(product.rate),
  };
}

/** "05 Mar 2025 02:15 PM": the purchase history's dates. */
const purchaseDate = (epochMs: number) => formatDateTime(epochMs).replace(",", "");

/**
 * Takes minor units of the sender currency, the unit in which purchases keep their prices, not the
 * recipient-currency amount the user typed.
 */
const withCode = (minor: number) => `${formatMinor(minor, SENDER)} ${SENDER_CURRENCY}`;

/**
 * Name and prices come from the purchase itself, so later catalogue changes don't rewrite history.
 * The book is consulted only for the picture, which is null once the product is gone.
 */
function purchaseJson(purchase: GiftCardPurchase, book: GiftCardBook, origin: string): { [key: string]: Json } {
  const product = book.products.find((p) => p.productId === purchase.productId);
  return {
    id: purchase.id,
    product_name: purchase.productName,
    product_thumbnail: product ? logoUrl(origin, product) : null,
    sender_name: purchase.senderName,
    recipient_email: purchase.recipientEmail,
    recipient_phone_number: purchase.recipientPhone,
    transaction_id: purchase.transactionId,
    unit_price: withCode(purchase.unitPrice),
    quantity: purchase.quantity,
    total_price: withCode(purchase.totalPrice),
    created_at: purchaseDate(purchase.createdAt),
  };
}

/**
 * Either everything the order needs or the reply to send instead. Testing "ok" is what lets the
 * caller read the other fields.
 */
type CheckedOrder =
  | {
      ok: true;
      product: GiftCardProduct;
      /**
       * The face value of one card in the recipient's currency, still a decimal and not yet minor
       * units or multiplied by the quantity.
       */
      amount: Big;
      quantity: number;
      email: string;
      senderName: string;
      phone: string;
      wallet: StoredWallet;
    }
  | { ok: false; reply: Reply };

/** Every check of an order before money moves: product, amount and its range, quantity, recipient, wallet. */
function checkGiftCardOrder(store: Store, user: User, body: Record<string, unknown>): CheckedOrder {
  // The checks run in order and the first one that fails decides the message, so a body with
  // several mistakes reports one at a time.
  const refuse = (message: string): CheckedOrder => ({ ok: false, reply: failure(422, message) });
  if (isBlank(body["product_id"])) return refuse("The product id field is required.");
  // A value that is no whole number finds no product, so malformed and unknown ids share the
  // refusal below.
  const id = readWhole(body["product_id"]);
  const product = store.giftCards.products.find((p) => p.productId === id);
  if (!product) return refuse("The selected product is invalid.");

  if (isBlank(body["unit_price"])) return refuse("The unit price field is required.");
  // At most two decimals are accepted, and the amount stays a Big so that the comparisons below
  // are exact.
  const amount = readAmount(body["unit_price"], RECIPIENT_DECIMALS);
  if (!amount) return refuse("The unit price must be a positive number with at most 2 decimals.");
  const code = product.recipientCurrencyCode;
  if (product.denominationType === "FIXED") {
    // Compared by value, not as text, so "25.00" is accepted where the product lists "25". Min and
    // max are not consulted for FIXED products.
    if (!product.fixed.some((d) => amount.eq(d))) {
      return refuse(`Please choose one of the product's amounts: ${product.fixed.join(", ")} ${code}.`);
    }
  } else if (amount.lt(product.min) || amount.gt(product.max)) {
    // Both ends of the range are allowed: with min "5" and max "200", 5 and 200 pass while 200.01
    // is refused, and the message shows the bounds as 5.00 and 200.00.
    const shown = (text: string) => new Big(text).toFixed(RECIPIENT_DECIMALS);
    return refuse(`The amount must be between ${shown(product.min)} and ${shown(product.max)} ${code}.`);
  }

  const quantity = readWhole(body["quantity"]);
  // Null stands for input that is no whole number and needs its own test, since the range
  // comparisons alone would treat it as 0.
  if (quantity === null || quantity < 1 || quantity > MAX_GIFT_CARD_QUANTITY) {
    return refuse(`The quantity must be a whole number from 1 to ${MAX_GIFT_CARD_QUANTITY}.`);
  }
  const email = textField(body, "recipient_email");
  if (email === "") return refuse("The recipient email field is required.");
  if (!isEmail(email)) return refuse("The recipient email must be a valid email address.");
  const senderName = textField(body, "sender_name");
  if (senderName === "") return refuse("The sender name field is required.");
  const phone = textField(body, "phone_number");
  // An optional "+" and then 6 to 16 digits, with no spaces or dashes: "+12345678" passes, "12 345
  // 678" does not.
  if (!/^\+?\d{6,16}$/.test(phone)) return refuse("The phone number must be a valid phone number.");
  // Checked against the general country list, not the gift card book's countries, and not passed
  // on with the checked order.
  const countryCode = textField(body, "country_code");
  if (!countries.some((c) => c.code === countryCode)) return refuse("The selected country code is invalid.");

  // Only the wallet's existence is settled here. Whether its balance covers the price is known
  // when orderGiftCards records the transaction.
  const wallet = siteWallet(store, user);
  if (!wallet) return refuse(`You have no ${SENDER_CURRENCY} wallet to pay from.`);
  return { ok: true, product, amount, quantity, email, senderName, phone, wallet };
}

/**
 * Checks, then prices, then charges the wallet, and only then stores the purchase. Keep that
 * order: the purchase needs the transaction's number and time, and a refused order must leave
 * nothing behind.
 */
function orderGiftCards(store: Store, user: User, body: Record<string, unknown>): Reply {
  const checked = checkGiftCardOrder(store, user, body);
  if (!checked.ok) return checked.reply;
  const { product, amount, quantity, wallet } = checked;
  // The ledger gets the subtotal and the fee separately, while the purchase keeps the unit price
  // and the total.
  const price = giftCardPrice(product, amount, quantity);
  const tx = recordTransaction(store, user, wallet, {
    type: "Gift Card",
    isPlus: false,
    amount: price.subTotal,
    charge: price.totalFee,
    method: "Gift Card",
    description: `${product.productName} × ${quantity}`,
  });
  // No transaction means the wallet was not charged. Leaving here keeps the unpaid order out of
  // the purchases and uses up no purchase id.
  if (!tx) return failure(422, "Insufficient balance.");
  const book = store.giftCards;
  // Copies the product's name and the prices as they are now, and takes number and time from the
  // transaction so that history and ledger agree.
  const purchase: GiftCardPurchase = {
    id: book.nextPurchaseId++,
    userId: user.id,
    productId: product.productId,
    productName: product.productName,
    senderName: checked.senderName,
    recipientEmail: checked.email,
    recipientPhone: checked.phone,
    transactionId: tx.tnx,
    unitPrice: price.unitPrice,
    quantity,
    totalPrice: price.total,
    createdAt: tx.createdAt,
  };
  // Added at the front because the purchase history does not sort: it lists purchases in stored
  // order, newest first.
  book.purchases.unshift(purchase);
  return success(
    {
      transaction_id: purchase.transactionId,
      product_name: purchase.productName,
      sender_name: purchase.senderName,
      recipient_email: purchase.recipientEmail,
      recipient_phone_number: purchase.recipientPhone,
      unit_price: withCode(purchase.unitPrice),
      quantity,
      total_price: withCode(purchase.totalPrice),
    },
    "Gift card order placed successfully",
  );
}

/** The catalogue filtered by "search" (name or brand), "country_code" and "category_id". */
function filteredProducts(book: GiftCardBook, query: URLSearchParams): GiftCardProduct[] | Reply {
  // Blank filters are skipped and the rest must all match. Name and brand are joined by a space
  // before searching, so a search may span the end of one and the start of the other.
  const search = (query.get("search") ?? "").trim().toLowerCase();
  const country = (query.get("country_code") ?? "").trim().toUpperCase();
  const categoryText = (query.get("category_id") ?? "").trim();
  // Null has two causes, told apart by the text: a blank id means no category filter, while "abc"
  // is refused. A whole number no product uses simply gives an empty list.
  const category = categoryText === "" ? null : readWhole(categoryText);
  if (category === null && categoryText !== "") return failure(422, "The category id must be a whole number.");
  return book.products.filter(
    (p) =>
      (search === "" || `${p.productName} ${p.brandName}`.toLowerCase().includes(search)) &&
      (country === "" || p.countryIso === country) &&
      (category === null || p.categoryId === category),
  );
}

/**
 * The origin is a function, called while answering, so links carry the address current at that
 * moment and not the one at registration.
 */
export function giftCardRoutes(router: Router, origin: () => string): void {
  router.get("/gift-card-images/:file", ({ store, params }) => {
    // The extension is optional and may be in either letter case: "12.svg", "12.SVG" and "12" all
    // lead to product 12.
    const id = readWhole(params["file"]!.replace(/\.svg$/i, ""));
    const product = store.giftCards.products.find((p) => p.productId === id);
    if (!product) return failure(404, "Not found");
    return { status: 200, raw: logoSvg(product), contentType: "image/svg+xml" };
  });

  router.authGet("/user/gift-cards/countries", ({ store }) =>
    success(
      store.giftCards.countries.map((c) => ({
        isoName: c.isoName,
        name: c.name,
        currencyCode: c.currencyCode,
        currencyName: c.currencyName,
        flagUrl: `${origin()}/api/flags/${c.isoName.toLowerCase()}.svg`,
      })),
      "Countries fetched successfully",
    ),
  );

  router.authGet("/user/gift-cards/categories", ({ store }) =>
    success(
      store.giftCards.categories.map((c) => ({ id: c.id, name: c.name })),
      "Categories fetched successfully",
    ),
  );

  // Paged as the provider's catalogue is: "page" from 1, "page_size", a page envelope without a page block.
  router.authGet("/user/gift-cards/products", ({ store, query }) => {
    const book = store.giftCards;
    const products = filteredProducts(book, query);
    // A plain array is the filtered list; anything else is the refusal and goes out as it is.
    if (!Array.isArray(products)) return products;
    const cut = pageOf(query, products, { sizeKey: "page_size" });
    if (isReply(cut)) return cut;
    // Counted over the filtered products: 45 at 20 a page make 3 pages. The envelope counts from
    // 0, so page 3 is sent as number 2 with offset 40. With no matches there are 0 pages, and page
    // 1 is still both first and last.
    const totalPages = Math.ceil(products.length / cut.perPage);
    const sort = { sorted: false, unsorted: true, empty: true };
    return success(
      {
        content: cut.rows.map((p) => productJson(book, p, origin())),
        pageable: {
          sort,
          pageNumber: cut.page - 1,
          pageSize: cut.perPage,
          offset: (cut.page - 1) * cut.perPage,
          unpaged: false,
          paged: true,
        },
        totalElements: products.length,
        totalPages,
        last: cut.page >= totalPages,
        first: cut.page === 1,
        sort,
        numberOfElements: cut.rows.length,
        size: cut.perPage,
        number: cut.page - 1,
        empty: cut.rows.length === 0,
      },
      "Products fetched successfully",
    );
  });

  router.authGet("/user/gift-cards/product-details/:id", ({ store, params }) => {
    const id = readWhole(params["id"]);
    const book = store.giftCards;
    const product = book.products.find((p) => p.productId === id);
    if (!product) return failure(404, "Product not found.");
    // Extends the catalogue's form of the product with the order charge, which the product list
    // does not send.
    return success(
      { ...productJson(book, product, origin()), metadata: [], order_charge: figure(product.orderCharge) },
      "Product fetched successfully",
    );
  });

  router.authPost(
    "/user/gift-cards/product/order",
    idempotent(({ store, user, body }) => orderGiftCards(store, user, body)),
  );

  router.authGet("/user/gift-cards/purchased-history", ({ store, user, query }) => {
    const book = store.giftCards;
    const search = (query.get("search") ?? "").trim().toLowerCase();
    // Narrowed to the user's own matches before paging, so the page counts never include other
    // users' purchases. The search covers transaction number and product name, not the recipient.
    const own = book.purchases.filter(
      (p) =>
        p.userId === user.id && (search === "" || `${p.transactionId} ${p.productName}`.toLowerCase().includes(search)),
    );
    const cut = pageOf(query, own);
    if (isReply(cut)) return cut;
    return success(
      { gift_cards: cut.rows.map((p) => purchaseJson(p, book, origin())), meta: cut.pagination },
      "Purchase history fetched successfully",
    );
  });
}
