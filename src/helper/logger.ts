/**
 * The app's only logger. It takes a plain message and, optionally, an HTTP status: never an
 * error object, headers, a body, a token or anything a user typed.
 */
export const logger = {
  warn(message: string, status?: number): void {
    if (process.env.NODE_ENV === "test") return;
    // eslint-disable-next-line no-console
    console.warn(status === undefined ? message : `${message} (${status})`);
  },
};
