/*
 * Checks the pure reading rules of the payment accounts without a back-end: which stored values
 * are files, what name or view a file gets, and how dates, methods and currencies are labelled.
 * Most cases are tables of an input and its expected result. The file views also depend on the API
 * address in AppConfig, which is shared state, so those tests set it first and it is put back
 * after each one.
 */
import { AppConfig } from "../../../../../config";
import { storedAccountFile } from "./paymentAccountForm";
import {
  accountDate,
  currencyChoices,
  isDocumentValue,
  isFileField,
  paymentMethodLabel,
  storedFileName,
} from "./paymentAccountRules";

describe("a stored field", () => {
  it.each([
    ["a File field holding a PDF is a file link", { type: " File ", value: "docs/a.pdf" }, true],
    ["an image field is a file link", { type: "image", value: "x" }, true],
    [
      "a text field holding a picture's path, a blank after it, is a file link",
      { type: "text", value: "uploads/accounts/Photo.JPG " },
      true,
    ],
    ["a text field holding a GIF is a file link", { type: "text", value: "a.gif" }, true],
    ["a text field is a plain value", { type: "text", value: "AE07" }, false],
    ["a file field without a value is a plain value", { type: "file", value: "  " }, false],
    ["a field without type or value is a plain value", {}, false],
  ])("%s", (_, field, expected) => {
    // The type is looked at before the value's ending, so an image field holding "x" counts as a
    // file. An empty value is ruled out before both, whatever the type.
    expect(isFileField(field)).toBe(expected);
  });

  it.each([
    ["uploads/accounts/Photo.JPG ", "Photo.JPG"],
    ["https://files.example.com/a/b.png", "b.png"],
    ["uploads/accounts/", null],
    ["   ", null],
  ])("the link of %j reads %j (null: View Image)", (value, name) => {
    expect(storedFileName(value)).toBe(name);
  });

  it("a PDF is told by its path, whatever its case or query", () => {
    // The query is cut off before the ending is compared: "a.pdf?sig=1" is read as "a.pdf".
    expect([isDocumentValue("a/Scan.PDF"), isDocumentValue("a.pdf?sig=1"), isDocumentValue("a.png")]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("a stored file in the edit form and the preview", () => {
  const api = AppConfig.apiBaseUrl;
  afterEach(() => AppConfig.setApiBaseUrl(api));

  it.each([
    [
      "an address on the API's host",
      "https://wallet.example.com/storage/a.png",
      { image: "https://wallet.example.com/storage/a.png" },
    ],
    [
      "a path alone, on the API's host",
      "uploads/accounts/a.png",
      { image: "https://wallet.example.com/uploads/accounts/a.png" },
    ],
    ["a path from the root", "/storage/a.png", { image: "https://wallet.example.com/storage/a.png" }],
    ["a PDF, by its name", "https://wallet.example.com/storage/proof.pdf", { file: "proof.pdf" }],
    ["another host", "https://tracker.example.net/a.png", null],
    ["another host without a scheme", "//tracker.example.net/a.png", null],
    ["plain http on the API's host", "http://wallet.example.com/a.png", null],
    ["a script", "javascript:alert(1)", null],
    ["a data address", "data:image/png;base64,AAAA", null],
  ])("%s", (_, value, view) => {
    // The base has the path /api, yet "uploads/accounts/a.png" is expected directly under the
    // host: a stored path is joined to the origin, not to the API's path.
    AppConfig.setApiBaseUrl("https://wallet.example.com/api");
    expect(storedAccountFile(value)).toEqual(view);
  });

  it("the development back-end's own origin, plain http, is loaded", () => {
    AppConfig.setApiBaseUrl("http://127.0.0.1:8080/api");
    expect(storedAccountFile("http://127.0.0.1:8080/api/files/k/a.png")).toEqual({
      image: "http://127.0.0.1:8080/api/files/k/a.png",
    });
    // Same host and scheme, but port 9999 instead of 8080, makes another origin, so the file is
    // shown as unavailable.
    expect(storedAccountFile("http://127.0.0.1:9999/api/files/k/a.png")).toBeNull();
  });
});

describe("the list's texts", () => {
  it("a row's date is the creation day in local time; none without one", () => {
    // Month 0 is January and prints as "01". One minute before midnight would show a shifted day
    // if the date were read in UTC in a zone behind it.
    expect(accountDate(new Date(2025, 0, 9, 23, 59))).toBe("2025-01-09");
    expect(accountDate(undefined)).toBe("");
  });

  it("the add form names a method with its currency's code, which tells apart methods of one name", () => {
    expect(paymentMethodLabel({ name: "Bank Transfer", currency: { code: "AED" } })).toBe("Bank Transfer (AED)");
    expect(paymentMethodLabel({ name: "Zelle" })).toBe("Zelle");
  });

  it("the filter's currencies: code, else name, trimmed; none without either; a label maps to its first currency", () => {
    const choices = currencyChoices([
      { id: 1, code: "USD", name: "US Dollar" },
      { id: 2, code: " ", name: " Dirham " },
      { id: 3, name: "" },
      { id: 4, code: "USD" },
    ]);
    // The blank code of id 2 falls back to its trimmed name, and id 3 drops out. "USD" appears
    // twice, but both choices map to id 1.
    expect(choices.labels).toEqual(["USD", "Dirham", "USD"]);
    expect(choices.currencyOf("USD")?.id).toBe(1);
    expect(choices.currencyOf("")).toBeUndefined();
  });
});
