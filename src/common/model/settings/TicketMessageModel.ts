/*
 * Reads a support ticket's thread: the ticket itself and the messages under it. The ticket reuses
 * the key shape and field mapping of the ticket list, so a key added to both there reaches this
 * model too. parseTicketMessageModel runs the combined schema, whose nested transforms build the
 * camelCase records from the inside out.
 */
import { J, parseModel } from "../json";
import { AttachmentsSchema, ticketFields, ticketShape, type Attachments, type Tickets } from "./SupportTicketModel";
import { answerOf } from "../answer";

/** A message's author. */
export interface User {
  name?: string;
  email?: string;
  avatar?: string;
}

/**
 * Only the ticket's owner carries an id; the author of a message is read without one.
 */
export interface TicketUser extends User {
  id?: number;
}

/** The ticket itself, with its opening message ("message") and its files. */
export interface Ticket extends Tickets {
  user?: TicketUser;
}

/** One message of the conversation. */
export interface Messages {
  id?: number;
  message?: string;
  attachments?: Attachments[];
  user?: User;
  /** True: written by the support staff. */
  isAdmin?: boolean;
  createdAt?: string;
  /** The date shown under the message, as the answer gives it. */
  createdAtFormatted?: string;
}

export interface TicketMessageData {
  ticket?: Ticket;
  /** Oldest first. */
  messages?: Messages[];
}

/** The answer of "/user/ticket/{id}". */
export interface TicketMessageModel {
  data?: TicketMessageData;
}

const UserSchema = J.object({ name: J.text, email: J.text, avatar: J.text }).transform((j): User => ({
  name: j.name,
  email: j.email,
  avatar: j.avatar,
}));

const TicketUserSchema = J.object({ id: J.int, name: J.text, avatar: J.text, email: J.text }).transform(
  (j): TicketUser => ({ id: j.id, name: j.name, avatar: j.avatar, email: j.email }),
);

/**
 * The user is split off first because ticketFields copies a fixed set of ticket fields and would
 * drop it; it is then added back beside them. A new key of the thread's ticket alone needs the
 * same treatment, or it is lost.
 */
const TicketSchema = J.object({ ...ticketShape, user: J.optional(TicketUserSchema) }).transform(
  ({ user, ...j }): Ticket => ({ ...ticketFields(j), user }),
);

const MessagesSchema = J.object({
  id: J.int,
  message: J.text,
  attachments: J.list(AttachmentsSchema),
  user: J.optional(UserSchema),
  is_admin: J.bool,
  created_at: J.text,
  created_at_formatted: J.text,
}).transform((j): Messages => ({
  id: j.id,
  message: j.message,
  attachments: j.attachments,
  user: j.user,
  isAdmin: j.is_admin,
  createdAt: j.created_at,
  createdAtFormatted: j.created_at_formatted,
}));

/**
 * Both the data and the ticket inside it are optional, so callers must handle a model without
 * either.
 */
const TicketMessageModelSchema = answerOf(
  J.optional(
    J.object({ ticket: J.optional(TicketSchema), messages: J.list(MessagesSchema) }).transform(
      (j): TicketMessageData => ({ ticket: j.ticket, messages: j.messages }),
    ),
  ),
);

export function parseTicketMessageModel(json: unknown): TicketMessageModel {
  return parseModel(TicketMessageModelSchema, json, "ticket thread");
}
