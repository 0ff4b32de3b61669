/*
 * Checks the bill hub and the payment details sheet by rendering the real components and querying
 * them by test id. The hub tests run against a navigator from `resetOverlayWorld`, so they can
 * look at the resulting stack as well as the screen. The sheet tests render the panel's content
 * directly, without opening it as an overlay.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import type { Bills } from "../../../../common/model/bill_payment/BillPaymentHistoryModel";
import { localeStore } from "../../../../l10n/LocaleStore";
import { resetOverlayWorld } from "../../../../testing/overlayHarness";
import { BillPaymentHistoryDetails } from "./BillPaymentHistoryDetails";
import { BillPaymentScreen } from "./BillPaymentScreen";

// The locale lives in a shared store, so the Arabic case would otherwise carry over into the tests
// after it.
afterEach(() => act(() => localeStore.setLocale("en")));

describe("the bill hub", () => {
  it.each(["en", "ar"] as const)(
    "offers the six services in order and Back opens the shell in its place (%s)",
    (locale) => {
      // The shell is put in the stack first and the hub pushed on top, as in real use. Only then
      // does the last assertion prove something: a Back that simply pushed the shell would leave
      // it there twice.
      const navigator = resetOverlayWorld("/navigation_route");
      act(() => localeStore.setLocale(locale));
      navigator.push("/bill_payment_route");
      render(<BillPaymentScreen args={undefined} />);
      // The pattern matches each tile whatever its kind, so the comparison covers the number and
      // the order of the services too.
      const titles = screen.getAllByTestId(/^bill-tile-/).map((tile) => tile.props.accessibilityLabel);
      expect(titles).toEqual(
        locale === "en"
          ? ["Airtime", "Electricity", "Internet", "Data Bundle", "Cables", "Toll"]
          : ["رصيد", "كهرباء", "إنترنت", "باقة بيانات", "كابل", "رسوم"],
      );
      fireEvent.press(screen.getByTestId("bill-tile-toll"));
      expect(navigator.current()?.name).toBe("/tool_route");
      // Takes the toll page off again, so that Back is tested from the hub.
      navigator.pop();
      fireEvent.press(screen.getByTestId("bill-app-bar-back"));
      expect(navigator.stack.map((r) => r.name)).toEqual(["/navigation_route"]);
    },
  );
});

describe("the bill details sheet", () => {
  const bill: Bills = {
    serviceName: "ECG Prepaid",
    amount: "12.50",
    charge: "0.25",
    status: "Failed",
    method: "Wallet",
    createdAt: "27 Nov 2026, 11:28 AM",
    metadata: [
      { label: "Meter Number", value: "0803" },
      { label: "Units", value: "45.2" },
    ],
  };
  // The style may be a nested array; flattening it gives the colour that finally applies.
  const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

  // "Failed" and "failed" are both listed because the colour must not depend on the letter case of
  // the status.
  it.each([
    ["Success", AppColors.success],
    ["Pending", AppColors.pending],
    ["Failed", AppColors.error],
    ["failed", AppColors.error],
  ])("colours the status %j by what it says", (status, color) => {
    resetOverlayWorld();
    render(<BillPaymentHistoryDetails bill={{ ...bill, status }} siteCurrency="USD" />);
    expect(screen.getByTestId("bill-details-status-value")).toHaveTextContent(status);
    expect(colorOf("bill-details-status-value")).toBe(color);
  });

  it("shows the whole time, the figures in the site currency and every detail in order", () => {
    resetOverlayWorld();
    render(<BillPaymentHistoryDetails bill={bill} siteCurrency="USD" />);
    expect(screen.getByTestId("bill-details-time-value")).toHaveTextContent("27 Nov 2026, 11:28 AM");
    expect(screen.getByTestId("bill-details-amount-value")).toHaveTextContent("12.50 USD");
    expect(colorOf("bill-details-charge-value")).toBe(AppColors.error);
    expect(colorOf("bill-details-method-value")).toBe(AppColors.primary);
    // Metadata indexes start at 0, so 1 is the second entry, "Units"; finding it there shows that
    // the given order is kept.
    expect(screen.getByTestId("bill-details-meta-1-label")).toHaveTextContent("Units");
    expect(screen.getByTestId("bill-details-meta-1-value")).toHaveTextContent("45.2");
  });
});
