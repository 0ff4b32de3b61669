/*
 * Renders the details sheet for one fixed record and checks its texts and colours by test id. Each
 * case starts from the same deposit and changes only the language or a few fields, so a difference
 * on screen comes from that change. The language lives in a store shared by the cases, which is
 * why it is put back after each one.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { AppColors } from "../../../core/theme/AppColors";
import { localeStore } from "../../../l10n/LocaleStore";
import type { Transactions } from "../../../common/model/TransactionsModel";
import { RecentTransactionDetails } from "./RecentTransactionDetails";

/**
 * The amounts fit together (100.00 less 2.00 is 98.00), but the sheet does no arithmetic: each
 * string is formatted and shown on its own.
 */
const deposit: Transactions = {
  description: "Deposit with Card",
  tnx: "TRX123",
  isPlus: true,
  type: "Deposit",
  amount: "100.00",
  charge: "2.00",
  finalAmount: "98.00",
  status: "success",
  method: "Stripe",
  createdAt: "01 Dec 2026, 08:00 AM",
  walletType: "Main Wallet",
  isCrypto: false,
  trxCurrencySymbol: "$",
  trxCurrencyCode: "USD",
};

/**
 * Styles arrive as nested arrays; flattening merges them with later entries winning, which gives
 * the colour that is drawn.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// Without this, the Arabic case would leave its language set for the cases after it, which look
// for English titles.
afterEach(() => act(() => localeStore.setLocale("en")));

describe("the Transaction Details sheet", () => {
  it.each(["en", "ar"] as const)("money in: green amount and total, the charge red with a minus (%s)", (locale) => {
    act(() => localeStore.setLocale(locale));
    render(<RecentTransactionDetails transaction={deposit} />);
    expect(screen.getByTestId("transaction-details-amount")).toHaveTextContent("+$100.00");
    expect(colorOf("transaction-details-amount")).toBe(AppColors.success);
    expect(screen.getByTestId("transaction-details-total")).toHaveTextContent("+$98.00");
    expect(colorOf("transaction-details-total")).toBe(AppColors.success);
    expect(screen.getByTestId("transaction-details-charge")).toHaveTextContent("-$2.00");
    expect(colorOf("transaction-details-charge")).toBe(AppColors.error);
  });

  it("shows the date and the time apart, the wallet with its code, and the status as it came", () => {
    render(<RecentTransactionDetails transaction={deposit} />);
    expect(screen.getByText("Transaction Details")).toBeTruthy();
    expect(screen.getByText("01 Dec 2026")).toBeTruthy();
    expect(screen.getByText(" 08:00 AM")).toBeTruthy();
    // The two escapes are Unicode's first strong isolate and its closing mark: they keep a wallet
    // name's own direction from reordering the code in brackets.
    expect(screen.getByText("\u2068Main Wallet\u2069 (USD)")).toBeTruthy();
    expect(screen.getByText("TRX123")).toBeTruthy();
    // Only the exact word "Success" is green; "success" is not.
    const chip = StyleSheet.flatten(screen.getByTestId("transaction-details-status").props.style);
    expect(chip.borderColor).toBe(AppColors.error);
    expect(screen.getByText("success")).toBeTruthy();
  });

  it("draws a crypto amount with the code after a blank, and a record of nothing as empty texts", () => {
    const { rerender } = render(
      <RecentTransactionDetails transaction={{ ...deposit, isCrypto: true, amount: "0.5", trxCurrencyCode: "BTC" }} />,
    );
    expect(screen.getByTestId("transaction-details-amount")).toHaveTextContent("+0.5 BTC");
    // With no `isPlus` the sign falls to minus and the error colour, and with no amount nothing
    // follows the sign.
    rerender(<RecentTransactionDetails transaction={{}} />);
    expect(screen.getByTestId("transaction-details-amount")).toHaveTextContent("-");
    expect(colorOf("transaction-details-amount")).toBe(AppColors.error);
    expect(screen.getByTestId("transaction-details-type")).toHaveTextContent("");
  });
});
