// The HTTP library (axios), fetched with the first request rather than at start: a browser
// build keeps it out of the code that runs before the first page. Every user of it (the
// network service, the upload call) loads it here, so it is one chunk of its own.
export type HttpLibrary = typeof import("axios");

let library: Promise<HttpLibrary> | null = null;

/** The library, fetched once (again after a failed fetch). */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  library ??= import("axios").catch((failure: unknown) => {
    library = null;
    throw failure;
  });
  return library;
}
