/*
 * Serves the lookups whose handlers need no signed-in user: settings, countries, flags,
 * currencies, registration fields and currency conversion. The origin is a function called while
 * answering, so absolute picture addresses use its value at that moment. The country list points
 * at the flag route below, which draws its picture from the code in the address. The list answers
 * carry a boolean status, whereas a conversion answers with the text "success", so clients cannot
 * test both alike.
 */
import { failure, ok, type Router } from "../http";
import { currencyIconPath, decimalsOf } from "../ledger";
import { convertToMinor, plainText, rateOf } from "../rates";
import Big from "big.js";
import { countries, currencies, SITE_CURRENCY } from "../seed";

/**
 * The colour comes from the sum of the character codes modulo 360, so a code keeps its colour
 * between requests. "US" gives 85 + 83 = 168. Order does not count: "SU" gets the same hue.
 */
function flagSvg(code: string): string {
  // A plain two-letter badge stands in for a flag image.
  const hue = [...code].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="0 0 48 32">` +
    `<rect width="48" height="32" rx="4" fill="hsl(${hue},60%,45%)"/>` +
    `<text x="24" y="21" font-family="sans-serif" font-size="14" fill="#fff" text-anchor="middle">${code}</text></svg>`
  );
}

export function publicRoutes(router: Router, origin: () => string): void {
  router.get("/get-settings", ({ store }) =>
    ok({
      status: true,
      data: Object.entries(store.settings).map(([name, value]) => ({ name, value })),
    }),
  );

  router.get("/get-countries", () =>
    ok({
      status: true,
      data: countries.map((c) => ({
        name: c.name,
        dial_code: c.dial_code,
        code: c.code,
        flag: `${origin()}/api/flags/${c.code.toLowerCase()}.svg`,
        selected: false,
      })),
    }),
  );

  router.get("/flags/:file", ({ params }) => {
    // "ae.svg" becomes "AE". The code is not looked up among the countries, so an unknown one
    // still gets a badge, and longer names are cut to two characters.
    const code = params["file"]!.replace(/\.svg$/, "")
      .toUpperCase()
      .slice(0, 2);
    return { status: 200, raw: flagSvg(code), contentType: "image/svg+xml" };
  });

  router.get("/get-currencies", ({ query }) => {
    const type = query.get("type");
    // A missing or empty type lists all currencies; an unknown type gives an empty list, not a
    // refusal.
    const list = currencies.filter((c) => !type || c.type === type);
    return ok({
      status: true,
      data: list.map((c) => ({
        id: c.id,
        name: c.name,
        code: c.code,
        type: c.type,
        symbol: c.symbol,
        icon: `${origin()}${currencyIconPath(c.code)}`,
        conversion_rate: String(c.rate),
        status: "1",
        created_at: "2026-01-01T00:00:00.000000Z",
        updated_at: "2026-01-01T00:00:00.000000Z",
        full_name: `${c.name} (${c.code})`,
      })),
    });
  });

  router.get("/get-register-fields/user", ({ store }) =>
    ok({
      status: true,
      data: store.registerFields.map((f, i) => ({
        id: i + 1,
        key: f.key,
        value: f.value,
        created_at: "2026-01-01T00:00:00.000000Z",
        updated_at: "2026-01-01T00:00:00.000000Z",
      })),
    }),
  );

  // "/convert/{amount}/{to}/true" converts from the site currency; "/…/true/{from}" from another one.
  const convert = (amountText: string, to: string, from: string) => {
    // Codes must match exactly, including case. An unknown code or an amount that yields null ends
    // in the same 422. The result is compared with null rather than tested for truth, so a
    // conversion that comes to 0 is still answered.
    const target = currencies.find((c) => c.code === to);
    const base = currencies.find((c) => c.code === from);
    const minor = target && base ? convertToMinor(amountText, base, target) : null;
    if (!target || !base || minor === null) return failure(422, "Invalid conversion request");
    // The converted amount is in the target's minor units and is scaled back with Big, avoiding
    // binary fractions: 1234 with 2 decimals becomes 12.34. The base amount is echoed as the text
    // received.
    const decimals = decimalsOf(target);
    return ok({
      status: "success",
      message: "Currency converted successfully",
      data: {
        base_currency: base.code,
        target_currency: target.code,
        base_amount: amountText,
        converted_amount: plainText(new Big(minor).div(new Big(10).pow(decimals)), decimals),
        rate: plainText(rateOf(base, target), 8),
        thousandSeparatorRemove: true,
      },
    });
  };
  router.get("/convert/:amount/:to/true", ({ params }) => convert(params["amount"]!, params["to"]!, SITE_CURRENCY));
  router.get("/convert/:amount/:to/true/:from", ({ params }) =>
    convert(params["amount"]!, params["to"]!, params["from"]!),
  );
}
