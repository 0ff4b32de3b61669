import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { Text } from "react-native";
import { PagedListView } from "./PagedListView";
import type { PagedListLike } from "../../core/data/PagedList";

/**
 * The action batches the writes into one reaction, and act flushes the redraw before the next
 * expectation.
 */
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
    // With two rows present the view skips its loader-only return and lays the loader over the
    // list instead.
    change(() => (list.isLoading = true));
    expect(screen.getByTestId("paged-list-loading")).toBeTruthy();
    expect(screen.getByTestId("row-a")).toBeTruthy();
  });

  it("shows only the loader for a first load, the empty view when it brought nothing, and a way on when it failed", () => {
    const list = fakeList([]);
    const retry = jest.fn(async () => false);
    runInAction(() => {
      list.isLoading = true;
      // Set before drawing, so the view finds a retry to call; without one its button would fall
      // back to refresh.
      list.retry = retry;
    });
    draw(list);
    expect(screen.getByTestId("paged-list-loading")).toBeTruthy();
    expect(screen.queryByTestId("empty")).toBeNull();
    // Both flags change in one action, so no redraw sees the list as neither loading nor failed.
    change(() => {
      list.isLoading = false;
      list.failed = true;
    });
    // A failed list is not an empty one: it says so and asks again for what failed.
    expect(screen.queryByTestId("empty")).toBeNull();
    expect(screen.getByText("This could not be loaded.")).toBeTruthy();
    fireEvent.press(screen.getByTestId("paged-list-failed-retry"));
    expect(retry).toHaveBeenCalledTimes(1);
    change(() => {
      list.failed = false;
      list.isLoaded = true;
    });
    expect(screen.getByTestId("empty")).toBeTruthy();
    expect(screen.queryByTestId("paged-list-failed")).toBeNull();
  });

  it("keeps the rows of a list whose refresh failed, with no failure view over them", () => {
    const list = fakeList(["a"]);
    runInAction(() => {
      list.isLoaded = true;
      // The view still builds its failure view here, but passes it as the list's empty component,
      // which FlatList draws only when there are no rows.
      list.failed = true;
    });
    draw(list);
    expect(screen.getByTestId("row-a")).toBeTruthy();
    expect(screen.queryByTestId("paged-list-failed")).toBeNull();
  });
});
