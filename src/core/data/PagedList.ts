import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { LatestLoad } from "./LatestLoad";
import type { Outcome } from "./Outcome";

/** The page block of a paged answer, as far as paging needs it. */
export interface PageInfo {
  currentPage?: number;
  lastPage?: number;
  perPage?: number;
}

/** One page as a list reads it: its rows, its page block when the answer has one, and the model. */
export interface Page<Row, M = unknown> {
  rows: readonly Row[];
  pageInfo?: PageInfo;
  /** The whole answer, for screens that show more of it than the rows. */
  model?: M;
}

export interface EndContext<Row, M> {
  /** The number of the page that just arrived (1 for the first). */
  pageNumber: number;
  /** The page size the list asks for. */
  pageSize: number;
  /** The first page of the current query (the page itself when it is the first). */
  firstPage: Page<Row, M>;
}

/** Says whether a page that just arrived is the last one. */
export type EndRule<Row, M = unknown> = (page: Page<Row, M>, context: EndContext<Row, M>) => boolean;

/** The paging rules of the back-end's lists. */
export const EndRules = {
  /**
   * The common rule: a page of fewer rows than the answer's "per_page" (or the list's page
   * size when the answer has none), or of no rows, is the last.
   */
  shortPage<Row, M>(page: Page<Row, M>, context: EndContext<Row, M>): boolean {
    const perPage = page.pageInfo?.perPage ?? context.pageSize;
    return page.rows.length === 0 || page.rows.length < perPage;
  },
  /**
   * The rule of the lists that go by the page size they ask for (received money requests,
   * payment links): a page of fewer rows than that size is the last; the answer's
   * "per_page" plays no part.
   */
  sentPageSize<Row, M>(page: Page<Row, M>, context: EndContext<Row, M>): boolean {
    return page.rows.length < context.pageSize;
  },
  /**
   * The histories' rule: measured against the first page's "per_page"; an answer without a
   * page block ends the list.
   */
  firstPagePerPage<Row, M>(page: Page<Row, M>, context: EndContext<Row, M>): boolean {
    const perPage = context.firstPage.pageInfo?.perPage;
    if (perPage === undefined || page.pageInfo === undefined) return true;
    return page.rows.length === 0 || page.rows.length < perPage;
  },
  /**
   * The transaction lists' rule: a page that brings no rows, or fewer than both the page size
   * asked for and the first page's "per_page", is the last (a page that reached either size may
   * have more after it). A first page without a page block leaves the end open: a later empty
   * page closes it.
   */
  eitherPageSize<Row, M>(page: Page<Row, M>, context: EndContext<Row, M>): boolean {
    if (page.rows.length === 0) return true;
    const perPage = context.firstPage.pageInfo?.perPage ?? page.pageInfo?.perPage;
    if (perPage === undefined) return false;
    return page.rows.length < Math.min(perPage, context.pageSize);
  },
  /**
   * The P2P rule: more pages while the page number is below "last_page"; without a page block,
   * while a page comes full.
   */
  lastPage<Row, M>(page: Page<Row, M>, context: EndContext<Row, M>): boolean {
    const last = page.pageInfo?.lastPage;
    if (last !== undefined) return context.pageNumber >= last;
    return page.rows.length < context.pageSize;
  },
} as const;

export interface PagedListOptions<Row, Q, M> {
  /** Loads one page (1, 2, …) of a query; failures are reported by the loader. */
  fetchPage: (page: number, query: Q) => Promise<Outcome<Page<Row, M>>>;
  /** The query of the first load. */
  query: Q;
  /** The page size asked for ("per_page"), 15 for most lists. */
  pageSize?: number;
  endRule?: EndRule<Row, M>;
  /**
   * What a failed first page (a new query or a refresh) does to the rows shown: keep them
   * (default), or empty the list when the rows no longer match what was asked for; a function
   * decides by the query of the failed page.
   */
  onFirstPageFailure?: FirstPageFailure | ((query: Q) => FirstPageFailure);
}

export type FirstPageFailure = "keep" | "clear";

/** What a list view reads of a paged list: a `PagedList`, or anything that pages the same way. */
export interface PagedListLike<Row> {
  readonly rows: readonly Row[];
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  readonly isLoaded: boolean;
  /** The last first page failed: with no rows to show, the list says so and offers "Try again". */
  readonly failed?: boolean;
  loadMore(): Promise<boolean>;
  refresh(): Promise<boolean>;
  /** Asks again for the first page that failed (`refresh` when absent). */
  retry?(): Promise<boolean>;
}

type Flag = "isLoading" | "isRefreshing" | "isLoadingMore";

/**
 * A list that loads page by page. Page 1 on `load` (a new query) and on `refresh` (pull to
 * refresh, same query); the next page on `loadMore` while more remain and nothing loads. The
 * end rule runs on each page before its rows are appended. A failed next page leaves the page
 * number where it was, so the next `loadMore` asks for the same page again; a first page
 * drops whatever was on its way, so rows of an older query never mix with a newer one's.
 */
export class PagedList<Row, Q = undefined, M = unknown> {
  rows: readonly Row[] = [];
  /** The last page that arrived; 0 before the first. */
  page = 0;
  hasMore = true;
  /** A first page of a new query (or the first load) is on its way. */
  isLoading = false;
  /** A pull to refresh is on its way. */
  isRefreshing = false;
  /** A next page is on its way. */
  isLoadingMore = false;
  /** A first page has arrived at least once. */
  isLoaded = false;
  /** The last first page failed. */
  failed = false;
  query: Q;
  /** The query of the last first page that failed, until a first page arrives. */
  private failedQuery: Q | undefined = undefined;
  /** The first page of the current query. */
  firstPage: Page<Row, M> | undefined = undefined;
  /** The last page that arrived. */
  lastPage: Page<Row, M> | undefined = undefined;
  /** The query of the first page on its way (a load or a refresh); undefined while none is. */
  loadingQuery: Q | undefined = undefined;

  readonly pageSize: number;
  private readonly endRule: EndRule<Row, M>;
  private readonly loads = new LatestLoad();
  private readonly flagOwner: Record<Flag, number> = { isLoading: 0, isRefreshing: 0, isLoadingMore: 0 };

  constructor(private readonly options: PagedListOptions<Row, Q, M>) {
    this.query = options.query;
    this.pageSize = options.pageSize ?? 15;
    this.endRule = options.endRule ?? EndRules.shortPage;
    makeObservable<PagedList<Row, Q, M>, "setFlag" | "setLoadingQuery" | "applyFirst" | "applyNext" | "failFirst">(
      this,
      {
        rows: observableRef,
        page: observable,
        hasMore: observable,
        isLoading: observable,
        isRefreshing: observable,
        isLoadingMore: observable,
        isLoaded: observable,
        failed: observable,
        query: observableRef,
        firstPage: observableRef,
        lastPage: observableRef,
        loadingQuery: observableRef,
        isBusy: computed,
        isEmpty: computed,
        setFlag: action,
        setLoadingQuery: action,
        applyFirst: action,
        applyNext: action,
        failFirst: action,
        reset: action,
      },
    );
  }

  /** Something is loading. */
  get isBusy(): boolean {
    return this.isLoading || this.isRefreshing || this.isLoadingMore;
  }

  /** A first page arrived and brought nothing. */
  get isEmpty(): boolean {
    return this.isLoaded && this.rows.length === 0;
  }

  /** Page 1 of a query (the current one when none is given). Resolves false when dropped or failed. */
  load(query: Q = this.query): Promise<boolean> {
    return this.loadFirst(query, "isLoading");
  }

  /**
   * Page 1 of the query whose first page failed last (the current one when none did): the
   * "Try again" of a list that could not be loaded asks again for what was asked for.
   */
  retry(): Promise<boolean> {
    return this.load(this.failedQuery !== undefined ? this.failedQuery : this.query);
  }

  /** Pull to refresh: page 1 of the current query (the one on its way, when a new query loads). */
  refresh(): Promise<boolean> {
    return this.loadFirst(this.loadingQuery !== undefined ? this.loadingQuery : this.query, "isRefreshing");
  }

  /** The next page, when more remain and nothing loads; a failure leaves the page number as it was. */
  async loadMore(): Promise<boolean> {
    if (this.loads.isClosed || !this.hasMore || this.isBusy || this.page === 0) return false;
    const ticket = this.loads.join();
    const next = this.page + 1;
    const flag = this.raise("isLoadingMore");
    const outcome = await this.fetch(next, this.query);
    this.lower("isLoadingMore", flag);
    if (!this.loads.isCurrent(ticket) || !outcome.ok) return false;
    this.applyNext(next, outcome.value);
    return true;
  }

  /** Empties the list and drops whatever is on its way (a screen that starts over). */
  reset(query: Q = this.options.query): void {
    this.loads.dropAll();
    for (const flag of Object.keys(this.flagOwner) as Flag[]) {
      this.flagOwner[flag]++;
      this[flag] = false;
    }
    this.query = query;
    this.loadingQuery = undefined;
    this.rows = [];
    this.page = 0;
    this.hasMore = true;
    this.isLoaded = false;
    this.failed = false;
    this.failedQuery = undefined;
    this.firstPage = undefined;
    this.lastPage = undefined;
  }

  /** Nothing changes after this: call it from the owner's `onClose`. */
  close(): void {
    this.loads.close();
  }

  private async loadFirst(query: Q, flagName: "isLoading" | "isRefreshing"): Promise<boolean> {
    if (this.loads.isClosed) return false;
    const ticket = this.loads.start();
    // A next page on its way belongs to the list being replaced.
    this.flagOwner.isLoadingMore++;
    this.setFlag("isLoadingMore", false);
    this.setLoadingQuery(query);
    const flag = this.raise(flagName);
    const outcome = await this.fetch(1, query);
    this.lower(flagName, flag);
    if (!this.loads.isCurrent(ticket)) return false;
    this.setLoadingQuery(undefined);
    if (!outcome.ok) {
      this.failFirst(query);
      return false;
    }
    this.applyFirst(query, outcome.value);
    return true;
  }

  private async fetch(page: number, query: Q): Promise<Outcome<Page<Row, M>>> {
    try {
      return await this.options.fetchPage(page, query);
    } catch {
      return { ok: false };
    }
  }

  private applyFirst(query: Q, page: Page<Row, M>): void {
    this.query = query;
    this.firstPage = page;
    this.lastPage = page;
    this.page = 1;
    this.hasMore = !this.endRule(page, { pageNumber: 1, pageSize: this.pageSize, firstPage: page });
    this.rows = page.rows;
    this.isLoaded = true;
    this.failed = false;
    this.failedQuery = undefined;
  }

  private applyNext(pageNumber: number, page: Page<Row, M>): void {
    const firstPage = this.firstPage ?? page;
    this.hasMore = !this.endRule(page, { pageNumber, pageSize: this.pageSize, firstPage });
    this.lastPage = page;
    this.page = pageNumber;
    if (page.rows.length > 0) this.rows = [...this.rows, ...page.rows];
  }

  private failFirst(query: Q): void {
    this.failed = true;
    this.failedQuery = query;
    const rule = this.options.onFirstPageFailure ?? "keep";
    if ((typeof rule === "function" ? rule(query) : rule) === "clear") {
      this.query = query;
      this.rows = [];
      this.page = 0;
      this.hasMore = false;
      this.firstPage = undefined;
    }
  }

  private setLoadingQuery(query: Q | undefined): void {
    this.loadingQuery = query;
  }

  private setFlag(flag: Flag, value: boolean): void {
    this[flag] = value;
  }

  private raise(flag: Flag): number {
    this.setFlag(flag, true);
    return ++this.flagOwner[flag];
  }

  private lower(flag: Flag, ticket: number): void {
    if (this.flagOwner[flag] === ticket) this.setFlag(flag, false);
  }
}
