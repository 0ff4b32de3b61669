import type { CallFailure } from "./CallFailure";

export enum Status {
  completed = "completed",
  error = "error",
}

export function statusText(status: Status): string {
  return `Status.${status}`;
}

export type JsonObject = Record<string, unknown>;

/** The result of every call through `NetworkService`. */
export class ApiResponse<T = JsonObject> {
  /**
   * Set on an order whose request may have reached the back-end but whose answer was lost
   * (a time-out or a connection dropped after sending): it may or may not have been carried out.
   */
  readonly isOutcomeUnknown: boolean;

  private constructor(
    readonly status: Status,
    readonly data?: T,
    /** The reason of an error, for diagnostics: the server's "message" or a fixed text. No caller shows it. */
    readonly message?: string,
    /** How the call failed (set with `error`). */
    readonly failure?: CallFailure,
    /** The HTTP status of a completed answer. */
    readonly httpStatus?: number,
  ) {
    this.isOutcomeUnknown = failure?.kind === "outcomeUnknown";
  }

  static completed<T = JsonObject>(data: T, httpStatus = 200): ApiResponse<T> {
    return new ApiResponse<T>(Status.completed, data, undefined, undefined, httpStatus);
  }

  static error<T = JsonObject>(message: string, failure: CallFailure): ApiResponse<T> {
    return new ApiResponse<T>(Status.error, undefined, message, failure);
  }

  /** A money order whose answer was lost on the way back. */
  static outcomeUnknown<T = JsonObject>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.error, undefined, message, { kind: "outcomeUnknown" });
  }

  get isCompleted(): boolean {
    return this.status === Status.completed;
  }

  toString(): string {
    return `Status: ${statusText(this.status)}\nMessage: ${this.message}\nData: ${this.data === undefined ? undefined : JSON.stringify(this.data)}`;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
