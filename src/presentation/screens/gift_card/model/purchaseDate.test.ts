import { purchaseDay } from "./purchaseDate";

describe("a purchase's day", () => {
  it.each([
    ["05 Mar 2025 02:15 PM", "en", "Mar 05, 2025"],
    ["29 Nov 2026 11:05 AM", "en", "Nov 29, 2026"],
    ["05 Mar 2025 02:15 PM", "ar", "مارس 05, 2025"],
    ["yesterday", "en", "yesterday"],
    ["", "en", ""],
    [undefined, "en", ""],
  ] as const)("%j in %s is %j", (text, language, shown) => {
    expect(purchaseDay(text, language)).toBe(shown);
  });
});
