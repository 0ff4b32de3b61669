import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { CommonLoading } from "./CommonLoading";
import { LoadFailedView, type LoadFailedLook } from "./LoadFailedView";

/**
 * What the view reads of one load: a `RemoteData`, or the observables of a controller that
 * composes its record from more than one load (`{ value, isLoading, failed }`).
 */
export interface RemoteDataSource<T> {
  /** The record; undefined or null while there is none. */
  readonly value: T | null | undefined;
  readonly isLoading: boolean;
  /** The last load failed. */
  readonly failed: boolean;
}

export type FailedOrEmptyProps = LoadFailedLook & {
  /** The last load failed: the failed view, else `empty`. */
  failed: boolean;
  /** What an answer without a record (an empty list) shows; nothing when absent. */
  empty?: ReactNode;
  /** The page's own sentence for the failure ("This could not be loaded." when absent). */
  failedText?: string;
  /** The failed view's test id (its button's is this + "-retry"). */
  testID: string;
};

/**
 * What stands in place of a record, or of a list's rows, that is not there: after a failed load
 * the failed view with "Try Again" (never the empty view, which would say there is nothing),
 * else the page's empty or not-found view. `RemoteDataView` draws it; a list that keeps its frame
 * when it has no rows (a header, a refresh control) puts it in its empty slot, and a card that is
 * itself the button draws it `inline`.
 */
export function FailedOrEmpty({ failed, empty = null, failedText, testID, ...look }: FailedOrEmptyProps) {
  if (!failed) return <>{empty}</>;
  return <LoadFailedView {...look} message={failedText} testID={testID} />;
}

export interface RemoteDataViewProps<T> {
  data: RemoteDataSource<T>;
  /** The page's content, given the record. */
  children: (record: NonNullable<T>) => ReactNode;
  /** Whether a value holds a record; any value does by default (a list: `(rows) => rows.length > 0`). */
  holdsRecord?: (value: NonNullable<T>) => boolean;
  /**
   * The page's own view for an answer that holds no record ("No order details found", a list's
   * empty picture). Absent: the loader, for a page whose every answer holds its record, which
   * meets this only before its first load has started.
   */
  notFound?: ReactNode;
  /** "Try Again" of the failed view: the page's own load. */
  onRetry: () => void;
  /** The page's own sentence for the failure ("This could not be loaded." when absent). */
  failedText?: string;
  /**
   * The loader takes the record's place while any load runs (a page whose own actions reload
   * it behind the loader). By default a record on screen stays while it loads again.
   */
  loaderOnReload?: boolean;
  /** The box of the loader, where the page gives it one (a minimum height inside a scroll view). */
  loaderStyle?: StyleProp<ViewStyle>;
  /** The prefix of the loader's and the failed view's test ids: "-loading", "-failed", "-failed-retry". */
  testID: string;
  /** The failed view's own test id, where a page's predates the prefix. */
  failedTestID?: string;
}

/**
 * The one view of a page that shows one loaded record (or a list loaded in one answer): the
 * kit's loader while there is nothing to show, the failed view with "Try Again" after a first
 * load failed, the page's not-found view when the answer holds no record, and the content. A
 * record on screen stays when a reload fails (the network layer has reported the failure) and,
 * unless `loaderOnReload`, while a reload runs. Pull to refresh belongs to the content.
 */
function RemoteDataViewInner<T>({
  data,
  children,
  holdsRecord,
  notFound,
  onRetry,
  failedText,
  loaderOnReload = false,
  loaderStyle,
  testID,
  failedTestID,
}: RemoteDataViewProps<T>) {
  const value = data.value;
  const record = value === undefined || value === null || (holdsRecord && !holdsRecord(value)) ? undefined : value;
  const loader =
    loaderStyle === undefined ? (
      <CommonLoading testID={`${testID}-loading`} />
    ) : (
      <View style={loaderStyle} testID={`${testID}-loading`}>
        <CommonLoading />
      </View>
    );
  if (data.isLoading && (loaderOnReload || record === undefined)) return loader;
  if (record !== undefined) return <>{children(record)}</>;
  return (
    <FailedOrEmpty
      failed={data.failed}
      empty={notFound === undefined ? loader : notFound}
      onRetry={onRetry}
      failedText={failedText}
      testID={failedTestID ?? `${testID}-failed`}
    />
  );
}

export const RemoteDataView = observer(RemoteDataViewInner) as <T>(props: RemoteDataViewProps<T>) => ReactElement;
