import type { Page } from "../../core/data/PagedList";
import {
  parseSupportTicketModel,
  type SupportTicketModel,
  type Tickets,
} from "../../common/model/settings/SupportTicketModel";
import { parseTicketMessageModel, type TicketMessageModel } from "../../common/model/settings/TicketMessageModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { UploadPart } from "../multipart";
import { upload, type UploadOptions } from "../upload";
import type { ApiResult } from "./ApiResult";
import { api, asBody } from "./apiCall";
import { path, withQuery } from "./query";

/** "/user/ticket?page=N": no page size is sent. */
export function ticketsPath(page: number): string {
  return withQuery(ApiPath.ticketEndpoint, { page });
}

/** One page of tickets; an answer without its list or its page block is unreadable. */
export function fetchTicketsPage(page: number): Promise<ApiResult<Page<Tickets, SupportTicketModel>>> {
  return api.get(ticketsPath(page), (body) => {
    const model = parseSupportTicketModel(body);
    const rows = model.data?.tickets;
    const pagination = model.data?.pagination;
    if (!rows || !pagination) throw new Error("The tickets answer has no list or no page block");
    return { rows, pageInfo: pagination, model };
  });
}

/** A new ticket: its title and message as typed, then one "attachments[]" part per picture. */
export function ticketParts(title: string, message: string, pictures: readonly UploadPart[]): UploadPart[] {
  return [{ name: "title", value: title }, { name: "message", value: message }, ...pictures];
}

/** POST "/user/ticket" as one upload. */
export function createTicket(parts: readonly UploadPart[], options?: UploadOptions): Promise<ApiResult<JsonObject>> {
  return upload(ApiPath.ticketEndpoint, parts, asBody, options);
}

export function fetchTicketThread(ticketId: string): Promise<ApiResult<TicketMessageModel>> {
  return api.get(path(ApiPath.ticketEndpoint, ticketId), parseTicketMessageModel);
}

/** A reply: JSON {"message"} without pictures, one upload with them; either way its failures are the caller's. */
export function replyToTicket(
  ticketId: string,
  message: string,
  pictures: readonly UploadPart[],
  options?: UploadOptions,
): Promise<ApiResult<JsonObject>> {
  const target = path(ApiPath.ticketReplyEndpoint, ticketId);
  // Without pictures the reply is JSON, but its answer is taken as an upload's: by the caller.
  if (pictures.length === 0) return api.post(target, { message }, asBody, { failures: "caller", ...options });
  return upload(target, [{ name: "message", value: message }, ...pictures], asBody, options);
}

/** Closes the ticket; no body is sent. */
export function closeTicket(ticketId: string): Promise<ApiResult<JsonObject>> {
  return api.post(path(ApiPath.ticketActionEndpoint, ticketId), undefined, asBody);
}
