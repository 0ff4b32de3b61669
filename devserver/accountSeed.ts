/*
 * Builds the starting data of the account area and adds it to the store. Loading the module
 * registers a callback with extendStore, which first puts three pictures into the store's files
 * and then returns the four fields that the module declaration adds to Store. Records and
 * attachments refer to a picture by its key, such as "seed-passport", so a key used in a record
 * has to exist in seedFiles. Dates of notifications and tickets are counted back from one fixed
 * time, which keeps the data the same on every run.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Json } from "./http";
import { seedUnreadNotifications } from "./seed";
import { extendStore, type StoredFile } from "./store";

/**
 * The account area's seeded data: notifications, KYC history records, support tickets with the
 * support agent's answers, and the files they show (kept in memory, served under "/api/files/").
 */

export interface StoredNotification {
  id: number;
  title: string;
  message: string;
  type: string;
  isRead: boolean;
  createdAt: Date;
}

export interface StoredKycRecord {
  id: number;
  /**
   * Both seeded records have 1 here although their ids differ, so this number does not tell
   * records apart.
   */
  kycId: number;
  type: string;
  message: string;
  status: string;
  /**
   * Timestamps are kept as finished text here, unlike the Date objects of notifications and
   * tickets.
   */
  createdAt: string;
  updatedAt: string;
  /** Values as given; a value `{ file: key }` is a stored picture, sent as its address. */
  submittedData: Record<string, Json | { file: string }>;
}

export interface StoredAttachment {
  /** Key of the file in `files`. */
  file: string;
  /**
   * The name to show, independent of the key above and of the picture's name on disk.
   */
  name: string;
  size: number;
  type: string;
}

export interface StoredTicketMessage {
  id: number;
  message: string;
  attachments: StoredAttachment[];
  /**
   * Tells the agent's messages from the user's; the message holds no other mark of its sender.
   */
  isAdmin: boolean;
  createdAt: Date;
}

export interface StoredTicket {
  id: number;
  uuid: string;
  /**
   * The tickets of all users share one list, so code that reads it has to compare this id before
   * showing or changing a ticket.
   */
  userId: number;
  title: string;
  priority: "high" | "medium" | "low";
  status: "open" | "closed";
  message: string;
  attachments: StoredAttachment[];
  createdAt: Date;
  updatedAt: Date;
  /**
   * The answers after the opening text, oldest first. The opening text and its pictures are in the
   * ticket's own `message` and `attachments`.
   */
  messages: StoredTicketMessage[];
}

/** The support agent who answers tickets. */
export const SUPPORT_AGENT = {
  id: 900,
  name: "Sara Mansour",
  email: "support@zembra.test",
  avatar: null as string | null,
};

/** What the agent answers to every reply of a user. */
export const AGENT_ANSWER = "Thank you for the details. We have checked your account and the issue is now resolved.";

/**
 * Built from this module's folder, so it does not depend on where the process is started.
 */
const ASSETS = join(__dirname, "..", "assets", "images");

/**
 * Reads the picture from disk at once and keeps its bytes; a missing picture throws and stops the
 * seeding. The content type is fixed, so the source has to be a PNG. `name` is the name it is
 * served under: camera_back_side_image.png becomes passport_front.png.
 */
function assetFile(relative: string, name: string): StoredFile {
  return { name, contentType: "image/png", data: readFileSync(join(ASSETS, relative)) };
}

/** Files that the seeded records point at. */
function seedFiles(files: Map<string, StoredFile>): void {
  files.set("seed-passport", assetFile("utils/camera_back_side_image.png", "passport_front.png"));
  files.set("seed-selfie", assetFile("avatar/profilel_image.png", "selfie.png"));
  files.set("seed-receipt", assetFile("utils/upload_document_image.png", "receipt.png"));
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed moment instead of the current time, so ages, order and dates do not change from run to
 * run.
 */
const BASE_TIME = Date.parse("2026-12-20T09:30:00Z");

const NOTIFICATION_KINDS: { type: string; title: string; message: string }[] = [
  { type: "user_receive_money", title: "Money Received", message: "You have received 25.00 USD from Omar Saleh." },
  { type: "user_request_money", title: "Money Requested", message: "Omar Saleh requested 10.00 USD from you." },
  { type: "user_ticket_reply", title: "Ticket Reply", message: "Support replied to your ticket." },
  { type: "kyc_action", title: "KYC Approved", message: "Your identity verification has been approved." },
  {
    type: "user_manual_deposit_approved",
    title: "Deposit Approved",
    message: "Your deposit of 100.00 USD is approved.",
  },
  { type: "withdraw_approved", title: "Withdraw Approved", message: "Your withdrawal of 50.00 USD has been sent." },
  { type: "user_gift_redeemed", title: "Gift Redeemed", message: "Your gift code was redeemed by Omar Saleh." },
  { type: "user_referral_join", title: "New Referral", message: "A friend joined with your referral code." },
  { type: "user_mail", title: "Welcome", message: "Welcome to Zembra. Your account is ready." },
];

/** Notifications by user id, newest first; the newest `unread` of the demo user are unread. */
export function seedNotifications(): Map<number, StoredNotification[]> {
  const demo: StoredNotification[] = [];
  // Twenty-four entries make three pages of ten, ten and four. The nine kinds repeat in turn, so
  // entry 9 is "Money Received" again.
  for (let i = 0; i < 24; i++) {
    const kind = NOTIFICATION_KINDS[i % NOTIFICATION_KINDS.length]!;
    // Ids fall from 1024 to 1001 while the times go back 7 hours a step, so both agree with newest
    // first. Entries 0 to 2 are unread. The dashboard's count comes from seedUnreadNotifications
    // and is not derived from this list, so the two have to be changed together.
    demo.push({
      id: 1000 + 24 - i,
      ...kind,
      isRead: i >= 3,
      createdAt: new Date(BASE_TIME - i * 7 * 60 * 60 * 1000),
    });
  }
  // User 2 has an empty list, not a missing entry.
  return new Map([
    [1, demo],
    [2, []],
  ]);
}

/** The demo user's identity-verification submissions. */
export function seedKycHistory(): Map<number, StoredKycRecord[]> {
  // Only user 1 has an entry, so looking up another user gives undefined.
  return new Map<number, StoredKycRecord[]>([
    [
      1,
      [
        {
          id: 12,
          kycId: 1,
          type: "Passport",
          message: "Your documents are verified. Thank you.",
          status: "approved",
          createdAt: "2026-01-20T08:15:00.000000Z",
          updatedAt: "2026-01-21T10:00:00.000000Z",
          submittedData: {
            "Passport Photo Page": { file: "seed-passport" },
            Selfie: { file: "seed-selfie" },
            "Passport Number": "P4451209",
            "Issue Year": 2021,
          },
        },
        {
          id: 9,
          kycId: 1,
          type: "Passport",
          message: "The photo page is blurred. Please take a sharper photo.",
          status: "rejected",
          createdAt: "2026-01-16T14:40:00.000000Z",
          updatedAt: "2026-01-17T09:05:00.000000Z",
          submittedData: { "Passport Photo Page": { file: "seed-passport" }, "Passport Number": "P4451209" },
        },
      ],
    ],
  ]);
}

function agentMessage(
  id: number,
  message: string,
  at: number,
  attachments: StoredAttachment[] = [],
): StoredTicketMessage {
  return { id, message, attachments, isAdmin: true, createdAt: new Date(at) };
}

function userMessage(
  id: number,
  message: string,
  at: number,
  attachments: StoredAttachment[] = [],
): StoredTicketMessage {
  // Differs from agentMessage in `isAdmin` alone; `at` is in milliseconds in both.
  return { id, message, attachments, isAdmin: false, createdAt: new Date(at) };
}

/**
 * One object shared by the first ticket and its second message, and by every later seeding, so
 * changing it in place would show in all of them. The size is written by hand, not measured from
 * the picture.
 */
const receipt: StoredAttachment = { file: "seed-receipt", name: "receipt.png", size: 10540, type: "image/png" };

/** The demo user's tickets, newest first: twelve, so the list has a second page. */
export function seedTickets(): StoredTicket[] {
  // The position in this list decides a ticket's id, uuid and date, so a row inserted in the
  // middle changes those of the rows after it.
  const titles: [string, StoredTicket["priority"], StoredTicket["status"]][] = [
    ["Deposit not credited", "high", "open"],
    ["Card top-up question", "medium", "open"],
    ["Change my phone number", "low", "closed"],
    ["Withdrawal delayed", "high", "closed"],
    ["Gift code not working", "medium", "closed"],
    ["Exchange rate question", "low", "closed"],
    ["Referral bonus missing", "medium", "closed"],
    ["Two-factor set-up help", "low", "closed"],
    ["Wallet statement request", "low", "closed"],
    ["Payment link expired", "medium", "closed"],
    ["Bill payment failed", "high", "closed"],
    ["Account verification", "medium", "closed"],
  ];
  return titles.map(([title, priority, status], i) => {
    // Tickets lie three days apart. Row 0 gets id 40, uuid TKT881480 and 17 December; row 11 gets
    // id 29, uuid TKT881073 and a date 36 days before the base time.
    const created = BASE_TIME - (i + 1) * 3 * DAY;
    const id = 40 - i;
    // Three cases: the first ticket has a conversation of three messages at one, two and three
    // hours; a closed one has a single closing answer a day later; the other open one has none.
    const messages: StoredTicketMessage[] =
      i === 0
        ? [
            agentMessage(
              501,
              "We are sorry for the trouble. Could you share the payment receipt?",
              created + 3_600_000,
            ),
            userMessage(502, "Here it is.", created + 7_200_000, [receipt]),
            agentMessage(503, "Thank you. The finance team is checking it now.", created + 10_800_000),
          ]
        : status === "closed"
          ? [agentMessage(600 + i, "This has been taken care of. We are closing the ticket.", created + DAY)]
          : [];
    // The last update is the newest message's time, so the first ticket is updated three hours
    // after it was created. Without messages it is the creation time.
    const last = messages[messages.length - 1]?.createdAt.getTime() ?? created;
    return {
      id,
      uuid: `TKT${String(880000 + id * 37)}`,
      userId: 1,
      title,
      priority,
      status,
      message: `${title}: please help me with this.`,
      attachments: i === 0 ? [receipt] : [],
      createdAt: new Date(created),
      updatedAt: new Date(last),
      messages,
    };
  });
}

/**
 * Adds the fields to the type only; their values come from the callback below, and the two have to
 * name the same fields.
 */
declare module "./store" {
  interface Store {
    /** Notifications by user id, newest first. */
    notifications: Map<number, StoredNotification[]>;
    /** Unread notifications by user id, for the dashboard's bell. */
    unreadNotifications: Map<number, number>;
    /** Identity-verification records by user id, newest first. */
    kycHistory: Map<number, StoredKycRecord[]>;
    /** Support tickets of every user, newest first. */
    tickets: StoredTicket[];
  }
}

// Files are written straight into the store's map, while the other data is returned to be added.
// The seed functions build new maps and lists on each call, so changes made to an earlier set do
// not carry over.
extendStore((store) => {
  seedFiles(store.files);
  return {
    notifications: seedNotifications(),
    unreadNotifications: seedUnreadNotifications(),
    kycHistory: seedKycHistory(),
    tickets: seedTickets(),
  };
});
