/*
 * Checks the card issue form in two steps: which message its first failing check gives, and which
 * body a valid form turns into. Two complete forms, one for an existing holder and one for a new
 * one, serve as the base of all cases. The body tests chain cardIssueRequest and cardIssueBody, so
 * they cover the whole way from typed fields to the fields sent.
 */
import { AppLocalizationsEn } from "../../../../l10n/AppLocalizations";
import { cardIssueBody } from "../../../../network/api/virtualCard";
import { cardIssueProblem, cardIssueRequest, type CardIssueForm } from "./cardIssueForm";

const l10n = AppLocalizationsEn();

/**
 * Valid although every new-holder field is empty, because only the provider and the chosen holder
 * count here.
 */
const existing: CardIssueForm = {
  providerText: "NovaIssue",
  providerName: "NovaIssue",
  isExistingCardHolder: true,
  holderText: "Layla Haddad - demo@zembra.test",
  holderId: 1,
  name: "",
  email: "",
  phoneNumber: "",
  countryText: "",
  countryCode: undefined,
  city: "",
  state: "",
  postalCode: "",
  address: "",
};

/**
 * The blanks after the name and before the e-mail are deliberate: the body test below expects both
 * without them.
 */
const newHolder: CardIssueForm = {
  ...existing,
  providerText: "CardForge",
  providerName: "CardForge",
  isExistingCardHolder: false,
  holderText: "",
  holderId: undefined,
  name: "Sami Haddad ",
  email: " sami@zembra.test",
  phoneNumber: "+971501230000",
  countryText: "United Arab Emirates",
  countryCode: "AE",
  city: "Dubai",
  state: "Dubai",
  postalCode: "00000",
  address: "4 Creek Road",
};

describe("the checks of card issue, first failure first", () => {
  // Each failing row spoils one choice or field of a valid form, so its message can only come from
  // that check; null means the form passes. Blanks and a line break count as empty. In the country
  // row the code is still "AE", which shows that the check reads the visible text.
  it.each([
    ["no provider", { ...existing, providerText: "", providerName: undefined }, "Please select card provider"],
    ["a provider of blanks", { ...existing, providerText: "  " }, "Please select card provider"],
    ["no holder", { ...existing, holderText: "", holderId: undefined }, "Please select card holder"],
    ["an existing holder", existing, null],
    // The existing-holder tab checks nothing of the new-holder form.
    ["an existing holder beside an empty form", { ...existing, email: "not an address" }, null],
    ["no name", { ...newHolder, name: " " }, "Please enter name"],
    ["no e-mail", { ...newHolder, email: "" }, "Please enter email"],
    ["a word for an e-mail", { ...newHolder, email: "sami" }, "Please enter a valid email"],
    ["a one-letter top level", { ...newHolder, email: "sami@zembra.t" }, "Please enter a valid email"],
    ["a bracketed address", { ...newHolder, email: "sami@[10.0.0.1]" }, null],
    ["no phone", { ...newHolder, phoneNumber: "" }, "Please enter phone number"],
    ["the country tapped off", { ...newHolder, countryText: "" }, "Please select country"],
    ["no city", { ...newHolder, city: "" }, "Please enter city"],
    ["no state", { ...newHolder, state: "" }, "Please enter state"],
    ["no postal code", { ...newHolder, postalCode: "" }, "Please enter postal code"],
    ["no address", { ...newHolder, address: "\n" }, "Please enter address"],
    ["a whole new holder", newHolder, null],
  ])("%s: %s", (_case, form, problem) => {
    expect(cardIssueProblem(form, l10n)).toBe(problem);
  });
});

describe("the issue bodies", () => {
  it("an existing holder: provider, type existing_one and the holder's id, in order", () => {
    // The exclamation mark only satisfies the type checker, as cardIssueRequest may return no
    // request; this form is one that passes the checks above.
    const body = cardIssueBody(cardIssueRequest(existing)!);
    // Compared as entries because toEqual ignores the key order of plain objects, and the order is
    // part of what is tested.
    expect(Object.entries(body)).toEqual([
      ["card_provider_name", "NovaIssue"],
      ["type", "existing_one"],
      ["cardholder_id", 1],
    ]);
  });

  it("a new holder: provider, type new_one and the eight details in order, trimmed, with the country's code", () => {
    const body = cardIssueBody(cardIssueRequest(newHolder)!);
    // The country goes out as "AE", not as the "United Arab Emirates" shown in the form, and no
    // cardholder_id is among the entries.
    expect(Object.entries(body)).toEqual([
      ["card_provider_name", "CardForge"],
      ["type", "new_one"],
      ["name", "Sami Haddad"],
      ["email", "sami@zembra.test"],
      ["phone_number", "+971501230000"],
      ["country", "AE"],
      ["city", "Dubai"],
      ["state", "Dubai"],
      ["postal_code", "00000"],
      ["address", "4 Creek Road"],
    ]);
  });
});
