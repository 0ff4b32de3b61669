// The app's answer reader: a small schema kit with the shapes the models use (texts, numbers,
// flags, lists, records, objects, optional and transformed values). It is on the start-up road,
// so it stays small; `schema.ts` exports it as `z`.
//
// Semantics, as the models rely on them:
// - `object` reads a plain JSON object and keeps only the keys of its shape (others are dropped);
//   an absent key is read as `undefined`.
// - `number` takes finite numbers only; `.int()` only safe integers.
// - a `transform` runs only on a value its inner schema read without a problem.
// - every problem carries the path of keys and indices where it was found.

export type Path = (string | number)[];

export interface Issue {
  path: Path;
  message: string;
}

export type SafeParseResult<T> = { success: true; data: T } | { success: false; error: { issues: Issue[] } };

export interface TransformContext {
  addIssue(issue: { code?: string; message: string }): void;
}

/** Returned by a transform that reported a problem: the value is never used. */
export const NEVER = Object.freeze({ never: true }) as never;

export class SchemaError extends Error {
  constructor(readonly issues: Issue[]) {
    super(issues.map((i) => `${i.path.join(".") || "(root)"}: ${i.message}`).join("; "));
  }
}

export abstract class Schema<Out = unknown> {
  /** Reads `value`; a problem is pushed onto `issues` (the returned value is then not used). */
  abstract read(value: unknown, path: Path, issues: Issue[]): Out;

  safeParse(value: unknown): SafeParseResult<Out> {
    const issues: Issue[] = [];
    const data = this.read(value, [], issues);
    return issues.length === 0 ? { success: true, data } : { success: false, error: { issues } };
  }

  parse(value: unknown): Out {
    const result = this.safeParse(value);
    if (!result.success) throw new SchemaError(result.error.issues);
    return result.data;
  }

  // The methods read their output type from `this`, so a schema held as a type parameter
  // (`<T extends Schema>(s: T) => s.optional()`) keeps its own.
  optional<This extends Schema>(this: This): Schema<output<This> | undefined> {
    return new Wrapped<output<This>, undefined>(this as unknown as Schema<output<This>>, (v) => v === undefined);
  }

  nullish<This extends Schema>(this: This): Schema<output<This> | null | undefined> {
    return new Wrapped<output<This>, null | undefined>(
      this as unknown as Schema<output<This>>,
      (v) => v === undefined || v === null,
    );
  }

  transform<This extends Schema, Next>(
    this: This,
    fn: (value: output<This>, ctx: TransformContext) => Next,
  ): Schema<Next> {
    return new Transformed(this as unknown as Schema<output<This>>, fn);
  }
}

/** What a schema reads to. */
export type output<S extends Schema> = S extends Schema<infer O> ? O : never;

/** A value the schema passes through unread when `skip` holds (undefined, or null too). */
class Wrapped<Out, Extra> extends Schema<Out | Extra> {
  constructor(
    private readonly inner: Schema<Out>,
    private readonly skip: (value: unknown) => boolean,
  ) {
    super();
  }

  read(value: unknown, path: Path, issues: Issue[]): Out | Extra {
    return this.skip(value) ? (value as Extra) : this.inner.read(value, path, issues);
  }
}

class Transformed<In, Out> extends Schema<Out> {
  constructor(
    private readonly inner: Schema<In>,
    private readonly fn: (value: In, ctx: TransformContext) => Out,
  ) {
    super();
  }

  read(value: unknown, path: Path, issues: Issue[]): Out {
    const before = issues.length;
    const read = this.inner.read(value, path, issues);
    if (issues.length > before) return NEVER;
    return this.fn(read, { addIssue: (issue) => issues.push({ path: [...path], message: issue.message }) });
  }
}

/** A value of one JSON kind, checked by `accepts`. */
class Primitive<T> extends Schema<T> {
  constructor(
    private readonly expected: string,
    private readonly accepts: (value: unknown) => boolean,
  ) {
    super();
  }

  read(value: unknown, path: Path, issues: Issue[]): T {
    if (!this.accepts(value)) issues.push({ path: [...path], message: `expected ${this.expected}` });
    return value as T;
  }
}

class NumberSchema extends Primitive<number> {
  constructor() {
    super("number", (v) => typeof v === "number" && Number.isFinite(v));
  }

  int(): Schema<number> {
    return new Primitive<number>("integer", (v) => typeof v === "number" && Number.isSafeInteger(v));
  }
}

class ArraySchema<T> extends Schema<T[]> {
  constructor(private readonly item: Schema<T>) {
    super();
  }

  read(value: unknown, path: Path, issues: Issue[]): T[] {
    if (!Array.isArray(value)) {
      issues.push({ path: [...path], message: "expected array" });
      return [];
    }
    return value.map((v, i) => this.item.read(v, [...path, i], issues));
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export type Shape = Record<string, Schema>;

/** What an object of `S` reads to: each key of the shape with what its schema reads to. */
export type ObjectOutput<S extends Shape> = { [K in keyof S]: output<S[K]> };

export class ObjectSchema<S extends Shape> extends Schema<ObjectOutput<S>> {
  constructor(readonly shape: S) {
    super();
  }

  read(value: unknown, path: Path, issues: Issue[]): ObjectOutput<S> {
    if (!isPlainObject(value)) {
      issues.push({ path: [...path], message: "expected object" });
      return {} as ObjectOutput<S>;
    }
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(this.shape)) {
      const read = this.shape[key]!.read(value[key], [...path, key], issues);
      if (read !== undefined || key in value) out[key] = read;
    }
    return out as ObjectOutput<S>;
  }
}

class RecordSchema<V> extends Schema<Record<string, V>> {
  constructor(
    private readonly key: Schema<string>,
    private readonly value: Schema<V>,
  ) {
    super();
  }

  read(value: unknown, path: Path, issues: Issue[]): Record<string, V> {
    if (!isPlainObject(value)) {
      issues.push({ path: [...path], message: "expected object" });
      return {};
    }
    const out: Record<string, V> = {};
    for (const [k, v] of Object.entries(value)) {
      this.key.read(k, [...path, k], issues);
      out[k] = this.value.read(v, [...path, k], issues);
    }
    return out;
  }
}

class Lazy<T> extends Schema<T> {
  private resolved: Schema<T> | null = null;

  constructor(private readonly get: () => Schema<T>) {
    super();
  }

  read(value: unknown, path: Path, issues: Issue[]): T {
    this.resolved ??= this.get();
    return this.resolved.read(value, path, issues);
  }
}

class Preprocessed<T> extends Schema<T> {
  constructor(
    private readonly fn: (value: unknown) => unknown,
    private readonly inner: Schema<T>,
  ) {
    super();
  }

  read(value: unknown, path: Path, issues: Issue[]): T {
    return this.inner.read(this.fn(value), path, issues);
  }
}

export const string = (): Schema<string> => new Primitive<string>("string", (v) => typeof v === "string");
export const number = (): NumberSchema => new NumberSchema();
export const boolean = (): Schema<boolean> => new Primitive<boolean>("boolean", (v) => typeof v === "boolean");
export const unknown = (): Schema<unknown> => new Primitive<unknown>("anything", () => true);
export const array = <S extends Schema>(item: S): Schema<output<S>[]> => new ArraySchema(item as Schema<output<S>>);
export const object = <S extends Shape>(shape: S): ObjectSchema<S> => new ObjectSchema(shape);
export const record = <S extends Schema>(key: Schema<string>, value: S): Schema<Record<string, output<S>>> =>
  new RecordSchema(key, value as Schema<output<S>>);
export const lazy = <T>(get: () => Schema<T>): Schema<T> => new Lazy(get);
export const preprocess = <S extends Schema>(fn: (value: unknown) => unknown, inner: S): Schema<output<S>> =>
  new Preprocessed(fn, inner as Schema<output<S>>);
