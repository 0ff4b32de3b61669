/*
 * Keeps users' support tickets in store.tickets, where a ticket carries its opening text and a
 * list of later messages, and serves them over HTTP. Routes that name a ticket look it up through
 * ownTicket, so they can read or change nothing but the signed-in user's own. The two routes that
 * take files check the text first and then hand the files to attachmentsOf, which stores them once
 * the whole set has passed. A ticket starts open; closing it blocks further replies. Stored
 * records turn into JSON through ticketJson and messageJson, with file addresses built from the
 * origin at request time.
 */
import { randomInt } from "node:crypto";
import {
  AGENT_ANSWER,
  SUPPORT_AGENT,
  type StoredAttachment,
  type StoredTicket,
  type StoredTicketMessage,
} from "../accountSeed";
import { failure, isReply, success, type Json, type Reply, type Router } from "../http";
import { parseMultipart, type FormPart } from "../multipart";
import { idempotent } from "../orders";
import { pageOf } from "../paging";
import type { Store, User } from "../store";
import { checkedUpload, IMAGES } from "../uploads";
import { fileUrl, IMAGE_TYPES, storeUpload } from "./files";
import { notify } from "./notifications";

export const TICKETS_PER_PAGE = 10;
/**
 * The refusal text in attachmentsOf is built from this number, so the two stay in step.
 */
export const MAX_TICKET_ATTACHMENTS = 5;
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes. The refusal in attachmentsOf has "5 MB" written out, so a
 * change here needs a change there.
 */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
const MAX_TITLE = 150;
const MAX_MESSAGE = 5000;

/**
 * Milliseconds are cut, not rounded: 09:30:15.987Z becomes 09:30:15.000000Z. Two moments within
 * one second therefore read the same.
 */
function iso(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, ".000000Z");
}

/** "20 Dec 2026 09:30 AM" (UTC), as the thread shows a message's time. */
function formatted(date: Date): string {
  const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
  const hours = date.getUTCHours();
  // Hour 0 gives 12 (AM), hour 12 gives 12 (PM) and hour 13 gives 01 (PM).
  const h12 = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, "0");
  const day = String(date.getUTCDate()).padStart(2, "0");
  const minutes = String(date.getUTCMinutes()).padStart(2, "0");
  return `${day} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()} ${h12}:${minutes} ${hours < 12 ? "AM" : "PM"}`;
}

/**
 * The record keeps the file's key, not its address; the address is worked out again for each
 * answer from the current origin.
 */
function attachmentJson(a: StoredAttachment, store: Store, origin: string): Json {
  return { name: a.name, url: fileUrl(origin, store, a.file), size: a.size, type: a.type };
}

/**
 * messages_count leaves out the opening text, which sits in t.message: a new ticket shows 0, and
 * one reply makes it 2 because the agent's answer counts too. Any status other than "open" reads
 * as closed, so is_closed and can_reply are always opposites.
 */
function ticketJson(t: StoredTicket, store: Store, origin: string): Record<string, Json> {
  return {
    id: t.id,
    uuid: t.uuid,
    title: t.title,
    priority: t.priority,
    status: t.status,
    message: t.message,
    attachments: t.attachments.map((a) => attachmentJson(a, store, origin)),
    messages_count: t.messages.length,
    is_closed: t.status !== "open",
    can_reply: t.status === "open",
    created_at: iso(t.createdAt),
    updated_at: iso(t.updatedAt),
  };
}

function messageJson(m: StoredTicketMessage, owner: User, store: Store, origin: string): Json {
  // A user's message takes its author from the owner's record at reading time, so a changed name
  // also shows on older messages. The email stands in when full_name is null or missing, but not
  // when it is an empty text.
  const author = m.isAdmin
    ? { name: SUPPORT_AGENT.name, email: SUPPORT_AGENT.email, avatar: SUPPORT_AGENT.avatar }
    : {
        name: String(owner.record["full_name"] ?? owner.email),
        email: owner.email,
        avatar: owner.record["avatar_path"] ?? null,
      };
  return {
    id: m.id,
    message: m.message,
    attachments: m.attachments.map((a) => attachmentJson(a, store, origin)),
    user: author,
    is_admin: m.isAdmin,
    created_at: iso(m.createdAt),
    created_at_formatted: formatted(m.createdAt),
  };
}

/** The picture parts of a ticket or reply, checked; a refusal when one is not acceptable. */
function attachmentsOf(store: Store, files: FormPart[]): StoredAttachment[] | Reply {
  const parts = files.filter((f) => f.name === "attachments[]" || f.name === "attachments");
  // A file under another field name refuses the whole request instead of being dropped silently.
  if (parts.length !== files.length) return failure(422, "Only attachments can be sent with a ticket.");
  if (parts.length > MAX_TICKET_ATTACHMENTS) {
    return failure(422, `No more than ${MAX_TICKET_ATTACHMENTS} attachments can be sent at once.`);
  }
  // Checking and storing are two separate passes: if the fifth file is refused, the first four
  // have not been stored either.
  const pictures = [];
  for (const part of parts) {
    if (part.data.length === 0) return failure(422, "An attachment is empty.");
    const checked = checkedUpload(part, IMAGES);
    if (!checked) return failure(422, `The attachments must be files of type: ${IMAGE_TYPES.join(", ")}.`);
    // A file of exactly MAX_ATTACHMENT_BYTES still passes.
    if (part.data.length > MAX_ATTACHMENT_BYTES) return failure(422, "An attachment may not be greater than 5 MB.");
    pictures.push({ part, checked });
  }
  return pictures.map(({ part, checked }) => {
    const stored = storeUpload(store, part, checked);
    return { file: stored.key, name: stored.name, size: part.data.length, type: checked.contentType };
  });
}

/**
 * Ids run across all tickets, not per ticket, and the floor of 1000 makes the first one 1001. The
 * number is read from messages already stored, so a message must be pushed before the next id is
 * asked for.
 */
function nextMessageId(store: Store): number {
  return Math.max(1000, ...store.tickets.flatMap((t) => t.messages.map((m) => m.id))) + 1;
}

function ownTicket(store: Store, user: User, uuid: string | undefined): StoredTicket | undefined {
  return store.tickets.find((t) => t.uuid === uuid && t.userId === user.id);
}

/**
 * The same answer serves an unknown uuid and another user's ticket, so it does not tell which
 * uuids exist.
 */
const notFound = () => failure(404, "Ticket not found.");

/** Support tickets: the paged list, a new ticket, the thread, replies and closing. */
export function ticketRoutes(router: Router, origin: () => string): void {
  router.authGet("/user/ticket", ({ query, store, user }) => {
    // The filter comes before paging, so the page counts cover the user's own tickets alone.
    const page = pageOf(
      query,
      store.tickets.filter((t) => t.userId === user.id),
      { perPage: TICKETS_PER_PAGE },
    );
    if (isReply(page)) return page;
    return success(
      { tickets: page.rows.map((t) => ticketJson(t, store, origin())), pagination: page.pagination },
      "Tickets fetched successfully",
    );
  });

  router.authPost(
    "/user/ticket",
    idempotent(
      ({ headers, raw, store, user }) => {
        const form = parseMultipart(raw, headers["content-type"]);
        if (!form) return failure(422, "The ticket must be sent as multipart form data.");
        const title = form.fields["title"] ?? "";
        const message = form.fields["message"] ?? "";
        if (title.trim() === "") return failure(422, "The title field is required.");
        if (message.trim() === "") return failure(422, "The message field is required.");
        // Spreading the text counts code points, so an emoji that takes two units in length counts
        // as one character. Trimming serves the blank check alone; the title and message are
        // stored as sent.
        if ([...title].length > MAX_TITLE)
          return failure(422, `The title may not be greater than ${MAX_TITLE} characters.`);
        if ([...message].length > MAX_MESSAGE)
          return failure(422, `The message may not be greater than ${MAX_MESSAGE} characters.`);
        // This comes after the text checks because it stores files: a missing title leaves no
        // upload behind.
        const attachments = attachmentsOf(store, form.files);
        // An array means accepted attachments; anything else is the refusal to send back.
        if (!Array.isArray(attachments)) return attachments;
        const now = new Date();
        // The 0 covers an empty store, where the first ticket gets id 1.
        const id = Math.max(0, ...store.tickets.map((t) => t.id)) + 1;
        // The random part has six digits, 100000 to 999999, as randomInt leaves out its upper
        // bound. With 123456 and id 7 the uuid is TKT1234567; the id at the end keeps uuids apart
        // even when the random parts match.
        const ticket: StoredTicket = {
          id,
          uuid: `TKT${randomInt(100000, 1_000_000)}${id}`,
          userId: user.id,
          title,
          priority: "medium",
          status: "open",
          message,
          attachments,
          createdAt: now,
          updatedAt: now,
          messages: [],
        };
        // New tickets go to the front, so the list route hands them to paging ahead of older ones.
        store.tickets.unshift(ticket);
        return success(ticketJson(ticket, store, origin()), "Ticket created successfully");
      },
      { what: "request" },
    ),
    { files: true },
  );

  router.authGet("/user/ticket/:uuid", ({ params, store, user }) => {
    const ticket = ownTicket(store, user, params["uuid"]);
    if (!ticket) return notFound();
    return success(
      {
        ticket: {
          ...ticketJson(ticket, store, origin()),
          user: {
            id: user.id,
            name: String(user.record["full_name"] ?? ""),
            avatar: user.record["avatar_path"] ?? null,
            email: user.email,
          },
        },
        messages: ticket.messages.map((m) => messageJson(m, user, store, origin())),
      },
      "Ticket fetched successfully",
    );
  });

  router.authPost(
    "/user/ticket/reply/:uuid",
    idempotent(
      ({ body, headers, params, raw, store, user }) => {
        const ticket = ownTicket(store, user, params["uuid"]);
        if (!ticket) return notFound();
        let message: string;
        let attachments: StoredAttachment[] = [];
        // A reply may come as multipart form data or as a plain body. Without a parsed form the
        // message is read from body, and the reply has no attachments.
        const form = parseMultipart(raw, headers["content-type"]);
        if (form) {
          message = form.fields["message"] ?? "";
        } else {
          message = typeof body["message"] === "string" ? body["message"] : "";
        }
        if (message.trim() === "") return failure(422, "The message field is required.");
        if ([...message].length > MAX_MESSAGE)
          return failure(422, `The message may not be greater than ${MAX_MESSAGE} characters.`);
        // A closed ticket is refused before attachmentsOf runs, so its files are not stored.
        if (ticket.status !== "open") return failure(422, "This ticket is closed. Please open a new ticket.");
        if (form) {
          const checked = attachmentsOf(store, form.files);
          if (!Array.isArray(checked)) return checked;
          attachments = checked;
        }
        // One clock reading serves both messages: the answer is dated exactly 1000 ms after the
        // reply, which keeps the thread in order by time.
        const now = Date.now();
        ticket.messages.push({
          id: nextMessageId(store),
          message,
          attachments,
          isAdmin: false,
          createdAt: new Date(now),
        });
        // The support agent answers at once.
        ticket.messages.push({
          id: nextMessageId(store),
          message: AGENT_ANSWER,
          attachments: [],
          isAdmin: true,
          createdAt: new Date(now + 1000),
        });
        // The ticket takes the time of the agent's answer, its newest message.
        ticket.updatedAt = new Date(now + 1000);
        notify(store, user, "user_ticket_reply", "Ticket Reply", `Support replied to your ticket #${ticket.uuid}.`);
        return success(null, "Reply sent successfully");
      },
      { what: "request" },
    ),
    { files: true },
  );

  // Closing goes one way: no route here opens a ticket again, and a second attempt gets a 422 and
  // leaves updatedAt alone.
  router.authPost("/user/ticket/action/:uuid", ({ params, store, user }) => {
    const ticket = ownTicket(store, user, params["uuid"]);
    if (!ticket) return notFound();
    if (ticket.status !== "open") return failure(422, "This ticket is already closed.");
    ticket.status = "closed";
    ticket.updatedAt = new Date();
    return success(null, "Ticket closed successfully");
  });
}
