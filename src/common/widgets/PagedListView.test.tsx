import { act, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { Text } from "react-native";
import { PagedListView, type PagedListLike } from "./PagedListView";

const change = (fn: () => void) => act(() => runInAction(fn));

type Writable<T> = { -readonly [K in keyof T]: T[K] };

function fakeList(rows: string[]) {
  return observable<Writable<PagedListLike<string>>>({
    rows,
    isLoading: false,
    isRefreshing: false,
    isLoadingMore: false,
    isLoaded: false,
    failed: false,
    loadMore: async () => false,
    refresh: async () => false,
  });
}

function draw(list: PagedListLike<string>) {
  render(
    <PagedListView
      list={list}
      renderRow={(row) => <Text testID={`row-${row}`}>{row}</Text>}
      keyOf={(row) => row}
      empty={<Text testID="empty">Nothing</Text>}
    />,
  );
}

describe("PagedListView", () => {
  it("lays the loader over the rows while a new query loads, and keeps the rows drawn", () => {
    const list = fakeList(["a", "b"]);
    draw(list);
    expect(screen.queryByTestId("paged-list-loading")).toBeNull();
    change(() => (list.isLoading = true));
    expect(screen.getByTestId("paged-list-loading")).toBeTruthy();
    expect(screen.getByTestId("row-a")).toBeTruthy();
  });

  it("shows only the loader for a first load, and the empty view when it brought nothing or failed", () => {
    const list = fakeList([]);
    runInAction(() => (list.isLoading = true));
    draw(list);
    expect(screen.getByTestId("paged-list-loading")).toBeTruthy();
    expect(screen.queryByTestId("empty")).toBeNull();
    change(() => {
      list.isLoading = false;
      list.failed = true;
    });
    expect(screen.getByTestId("empty")).toBeTruthy();
    change(() => {
      list.failed = false;
      list.isLoaded = true;
    });
    expect(screen.getByTestId("empty")).toBeTruthy();
  });
});
