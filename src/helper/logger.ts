/**
 * A fixed text: a string literal type. A value of the plain `string` type (anything read,
 * typed or built at run time) does not fit.
 */
export type FixedText<T extends string> = string extends T ? never : T;

/**
 * The app's only logger, and the only code that reaches the console. It takes a fixed message
 * (a string literal) and, optionally, an HTTP status: never an error object, headers, a body, a
 * token or anything a user typed. Lint keeps every call so, and bans every other console use.
 */
export const logger = {
  warn<T extends string>(message: FixedText<T>, status?: number): void {
    if (process.env.NODE_ENV === "test") return;
    // eslint-disable-next-line no-console, no-restricted-globals
    console.warn(status === undefined ? message : `${message} (${status})`);
  },
};
