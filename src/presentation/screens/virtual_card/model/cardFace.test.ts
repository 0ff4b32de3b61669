/*
 * Pins the exact text and choices that the card face helpers give for ordinary, short, empty and
 * missing values. The helpers work from their arguments alone, so the cases need no setup and may
 * run in any order. Tables cover the mappings from one input to one result, and a single longer
 * test covers the lines of the details block.
 */
import {
  balanceLine,
  billingLines,
  capitalized,
  cardBackground,
  cardNumberText,
  createdDateText,
  cvcText,
  expiryText,
  isActiveStatus,
  statusButtonKind,
  transactionLook,
} from "./cardFace";

describe("the card number and CVC", () => {
  // Fifteen digits leave a last group of three, yet the mask still shows four characters. The
  // revealed text is trimmed, so "12345678" has no blank after its second group, while the mask of
  // an empty number keeps its trailing blank.
  it.each([
    ["4539578763621486", "**** **** **** 1486", "4539 5787 6362 1486"],
    ["371449635398431", "**** **** **** 8431", "3714 4963 5398 431"],
    ["123", "**** **** **** 123", "123"],
    ["12345678", "**** **** **** 5678", "1234 5678"],
    ["", "**** **** **** ", ""],
  ])("%j hidden is %j, revealed %j", (number, hidden, revealed) => {
    expect(cardNumberText(number, false)).toBe(hidden);
    expect(cardNumberText(number, true)).toBe(revealed);
  });

  it("the CVC is one star a digit until revealed", () => {
    expect([cvcText("327", false), cvcText("4821", false), cvcText("327", true), cvcText(undefined, false)]).toEqual([
      "***",
      "****",
      "327",
      "",
    ]);
  });
});

describe("the face's other values", () => {
  it.each([
    [5, 2027, "5/27"],
    [12, 2030, "12/30"],
    [3, 2030, "3/30"],
    [undefined, 2030, "—"],
  ])("expiry %s of %s shows %s", (month, year, text) => {
    expect(expiryText(month, year)).toBe(text);
  });

  // "active" and "Active" give the same chip, but the status check is case-sensitive, so only the
  // first one offers to deactivate.
  it.each([
    ["active", "Active", true, "deactivate"],
    ["Active", "Active", false, "activate"],
    ["inactive", "Inactive", false, "activate"],
    ["", "", false, "activate"],
    [undefined, "", false, "activate"],
  ])("status %j: chip %j, active %s, the button %s", (status, chip, active, button) => {
    expect([capitalized(status), isActiveStatus(status), statusButtonKind(status)]).toEqual([chip, active, button]);
  });

  // The ending is compared in lower case, but the address itself is only trimmed: ".SVG" stays as
  // written in the result.
  it.each([
    ["", { kind: "map" }],
    ["   ", { kind: "map" }],
    [" https://cdn.zembra.test/card.SVG ", { kind: "svg", uri: "https://cdn.zembra.test/card.SVG" }],
    ["https://cdn.zembra.test/card.png", { kind: "image", uri: "https://cdn.zembra.test/card.png" }],
  ])("the background %j", (setting, background) => {
    expect(cardBackground(setting)).toEqual(background);
  });
});

describe("the details block", () => {
  it("writes the balance, the billing lines and the created date", () => {
    expect(balanceLine("120.50", "usd")).toBe("120.50 USD");
    expect(balanceLine(undefined, "usd")).toBe("—");
    expect(
      billingLines({ address: "12 Marina Walk", city: "Dubai", state: "Dubai", country: "AE", postalCode: "00000" }),
    ).toEqual(["12 Marina Walk", "Dubai , Dubai - AE 00000"]);
    // A missing part takes its separator with it: without state and postal code, "Dubai" and "AE"
    // are joined by " - " alone.
    expect(billingLines({ city: "Dubai", country: "AE" })).toEqual(["—", "Dubai - AE"]);
    expect(createdDateText("2026-09-14T10:00:00.000Z", "en")).toBe("Sep 14, 2026");
    expect(createdDateText("2026-09-04T23:30:00+04:00", "en")).toBe("Sep 04, 2026");
    // The date part of the text, never moved to UTC's day.
    expect(createdDateText("2026-09-14T01:30:00+04:00", "en")).toBe("Sep 14, 2026");
    // In UTC this moment is already 03:30 on September 15, so a conversion would show the wrong
    // day in this direction too.
    expect(createdDateText("2026-09-14T22:30:00-05:00", "en")).toBe("Sep 14, 2026");
    expect(createdDateText("yesterday", "en")).toBe("—");
  });

  // The match is exact, so lower-case "success" falls through to the failed look, as does a
  // missing status.
  it.each([
    ["Success", "success"],
    ["Pending", "pending"],
    ["Failed", "failed"],
    ["success", "failed"],
    [undefined, "failed"],
  ])("a transaction %j looks %s", (status, look) => {
    expect(transactionLook(status)).toBe(look);
  });
});
