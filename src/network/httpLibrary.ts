// The HTTP library (axios), fetched with the first request rather than at start: a browser
// build keeps it out of the code that runs before the first page. Its one user, the network
// service (whose clients serve the upload call too), loads it here, as one chunk of its own.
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
