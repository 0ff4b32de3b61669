import { randomBytes } from "node:crypto";
import type { Json } from "./http";
import { seedRegisterFields, seedSettings, seedUsers, userRecord, type SeedUser } from "./seed";

export interface User extends SeedUser {
  id: number;
}

/** Everything the development back-end knows; `reset` brings back the seeded state. */
export class Store {
  settings: Record<string, string> = {};
  registerFields: { key: string; value: string }[] = [];
  users: User[] = [];
  tokens = new Map<string, number>();
  fcmTokens = new Map<number, { device_id: string; device_type: string; fcm_token: string }>();
  private nextUserId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.settings = seedSettings();
    this.registerFields = seedRegisterFields();
    this.users = seedUsers().map((u) => ({ ...u, id: u.record["id"] as number }));
    this.nextUserId = Math.max(...this.users.map((u) => u.id)) + 1;
    this.tokens.clear();
    this.fcmTokens.clear();
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  userByToken(token: string): User | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  issueToken(user: User): string {
    const token = `${user.id}|${randomBytes(24).toString("hex")}`;
    this.tokens.set(token, user.id);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  createUser(email: string, password: string, fields: Record<string, Json> = {}): User {
    const id = this.nextUserId++;
    const user: User = { id, email, password, record: userRecord(id, { email, ...fields }) };
    this.users.push(user);
    return user;
  }
}
