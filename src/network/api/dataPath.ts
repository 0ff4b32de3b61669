import type { Page, PageInfo } from "../../core/data/PagedList";
import { failure, type ApiResult } from "./ApiResult";
import { reportUnreadableAnswer, type CallOptions } from "./apiCall";

/**
 * A call on a path that carries data (an id or a code from an answer). A value that cannot be
 * a path segment (empty, "." or "..") is reported like an unreadable answer and nothing is
 * sent, so such a call never throws.
 */
export function onDataPath<T>(
  build: () => string,
  call: (target: string) => Promise<ApiResult<T>>,
  options?: CallOptions,
): Promise<ApiResult<T>> {
  let target: string;
  try {
    target = build();
  } catch {
    return Promise.resolve(failure(reportUnreadableAnswer(options)));
  }
  return call(target);
}

/**
 * A page of a history whose end is measured against its page block: an answer without its list
 * or without the block's "per_page" is unreadable (the parse throws).
 */
export function historyPage<Row, M>(
  model: M,
  rows: readonly Row[] | undefined,
  pageInfo: PageInfo | undefined,
): Page<Row, M> {
  if (rows === undefined || pageInfo?.perPage === undefined) throw new Error("The history answer has no page");
  return { rows, pageInfo, model };
}

/** A model whose "data" is there. */
export type WithData<M extends { data?: unknown }> = M & { data: NonNullable<M["data"]> };

/** A model whose answer must carry its "data" (a list or an object): without it the answer is unreadable. */
export function withData<M extends { data?: unknown }>(model: M): WithData<M> {
  if (model.data === undefined || model.data === null) throw new Error("The answer has no data");
  return model as WithData<M>;
}
