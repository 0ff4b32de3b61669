import {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from "react";
import {
  PixelRatio,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

/** Rows drawn before the list knows its height (about a phone screen and a half). */
export const WINDOW_INITIAL_ROWS = 15;
/** Rows drawn beyond each edge of the view. */
export const WINDOW_OVERSCAN = 10;
/**
 * The window moves once fewer rows than this are left drawn beyond an edge of the view: it
 * moves a few rows at a time every few frames, not a row on every frame.
 */
export const WINDOW_LEAD = 5;
/** The rows drawn, [start, end) (end may lie past the last row), and the slot each is drawn in. */
export interface RowWindow {
  start: number;
  end: number;
  /** The key of the slot of each row of the window, from `start` on. */
  slots: readonly number[];
}

let slotsMade = 0;
const newSlot = () => ++slotsMade;

export const initialWindow = (): RowWindow => ({
  start: 0,
  end: WINDOW_INITIAL_ROWS,
  slots: Array.from({ length: WINDOW_INITIAL_ROWS }, newSlot),
});

/**
 * The window after the view came to show `viewport` pixels from `offset` into the rows: the
 * same window while it still holds `WINDOW_LEAD` rows beyond both edges of the view, else the
 * rows in view with `WINDOW_OVERSCAN` more on each side. A row that stays keeps its slot; rows
 * that come in below take the slots of the rows that left, in their order (React moves only
 * those slots to the end, and fills them anew); rows that come in above get new slots (reused
 * ones would have React move every slot after them); after a jump every slot is reused in order.
 */
export function moveWindow(was: RowWindow, offset: number, viewport: number, rowHeight: number): RowWindow {
  if (viewport <= 0 || rowHeight <= 0) return was;
  const top = Math.max(0, offset);
  const first = Math.floor(top / rowHeight);
  const last = Math.ceil((top + viewport) / rowHeight);
  const holdsAbove = was.start === 0 || first - was.start >= WINDOW_LEAD;
  const holdsBelow = was.end - last >= WINDOW_LEAD;
  if (holdsAbove && holdsBelow && was.start <= first) return was;
  const start = Math.max(0, first - WINDOW_OVERSCAN);
  const end = last + WINDOW_OVERSCAN;
  if (start === was.start && end === was.end) return was;
  const stays = (index: number) => index >= start && index < end;
  const freed = was.slots.filter((_, i) => !stays(was.start + i));
  const jumped = end <= was.start || start >= was.end;
  const slots: number[] = [];
  for (let index = start; index < end; index++) {
    if (index >= was.start && index < was.end) slots.push(was.slots[index - was.start]!);
    else if ((jumped || index >= was.end) && freed.length > 0) slots.push(freed.shift()!);
    else slots.push(newSlot());
  }
  return { start, end, slots };
}

export interface WindowedListProps<Row> {
  rows: readonly Row[];
  /** Draws one row; the row keeps no state of its own (its slot is reused for other rows). */
  renderRow: (row: Row, index: number) => ReactElement;
  /** The pitch of every row, its separator included (rounded to a device pixel). */
  rowHeight: number;
  header?: ReactElement | null;
  ItemSeparator?: ComponentType | null;
  /** Drawn in place of the rows when there are none. */
  empty?: ReactElement | null;
  footer?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A scrolling list of rows of one fixed height that draws only the rows in view and some beyond
 * each edge, each placed by its offset in a box as tall as all the rows. Scrolling moves the
 * window inside the list alone (nothing around it draws again), a few rows at a time, and the
 * rows that come into it take the slots (the elements) of the rows that left it, so a scroll
 * changes a few texts and places rather than building rows anew. A page that arrives draws its
 * own rows that fall in the window and nothing else: the rows already drawn keep their slots
 * and are not drawn again, as long as `renderRow` stays the same function. The slots stay in
 * the order of their rows, for the keyboard and screen readers; a slot that held the focus gives
 * it up when it takes another row. The scroll container is the element with the list's test id.
 */
export const WindowedList = memo(function WindowedList<Row>({
  rows,
  renderRow,
  rowHeight,
  header = null,
  ItemSeparator = null,
  empty = null,
  footer = null,
  onScroll,
  style,
  contentStyle,
  testID,
}: WindowedListProps<Row>) {
  const windowRows = useRef<WindowHandle>(null);
  // The last scroll position and height of the view.
  const view = useRef({ offset: 0, height: 0 });
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      view.current = { offset: contentOffset.y, height: layoutMeasurement.height };
      windowRows.current?.show();
      onScroll?.(event);
    },
    [onScroll],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    view.current = { ...view.current, height: event.nativeEvent.layout.height };
    windowRows.current?.show();
  }, []);
  // Rows placed on whole device pixels: a hairline at a row's foot never falls between two.
  const pitch = PixelRatio.roundToNearestPixel(rowHeight);
  const isEmpty = rows.length === 0;
  return (
    <ScrollView
      onScroll={handleScroll}
      // Every scroll event counts (React Native Web drops those closer together than this).
      scrollEventThrottle={1}
      onLayout={onLayout}
      style={style}
      contentContainerStyle={[contentStyle, isEmpty && styles.grow]}
      testID={testID}
    >
      {header}
      {isEmpty ? (
        empty
      ) : (
        <WindowRows
          ref={windowRows}
          rows={rows}
          renderRow={renderRow}
          rowHeight={pitch}
          ItemSeparator={ItemSeparator}
          view={view}
        />
      )}
      {footer}
    </ScrollView>
  );
}) as <Row>(props: WindowedListProps<Row>) => ReactElement;

interface WindowHandle {
  /** Moves the window to the view's last scroll position and height, if it needs to. */
  show(): void;
}

interface WindowRowsProps<Row> {
  rows: readonly Row[];
  /** The same function from page to page: a new one draws every row of the window again. */
  renderRow: (row: Row, index: number) => ReactElement;
  rowHeight: number;
  ItemSeparator: ComponentType | null;
  view: { readonly current: { offset: number; height: number } };
}

/** The box of all the rows and the rows of the window in it; the window is this view's own state. */
const WindowRows = forwardRef(function WindowRows<Row>(
  { rows, renderRow, rowHeight, ItemSeparator, view }: WindowRowsProps<Row>,
  ref: Ref<WindowHandle>,
) {
  const [range, setRange] = useState(initialWindow);
  // Where the rows begin in the scrolled content (under the header), their pitch, and the
  // window last asked for: a scroll that leaves the window as it is asks React for nothing.
  const place = useRef({ top: 0, rowHeight, range });
  place.current.rowHeight = rowHeight;
  const show = useCallback(() => {
    const { top, rowHeight: pitch, range: was } = place.current;
    const next = moveWindow(was, view.current.offset - top, view.current.height, pitch);
    if (next === was) return;
    place.current.range = next;
    setRange(next);
  }, [view]);
  useImperativeHandle(ref, () => ({ show }), [show]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      place.current.top = event.nativeEvent.layout.y;
      show();
    },
    [show],
  );
  // A new pitch (the text size changed) places the window again.
  useLayoutEffect(show, [rowHeight, show]);
  const end = Math.min(range.end, rows.length);
  const slots: ReactElement[] = [];
  for (let index = Math.min(range.start, end); index < end; index++) {
    slots.push(
      <RowSlot
        key={range.slots[index - range.start]}
        row={rows[index]!}
        index={index}
        rowHeight={rowHeight}
        renderRow={renderRow}
        separator={ItemSeparator !== null && index < rows.length - 1 ? ItemSeparator : null}
      />,
    );
  }
  return (
    <View style={[styles.rows, { height: rows.length * rowHeight }]} onLayout={onLayout}>
      {slots}
    </View>
  );
}) as <Row>(props: WindowRowsProps<Row> & { ref?: Ref<WindowHandle> }) => ReactElement;

interface RowSlotProps<Row> {
  row: Row;
  index: number;
  rowHeight: number;
  renderRow: (row: Row, index: number) => ReactElement;
  separator: ComponentType | null;
}

/** One row in its place; drawn again only when its row, place or drawing changes. */
const RowSlot = memo(function RowSlot<Row>({
  row,
  index,
  rowHeight,
  renderRow,
  separator: Separator,
}: RowSlotProps<Row>) {
  const box = useRef<View>(null);
  const shown = useRef(row);
  useLayoutEffect(() => {
    if (shown.current === row) return;
    shown.current = row;
    // The slot now draws another row: a focus left in it would belong to a row no longer there.
    if (Platform.OS !== "web") return;
    const element = box.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    if (element && focused instanceof HTMLElement && element.contains(focused)) focused.blur();
  }, [row]);
  return (
    <View ref={box} style={[styles.slot, { top: index * rowHeight, height: rowHeight }]}>
      {renderRow(row, index)}
      {Separator ? <Separator /> : null}
    </View>
  );
}) as <Row>(props: RowSlotProps<Row>) => ReactElement;

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  rows: { position: "relative" },
  slot: {
    position: "absolute",
    left: 0,
    right: 0,
    overflow: "hidden",
    // A browser lays out and paints each placed row on its own.
    ...(Platform.OS === "web" ? ({ contain: "strict" } as ViewStyle) : null),
  },
});
