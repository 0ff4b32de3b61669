import { J, parseModel } from "../json";
import { Pagination } from "../Pagination";
import { answerOf } from "../answer";

/** A file attached to a ticket or to a message of its thread. */
export interface Attachments {
  name?: string;
  /** The file's address. */
  url?: string;
  size?: number;
  type?: string;
}

/** One ticket of the list. */
export interface Tickets {
  id?: number;
  /** The ticket's public id: shown as "#" and the id; the thread is opened with it. */
  uuid?: string;
  title?: string;
  /** "high", "medium" or "low". */
  priority?: string;
  /** "open"; anything else counts as closed. */
  status?: string;
  message?: string;
  attachments?: Attachments[];
  messagesCount?: number;
  isClosed?: boolean;
  /** True: the row shows the last update; otherwise the request date. */
  canReply?: boolean;
  createdAt?: string;
  updatedAt?: string;
}

export interface SupportTicketData {
  tickets?: Tickets[];
  pagination?: Pagination;
}

/** The answer of "/user/ticket?page=N". */
export interface SupportTicketModel {
  data?: SupportTicketData;
}

export const AttachmentsSchema = J.object({
  name: J.text,
  url: J.text,
  size: J.int,
  type: J.text,
}).transform((j): Attachments => ({ name: j.name, url: j.url, size: j.size, type: j.type }));

/** The keys a ticket has in the list and in its thread alike. */
export const ticketShape = {
  id: J.int,
  uuid: J.text,
  title: J.text,
  priority: J.text,
  status: J.text,
  message: J.text,
  attachments: J.list(AttachmentsSchema),
  messages_count: J.int,
  is_closed: J.bool,
  can_reply: J.bool,
  created_at: J.text,
  updated_at: J.text,
};

type TicketJson = { [K in keyof typeof ticketShape]: ReturnType<(typeof ticketShape)[K]["parse"]> };

/** The fields a ticket reads, from the list or from its thread. */
export function ticketFields(j: TicketJson): Tickets {
  return {
    id: j.id,
    uuid: j.uuid,
    title: j.title,
    priority: j.priority,
    status: j.status,
    message: j.message,
    attachments: j.attachments,
    messagesCount: j.messages_count,
    isClosed: j.is_closed,
    canReply: j.can_reply,
    createdAt: j.created_at,
    updatedAt: j.updated_at,
  };
}

const TicketsSchema = J.object(ticketShape).transform(ticketFields);

const SupportTicketModelSchema = answerOf(
  J.optional(
    J.object({
      tickets: J.list(TicketsSchema),
      pagination: J.optional(Pagination.schema),
    }).transform((j): SupportTicketData => ({ tickets: j.tickets, pagination: j.pagination })),
  ),
);

export function parseSupportTicketModel(json: unknown): SupportTicketModel {
  return parseModel(SupportTicketModelSchema, json, "tickets");
}
