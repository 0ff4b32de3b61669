/*
 * Checks the dropdown choice rules as pure functions on plain arrays, with no component rendered.
 * Positions in the whole list tie the rules together: the search returns them, and the plain and
 * country taps take one to look up the text, value or codes that belong to the entry. The typed
 * dropdown has no positions and is given an equality function instead. The cases concentrate on
 * entries that share a text, lists shorter than the items, and a missing selection.
 */
import { countryTap, dropdownTap, filterPositions, isHighlighted, typedDropdownTap } from "./dropdownRules";

const genders = ["Male", "Female", "Other"];

describe("search", () => {
  it.each([
    ["MA", ["Male", "Female"]],
    ["ma", ["Male", "Female"]],
    ["ale", ["Male", "Female"]],
    ["xyz", []],
    ["", ["Male", "Female", "Other"]],
    // The query is not trimmed: a blank is part of what must match.
    [" male", []],
  ])("the query %j keeps %j, in list order", (query, kept) => {
    // Positions are turned back into texts so the table stays readable: "ma" gives [0, 1], which
    // reads as Male and Female, the latter matching in the middle of the word.
    expect(filterPositions(genders, query).map((i) => genders[i])).toEqual(kept);
  });

  it("reports positions in the whole list, so a filtered entry still knows its value", () => {
    expect(filterPositions(["Alpha", "Beta", "Gamma"], "a")).toEqual([0, 1, 2]);
    // "Gamma" is the only entry left, yet its position is 2 and not 0. A tap uses that number to
    // index the value list, so a position within the filtered list would pick another entry's
    // value.
    expect(filterPositions(["Alpha", "Beta", "Gamma"], "mm")).toEqual([2]);
  });
});

describe("highlight", () => {
  it("marks every entry whose text equals the highlighted text, and none without one", () => {
    const items = ["USD", "EUR", "USD"];
    expect(items.map((t) => isHighlighted(t, "USD"))).toEqual([true, false, true]);
    expect(items.map((t) => isHighlighted(t, null))).toEqual([false, false, false]);
    // Highlighting compares exactly, so letter case counts here although the search ignores it.
    expect(items.map((t) => isHighlighted(t, "usd"))).toEqual([false, false, false]);
  });
});

describe("a tap on the plain dropdown", () => {
  const values = ["male", "female", "other"];

  it.each([
    ["without values: the text", { position: 1 }, { kind: "select", text: "Female", value: "Female" }],
    [
      "with values: the value at its position",
      { position: 1, values },
      { kind: "select", text: "Female", value: "female" },
    ],
    [
      "with a shorter value list: the text where there is no value",
      { position: 2, values: ["male", "female"] },
      { kind: "select", text: "Other", value: "Other" },
    ],
    [
      "on another entry than the current choice: a new choice",
      { position: 0, values, selectedItem: "Female" },
      { kind: "select", text: "Male", value: "male" },
    ],
    [
      "on the current choice: clearing through the selected callback",
      { position: 1, values, selectedItem: "Female" },
      { kind: "clear", useClearCallback: false },
    ],
    [
      "on the current choice with the clear callback",
      { position: 1, selectedItem: "Female", useClearCallback: true },
      { kind: "clear", useClearCallback: true },
    ],
  ])("%s", (_, options, outcome) => {
    // Each row states only the options it is about. In the shorter list, position 2 is past the
    // last value (length 2), so the text "Other" stands in as the value.
    expect(dropdownTap({ items: genders, ...options })).toEqual(outcome);
  });

  // Looking the value up by text would find "acc-1" for both "Bank" entries; only the position
  // tells them apart.
  it("hands over the value of the entry tapped when two entries share a text", () => {
    const items = ["Bank", "Bank", "Card"];
    const accounts = ["acc-1", "acc-2", "card-1"];
    expect(dropdownTap({ position: 0, items, values: accounts })).toMatchObject({ value: "acc-1" });
    expect(dropdownTap({ position: 1, items, values: accounts })).toMatchObject({ value: "acc-2" });
  });

  it("clears by the current choice, not by the highlighted entry", () => {
    // The caller highlights "Male" but the current choice is "Female": "Male" is a new choice.
    expect(dropdownTap({ position: 0, items: genders, selectedItem: "Female" }).kind).toBe("select");
    expect(dropdownTap({ position: 0, items: genders, selectedItem: null }).kind).toBe("select");
  });
});

describe("a tap on the typed dropdown", () => {
  type Service = { id: number; name: string };
  const byId = (a: Service, b: Service) => a.id === b.id;
  const airtime = { id: 1, name: "Airtime" };

  it("clears when the item equals the selected one, and chooses otherwise", () => {
    // `byId` ignores the name: a renamed item with id 1 is still the selected one, while an equal
    // name under id 2 is a different item.
    expect(typedDropdownTap({ id: 1, name: "renamed" }, airtime, byId)).toBe("clear");
    expect(typedDropdownTap({ id: 2, name: "Airtime" }, airtime, byId)).toBe("select");
  });

  it("treats every tap as a new choice without a selected item", () => {
    // The missing selection must be ruled out before `equals` runs, because `byId` would throw on
    // reading `id` of null.
    expect(typedDropdownTap(airtime, null, byId)).toBe("select");
    expect(typedDropdownTap(airtime, undefined, byId)).toBe("select");
  });
});

describe("a tap on a country", () => {
  const names = ["Egypt", "Nigeria", "Germany"];

  it("takes the code and dial code at the country's position", () => {
    expect(countryTap(1, names, ["EG", "NG", "DE"], ["+20", "+234", "+49"])).toEqual({
      name: "Nigeria",
      code: "NG",
      dialCode: "+234",
    });
  });

  it("empties a code the lists do not have, so no earlier country's code stays behind", () => {
    // The dial code list has two entries, so position 2 is outside it while the country code list
    // still covers it; each list is checked on its own.
    expect(countryTap(2, names, ["EG", "NG", "DE"], ["+20", "+234"])).toEqual({
      name: "Germany",
      code: "DE",
      dialCode: "",
    });
    expect(countryTap(2, names, [], [])).toEqual({ name: "Germany", code: "", dialCode: "" });
  });
});
