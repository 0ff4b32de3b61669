// The gift-card catalogue of the development back-end: products of several countries and
// categories, priced in their own currencies (fixed denominations or a range) with a rate to the
// sender's currency, the price of an order, and the demo user's seeded purchases.
import Big from "big.js";
import { extendStore } from "./store";

/** A country of the catalogue. */
export interface GiftCardCountry {
  isoName: string;
  name: string;
  currencyCode: string;
  currencyName: string;
}

export interface GiftCardCategory {
  id: number;
  name: string;
}

export interface GiftCardProduct {
  productId: number;
  productName: string;
  brandId: number;
  brandName: string;
  countryIso: string;
  categoryId: number;
  denominationType: "FIXED" | "RANGE";
  recipientCurrencyCode: string;
  /** The chips of a fixed product, in the recipient's currency. */
  fixed: string[];
  /** The bounds of a range product, in the recipient's currency. */
  min: string;
  max: string;
  /** Units of the sender's currency for one unit of the recipient's. */
  rate: string;
  /** Per card, in the sender's currency. */
  senderFee: string;
  orderCharge: string;
  redeemInstruction: string;
}

/** One purchase; amounts in minor units of the sender's currency. */
export interface GiftCardPurchase {
  id: number;
  userId: number;
  productId: number;
  productName: string;
  senderName: string;
  recipientEmail: string;
  recipientPhone: string;
  transactionId: string;
  unitPrice: number;
  quantity: number;
  totalPrice: number;
  createdAt: number;
}

export interface GiftCardBook {
  countries: GiftCardCountry[];
  categories: GiftCardCategory[];
  products: GiftCardProduct[];
  purchases: GiftCardPurchase[];
  nextPurchaseId: number;
}

/** Every product is bought in the site currency, from the site-currency wallet. */
export const SENDER_CURRENCY = "USD";

const COUNTRIES: GiftCardCountry[] = [
  { isoName: "US", name: "United States", currencyCode: "USD", currencyName: "US Dollar" },
  { isoName: "GB", name: "United Kingdom", currencyCode: "GBP", currencyName: "British Pound" },
  { isoName: "AE", name: "United Arab Emirates", currencyCode: "AED", currencyName: "UAE Dirham" },
  { isoName: "DE", name: "Germany", currencyCode: "EUR", currencyName: "Euro" },
  { isoName: "NG", name: "Nigeria", currencyCode: "NGN", currencyName: "Nigerian Naira" },
];

const CATEGORIES: GiftCardCategory[] = [
  { id: 1, name: "Gaming" },
  { id: 2, name: "Shopping" },
  { id: 3, name: "Entertainment" },
  { id: 4, name: "Food & Dining" },
  { id: 5, name: "Travel" },
];

/** Units of USD for one unit of each recipient currency. */
const RATES: Record<string, string> = { USD: "1", GBP: "1.27", AED: "0.2723", EUR: "1.09", NGN: "0.00065" };

type Row = [name: string, brand: string, country: string, category: number, price: string, fee: string, charge: string];

// A price is fixed denominations ("10,25,50") or a range ("5-500").
const ROWS: Row[] = [
  ["PlayNova Store Card", "PlayNova", "US", 1, "10,25,50,100", "1", "2"],
  ["PlayNova Store Card UK", "PlayNova", "GB", 1, "10,20,50", "1", "2"],
  ["Pixel Arcade Credit", "Pixel Arcade", "US", 1, "5-500", "0.5", "1.25"],
  ["Quest Points", "Quest", "DE", 1, "15,25,50", "1", "1.5"],
  ["Gamer Hub Wallet", "Gamer Hub", "AE", 1, "50,100,250", "0.75", "1"],
  ["ShopMax Gift Card", "ShopMax", "US", 2, "25-2000", "1", "2"],
  ["ShopMax Gift Card UK", "ShopMax", "GB", 2, "10-1000", "1", "2"],
  ["Souq Street Voucher", "Souq Street", "AE", 2, "100,200,500", "0.5", "1"],
  ["Marktplatz Gutschein", "Marktplatz", "DE", 2, "20,50,100", "1", "1.5"],
  ["Lagos Mall Card", "Lagos Mall", "NG", 2, "5000-500000", "0.5", "0.75"],
  ["HomeNest Card", "HomeNest", "US", 2, "50,100", "1", "2"],
  ["Streamly Premium", "Streamly", "US", 3, "15,30,60", "0.5", "1"],
  ["Streamly Premium UK", "Streamly", "GB", 3, "10,20", "0.5", "1"],
  ["CineWorld Tickets", "CineWorld", "AE", 3, "50-1000", "0.75", "1"],
  ["Tune Box Music", "Tune Box", "DE", 3, "10,25", "0.5", "1"],
  ["Naija Beats", "Naija Beats", "NG", 3, "2000,5000,10000", "0.5", "0.75"],
  ["Book Corner", "Book Corner", "US", 3, "10-300", "0.5", "1"],
  ["Burger Lane", "Burger Lane", "US", 4, "10,20,50", "0.5", "1"],
  ["Café Rosa", "Café Rosa", "GB", 4, "5-100", "0.5", "1"],
  ["Spice Route Dining", "Spice Route", "AE", 4, "100,250", "0.75", "1"],
  ["Pizza Haus", "Pizza Haus", "DE", 4, "10-150", "0.5", "1"],
  ["Jollof Kitchen", "Jollof Kitchen", "NG", 4, "3000,6000", "0.5", "0.75"],
  ["SkyWays Travel", "SkyWays", "US", 5, "100-5000", "1.5", "2.5"],
  ["RailPass UK", "RailPass", "GB", 5, "25,50,100", "1", "2"],
  ["Desert Stays", "Desert Stays", "AE", 5, "500,1000", "1", "2"],
  ["Autobahn Rides", "Autobahn", "DE", 5, "20-400", "1", "1.5"],
];

export function seedGiftCardProducts(): GiftCardProduct[] {
  return ROWS.map(([name, brand, iso, category, price, fee, charge], index) => {
    const country = COUNTRIES.find((c) => c.isoName === iso)!;
    const range = price.includes("-") ? price.split("-") : null;
    return {
      productId: 1001 + index,
      productName: name,
      brandId: 500 + index,
      brandName: brand,
      countryIso: iso,
      categoryId: category,
      denominationType: range ? "RANGE" : "FIXED",
      recipientCurrencyCode: country.currencyCode,
      fixed: range ? [] : price.split(","),
      min: range ? range[0]! : price.split(",")[0]!,
      max: range ? range[1]! : price.split(",").at(-1)!,
      rate: RATES[country.currencyCode]!,
      senderFee: fee,
      orderCharge: charge,
      redeemInstruction: `Open ${brand}, choose Redeem and enter the code from the e-mail.`,
    };
  });
}

/** An order's price in minor units (cents) of the sender's currency. */
export interface GiftCardPrice {
  /** One card: the recipient's amount × the rate, rounded half up once to the cent. */
  unitPrice: number;
  /** Unit price × quantity. */
  subTotal: number;
  /** (Sender fee + order charge) × quantity. */
  totalFee: number;
  /** Sub total + total fee: what the wallet pays. */
  total: number;
}

const cents = (value: Big) => Number(value.times(100).round(0, Big.roundHalfUp));

/** The price of `quantity` cards of `amount` (in the recipient's currency), as the review shows it. */
export function giftCardPrice(product: GiftCardProduct, amount: Big, quantity: number): GiftCardPrice {
  const unitPrice = cents(amount.times(product.rate));
  const fee = cents(new Big(product.senderFee).plus(product.orderCharge));
  const subTotal = unitPrice * quantity;
  const totalFee = fee * quantity;
  return { unitPrice, subTotal, totalFee, total: subTotal + totalFee };
}

const SEED_NEWEST = Date.UTC(2026, 10, 29, 14, 15);

/** The demo user's purchases, newest first: 17, so the history has two pages. */
function seedPurchases(products: GiftCardProduct[]): GiftCardPurchase[] {
  return Array.from({ length: 17 }, (_, i): GiftCardPurchase => {
    const product = products.filter((p) => p.denominationType === "FIXED")[i % 12]!;
    const quantity = (i % 3) + 1;
    const price = giftCardPrice(product, new Big(product.fixed[0]!), quantity);
    return {
      id: 17 - i,
      userId: 1,
      productId: product.productId,
      productName: product.productName,
      senderName: "Layla Haddad",
      recipientEmail: ["omar@zembra.test", "sara.k@zembra.test", "mina@zembra.test"][i % 3]!,
      recipientPhone: ["+971501112233", "+447700900123", "+2348031234567"][i % 3]!,
      transactionId: `GC${String(73100 + i * 17).padStart(8, "0")}`,
      unitPrice: price.unitPrice,
      quantity,
      totalPrice: price.total,
      createdAt: SEED_NEWEST - i * (43 * 3600_000 + 11 * 60_000),
    };
  });
}

export function seedGiftCardBook(): GiftCardBook {
  const products = seedGiftCardProducts();
  return {
    countries: COUNTRIES,
    categories: CATEGORIES,
    products,
    purchases: seedPurchases(products),
    nextPurchaseId: 18,
  };
}

declare module "./store" {
  interface Store {
    giftCards: GiftCardBook;
  }
}

extendStore(() => ({ giftCards: seedGiftCardBook() }));
