/*
 * Renders the five dropdown sheets in the overlay host and drives them as a user would, by typing,
 * tapping and closing. Each group has a test ID prefix for its sheet's rows, and most groups have
 * an opener that mounts the host first, then opens the sheet and returns the mocks to check. A
 * test then looks at three things: which rows and ticks are drawn, what reached the callbacks,
 * field or owner, and whether the sheet is still open. The sheets differ mainly in what a tap on
 * the selected entry does and in whether a tap closes them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { isBottomSheetOpen } from "../../core/overlays/bottomSheets";
import { openSheet, renderHost, resetOverlayWorld } from "../../testing/overlayHarness";
import { CommonCountryDropdownBottomSheet, type CountrySheetOwner } from "./CommonCountryDropdownBottomSheet";
import { CommonDropdownBottomSheet, type CommonDropdownBottomSheetProps } from "./CommonDropdownBottomSheet";
import { CommonDropdownBottomSheetThree } from "./CommonDropdownBottomSheetThree";
import { CommonDropdownBottomSheetTwo } from "./CommonDropdownBottomSheetTwo";
import { CommonDropdownWalletBottomSheet, type WalletSheetItem } from "./CommonDropdownWalletBottomSheet";
import { TextEditingController } from "../forms/TextEditingController";

// `isBottomSheetOpen` takes no argument, so it reads state that outlives a single render. Some
// tests end with their sheet still open, and without a reset the next test could start from that.
beforeEach(() => resetOverlayWorld());

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const genders = ["Male", "Female", "Other"];
/**
 * Lists the visible rows of a sheet from top to bottom, one string per row. The pattern is
 * anchored at both ends so that IDs such as "dropdown-sheet-item-0-tick" do not count as rows. The
 * `queryAll` form returns an empty array when nothing matches, which the empty-state checks rely
 * on.
 */
const texts = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-item-\\d+$`)).map((row: ReactTestInstance) => {
    // Only host elements have a string `type`. Without that test a label could be counted twice,
    // once for the Text component and once for the host element it renders.
    const label = row.findAll(
      (n: ReactTestInstance) => typeof n.type === "string" && typeof n.props.children === "string",
    );
    return label.map((n: ReactTestInstance) => n.props.children as string).join(" ");
  });

/**
 * Opens the plain sheet with defaults that a test can override, since `props` is spread last. A
 * controller passed in is also the one returned, so `field` is the object the sheet writes to. The
 * returned mocks are the ones created here: a test that passes its own `onItemSelected` would have
 * to check its own function instead.
 */
function openPlain(props: Partial<CommonDropdownBottomSheetProps> = {}) {
  const field = props.textController ?? new TextEditingController();
  const onItemSelected = jest.fn();
  const onItemCleared = jest.fn();
  renderHost();
  openSheet(() => (
    <CommonDropdownBottomSheet
      title="Gender"
      bottomSheetHeight={400}
      dropdownItems={genders}
      textController={field}
      onItemSelected={onItemSelected}
      onItemCleared={onItemCleared}
      notFoundText="Nothing found"
      {...props}
    />
  ));
  return { field, onItemSelected, onItemCleared };
}

describe("CommonDropdownBottomSheet", () => {
  it("filters by the query in any letter case, shows the empty state, and brings all back", () => {
    openPlain({ showSearchField: true });
    fireEvent.changeText(screen.getByTestId("dropdown-search"), "MA");
    expect(texts("dropdown-sheet")).toEqual(["Male", "Female"]);
    fireEvent.changeText(screen.getByTestId("dropdown-search"), "xyz");
    expect(texts("dropdown-sheet")).toEqual([]);
    expect(screen.getByText("Nothing found")).toBeTruthy();
    // An empty query matches each entry, so clearing the input is enough to restore the list.
    fireEvent.changeText(screen.getByTestId("dropdown-search"), "");
    expect(texts("dropdown-sheet")).toEqual(genders);
  });

  it("has no search field unless asked", () => {
    openPlain();
    expect(screen.queryByTestId("dropdown-search")).toBeNull();
  });

  it("writes the entry to the field, hands over its value, and closes", () => {
    // The field shows the text "Female" while the callback gets "female", the value at the same
    // position.
    const { field, onItemSelected } = openPlain({ dropdownValues: ["male", "female", "other"] });
    fireEvent.press(screen.getByText("Female"));
    expect(field.text).toBe("Female");
    expect(onItemSelected).toHaveBeenCalledWith("female");
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("hands over the value of a filtered entry by its place in the whole list", () => {
    const { onItemSelected } = openPlain({ showSearchField: true, dropdownValues: ["male", "female", "other"] });
    // "oth" leaves "Other" as the first visible row, but its place in the whole list is 2.
    // Indexing the values by the visible row would hand over "male".
    fireEvent.changeText(screen.getByTestId("dropdown-search"), "oth");
    fireEvent.press(screen.getByText("Other"));
    expect(onItemSelected).toHaveBeenCalledWith("other");
  });

  // The third column is compared with `mock.calls`: `[[""]]` means one call with an empty string
  // as its only argument, and `[]` means no call at all. The two callbacks exclude each other, so
  // a clearing is reported once.
  it.each([
    ["without the clear callback: the selected callback with an empty text", false, [[""]], 0],
    ["with the clear callback: only the clear callback", true, [], 1],
  ])("clears on a tap on the current choice %s", (_, useClearCallback, selectedCalls, clearedCalls) => {
    // The field starts filled, so finding it empty afterwards proves the clearing wrote to it.
    const field = new TextEditingController("Female");
    const { onItemSelected, onItemCleared } = openPlain({
      textController: field,
      selectedItem: "Female",
      highlightedItem: "Female",
      useClearCallback,
    });
    fireEvent.press(screen.getByText("Female"));
    expect(field.text).toBe("");
    expect(onItemSelected.mock.calls).toEqual(selectedCalls);
    expect(onItemCleared).toHaveBeenCalledTimes(clearedCalls);
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("draws the highlighted entries selected, apart from the clearing rule", () => {
    // `highlightedItem` is set but `selectedItem` is not, which separates the tick from the
    // clearing rule. Both "USD" rows get a tick because the tick goes by text and not by position.
    const { onItemSelected } = openPlain({ dropdownItems: ["USD", "EUR", "USD"], highlightedItem: "USD" });
    expect(screen.getByTestId("dropdown-sheet-item-0-tick")).toBeTruthy();
    expect(screen.queryByTestId("dropdown-sheet-item-1-tick")).toBeNull();
    expect(screen.getByTestId("dropdown-sheet-item-2-tick")).toBeTruthy();
    // Highlighted but not the current choice: a tap is a choice, not a clearing.
    fireEvent.press(screen.getByTestId("dropdown-sheet-item-0"));
    expect(onItemSelected).toHaveBeenCalledWith("USD");
  });

  it("starts every opening with the whole list and no query", () => {
    openPlain({ showSearchField: true });
    fireEvent.changeText(screen.getByTestId("dropdown-search"), "xyz");
    fireEvent.press(screen.getByTestId("dropdown-sheet-close"));
    expect(isBottomSheetOpen()).toBe(false);
    // The second opening builds a new element with its own controller. The query "xyz" must have
    // ended with the first sheet; if it were kept anywhere longer lived, this list would open
    // empty.
    openSheet(() => (
      <CommonDropdownBottomSheet
        title="Gender"
        bottomSheetHeight={400}
        dropdownItems={genders}
        textController={new TextEditingController()}
        onItemSelected={() => {}}
        showSearchField
        notFoundText="Nothing found"
      />
    ));
    expect(screen.getByTestId("dropdown-search").props.value).toBe("");
    expect(texts("dropdown-sheet")).toEqual(genders);
  });
});

describe("CommonDropdownBottomSheetTwo", () => {
  it("reports the tapped text without closing, and follows a new list", () => {
    // The list sits in an observable box that is read inside the sheet's builder, so a change to
    // the box has to reach a sheet that is already open.
    const forms = observable.box<string[]>(["Passport", "National ID"]);
    const picked = jest.fn();
    renderHost();
    openSheet(() => (
      <CommonDropdownBottomSheetTwo
        bottomSheetHeight={300}
        dropdownItems={forms.get()}
        selectedItem="National ID"
        onItemSelected={picked}
        notFoundText="No forms"
      />
    ));
    expect(screen.queryByTestId("dropdown-two-sheet-close")).toBeNull();
    expect(screen.getByTestId("dropdown-two-sheet-item-1-tick")).toBeTruthy();
    // The tapped entry is the selected one, yet it is reported like a new choice: this sheet has
    // no clearing. It also stays open, so closing is up to its owner.
    fireEvent.press(screen.getByText("National ID"));
    expect(picked).toHaveBeenCalledWith("National ID");
    expect(isBottomSheetOpen()).toBe(true);
    // `runInAction` makes the change a MobX action, and `act` lets React finish the resulting
    // render before the rows are read.
    act(() => runInAction(() => forms.set(["Driving Licence"])));
    expect(texts("dropdown-two-sheet")).toEqual(["Driving Licence"]);
  });
});

describe("CommonDropdownBottomSheetThree", () => {
  type Provider = { id: number; name: string };
  const providers: Provider[] = [
    { id: 1, name: "Visa" },
    { id: 2, name: "Mastercard" },
  ];

  // Opens the typed sheet with the label and equality functions it needs for items that are not
  // strings. Choosing and clearing have separate mocks, so a test can show that one ran and the
  // other did not.
  function openThree(selectedItem: Provider | null) {
    const chosen = jest.fn();
    const cleared = jest.fn();
    renderHost();
    openSheet(() => (
      <CommonDropdownBottomSheetThree
        title="Select Card Provider"
        bottomSheetHeight={400}
        items={providers}
        selectedItem={selectedItem}
        itemLabel={(p) => p.name}
        itemEquals={(a, b) => a.id === b.id}
        onItemSelected={chosen}
        onItemCleared={cleared}
        notFoundText="Card provider not found"
      />
    ));
    return { chosen, cleared };
  }

  it("clears on the item equal to the selected one and chooses any other, closing after both", () => {
    // The selected item is a separate object with another name and shares only id 2 with the
    // "Mastercard" entry. The tick and the clearing therefore have to come from `itemEquals`;
    // comparing labels or references would find no selected row.
    const { chosen, cleared } = openThree({ id: 2, name: "renamed" });
    expect(screen.getByTestId("dropdown-three-sheet-item-1-tick")).toBeTruthy();
    fireEvent.press(screen.getByText("Mastercard"));
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(chosen).not.toHaveBeenCalled();
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("treats every tap as a choice without a selected item", () => {
    const { chosen, cleared } = openThree(null);
    fireEvent.press(screen.getByText("Visa"));
    expect(chosen).toHaveBeenCalledWith(providers[0]);
    expect(cleared).not.toHaveBeenCalled();
  });
});

describe("CommonCountryDropdownBottomSheet", () => {
  const names = ["Egypt", "Germany", "United Kingdom", "United States"];

  // The default code and dial code lists run parallel to `names`, one entry per country. A test
  // passes shorter lists to reach the case where a country has no entry.
  function openCountries(
    owner: CountrySheetOwner,
    codes = ["EG", "DE", "GB", "US"],
    dials = ["+20", "+49", "+44", "+1"],
  ) {
    const field = new TextEditingController();
    const done = jest.fn(() => expect(owner.selectedCountry).not.toBe(""));
    renderHost();
    openSheet(() => (
      <CommonCountryDropdownBottomSheet
        bottomSheetHeight={450}
        countryNames={names}
        countryFlags={["", "", "", ""]}
        countryCodes={codes}
        dialCodes={dials}
        controller={owner}
        textController={field}
        onCountrySelected={done}
      />
    ));
    return { field, done };
  }

  it("searches names only, in list order, and shows its own empty state", () => {
    openCountries(observable({ selectedCountry: "", selectedCountryCode: "", selectedCountryDialCode: "" }));
    fireEvent.changeText(screen.getByTestId("dropdown-search"), "united");
    expect(texts("country-sheet")).toEqual(["United Kingdom", "United States"]);
    // "+49" is Germany's dial code, but no name contains it, so the list is empty. The message is
    // not passed in by `openCountries`; the sheet supplies it.
    fireEvent.changeText(screen.getByTestId("dropdown-search"), "+49");
    expect(screen.getByText("Country not found")).toBeTruthy();
  });

  it("writes name, field, code and dial code before the callback, then closes", () => {
    const owner = observable({ selectedCountry: "Egypt", selectedCountryCode: "EG", selectedCountryDialCode: "+20" });
    const { field, done } = openCountries(owner);
    // No selected entry is passed separately: the tick on row 0 follows from "Egypt" in the
    // owner's `selectedCountry`.
    expect(screen.getByTestId("country-sheet-item-0-tick")).toBeTruthy();
    fireEvent.press(screen.getByText("Germany"));
    // Spreading the observable copies its fields into a plain object, so all three are compared
    // together and a partly updated owner would fail.
    expect({ ...owner }).toEqual({
      selectedCountry: "Germany",
      selectedCountryCode: "DE",
      selectedCountryDialCode: "+49",
    });
    expect(field.text).toBe("Germany");
    expect(done).toHaveBeenCalledTimes(1);
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("leaves no earlier country's dial code behind when the lists have none for the choice", () => {
    const owner = observable({ selectedCountry: "Egypt", selectedCountryCode: "EG", selectedCountryDialCode: "+20" });
    // The dial code list covers only position 0, and United States is at position 3. The code is
    // still found, the dial code is not, and the "+20" left from Egypt has to become an empty
    // string.
    openCountries(owner, ["EG", "DE", "GB", "US"], ["+20"]);
    fireEvent.press(screen.getByText("United States"));
    expect({ ...owner }).toEqual({
      selectedCountry: "United States",
      selectedCountryCode: "US",
      selectedCountryDialCode: "",
    });
  });
});

describe("CommonDropdownWalletBottomSheet", () => {
  // One wallet has a symbol and no icon, the other an icon and no symbol, so both kinds of mark
  // are drawn from the same list.
  const wallets: WalletSheetItem[] = [
    { name: "Main Wallet", isDefault: true, symbol: "$", formattedBalance: "1,250.00", code: "USD" },
    { name: "Euro", isDefault: false, icon: "https://example.test/eur.png", formattedBalance: "80.00", code: "EUR" },
  ];

  function openWallets(list: WalletSheetItem[], selectedWalletName: string | null = null) {
    const chosen = jest.fn();
    renderHost();
    openSheet(() => (
      <CommonDropdownWalletBottomSheet
        wallets={list}
        selectedWalletName={selectedWalletName}
        onWalletSelected={chosen}
        notFoundText="Wallets Not Found"
      />
    ));
    return chosen;
  }

  it("shows the mark, name, balance and code of each wallet and reports a choice by name", () => {
    const chosen = openWallets(wallets, "Euro");
    expect(screen.getByText("Select Wallet")).toBeTruthy();
    expect(screen.getByText("$")).toBeTruthy();
    // The balance is shown exactly as formatted by the caller, followed by a space and the code.
    expect(screen.getByText("1,250.00 USD")).toBeTruthy();
    expect(screen.getByTestId("wallet-sheet-item-1-tick")).toBeTruthy();
    fireEvent.press(screen.getByText("Main Wallet"));
    expect(chosen).toHaveBeenCalledWith("Main Wallet");
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("re-choosing the selected wallet reports it again rather than clearing", () => {
    const chosen = openWallets(wallets, "Euro");
    // In the plain dropdown a second tap on the current choice clears it. Here a wallet stays
    // chosen, so the callback receives the name once more and no empty value.
    fireEvent.press(screen.getByText("Euro"));
    expect(chosen).toHaveBeenCalledWith("Euro");
  });

  it("shows the error icon in place of an icon that does not load, and the row stays usable", () => {
    const chosen = openWallets(wallets);
    // The network picture, whichever image the platform draws it with.
    const image = screen
      .getByTestId("wallet-sheet-icon-1")
      .find((node: ReactTestInstance) => typeof node.props.onError === "function");
    // The handler is called directly to stand for a failed load, since nothing is fetched in the
    // test. `act` applies the state change, so the fallback is on screen when the next line looks
    // for it.
    act(() => image.props.onError({ nativeEvent: { error: "404" } }));
    expect(screen.getByTestId("wallet-sheet-icon-1-fallback")).toBeTruthy();
    fireEvent.press(screen.getByText("Euro"));
    expect(chosen).toHaveBeenCalledWith("Euro");
  });

  it("with no wallets shows only the header and the empty state", () => {
    openWallets([]);
    expect(screen.getByText("Select Wallet")).toBeTruthy();
    expect(screen.getByText("Wallets Not Found")).toBeTruthy();
    expect(texts("wallet-sheet")).toEqual([]);
  });

  it("with a selected record, of two wallets with one name marks and hands back that very record", () => {
    // Name, the key used by the other wallet tests, cannot tell these two apart. The sheet is
    // therefore given `selectedWallet` and `onWalletChosen`, which work with the record itself, in
    // place of the pair that works with names.
    const twins: (WalletSheetItem & { id: number })[] = [
      { id: 1, name: "Savings", formattedBalance: "10.00", code: "USD" },
      { id: 2, name: "Savings", formattedBalance: "20.00", code: "EUR" },
    ];
    const chosen = jest.fn();
    renderHost();
    openSheet(() => (
      <CommonDropdownWalletBottomSheet
        wallets={twins}
        selectedWallet={twins[1]}
        onWalletChosen={chosen}
        notFoundText="Wallets Not Found"
      />
    ));
    // A comparison by name would put a tick on both rows.
    expect(screen.queryByTestId("wallet-sheet-item-0-tick")).toBeNull();
    expect(screen.getByTestId("wallet-sheet-item-1-tick")).toBeTruthy();
    // The row is found by its balance because "Savings" appears twice and `getByText` throws when
    // several elements match. The callback must receive the record with id 1, although the
    // selected twin has the same name.
    fireEvent.press(screen.getByText("10.00 USD"));
    expect(chosen).toHaveBeenCalledWith(twins[0]);
    expect(isBottomSheetOpen()).toBe(false);
  });
});
