import { randomBytes } from "node:crypto";
import { AttemptLimiter } from "./attempts";
import type { Json, Reply } from "./http";
import {
  seedFiles,
  seedKycHistory,
  seedNotifications,
  seedTickets,
  type StoredFile,
  type StoredKycRecord,
  type StoredNotification,
  type StoredTicket,
} from "./accountSeed";
import { seedBeneficiaries, type BeneficiaryBook } from "./directory";
import { seedLedger, type StoredTransaction, type StoredWallet } from "./ledger";
import { seedReferrals, type ReferralBook } from "./referralSeed";
import { seedSocialBoost, type SocialBoostBook } from "./socialBoostSeed";
import type { GatewayDeposit } from "./routes/addMoney";
import { seedPayouts, type PayoutBook } from "./payouts";
import { seedMoneyRequests, type MoneyRequestBook } from "./requestMoney";
import { seedPaymentLinks, type PaymentLinkBook } from "./paymentLinks";
import type { P2pBook } from "./p2p";
import { p2pTraders, p2pWalletPlans, seedP2p } from "./p2pSeed";
import { seedKycForms, type KycFormSeed, type KycReview, type KycSubmission } from "./signupSeed";
import {
  seedRegisterFields,
  seedSettings,
  seedUnreadNotifications,
  seedUsers,
  seedWalletPlans,
  userRecord,
  type SeedUser,
} from "./seed";

export interface User extends SeedUser {
  id: number;
}

/** Everything the development back-end knows; `reset` brings back the seeded state. */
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
  kycForms: KycFormSeed[] = [];
  kycSubmissions: KycSubmission[] = [];
  /** What happens to a new KYC submission; pending (an admin reviews it later) by default. */
  kycReview: KycReview = { outcome: "pending", reason: null };
  /** Wallets by user id, default wallet (id 0) first. */
  wallets = new Map<number, StoredWallet[]>();
  /** Transactions by user id, newest first. */
  transactions = new Map<number, StoredTransaction[]>();
  nextWalletId = 101;
  unreadNotifications = new Map<number, number>();
  /** When each user last passed the passcode check (epoch ms); one money order uses it up. */
  passcodeVerifiedAt = new Map<number, number>();
  /** The answers of carried-out orders by "<user id>:<idempotency key>". */
  orderReplies = new Map<string, { fingerprint: string; reply: Reply }>();
  /** The transfer charge of "/user/transfer/config". */
  transferConfig = { charge: "2", charge_type: "fixed" };
  /** The exchange charge of "/user/exchange/config". */
  exchangeConfig = { charge: "1", charge_type: "percentage" };
  /** Payment links of every user, newest first. */
  paymentLinks: PaymentLinkBook = { list: [], nextId: 1 };
  /** Saved recipients (users, merchants, agents) of every user. */
  beneficiaries: BeneficiaryBook = seedBeneficiaries();
  /** The seeded members of the referral network (users who signed up with a code join it too). */
  referrals: ReferralBook = seedReferrals();
  /** The social-boost catalogue and the orders placed on it. */
  socialBoost: SocialBoostBook = seedSocialBoost();
  /** Money requests between users, newest first. */
  moneyRequests: MoneyRequestBook = { list: [], nextId: 1 };
  /** Uploaded and seeded files by key (avatars, ticket attachments, KYC pictures). */
  files = new Map<string, StoredFile>();
  /** Notifications by user id, newest first. */
  notifications = new Map<number, StoredNotification[]>();
  /** Identity-verification records by user id, newest first. */
  kycHistory = new Map<number, StoredKycRecord[]>();
  /** Support tickets of every user, newest first. */
  tickets: StoredTicket[] = [];
  /** Automatic deposits by the secret reference of their gateway page. */
  deposits = new Map<string, GatewayDeposit>();
  /** The users' payout accounts. */
  payouts: PayoutBook = { accounts: [], nextId: 1 };
  /** The P2P marketplace: payment accounts, ads, orders, chats and trader applications. */
  p2p!: P2pBook;
  private nextUserId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.settings = seedSettings();
    this.registerFields = seedRegisterFields();
    this.users = [...seedUsers(), ...p2pTraders()].map((u) => ({ ...u, id: u.record["id"] as number }));
    this.nextUserId = Math.max(...this.users.map((u) => u.id)) + 1;
    this.tokens.clear();
    this.twoFactorPending.clear();
    this.attempts.clear();
    this.fcmTokens.clear();
    this.sentCodes.clear();
    this.passwordResets.clear();
    this.verifiedEmails.clear();
    this.kycForms = seedKycForms();
    this.kycSubmissions = [];
    this.kycReview = { outcome: "pending", reason: null };
    const ledger = seedLedger(this.users, { ...seedWalletPlans(), ...p2pWalletPlans() });
    this.wallets = ledger.wallets;
    this.transactions = ledger.transactions;
    this.nextWalletId = ledger.nextWalletId;
    this.unreadNotifications = seedUnreadNotifications();
    this.passcodeVerifiedAt.clear();
    this.orderReplies.clear();
    this.transferConfig = { charge: "2", charge_type: "fixed" };
    this.beneficiaries = seedBeneficiaries();
    this.referrals = seedReferrals();
    this.socialBoost = seedSocialBoost();
    this.moneyRequests = seedMoneyRequests(this.users);
    this.files = seedFiles();
    this.notifications = seedNotifications();
    this.kycHistory = seedKycHistory();
    this.tickets = seedTickets();
    this.deposits.clear();
    this.payouts = seedPayouts(this.files);
    this.exchangeConfig = { charge: "1", charge_type: "percentage" };
    this.paymentLinks = seedPaymentLinks(this.users);
    this.p2p = seedP2p(this.files);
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
