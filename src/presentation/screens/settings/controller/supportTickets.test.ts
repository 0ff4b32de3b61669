/*
 * Runs the support ticket controllers against a test back-end and checks what the user would be
 * left with: the toasts, the current route, the loaded lists and the tickets in the back-end's
 * store. A test of a controller signs in first, then opens the list, the form or a thread through
 * a helper that pushes the route and registers the controller. Answers queued on the back-end
 * stand in for failures, malformed pages and slow requests. The last block needs no sign-in: it
 * feeds tables of values to the plain ticket functions.
 */
import { Nav } from "../../../../core/navigation/navigation";
import { registry } from "../../../../core/registry";
import { workInFlight } from "../../../../core/workInFlight";
import { MultipleImagePickerController } from "../../../../common/controller/MultipleImagePickerController";
import { AppConfig } from "../../../../config";
import { lookupAppLocalizations } from "../../../../l10n/AppLocalizations";
import { ApiPath } from "../../../../network/ApiPath";
import { ticketsPath } from "../../../../network/api/tickets";
import { pickers } from "../../../../platform/pickers";
import type { MemoryPickers } from "../../../../platform/pickers/types";
import { toasts, withBackend } from "../../../../testing/backend";
import { extractFileName, isTrustedAttachmentUrl, MAX_PICTURE_BYTES, ticketPriority } from "../model/ticketRules";
import { openRoute, picture, signIn, until } from "../../../../testing/signedIn";
import { AddNewTicketController } from "./AddNewTicketController";
import { ReplyTicketController } from "./ReplyTicketController";
import { SupportTicketController } from "./SupportTicketController";

/**
 * A function, not the back-end itself: tests call it at each use and so reach the one that belongs
 * to the running test.
 */
const backend = withBackend();
/**
 * The cast is not checked at run time. The gallery helpers work only while the test run supplies
 * the in-memory pickers.
 */
const gallery = pickers as MemoryPickers;
/**
 * Reads the store anew on each call, so tickets[0] after a submit is the ticket just created.
 */
const store = () => backend().server.store;

/**
 * Page 1 is loaded before the controller is returned, so a test that calls loadData again is
 * making the second call, not the first.
 */
async function openList(): Promise<SupportTicketController> {
  const c = openRoute("/support_tickets_route", SupportTicketController, () => new SupportTicketController());
  await c.loadData();
  return c;
}

function openForm(): AddNewTicketController {
  return openRoute("/add_new_ticket_route", AddNewTicketController, () => new AddNewTicketController());
}

/**
 * Nothing here asks for the thread: creating and registering the controller sets its load going,
 * and the helper waits until isLoading is false. The ticket id is both the constructor argument
 * and the registry tag, which keeps the threads of different tickets apart.
 */
async function openThread(ticketId: string): Promise<ReplyTicketController> {
  Nav.push("ReplayTicket", { ticketId });
  const c = registry.put(ReplyTicketController, new ReplyTicketController(ticketId), { tag: ticketId });
  await until(() => !c.isLoading);
  return c;
}

/** Picks a picture from the gallery into a slot, as the image-source sheet does. */
async function pick(target: MultipleImagePickerController, index: number, name: string, bytes = 64): Promise<void> {
  // The file has to be queued before the picker is asked, because no user is there to choose one.
  // The default of 64 bytes is far below the size limit.
  gallery.images.push(picture(name, bytes));
  await target.pickImageFromGallery(index);
}

// The gallery is shared by the whole module; without the reset a picture left queued by one test
// could be handed to the next.
beforeEach(() => gallery.reset());

describe("the ticket list", () => {
  it("asks for /user/ticket?page=N without a size", () => {
    expect(ticketsPath(2)).toBe("/user/ticket?page=2");
  });

  it("the seeded twelve come ten at a time; the short second page ends the list; a first show loads once", async () => {
    await signIn(backend());
    const c = await openList();
    // Twelve tickets are seeded. Page 1 brings a full ten, so more may follow.
    expect([c.tickets.length, c.list.hasMore, c.isDataLoaded]).toEqual([10, true, true]);
    expect(c.tickets[0]).toMatchObject({
      title: "Deposit not credited",
      priority: "high",
      status: "open",
      canReply: true,
    });
    // Page 2 brings the remaining two. Two is fewer than ten, so hasMore turns false without a
    // further request.
    await c.loadMoreSupportTickets();
    expect([c.tickets.length, c.list.hasMore]).toEqual([12, false]);
    // A repeated loadData must do nothing once the data is there. Had it loaded again, the list
    // would have gone back to the ten of page 1.
    await c.loadData();
    expect(c.tickets.length).toBe(12);
  });

  it("a page of exactly per_page keeps paging open; an empty next page ends it without changing the list", async () => {
    await signIn(backend());
    // Cut to ten before the list opens, so page 1 is exactly full. A full page cannot tell whether
    // another follows, hence hasMore stays true until page 2 comes back empty.
    store().tickets = store().tickets.slice(0, 10);
    const c = await openList();
    expect(c.list.hasMore).toBe(true);
    await c.loadMoreSupportTickets();
    expect([c.tickets.length, c.list.hasMore]).toEqual([10, false]);
  });

  it("a next page that fails is asked for again; an answer without its page block is reported", async () => {
    await signIn(backend());
    const c = await openList();
    // Replaces one answer only: the first call for more gets the 500 and returns false, the second
    // reaches the ordinary back-end and returns true.
    backend().next({ path: ApiPath.ticketEndpoint, status: 500, body: { message: "Server error" } });
    expect(await c.loadMoreSupportTickets()).toBe(false);
    expect(await c.loadMoreSupportTickets()).toBe(true);
    // The answer is a success but has no page block, so it counts as a failed load: an error toast
    // appears and the twelve tickets already shown stay.
    backend().next({ path: ApiPath.ticketEndpoint, body: { status: "success", data: { tickets: [] } } });
    await c.refreshData();
    expect(toasts().pop()).toEqual({ kind: "error", text: "Something went wrong!" });
    expect(c.tickets.length).toBe(12);
  });
});

describe("a new ticket", () => {
  it("opens with one slot; its remove button shows with a picture or a second slot; indices are never reused", async () => {
    await signIn(backend());
    const c = openForm();
    // An empty form's single slot cannot be removed; picking a picture into it makes it removable.
    expect([[...c.attachmentSlots], c.canRemove(0)]).toEqual([[0], false]);
    await pick(c.multipleImagePickerController, 0, "a.png");
    expect(c.canRemove(0)).toBe(true);
    c.removeAttachment(0);
    expect([...c.attachmentSlots]).toEqual([]);
    c.addAttachment();
    c.addAttachment();
    // After slot 0 is gone the next slots are 1 and 2, not 0 and 1. The index is the key a picture
    // is held under, so a new slot never takes over an old one's key. Slot 1 is removable without
    // a picture because a second slot exists.
    expect([[...c.attachmentSlots], c.canRemove(1)]).toEqual([[1, 2], true]);
  });

  it("the checks: a title, then a description; blanks pass", async () => {
    await signIn(backend());
    const c = openForm();
    // Both fields are empty here, yet only the title is complained about: the checks stop at the
    // first one that fails.
    await c.submit();
    expect(toasts().pop()?.text).toBe("Please enter a title");
    // Three spaces count as a title, since the text is not trimmed before the check. The next
    // complaint is therefore about the description.
    c.title.setText("   ");
    await c.submit();
    expect(toasts().pop()?.text).toBe("Please enter a description");
  });

  it("sends title, message and the pictures in the order the slots first got them; the list returns to page 1", async () => {
    await signIn(backend());
    const list = await openList();
    // Loads the second page so that the later fall from twelve tickets to ten shows the list
    // really started over.
    await list.loadMoreSupportTickets();
    const c = openForm();
    c.addAttachment();
    c.addAttachment();
    c.addAttachment();
    const picker = c.multipleImagePickerController;
    // Pictures are kept in the order their slots first received one: 2, 0, 3. Picking again into
    // slot 2 replaces its file but keeps its place, and removing slot 3 drops its picture, so the
    // upload carries slot 2's second file and then slot 0's.
    await pick(picker, 2, "second-slot.png");
    await pick(picker, 0, "first-slot.png");
    await pick(picker, 3, "dropped.png");
    await pick(picker, 2, "second-slot-again.png");
    c.removeAttachment(3);
    c.title.setText("Card blocked ");
    c.description.setText("It says blocked.");
    await c.submit();

    const ticket = store().tickets[0]!;
    // The space at the end of the title arrives as typed.
    expect([ticket.title, ticket.message, ticket.attachments.map((a) => a.name)]).toEqual([
      "Card blocked ",
      "It says blocked.",
      ["second-slot-again.png", "first-slot.png"],
    ]);
    expect(toasts().pop()).toEqual({ kind: "success", text: "Ticket created successfully" });
    expect(backend().navigator.current()?.name).toBe("/support_tickets_route");
    // The list reloads on its own after submit has resolved, so the test has to wait for it before
    // counting.
    await until(() => !list.list.isLoading);
    expect([list.tickets.length, list.tickets[0]?.title]).toEqual([10, "Card blocked "]);
  });

  it("caps the slots and the picture size", async () => {
    await signIn(backend());
    const c = openForm();
    // The form starts with one slot, so four of the six calls add one and the last two are
    // refused.
    for (let i = 0; i < 6; i++) c.addAttachment();
    expect(c.attachmentSlots.length).toBe(5);
    expect(toasts().pop()?.text).toBe("You can attach up to 5 pictures");
    // One byte above the limit: 5 * 1024 * 1024 is 5242880, so 5242881 is refused and nothing is
    // stored for the slot.
    await pick(c.multipleImagePickerController, 0, "huge.png", MAX_PICTURE_BYTES + 1);
    expect(c.multipleImagePickerController.pickedImages.size).toBe(0);
    expect(toasts().pop()?.text).toBe("A picture may not be larger than 5 MB");
  });

  it("a refusal shows the server's message and keeps the form", async () => {
    await signIn(backend());
    const c = openForm();
    // 151 characters pass the form's own checks, which only want some text; the refusal comes from
    // the back-end.
    c.title.setText("x".repeat(151));
    c.description.setText("d");
    await c.submit();
    expect(toasts().pop()).toEqual({ kind: "error", text: "The title may not be greater than 150 characters." });
    expect([c.title.text.length, c.isLoading, backend().navigator.current()?.name]).toEqual([
      151,
      false,
      "/add_new_ticket_route",
    ]);
  });
});

describe("Back while a new ticket goes up", () => {
  it("is held, so the created ticket closes the form's page only", async () => {
    await signIn(backend());
    // Puts a page below the ticket list, so the final stack can show that exactly one page was
    // closed.
    Nav.push("/navigation_route");
    await openList();
    const c = openForm();
    c.title.setText("Card blocked");
    c.description.setText("It says blocked.");
    // The back-end still handles this request itself, but 100 ms late, which leaves time to press
    // Back while it is under way.
    backend().next({ path: ApiPath.ticketEndpoint, method: "POST", handle: true, delayMs: 100 });
    // Not awaited yet: the Back press has to happen while the upload is running.
    const sending = c.submit();
    await until(() => c.isLoading && workInFlight.holdsBack());
    // Back reports the press as handled although the form stays. If it closed the form now, the
    // close that follows a successful submit would take the ticket list away as well.
    expect(Nav.back()).toBe(true);
    expect(backend().navigator.current()?.name).toBe("/add_new_ticket_route");
    await sending;
    expect(backend().navigator.stack.map((r) => r.name)).toEqual(["/navigation_route", "/support_tickets_route"]);
    expect(store().tickets[0]?.title).toBe("Card blocked");
  });
});

describe("a ticket's thread", () => {
  // A function, because the store can be read only inside a running test, not while the describe
  // block is being set up.
  const first = () => store().tickets[0]!;

  it("loads the opening message and the conversation, oldest first", async () => {
    await signIn(backend());
    const c = await openThread(first().uuid);
    const data = c.ticketMessageModel.data!;
    expect(data.ticket?.message).toBe("Deposit not credited: please help me with this.");
    expect(data.messages?.map((m) => m.isAdmin)).toEqual([true, false, true]);
    expect(data.messages?.[1]?.attachments?.[0]?.url).toMatch(/\/api\/files\/seed-receipt\/receipt\.png$/);
  });

  it("a reply of text goes as JSON, one with a picture as multipart; the agent answers; the bar empties", async () => {
    await signIn(backend());
    // Spies without a replacement still call the real methods, so the requests reach the back-end
    // and are counted on the way.
    const json = jest.spyOn(backend().network, "post");
    const multipart = jest.spyOn(backend().network, "upload");
    const c = await openThread(first().uuid);
    c.message.setText("Any news?");
    await c.sendMessage();
    expect([json.mock.calls.length, multipart.mock.calls.length]).toEqual([1, 0]);
    // JSON, but its failures are the reply's own (as an upload's), with the reply's create key.
    expect(json.mock.calls[0]?.[1]).toEqual({
      data: { message: "Any news?" },
      failures: "caller",
      headers: { "Idempotency-Key": expect.any(String) },
      isOrder: false,
    });

    c.message.setText("Here is another one");
    // The reply bar has no numbered slots; any key not yet in use will do for the picture.
    await pick(c.multipleImagePickerController, Date.now(), "scan.png");
    await c.sendMessage();
    expect(multipart.mock.calls.length).toBe(1);
    const messages = c.ticketMessageModel.data?.messages ?? [];
    // Each reply is followed by the agent's answer, so two replies make the last four messages.
    // Only the second reply has an attachment.
    expect(messages.slice(-4).map((m) => [m.isAdmin, m.message?.slice(0, 12), m.attachments?.length])).toEqual([
      [false, "Any news?", 0],
      [true, "Thank you fo", 0],
      [false, "Here is anot", 1],
      [true, "Thank you fo", 0],
    ]);
    expect([c.message.text, c.multipleImagePickerController.pickedImages.size]).toEqual(["", 0]);
    json.mockRestore();
    multipart.mockRestore();
  });

  it("pictures without text are not sent; the same file picked twice is two pictures", async () => {
    await signIn(backend());
    const c = await openThread(first().uuid);
    await pick(c.multipleImagePickerController, 1, "same.png");
    await pick(c.multipleImagePickerController, 2, "same.png");
    await c.sendMessage();
    // A reply needs text even when it has pictures, and the refusal leaves both pictures in the
    // bar. They count as two because they are held by key, 1 and 2, not by file.
    expect(toasts().pop()?.text).toBe("Please enter an message");
    expect(c.multipleImagePickerController.pickedImages.size).toBe(2);
  });

  it("pull to refresh keeps the reply being typed and its pictures", async () => {
    await signIn(backend());
    const c = await openThread(first().uuid);
    c.message.setText("half a thought");
    await pick(c.multipleImagePickerController, 7, "p.png");
    // Loading the thread again replaces the conversation only; the text and pictures of the unsent
    // reply are left alone.
    await c.loadData();
    expect([c.message.text, c.multipleImagePickerController.pickedImages.size]).toEqual(["half a thought", 1]);
  });

  it("Mark As Closed closes it; a reply to a closed ticket is refused and stays in the bar", async () => {
    await signIn(backend());
    const c = await openThread(first().uuid);
    await c.submitCloseTicket();
    expect(toasts().pop()).toEqual({ kind: "success", text: "Ticket closed successfully" });
    expect(c.ticketMessageModel.data?.ticket?.status).toBe("closed");
    c.message.setText("One more thing");
    await c.sendMessage();
    expect(toasts().pop()).toEqual({ kind: "error", text: "This ticket is closed. Please open a new ticket." });
    // The bar is emptied only after a reply has gone through, so a refused text can still be
    // copied or sent elsewhere.
    expect(c.message.text).toBe("One more thing");
  });

  it("another user's ticket is not found", async () => {
    await signIn(backend(), "secure@zembra.test");
    // The id is that of a ticket in the store, but it belongs to someone else; the answer is the
    // same as for a ticket that does not exist.
    const c = await openThread(first().uuid);
    expect(c.ticketMessageModel.data).toBeUndefined();
    expect(toasts().pop()).toEqual({ kind: "error", text: "Ticket not found." });
  });
});

describe("ticket texts", () => {
  const en = lookupAppLocalizations("en");
  it.each([
    ["", null],
    [undefined, null],
    ["https://api.test/files/k/receipt.png", "receipt.png"],
    ["https://api.test/files/k/", ""],
    ['["https://api.test/files/k/scan one.jpg"]', "scan one.jpg"],
    ["plain-name.pdf", "plain-name.pdf"],
  ])("the file name of %j is %j", (url, name) => {
    // An address ending in "/" gives an empty name, whereas no address gives null. In the
    // bracketed row the quotes and brackets go first, which leaves "scan one.jpg" as the last
    // piece.
    expect(extractFileName(url)).toBe(name);
  });

  it.each([
    ["high", "High"],
    ["medium", "Medium"],
    ["low", "Low"],
    ["urgent", undefined],
    [undefined, undefined],
  ])("priority %j reads %j in the row and the sheet alike", (priority, label) => {
    // ticketPriority gives null for an unknown value, and the optional access turns that into the
    // undefined of the table.
    expect(ticketPriority(priority, en)?.label).toBe(label);
  });

  it.each([
    ["https://wallet.example.com/storage/a.png", true],
    ["https://wallet.example.com:8443/storage/a.png", true],
    ["http://wallet.example.com/storage/a.png", false],
    ["https://evil.example.net/a.png", false],
    ["https://user:pw@wallet.example.com/a.png", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("an attachment at %s is loaded: %s", (url, trusted) => {
    // The host has to be that of the API base. Another port, 8443, still passes over https, while
    // plain http, a user name in the address, another host or another scheme do not.
    expect(isTrustedAttachmentUrl(url, "https://wallet.example.com/api")).toBe(trusted);
  });

  it("a development back-end's own origin is trusted over plain http", () => {
    expect(isTrustedAttachmentUrl(`${new URL(AppConfig.apiBaseUrl).origin}/api/files/k/a.png`)).toBe(true);
    // Over plain http the whole origin has to match, port included: the same host on port 1 is not
    // accepted for an API on port 2.
    expect(isTrustedAttachmentUrl("http://127.0.0.1:1/api/files/k/a.png", "http://127.0.0.1:2/api")).toBe(false);
  });
});
