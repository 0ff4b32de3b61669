/*
 * Drives the filter sheet inside a real overlay host, with a hand-made draft in place of a history
 * controller. The draft records what "Filter" and "Reset" ask for, and its load stays pending
 * until a test calls `end`, so a test can look at the sheet while the load is still running. Most
 * of the checks compare two things after a press: what the draft recorded and whether the sheet is
 * still open.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { makeAutoObservable } from "mobx";
import { FocusNode } from "../../../common/forms/FocusNode";
import { TextEditingController } from "../../../common/forms/TextEditingController";
import { isBottomSheetOpen } from "../../../core/overlays/bottomSheets";
import { localeStore } from "../../../l10n/LocaleStore";
import { openSheet, renderHost, resetOverlayWorld } from "../../../testing/overlayHarness";
import { TransactionFilterBottomSheet } from "./TransactionFilterBottomSheet";
import type { TransactionFilterDraft } from "./TransactionFilterDraft";

/** A draft whose loads the test finishes by hand. */
class Draft implements TransactionFilterDraft {
  readonly transactionIdController = new TextEditingController();
  readonly transactionIdFocusNode = new FocusNode();
  isTransactionIdFocused = false;
  readonly statusList = ["Success", "Pending", "Failed"];
  selectedStatusIndex = -1;
  isFilterLoading = false;
  applied: { txn: string; index: number }[] = [];
  resets = 0;
  /**
   * Resolves the pending load; null until `applyFilter` has run.
   */
  private finish: (() => void) | null = null;

  constructor() {
    // The remaining fields become observable, so the sheet, an observer, redraws when a chip or
    // the loading flag changes. The text controller and focus node stay plain objects, and
    // `finish` is only the test's own handle. The second type argument is needed because `finish`
    // is private.
    makeAutoObservable<Draft, "finish">(this, {
      finish: false,
      transactionIdController: false,
      transactionIdFocusNode: false,
    });
  }
  selectStatus(index: number) {
    // Same toggle as the real controller, without its range check: pressing index 1 twice gives 1,
    // then -1.
    this.selectedStatusIndex = this.selectedStatusIndex === index ? -1 : index;
  }
  applyFilter() {
    // Stores a copy of the draft at the moment of the call, so later typing or chip presses can't
    // alter what was recorded.
    this.applied.push({ txn: this.transactionIdController.text, index: this.selectedStatusIndex });
    this.isFilterLoading = true;
    return new Promise<void>((resolve) => {
      this.finish = () => {
        // The flag drops before the promise resolves, so the spinner is already off when the
        // waiting sheet goes on to close.
        this.isFilterLoading = false;
        resolve();
      };
    });
  }
  /**
   * Returns nothing, which the draft's interface allows: the sheet must close after "Reset"
   * without a promise to wait for.
   */
  resetFilters() {
    this.resets++;
    this.selectedStatusIndex = -1;
    this.transactionIdController.clear();
  }
  end() {
    // Does nothing when no load was started.
    this.finish?.();
  }
}

beforeEach(() => resetOverlayWorld());

function open(draft: Draft, waitForFilter = false) {
  // The host has to be mounted first, since it is what draws the sheet opened next.
  renderHost();
  openSheet(() => <TransactionFilterBottomSheet controller={draft} waitForFilter={waitForFilter} />);
}

const chip = (i: number) => screen.getByTestId(`transaction-status-chip-${i}`);

describe("the filter sheet", () => {
  it("chips toggle the draft only; Filter applies it and closes at once", () => {
    const draft = new Draft();
    open(draft);
    // The index goes from -1 to 1, back to -1, then to 2, so these presses cover choosing,
    // clearing and choosing another.
    fireEvent.press(chip(1));
    fireEvent.press(chip(1));
    fireEvent.press(chip(2));
    expect(draft.selectedStatusIndex).toBe(2);
    expect(chip(2).props.accessibilityState).toMatchObject({ selected: true });
    expect(draft.applied).toEqual([]);
    fireEvent.changeText(screen.getByTestId("transaction-filter-txn"), "TRX 1");
    fireEvent.press(screen.getByTestId("transaction-filter-apply"));
    expect(draft.applied).toEqual([{ txn: "TRX 1", index: 2 }]);
    // The draft's load is still pending here, which proves that the sheet didn't wait for it.
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("Enter in the id field filters", () => {
    const draft = new Draft();
    open(draft);
    fireEvent.changeText(screen.getByTestId("transaction-filter-txn"), "TRX9");
    fireEvent(screen.getByTestId("transaction-filter-txn"), "submitEditing");
    // No chip was pressed, so the index is still -1: an id alone is enough to filter.
    expect(draft.applied).toEqual([{ txn: "TRX9", index: -1 }]);
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("Reset clears the draft and closes; reopening shows the draft as it was left", () => {
    const draft = new Draft();
    // The draft is filled before the sheet opens, as if left over from an earlier visit.
    draft.transactionIdController.setText("TRX5");
    draft.selectStatus(0);
    open(draft);
    expect(screen.getByTestId("transaction-filter-txn").props.value).toBe("TRX5");
    expect(chip(0).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId("transaction-filter-reset"));
    expect(draft.resets).toBe(1);
    expect(isBottomSheetOpen()).toBe(false);
    // Only the sheet is opened again; the host from the first opening is still mounted.
    openSheet(() => <TransactionFilterBottomSheet controller={draft} />);
    expect(screen.getByTestId("transaction-filter-txn").props.value).toBe("");
    expect(chip(0).props.accessibilityState).toMatchObject({ selected: false });
  });

  it("waiting for the filter: a spinner, a second tap does nothing, and the sheet closes when the load ends", async () => {
    const draft = new Draft();
    open(draft, true);
    fireEvent.press(screen.getByTestId("transaction-filter-apply"));
    expect(isBottomSheetOpen()).toBe(true);
    // `applyFilter` has set the loading flag by now. If this press got through, `applied` would
    // hold two entries.
    fireEvent.press(screen.getByTestId("transaction-filter-apply"));
    expect(draft.applied).toHaveLength(1);
    // The asynchronous `act` also lets the code after the sheet's `await` run; a plain call would
    // reach the next check before the sheet had closed.
    await act(async () => draft.end());
    expect(isBottomSheetOpen()).toBe(false);
  });

  it("the chips read the back-end's English words in Arabic too", () => {
    act(() => localeStore.setLocale("ar"));
    open(new Draft());
    expect(screen.getByText("Success")).toBeTruthy();
    expect(screen.getByText("Pending")).toBeTruthy();
    expect(screen.getByText("Failed")).toBeTruthy();
    // The translated "Reset" shows that the language really switched, so the English chips above
    // aren't just an English screen.
    expect(screen.getByText("إعادة ضبط")).toBeTruthy();
  });
});
