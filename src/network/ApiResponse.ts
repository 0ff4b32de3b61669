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
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
    /**
     * Set on an order whose request may have reached the back-end but whose answer was lost
     * (a time-out or a connection dropped after sending): it may or may not have been carried out.
     */
    readonly isOutcomeUnknown: boolean = false,
  ) {}

  static completed<T = JsonObject>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.completed, data, undefined);
  }

  static error<T = JsonObject>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.error, undefined, message);
  }

  /** A money order whose answer was lost on the way back; nothing was shown to the user. */
  static outcomeUnknown<T = JsonObject>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.error, undefined, message, true);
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
