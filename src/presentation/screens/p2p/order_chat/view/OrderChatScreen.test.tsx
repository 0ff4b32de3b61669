/*
 * Renders the order chat screen with loading and sending stubbed out, then checks what it draws
 * and what its taps do. Tests open the page through openChat, which resets the overlays, sets the
 * locale, pushes the route and registers a stub controller before the first render. The screen
 * looks its controller up by tag, so it takes the stub instead of building its own. The locale
 * store is shared between tests, which is why it goes back to English after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import type { Message } from "../../../../../common/model/p2p/OrderModels";
import type { Role } from "../../../../../common/model/p2p/P2pRecords";
import { OwnerContext } from "../../../../../core/OwnerContext";
import { registry } from "../../../../../core/registry";
import { localeStore } from "../../../../../l10n/LocaleStore";
import { renderHost, resetOverlayWorld } from "../../../../../testing/overlayHarness";
import { OrderChatController } from "../controller/OrderChatController";
import { OrderChatScreen } from "./OrderChatScreen";

// The chat drawn over a controller whose messages are set by hand: the header's name, the two
// kinds of bubble, the attachment lines and the preview.

class ShownChat extends OrderChatController {
  /**
   * openChat fills this before the first render, so no test relies on the screen noticing a later
   * change.
   */
  shown: readonly Message[] = [];
  sends = 0;
  /**
   * Does nothing, so a fetch cannot replace the messages set by hand.
   */
  override async fetchMessages(): Promise<void> {}
  override async sendMessage(): Promise<void> {
    this.sends++;
  }
  override get messages(): readonly Message[] {
    return this.shown;
  }
  /**
   * With this true, the screen's full-page loading view, which needs isLoaded to be false, cannot
   * hide the messages.
   */
  override get isLoaded(): boolean {
    return true;
  }
}

/**
 * SafeAreaProvider holds its children back until it knows the insets. No native layout event
 * reports them in a test, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const seller = { id: 3, name: "Karim Mansour", username: "karim" };
/**
 * The empty name makes the screen fall back to the username, "layla".
 */
const buyer = { id: 1, name: "", username: "layla" };

function openChat(role: Partial<Role> | undefined, messages: Message[] = [], locale: "en" | "ar" = "en") {
  const navigator = resetOverlayWorld("/navigation_route");
  act(() => localeStore.setLocale(locale));
  navigator.push("OrderChatScreen", { orderId: 57, role });
  const page = navigator.current()!.key;
  // The tag must equal the one the screen builds from order id 57, and the owner is the page key
  // also given to OwnerContext. With another tag the screen would create a real
  // OrderChatController.
  const controller = registry.put(OrderChatController, new ShownChat("57"), {
    tag: "order_chat_57",
    owner: page,
  }) as ShownChat;
  controller.shown = messages;
  renderHost(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OwnerContext.Provider value={page}>
        <OrderChatScreen args={{ orderId: 57, role }} />
      </OwnerContext.Provider>
    </SafeAreaProvider>,
  );
  return controller;
}

const title = () =>
  screen.getByTestId("order-chat-app-bar").findByProps({ accessibilityRole: "header" }).props.children;

afterEach(() => act(() => localeStore.setLocale("en")));

describe("the order chat", () => {
  it.each([
    ["the buyer sees the seller", { isBuyer: true, buyer, seller }, "Karim Mansour"],
    ["the seller sees the buyer by username", { isBuyer: false, buyer, seller }, "layla"],
    ["a role without the buyer", { isBuyer: false, seller }, "User"],
    ["no role", undefined, "User"],
  ])("%s", (_what, role, name) => {
    // The name shown is the other party's: a buyer sees the seller. When that party or the whole
    // role is missing, the title is the fallback word "User".
    openChat(role);
    expect(title()).toBe(name);
    expect(screen.getByTestId("order-chat-empty").props.children).toBe("No messages yet");
  });

  it("draws the user's own bubbles without a sender, the other side's with the sender's letter and names", () => {
    openChat({ isBuyer: true, buyer, seller }, [
      { id: 1, isMe: false, sender: seller, message: "  Hello  ", createdAt: new Date(2026, 9, 15, 8, 5, 9) },
      {
        id: 2,
        isMe: true,
        message: "Paid",
        attachment: { name: "receipt.png", path: "https://evil.example.net/r.png" },
      },
      { id: 3, message: "   ", sender: { name: "" }, attachment: { path: "" } },
    ]);
    expect(screen.getByTestId("order-chat-message-0-sender")).toBeTruthy();
    expect(screen.getByTestId("order-chat-message-0-time").props.children).toBe("2026-10-15 08:05:09");
    expect(screen.queryByTestId("order-chat-message-1-sender")).toBeNull();
    // This message has no createdAt, so dashes stand in for its time.
    expect(screen.getByTestId("order-chat-message-1-time").props.children).toBe("--");
    // No "is_me": the other side's; a blank text shows no line; an unnamed picture is "Attachment".
    expect(screen.getByTestId("order-chat-message-2-sender")).toBeTruthy();
    expect(screen.queryByTestId("order-chat-message-2-text")).toBeNull();
    expect(screen.getByTestId("order-chat-message-2-attachment").findByProps({ numberOfLines: 1 }).props.children).toBe(
      "Attachment",
    );
    // The attachment's path is empty: the press opens no dialog at all, unlike the failed preview
    // further down.
    fireEvent.press(screen.getByTestId("order-chat-message-2-attachment"));
    expect(screen.queryByTestId("order-chat-preview")).toBeNull();
    // A picture outside the API's hosts is never asked for.
    fireEvent.press(screen.getByTestId("order-chat-message-1-attachment"));
    expect(screen.getByTestId("order-chat-preview-failed").props.children).toBe("Unable to load attachment");
    expect(screen.queryByTestId("order-chat-preview-image")).toBeNull();
  });

  it("speaks Arabic, but for the bubble's attachment words; the preview's title is Arabic", () => {
    openChat(
      { isBuyer: true, buyer, seller },
      [{ id: 1, isMe: true, attachment: { path: "https://evil.example.net/r.png" } }],
      "ar",
    );
    expect(screen.getByTestId("order-chat-input").props.placeholder).toBe("اكتب رسالتك...");
    expect(screen.getByText("Attachment:")).toBeTruthy();
    expect(screen.getByTestId("order-chat-message-0-attachment").findByProps({ numberOfLines: 1 }).props.children).toBe(
      "Attachment",
    );
    // The attachment has no name, so the dialog's title comes from the localized fallback.
    fireEvent.press(screen.getByTestId("order-chat-message-0-attachment"));
    expect(screen.getByTestId("order-chat-preview").findByProps({ children: "مرفق" })).toBeTruthy();
    expect(screen.getByTestId("order-chat-preview-failed").props.children).toBe("تعذر تحميل المرفق");
  });

  it("the attach icon offers the camera and the gallery; the send button sends", () => {
    const chat = openChat({ isBuyer: true, buyer, seller });
    fireEvent.press(screen.getByTestId("order-chat-attach"));
    expect(screen.getByTestId("order-chat-picker-camera")).toBeTruthy();
    expect(screen.getByTestId("order-chat-picker-gallery")).toBeTruthy();
    fireEvent.press(screen.getByTestId("order-chat-send"));
    expect(chat.sends).toBe(1);
  });
});
