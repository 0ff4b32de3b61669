import { J, parseModel } from "./json";

/** The page block of every paged answer ("meta" or "pagination"). */
export interface Pagination {
  /** Page number of this answer, from 1. */
  currentPage?: number;
  /** Number of the last page. */
  lastPage?: number;
  /** Page size that the back-end applied. */
  perPage?: number;
  /** Number of items over all pages. */
  total?: number;
}

const schema = J.object({
  current_page: J.int,
  last_page: J.int,
  per_page: J.int,
  total: J.int,
}).transform((j): Pagination => ({
  currentPage: j.current_page,
  lastPage: j.last_page,
  perPage: j.per_page,
  total: j.total,
}));

export const Pagination = {
  /** The strict reader, for the models that carry a page block. */
  schema,
  fromJson: (json: unknown): Pagination => parseModel(schema, json, "page block"),
  /** The four keys in their order, an empty one as null (the answers that write themselves back). */
  toJson: (page: Pagination): Record<string, unknown> => ({
    current_page: page.currentPage ?? null,
    last_page: page.lastPage ?? null,
    per_page: page.perPage ?? null,
    total: page.total ?? null,
  }),
};
