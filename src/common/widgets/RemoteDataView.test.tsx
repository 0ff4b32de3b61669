import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { RemoteData } from "../../core/data/RemoteData";
import type { Outcome } from "../../core/data/Outcome";
import { Colors } from "../../core/theme/tokens";
import { FailedOrEmpty, RemoteDataView, type RemoteDataViewProps } from "./RemoteDataView";

// The view over a real RemoteData whose answers the test gives by hand, one load at a time.
function controlled<T>(options?: { initial?: T }) {
  let answer: ((outcome: Outcome<T>) => void) | undefined;
  const data = new RemoteData<T>(() => new Promise((resolve) => (answer = resolve)), options);
  const load = () => act(() => void data.load());
  const settle = async (outcome: Outcome<T>) => {
    await act(async () => answer!(outcome));
  };
  return { data, load, settle };
}

interface Record {
  name: string;
}

function draw<T>(props: Partial<RemoteDataViewProps<T>> & Pick<RemoteDataViewProps<T>, "data" | "children">) {
  const onRetry = jest.fn();
  render(<RemoteDataView<T> onRetry={onRetry} testID="page" {...props} />);
  return onRetry;
}

const shown = (record: Record) => <Text testID="content">{record.name}</Text>;
const NOT_FOUND = <Text testID="not-found">No details found</Text>;

describe("RemoteDataView", () => {
  it("shows the loader for a first load, then the record it brought", async () => {
    const page = controlled<Record>();
    page.load();
    draw({ data: page.data, notFound: NOT_FOUND, children: shown });
    expect(screen.getByTestId("page-loading")).toBeTruthy();
    expect(screen.queryByTestId("content")).toBeNull();
    expect(screen.queryByTestId("not-found")).toBeNull();
    await page.settle({ ok: true, value: { name: "Karim" } });
    expect(screen.getByTestId("content")).toHaveTextContent("Karim");
    expect(screen.queryByTestId("page-loading")).toBeNull();
  });

  it("says a failed first load failed, never 'not found', and Try Again runs the page's load", async () => {
    const page = controlled<Record | null>();
    page.load();
    const onRetry = draw({ data: page.data, notFound: NOT_FOUND, children: shown });
    await page.settle({ ok: false });
    expect(screen.getByTestId("page-failed")).toHaveTextContent("This could not be loaded.", { exact: false });
    expect(screen.queryByTestId("not-found")).toBeNull();
    fireEvent.press(screen.getByTestId("page-failed-retry"));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The retry's answer replaces the failure.
    page.load();
    expect(screen.getByTestId("page-loading")).toBeTruthy();
    await page.settle({ ok: true, value: { name: "Nadia" } });
    expect(screen.getByTestId("content")).toHaveTextContent("Nadia");
    expect(screen.queryByTestId("page-failed")).toBeNull();
  });

  it("takes the page's own failure sentence and test id", async () => {
    const page = controlled<Record>();
    page.load();
    draw({
      data: page.data,
      children: shown,
      failedText: "The card's details could not be loaded.",
      failedTestID: "card-load-failed",
    });
    await page.settle({ ok: false });
    expect(screen.getByTestId("card-load-failed")).toHaveTextContent("The card's details could not be loaded.", {
      exact: false,
    });
    expect(screen.getByTestId("card-load-failed-retry")).toHaveTextContent("Try Again");
  });

  it.each([
    ["an answer without the record", null, undefined],
    ["an empty list", [] as Record[], (rows: Record[]) => rows.length > 0],
  ])("shows the page's not-found view for %s", async (_name, value, holdsRecord) => {
    const page = controlled<Record[] | null>();
    page.load();
    draw<Record[] | null>({
      data: page.data,
      holdsRecord,
      notFound: NOT_FOUND,
      children: (rows) => <Text testID="content">{rows.length}</Text>,
    });
    await page.settle({ ok: true, value });
    expect(screen.getByTestId("not-found")).toBeTruthy();
    expect(screen.queryByTestId("content")).toBeNull();
    expect(screen.queryByTestId("page-failed")).toBeNull();
  });

  it("keeps a record on screen while it loads again and when that load fails", async () => {
    const page = controlled<Record>();
    page.load();
    draw({ data: page.data, notFound: NOT_FOUND, children: shown });
    await page.settle({ ok: true, value: { name: "Yusuf" } });
    page.load();
    expect(screen.getByTestId("content")).toHaveTextContent("Yusuf");
    expect(screen.queryByTestId("page-loading")).toBeNull();
    await page.settle({ ok: false });
    expect(page.data.failed).toBe(true);
    expect(screen.getByTestId("content")).toHaveTextContent("Yusuf");
    expect(screen.queryByTestId("page-failed")).toBeNull();
  });

  it("with loaderOnReload puts the loader in the record's place while a load runs, and the record back after", async () => {
    const page = controlled<Record>();
    page.load();
    draw({ data: page.data, loaderOnReload: true, children: shown });
    await page.settle({ ok: true, value: { name: "Sofia" } });
    page.load();
    expect(screen.getByTestId("page-loading")).toBeTruthy();
    expect(screen.queryByTestId("content")).toBeNull();
    await page.settle({ ok: false });
    expect(screen.getByTestId("content")).toHaveTextContent("Sofia");
  });

  it("without a not-found view shows the loader until the first load has started", () => {
    const page = controlled<Record>();
    draw({ data: page.data, children: shown });
    expect(screen.getByTestId("page-loading")).toBeTruthy();
    expect(screen.queryByTestId("page-failed")).toBeNull();
  });
});

describe("FailedOrEmpty", () => {
  it("is the empty view unless the load failed", () => {
    const { rerender } = render(
      <FailedOrEmpty failed={false} empty={NOT_FOUND} onRetry={() => {}} testID="list-failed" />,
    );
    expect(screen.getByTestId("not-found")).toBeTruthy();
    rerender(<FailedOrEmpty failed empty={NOT_FOUND} onRetry={() => {}} testID="list-failed" />);
    expect(screen.queryByTestId("not-found")).toBeNull();
    expect(screen.getByTestId("list-failed-retry")).toBeTruthy();
  });

  it("inline, inside a card that is the button, says so without a button of its own", () => {
    const reload = jest.fn();
    render(
      <Pressable onPress={reload} testID="card">
        <FailedOrEmpty failed inline={{ color: Colors.white }} testID="card-failed" />
      </Pressable>,
    );
    expect(screen.getByTestId("card-failed")).toHaveTextContent("This could not be loaded.Try Again");
    expect(screen.queryByTestId("card-failed-retry")).toBeNull();
    fireEvent.press(screen.getByTestId("card-failed"));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
