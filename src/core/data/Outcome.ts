/**
 * The shape the data pieces read from a load: a value, or a failure the loader has already
 * reported to the user. The typed API calls (`ApiResult`) have this shape.
 */
export type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };
