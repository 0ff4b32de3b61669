/*
 * Checks the row window in two steps: first the arithmetic of `moveWindow`, then a rendered list
 * driven by hand-made scroll events. Both use a pitch of 50 and a view of 500, so an offset
 * divided by 50 gives the first row in view. The rendered half reads the drawn rows back from
 * their test ids. No layout event is fired, so the list learns its height from the scroll events
 * and takes its rows to begin at offset 0.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { memo } from "react";
import { Text, View } from "react-native";
import {
  moveWindow,
  WINDOW_INITIAL_ROWS,
  WINDOW_LEAD,
  WINDOW_OVERSCAN,
  WindowedList,
  type RowWindow,
} from "./WindowedList";

const PITCH = 50;
const VIEW = 500; // ten rows in view

describe("moveWindow", () => {
  // Slot keys are 1000 plus the row index, so a key tells which row it came from: `at(40, 70)`
  // holds 1040 to 1069. The few new slots made here count up from 1 and stay clear of these.
  const at = (start: number, end: number): RowWindow => ({
    start,
    end,
    slots: Array.from({ length: end - start }, (_, i) => 1000 + start + i),
  });

  // An expected null means the window stays. At offset 300 rows 6 to 15 are in view, and 20 - 16 =
  // 4 rows below is under the lead of 5: the end becomes 16 + 10 = 26 and the start is clamped
  // from -4 to 0. The short view at the top leaves exactly 15 - 10 = 5, which still holds.
  it.each([
    ["a view that has not been measured", at(0, 15), 0, 0, null],
    ["the top of a short view, first measured", at(0, 15), 0, VIEW, null],
    ["the top of a tall view, first measured", at(0, 15), 0, 16 * PITCH, [0, 16 + WINDOW_OVERSCAN]],
    ["a small scroll that leaves enough rows below", at(0, 20), 3 * PITCH, VIEW, null],
    ["a scroll that leaves too few rows below", at(0, 20), (20 - 10 - WINDOW_LEAD + 1) * PITCH, VIEW, [0, 26]],
    ["a jump far down", at(0, 20), 5000, VIEW, [100 - WINDOW_OVERSCAN, 110 + WINDOW_OVERSCAN]],
    ["a scroll up that leaves too few rows above", at(90, 120), 93 * PITCH, VIEW, [83, 113]],
    ["a scroll past the top (the browser's overscroll)", at(0, 20), -80, VIEW, null],
  ])("%s", (_, was, offset, viewport, expected) => {
    const next = moveWindow(was, offset, viewport, PITCH);
    // Identity matters, not just equal numbers: the list skips its state update only when it gets
    // the very same object back.
    if (expected === null) expect(next).toBe(was);
    else expect([next.start, next.end]).toEqual(expected);
    expect(next.slots).toHaveLength(next.end - next.start);
    // Slots serve as React keys, so one used twice would make two rows collide.
    expect(new Set(next.slots).size).toBe(next.slots.length);
  });

  it("keeps the slots of the rows that stay, reuses the freed ones below, and makes new ones above", () => {
    const was = at(40, 70);
    const down = moveWindow(was, 57 * PITCH, VIEW, PITCH);
    expect([down.start, down.end]).toEqual([47, 77]);
    // Rows 47 … 69 keep their slots; 70 … 76 take the slots of 40 … 46, in their order.
    expect(down.slots.slice(0, 23)).toEqual(was.slots.slice(7));
    expect(down.slots.slice(23)).toEqual(was.slots.slice(0, 7));

    // Row 35 lies above the window, so it starts again at 25. Rows 40 to 54 keep their slots, 25
    // to 39 get new ones, and those of 55 to 69 are dropped.
    const up = moveWindow(was, 35 * PITCH, VIEW, PITCH);
    expect([up.start, up.end]).toEqual([25, 55]);
    expect(up.slots.slice(15)).toEqual(was.slots.slice(0, 15));
    expect(up.slots.slice(0, 15).some((slot) => was.slots.includes(slot))).toBe(false);

    // The new window, 490 to 519, shares no row with the old one and is also 30 long, so every
    // slot is reused.
    const jump = moveWindow(was, 500 * PITCH, VIEW, PITCH);
    expect(jump.slots).toEqual(was.slots);
  });
});

describe("WindowedList", () => {
  const rows = Array.from({ length: 1000 }, (_, i) => `row ${i}`);

  function draw(list: readonly string[] = rows, extra: Partial<Parameters<typeof WindowedList<string>>[0]> = {}) {
    render(
      <WindowedList
        rows={list}
        renderRow={(row, index) => <Text testID={`row-${index}`}>{row}</Text>}
        rowHeight={PITCH}
        header={<Text testID="header">Header</Text>}
        empty={<Text testID="empty">Nothing</Text>}
        footer={<Text testID="footer">Footer</Text>}
        testID="list"
        {...extra}
      />,
    );
  }

  // The list reads only `contentOffset.y` and the measured height from this event.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId("list"), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 300, height: VIEW },
        contentSize: { width: 300, height: rows.length * PITCH },
      },
    });

  const drawn = () =>
    screen
      .queryAllByTestId(/^row-\d+$/)
      .map((e) => Number(String(e.props.testID).slice(4)))
      .sort((a, b) => a - b);

  it("draws the first rows, then after a long scroll the rows in view and a few beyond, each in its place", () => {
    draw();
    expect(drawn()).toEqual([...Array(WINDOW_INITIAL_ROWS).keys()]);
    scrollTo(600 * PITCH);
    const shown = drawn();
    expect(shown[0]).toBe(600 - WINDOW_OVERSCAN);
    // The window's end is exclusive, hence the - 1: the last row drawn is 619.
    expect(shown.at(-1)).toBe(610 + WINDOW_OVERSCAN - 1);
    expect(screen.getByTestId("row-605")).toHaveTextContent("row 605");
    // Each row lies at its own offset in a box as tall as all the rows.
    let slot = screen.getByTestId("row-605").parent;
    // Climbs from the row's text to the slot around it, the first ancestor whose style has a
    // `top`.
    while (slot && !JSON.stringify(slot.props.style ?? null).includes('"top"')) slot = slot.parent;
    expect(slot!.props.style).toEqual(expect.arrayContaining([{ top: 605 * PITCH, height: PITCH }]));
    expect(screen.getByTestId("header")).toBeTruthy();
    expect(screen.getByTestId("footer")).toBeTruthy();
    expect(screen.queryByTestId("empty")).toBeNull();
  });

  it("stops at the last row, draws the empty view without rows, and separators between rows only", () => {
    draw(rows.slice(0, 12), { ItemSeparator: () => <View testID="separator" /> });
    // The initial window reaches to 15 and is cut to the 12 rows there are.
    expect(drawn()).toHaveLength(12);
    expect(screen.getAllByTestId("separator")).toHaveLength(11);
    screen.unmount();
    draw([]);
    expect(screen.getByTestId("empty")).toBeTruthy();
    expect(drawn()).toEqual([]);
  });

  it("draws of a page that arrives only its rows that fall in the window: no row again, nor the header", () => {
    const drawnRows: string[] = [];
    // Memoised on its text, so `drawnRows` grows only when a slot is new or takes another row.
    const Row = memo(function Row({ row }: { row: string }) {
      drawnRows.push(row);
      return <Text testID={`row-${row.slice(4)}`}>{row}</Text>;
    });
    const renderRow = (row: string) => <Row row={row} />;
    let headerDraws = 0;
    const Header = () => {
      headerDraws++;
      return <Text>Header</Text>;
    };
    // One element shared by both renders: React skips a header whose element is unchanged.
    const header = <Header />;
    const list = (count: number) => (
      <WindowedList rows={rows.slice(0, count)} renderRow={renderRow} rowHeight={PITCH} header={header} testID="list" />
    );
    render(list(30));
    // At the end of the 30 rows there are, with ten in view.
    scrollTo(20 * PITCH);
    // The window is [10, 40) but is cut at the 30 rows present; its spare end is what lets the
    // next page in without another scroll.
    expect(drawn()).toEqual([...Array(30).keys()].slice(10));
    drawnRows.length = 0;

    screen.rerender(list(45));
    // The window holds the view and ten rows beyond it: rows 30 to 39 come in, each once.
    expect(drawnRows).toEqual(rows.slice(30, 40));
    expect(drawn()).toEqual([...Array(40).keys()].slice(10));
    expect(headerDraws).toBe(1);
  });

  it("hands every scroll event on", () => {
    const onScroll = jest.fn();
    draw(rows, { onScroll });
    // The first scroll moves the window (15 - 12 = 3 rows left below), the second leaves it alone
    // (22 - 13 = 9); both must still be reported.
    scrollTo(100);
    scrollTo(120);
    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(onScroll.mock.calls[1][0].nativeEvent.contentOffset.y).toBe(120);
  });
});
