import { act, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { Platform, StyleSheet } from "react-native";
import type { PagedListLike } from "../../../core/data/PagedList";
import type { Transactions } from "../../../common/model/TransactionsModel";
import { TransactionPagedList } from "./TransactionPagedList";

// Every drawing of a transaction row, by its reference: a row drawn again shows up twice.
const drawn: string[] = [];
jest.mock("./TransactionRow", () => {
  const actual = jest.requireActual("./TransactionRow");
  return {
    ...actual,
    TransactionRow: (props: { transaction: Transactions }) => {
      drawn.push(props.transaction.tnx ?? "");
      return actual.TransactionRow(props);
    },
  };
});

const transaction = (n: number): Transactions => ({
  tnx: `TRX${n}`,
  type: "Deposit",
  isPlus: true,
  amount: `${n}.00`,
  createdAt: "01 Nov 2026, 09:30 AM",
  trxCurrencySymbol: "$",
  trxCurrencyCode: "USD",
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => transaction(from + i));

function pagedList(rows: Transactions[]) {
  return observable<{ -readonly [K in keyof PagedListLike<Transactions>]: PagedListLike<Transactions>[K] }>({
    rows,
    isLoading: false,
    isRefreshing: false,
    isLoadingMore: false,
    isLoaded: true,
    failed: false,
    loadMore: async () => false,
    refresh: async () => false,
  });
}

const topLine = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`transaction-list-row-${index}`).props.style).borderTopWidth ?? 0;

describe.each(["web", "android"] as const)("a transaction list (%s)", (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", os);
    drawn.length = 0;
  });

  it("draws only the rows of a page that arrives, with a line between every two rows", () => {
    const list = pagedList(page(0, 10));
    render(<TransactionPagedList list={list} />);
    expect(drawn).toEqual(page(0, 10).map((t) => t.tnx));

    drawn.length = 0;
    act(() => runInAction(() => (list.rows = [...list.rows, ...page(10, 10)])));
    // The rows already drawn are not drawn again; the new ones once each (those the list draws
    // this early: in a browser the first 15, on a device a first batch).
    expect(drawn.length).toBeGreaterThan(0);
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn.every((tnx) => Number(tnx.slice(3)) >= 10)).toBe(true);
    expect(screen.getByTestId("transaction-list-row-10")).toHaveTextContent(/\+\$10\.00/);

    // A line above every row but the first, so the row that was last needs no new one.
    expect(topLine(0)).toBe(0);
    for (const index of [1, 9, 10]) expect(topLine(index)).toBeGreaterThan(0);
  });
});
