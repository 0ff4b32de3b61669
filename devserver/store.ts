// Everything the development back-end knows. The store keeps what every feature shares (users and
// their sessions, settings, the checks' attempt counts, the one-use passcode checks, the answers
// of carried-out orders, stored files); each feature adds its own state as a book through
// `extendStore`, so the store imports no feature and any feature may import the store.
import { randomBytes } from "node:crypto";
import { AttemptLimiter } from "./attempts";
import type { Json, Reply } from "./reply";
import { seedRegisterFields, seedSettings, seedUsers, userRecord, type SeedUser } from "./seed";

export interface User extends SeedUser {
  id: number;
}

/** A stored upload or seeded file; its address is "/api/files/" + key + "/" + name. */
export interface StoredFile {
  name: string;
  /** The type its bytes were checked to be (devserver/uploads.ts); the file is served with it. */
  contentType: string;
  data: Buffer;
}

/** How a book is seeded: the fields it adds to the store, made anew on every reset. */
type BookSeed = (store: Store) => object;

const books: BookSeed[] = [];

/**
 * Adds a feature's own state ("a book") to the store. The feature declares its fields on `Store`
 * and registers their seed at the top level of a module that its route file imports (server.ts
 * imports every route file, so the book is there before the first store is made). `reset()`
 * seeds every book anew after the store's own fields; a seed may read those (users, settings,
 * files), never another book (books are seeded in no set order). A field name that the store or
 * another book already has is refused at the first reset.
 *
 *   // devserver/giftCodes.ts
 *   import { extendStore } from "./store";
 *   export interface GiftCodeBook { codes: StoredGiftCode[]; nextId: number }
 *   declare module "./store" {
 *     interface Store {
 *       giftCodes: GiftCodeBook;
 *     }
 *   }
 *   extendStore(() => ({ giftCodes: { codes: [], nextId: 1 } }));
 *
 *   // in a route: ctx.store.giftCodes.codes.push(code); in a test: server.store.giftCodes
 */
export function extendStore<K extends keyof Store>(seed: (store: Store) => Pick<Store, K>): void {
  books.push(seed);
}

/** What the development back-end knows; `reset` brings back the seeded state. */
export class Store {
  settings: Record<string, string> = {};
  registerFields: { key: string; value: string }[] = [];
  users: User[] = [];
  tokens = new Map<string, number>();
  /** Tokens of a sign-in whose two-factor step is still to be passed: they open nothing else. */
  twoFactorPending = new Set<string>();
  /** The clock of the checks that expire (tests may move it). */
  now: () => number = () => Date.now();
  /** Wrong passwords, passcodes and codes, per user; its limits survive a reset. */
  readonly attempts = new AttemptLimiter(() => this.now());
  fcmTokens = new Map<number, { device_id: string; device_type: string; fcm_token: string }>();
  /** E-mail (lower case) → the last one-time code sent to it. */
  sentCodes = new Map<string, string>();
  /** Pending password resets by e-mail (lower case): the code sent and the wrong tries left. */
  passwordResets = new Map<string, { code: string; triesLeft: number; verified: boolean }>();
  /** E-mails (lower case) whose sign-up code was accepted. */
  verifiedEmails = new Set<string>();
  /** When each user last passed the passcode check (epoch ms); one money order uses it up. */
  passcodeVerifiedAt = new Map<number, number>();
  /** The answers of carried-out orders and other idempotent requests by "<user id>:<idempotency key>". */
  orderReplies = new Map<string, { fingerprint: string; reply: Reply }>();
  /** Uploaded and seeded files by key (avatars, ticket attachments, payout documents …). */
  files = new Map<string, StoredFile>();
  private nextUserId = 1;
  /** The store's own fields, which no book may take. */
  private readonly ownFields: ReadonlySet<string>;

  constructor() {
    this.ownFields = new Set(Object.keys(this));
    this.reset();
  }

  reset(): void {
    this.settings = seedSettings();
    this.registerFields = seedRegisterFields();
    this.users = seedUsers().map((u) => ({ ...u, id: u.record["id"] as number }));
    this.nextUserId = Math.max(...this.users.map((u) => u.id)) + 1;
    this.tokens.clear();
    this.twoFactorPending.clear();
    this.attempts.clear();
    this.fcmTokens.clear();
    this.sentCodes.clear();
    this.passwordResets.clear();
    this.verifiedEmails.clear();
    this.passcodeVerifiedAt.clear();
    this.orderReplies.clear();
    this.files = new Map();
    const taken = new Set<string>(this.ownFields);
    for (const seed of books) {
      const fields = seed(this);
      for (const name of Object.keys(fields)) {
        if (taken.has(name)) throw new Error(`The store already has a field named "${name}"`);
        taken.add(name);
      }
      Object.assign(this, fields);
    }
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  userByToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  /** Whether a password sign-in of this user must pass the two-factor step before anything else. */
  needsTwoFactor(user: User): boolean {
    const on = user.record["two_fa"];
    return (on === 1 || on === true || on === "1") && this.settings["fa_verification"] === "1";
  }

  issueToken(user: User, options: { twoFactorPending?: boolean } = {}): string {
    const token = `${user.id}|${randomBytes(24).toString("hex")}`;
    this.tokens.set(token, user.id);
    if (options.twoFactorPending) this.twoFactorPending.add(token);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
    this.twoFactorPending.delete(token);
  }

  createUser(email: string, password: string, fields: Record<string, Json> = {}): User {
    const id = this.nextUserId++;
    const user: User = { id, email, password, record: userRecord(id, { email, ...fields }) };
    this.users.push(user);
    return user;
  }
}
