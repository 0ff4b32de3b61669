// The order chat against the development back-end: loading, the multipart form of a message,
// the composer's rules (what clears it, what keeps it) and picking its one picture.
import { TRADER_EMAIL } from "../../../../../../devserver/p2pSeed";
import { Nav } from "../../../../../core/navigation/navigation";
import { findOrPut } from "../../../../../core/registry";
import { placeOrder } from "../../../../../network/api/p2pOrders";
import type { UploadPart } from "../../../../../network/multipart";
import { pickers } from "../../../../../platform/pickers";
import { NotAnImageError } from "../../../../../platform/pickers/types";
import type { MemoryPickers } from "../../../../../platform/pickers/types";
import { afterFrame, toasts, until, withBackend } from "../../../../../testing/backend";
import { overlays } from "../../../../../core/overlays/overlays";
import { localeStore } from "../../../../../l10n/LocaleStore";
import { networkEvents, type NetworkEvent } from "../../../../../network/networkEvents";
import type { NextAnswer } from "../../../../../../devserver/server";
import { OrderChatController } from "./OrderChatController";
import { DEMO_EMAIL, DEMO_PASSWORD } from "../../../../../../devserver/seed";
import { pictureBytes } from "../../../../../testing/pictureBytes";
import type { PickedFile } from "../../../../../platform/pickers";

/**
 * A function to be called inside hooks and tests, where the running back-end is needed.
 */
const backend = withBackend();

/** Signs a seeded user in, as the sign-in screen does. */
const signIn = async (email = DEMO_EMAIL) => {
  // One password serves both accounts used here, the demo user and the trader.
  await backend().network.login(email, DEMO_PASSWORD);
};

/** A picked picture whose bytes go into the upload. */
function picture(name: string): PickedFile {
  // The same 64 is given as the size below; keep the two equal. Names differ between pictures, and
  // so do their uris, which the controller uses when it makes a message's key.
  const data = pictureBytes(64);
  return {
    uri: `memory://${name}`,
    name,
    mimeType: "image/png",
    size: 64,
    file: new Blob([data], { type: "image/png" }),
  };
}
/**
 * The cast relies on the test platform supplying in-memory pickers: tests queue results in images
 * (gallery) and photos (camera), and read back the options that each pick was given.
 */
const memoryPickers = pickers as MemoryPickers;
/**
 * Counts orders so that no two share a create key: the first is "chat-1-4000", the second
 * "chat-2-4000".
 */
let keys = 0;
const AUTO_REPLY = "Thanks for your order! Please pay within the time limit and mark the order as paid.";

/**
 * Needs a signed-in user, which the hook below provides. The id comes back as a number, while the
 * chat takes it as text.
 */
async function place(): Promise<number> {
  const result = await placeOrder(
    { adId: 1, assetAmount: "0.002", fiatAmount: "50", paymentMethodId: 1 },
    `chat-${++keys}-4000`,
  );
  // Fails at the cause, rather than later in a chat opened without an order.
  if (!result.ok) throw new Error("The order was not placed");
  return result.value.data!.id!;
}

/** The chat's page, and its controller for the order's id as the chat takes it (text). */
async function openChat(orderId: string): Promise<OrderChatController> {
  // The page is pushed before its controller is made, so the chat is the current page when the
  // controller is registered. findOrPut returns the controller already under the tag if there is
  // one, so a second chat for the same order needs the first page popped.
  Nav.push("OrderChatScreen", { orderId: Number(orderId) });
  const chat = findOrPut(OrderChatController, () => new OrderChatController(orderId), { tag: `order_chat_${orderId}` });
  await until(() => !chat.isLoading);
  return chat;
}

/** The parts of each upload, as (name, text or file name). */
function uploadsSeen() {
  // The spy lets the uploads through to the back-end and only notes them. Call this before the
  // send; the function it returns reads the calls made up to that moment.
  const upload = jest.spyOn(backend().network, "upload");
  return () =>
    upload.mock.calls.map(([path, parts]) => ({
      path,
      parts: (parts as readonly UploadPart[]).map((p) => ["value" in p ? p.value : `file:${p.file.name}`, p.name]),
    }));
}

// Each test starts with empty picker queues, a page under the chat and the demo user signed in.
beforeEach(async () => {
  memoryPickers.reset();
  backend().navigator.push("/navigation_route");
  await signIn();
});

describe("the messages", () => {
  it("load when the chat opens, oldest first; the other side's are not the user's", async () => {
    const id = await place();
    const chat = await openChat(String(id));
    // The back-end answers a new order with the seller's automatic message, so a fresh chat
    // already holds one message that is not the user's.
    expect(chat.messages.map((m) => [m.isMe, m.message])).toEqual([[false, AUTO_REPLY]]);
    // One successful load asks for one scroll to the end.
    expect(chat.scrollToEndRequest).toBe(1);
  });

  it("an order id that is no whole number asks nothing", async () => {
    // The spies are set before the chat opens, so a load started by opening would be caught as
    // well.
    const gets = jest.spyOn(backend().network, "get");
    const uploads = uploadsSeen();
    const chat = await openChat("");
    chat.messageController.setText("hello");
    await chat.sendMessage();
    expect(gets).not.toHaveBeenCalled();
    expect(uploads()).toEqual([]);
    expect(toasts()).toEqual([]);
    // The id must be digits from end to end, so "12/../3" is turned down before it can become part
    // of a path.
    expect((await openChat("12/../3")).isLoaded).toBe(false);
  });

  it("an answer that cannot be read says so and keeps the messages shown", async () => {
    const id = await place();
    const chat = await openChat(String(id));
    // The answer is valid JSON marked as a success, but "yesterday" is no time, so it fails when
    // the message is read.
    backend().next({
      path: `/user/p2p/orders/${id}/messages`,
      body: { status: "success", data: { messages: [{ created_at: "yesterday" }] } },
    });
    await chat.fetchMessages();
    expect(chat.messages).toHaveLength(1);
    expect(toasts()).toContainEqual({ kind: "error", text: "Something went wrong!" });
  });
});

describe("sending", () => {
  it("sends the text trimmed as id and message, empties the composer and loads the chat again", async () => {
    const id = await place();
    const chat = await openChat(String(id));
    const uploads = uploadsSeen();
    chat.messageController.setText("   Paid by bank transfer  ");
    // Two presses in a row: the second call finds isSending true and returns, so a single upload
    // goes out.
    await Promise.all([chat.sendMessage(), chat.sendMessage()]);
    expect(uploads()).toEqual([
      {
        path: `/user/p2p/orders/${id}/messages`,
        parts: [
          [String(id), "id"],
          ["Paid by bank transfer", "message"],
        ],
      },
    ]);
    expect(chat.messageController.text).toBe("");
    // No extra wait is needed, because sendMessage finishes only after the chat has been loaded
    // again.
    expect(chat.messages.map((m) => [m.isMe, m.message])).toEqual([
      [false, AUTO_REPLY],
      [true, "Paid by bank transfer"],
    ]);
    expect(chat.isSending).toBe(false);
  });

  it("a picture alone goes with an empty message; the other side sees it as theirs", async () => {
    const id = await place();
    const chat = await openChat(String(id));
    const uploads = uploadsSeen();
    memoryPickers.images.push(picture("receipt.png"));
    await chat.pickAttachment("gallery");
    // Gallery pictures are asked for at CHAT_PICTURE_QUALITY, which is 0.8.
    expect(memoryPickers.imageOptions).toEqual([{ quality: 0.8 }]);
    await chat.sendMessage();
    // The message part is sent even when it is empty, and the attachment part comes last.
    expect(uploads()[0]!.parts).toEqual([
      [String(id), "id"],
      ["", "message"],
      ["file:receipt.png", "attachment"],
    ]);
    expect(chat.selectedAttachment).toBeNull();
    // Index 0 is the automatic reply, so the sent picture is at index 1.
    expect(chat.messages[1]).toMatchObject({ isMe: true, message: "", attachment: { name: "receipt.png" } });

    // Leaving the page releases the buyer's controller. Otherwise openChat would find it under the
    // same tag and show the trader the buyer's view, with isMe still true.
    backend().navigator.pop();
    await signIn(TRADER_EMAIL);
    const seller = await openChat(String(id));
    expect(seller.messages[1]).toMatchObject({ isMe: false, attachment: { name: "receipt.png" } });
  });

  // The blanks and the line break trim to an empty text, so both rows take the same way out before
  // any upload.
  it.each([
    ["nothing", ""],
    ["only blanks", "  \n "],
  ])("with %s in the composer and no picture says so and sends nothing", async (_what, text) => {
    const chat = await openChat(String(await place()));
    const uploads = uploadsSeen();
    chat.messageController.setText(text);
    await chat.sendMessage();
    expect(uploads()).toEqual([]);
    expect(toasts()).toEqual([{ kind: "error", text: "Please write a message or add attachment" }]);
  });

  it("any 2xx answer is a sent message: a 202 empties the composer too", async () => {
    const id = await place();
    const chat = await openChat(String(id));
    // Limited to POST, the prepared answer meets the send and not the reload that follows it.
    backend().next({
      path: `/user/p2p/orders/${id}/messages`,
      method: "POST",
      status: 202,
      body: { message: "Queued" },
    });
    chat.messageController.setText("hello");
    await chat.sendMessage();
    expect(chat.messageController.text).toBe("");
  });

  it("a refusal shows the server's message and keeps the text and the picture", async () => {
    const id = await place();
    const chat = await openChat(String(id));
    // The name and mimeType still say PNG and only the bytes are plain text, so the controller
    // sends it and the refusal comes from the back-end.
    const notAPicture = { ...picture("receipt.png"), file: new Blob([new TextEncoder().encode("plain text")]) };
    memoryPickers.photos.push(notAPicture);
    await chat.pickAttachment("camera");
    chat.messageController.setText("see the receipt");
    await chat.sendMessage();
    expect(toasts()).toContainEqual({
      kind: "error",
      text: "The attachment must be an image (JPG, PNG, GIF or WEBP).",
    });
    expect(chat.messageController.text).toBe("see the receipt");
    expect(chat.selectedAttachment?.name).toBe("receipt.png");
    expect(chat.messages).toHaveLength(1);
  });
});

describe("a send that fails", () => {
  const SENT_BEFORE = "see the receipt";
  // Title, answer and expected toast. Path and method are left out because they are the same for
  // all rows and need the order's id; "unreachable" stands for no answer at all and is set up
  // through the client's base URL.
  type Failing = [string, Omit<NextAnswer, "path" | "method"> | "unreachable", string];
  // The server's message is shown whatever the status code, even with a 200 whose body says error.
  // The general text steps in when there is none to show: a body that isn't JSON, a message of
  // blanks (" "), or no answer.
  const failures: Failing[] = [
    [
      "a 422",
      { status: 422, body: { status: "error", message: "The message may not be greater than 1000 characters." } },
      "The message may not be greater than 1000 characters.",
    ],
    ["a 500 with the server's message", { status: 500, body: { message: "Server Error" } }, "Server Error"],
    ["a 500 that is no JSON", { status: 500, raw: "<h1>Server Error</h1>" }, "Something went wrong!"],
    ["a 422 with an empty message", { status: 422, body: { message: " " } }, "Something went wrong!"],
    [
      "a 2xx whose status says error",
      { status: 200, body: { status: "error", message: "Chat closed." } },
      "Chat closed.",
    ],
    ["a 401", { status: 401, body: { message: "Unauthenticated." } }, "Unauthenticated."],
    ["a 503", { status: 503, body: { message: "Down for maintenance" } }, "Down for maintenance"],
    ["a connection dropped without an answer", { drop: true }, "Something went wrong!"],
    ["a back-end that cannot be reached", "unreachable", "Something went wrong!"],
  ];

  it.each(failures)(
    '%s: the server\'s message or "Something went wrong!", the text and the picture stay, nothing else shows',
    async (_what, answer, shown) => {
      const id = await place();
      const chat = await openChat(String(id));
      memoryPickers.images.push(picture("receipt.png"));
      await chat.pickAttachment("gallery");
      chat.messageController.setText(SENT_BEFORE);
      const events: NetworkEvent[] = [];
      // Listening starts after the order is placed and the chat has loaded, so the events counted
      // belong to the send alone.
      const stopListening = networkEvents.on((event) => events.push(event));
      const clients = await backend().network.httpClients();
      // Kept so it can be put back: the unreachable case changes the shared upload client itself.
      const ownUrl = clients.upload.defaults.baseURL;
      if (answer === "unreachable") clients.upload.defaults.baseURL = "http://127.0.0.1:9/api";
      else backend().next({ path: `/user/p2p/orders/${id}/messages`, method: "POST", ...answer });
      try {
        await chat.sendMessage();
        // Gives a dialog or page change put off to the next frame the time to appear before the
        // checks that there is none.
        await afterFrame();
      } finally {
        // Done in finally, so a send that throws can't leave the client pointing at the dead port
        // or the listener attached.
        clients.upload.defaults.baseURL = ownUrl;
        stopListening();
      }
      expect(toasts()).toEqual([{ kind: "error", text: shown }]);
      expect([chat.messageController.text, chat.selectedAttachment?.name, chat.isSending]).toEqual([
        SENT_BEFORE,
        "receipt.png",
        false,
      ]);
      // Even the 401 must stay within the chat: no network event, no overlay and no other page.
      expect(events).toEqual([]);
      expect(overlays.stack).toEqual([]);
      expect(backend().navigator.current()?.name).toBe("OrderChatScreen");
      expect(chat.messages).toHaveLength(1);
    },
  );

  it("is shown in the chat's language, and the next send goes through", async () => {
    const id = await place();
    // Set before the chat opens, because the controller takes its localizations when it is
    // constructed.
    localeStore.setLocale("ar");
    const chat = await openChat(String(id));
    chat.messageController.setText("hello");
    backend().next({ path: `/user/p2p/orders/${id}/messages`, method: "POST", drop: true });
    await chat.sendMessage();
    expect(toasts()).toEqual([{ kind: "error", text: "حدث خطأ ما!" }]);
    // Nothing is typed again: the dropped send left "hello" in the composer. Order, text and
    // picture are unchanged, so this retry carries the same message key.
    await chat.sendMessage();
    expect(chat.messageController.text).toBe("");
    expect(chat.messages.map((m) => m.message)).toEqual([expect.any(String), "hello"]);
  });
});

describe("the picture", () => {
  it("a second pick replaces the first, a cancelled one keeps it, and the strip's close removes it", async () => {
    const chat = await openChat(String(await place()));
    memoryPickers.images.push(picture("one.png"), picture("two.png"));
    await chat.pickAttachment("gallery");
    await chat.pickAttachment("gallery");
    expect(chat.selectedAttachment?.name).toBe("two.png");
    // Both queued pictures are used up by now, and a pick from an empty queue acts as a cancel.
    await chat.pickAttachment("gallery");
    expect(chat.selectedAttachment?.name).toBe("two.png");
    chat.clearAttachment();
    expect(chat.selectedAttachment).toBeNull();
  });

  it.each([
    ["camera", new Error("Camera permission refused"), "Failed to pick image from camera"],
    ["gallery", new NotAnImageError(), "Failed to pick image from gallery"],
  ] as const)("a %s that fails says so", async (source, error, text) => {
    const chat = await openChat(String(await place()));
    // An error in the queue makes the pick fail instead of returning a file.
    (source === "camera" ? memoryPickers.photos : memoryPickers.images).push(error);
    await chat.pickAttachment(source);
    // The wording depends on the source alone: NotAnImageError gets the gallery's general text,
    // with no message of its own.
    expect(toasts()).toEqual([{ kind: "error", text }]);
    expect(chat.selectedAttachment).toBeNull();
    if (source === "camera") expect(memoryPickers.photoOptions).toEqual([{ quality: 0.8 }]);
  });
});
