/*
 * Draws one order's chat: the other party's name on top, the messages in a panel, and a composer
 * with text, an attachment and a send button. The route's arguments are read once, and the page
 * that owns the controller is mounted when both can be used. The controller is the state shared by
 * the message list, the attachment strip and the composer; they observe it and call it to fetch,
 * pick, clear and send. The views themselves keep just layout matters, such as a scroll that waits
 * for its rows and the height of the typed text.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { SvgXml } from "react-native-svg";
import type { Attachment, Message } from "../../../../../common/model/p2p/OrderModels";
import type { Role } from "../../../../../common/model/p2p/P2pRecords";
import { readRouteRecord } from "../../../../../common/model/routeRecords";
import { AppText } from "../../../../../common/widgets/AppText";
import { AppTextInput } from "../../../../../common/widgets/AppTextInput";
import { CommonAppBar } from "../../../../../common/widgets/CommonAppBar";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../../common/widgets/CommonLoading";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { noFocusRing } from "../../../../../common/widgets/textFieldParts";
import { readIntId } from "../../../../../core/navigation/routeArgs";
import type { OrderId } from "../../../../../core/navigation/routes";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { useToastClearance } from "../../../../../core/overlays/toastClearance";
import { useOwnController } from "../../../../../core/OwnerContext";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, sp, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { NotFoundPage } from "../../../../widgets/NotFoundPage";
import { counterpartyOf, initialOf, partyName, sideOfRole } from "../../order_details/model/orderRules";
import { LetterAvatar, OrderIcons, outlineIcon, showPicturePreview } from "../../order_details/view/orderParts";
import { OrderChatController, type AttachmentSource } from "../controller/OrderChatController";
import { OrderChatMessageBubble } from "./OrderChatMessageBubble";

/** Camera or gallery: the sheet closes first, then the picker opens. */
function openAttachmentPicker(onPick: (source: AttachmentSource) => void): void {
  // The callback uses `sheet` before its declaration has finished, which works because a press can
  // come only after openBottomSheet has returned. Reading it while the sheet renders could throw.
  const sheet = openBottomSheet(
    () => (
      <AttachmentPickerSheet
        onPick={(source) => {
          sheet.close();
          onPick(source);
        }}
      />
    ),
    { name: "order-chat-picker" },
  );
}

/**
 * Reports the chosen source and nothing more. Closing the sheet is left to openAttachmentPicker,
 * which holds its handle.
 */
function AttachmentPickerSheet({ onPick }: { onPick: (source: AttachmentSource) => void }) {
  const l10n = useL10n();
  return (
    <CommonBottomSheetPanel testID="order-chat-picker">
      <View style={[styles.pickerRow, { paddingHorizontal: w(18), paddingBottom: h(24), gap: w(12) }]}>
        <View style={styles.fill}>
          <CommonButton
            title={l10n.p2pOrderChatPickerCamera()}
            fontWeight={900}
            onPress={() => onPick("camera")}
            testID="order-chat-picker-camera"
          />
        </View>
        <View style={styles.fill}>
          <CommonButton
            title={l10n.p2pOrderChatPickerGallery()}
            fontWeight={900}
            onPress={() => onPick("gallery")}
            testID="order-chat-picker-gallery"
          />
        </View>
      </View>
    </CommonBottomSheetPanel>
  );
}

/** The picture of a message in a dialog (nothing for one without an address). */
function showAttachmentPreview(attachment: Attachment, titleFallback: string, failedText: string): void {
  // The title falls back on a null or undefined name alone; an empty string is passed on as it is.
  showPicturePreview({
    url: attachment.path,
    title: attachment.name ?? titleFallback,
    failedText,
    failedHeight: 150,
    testID: "order-chat-preview",
  });
}

/**
 * Shows one of three views: the loader, the empty panel or the list. The hooks all stand above the
 * early returns, because React needs the same hooks in the same order on each render.
 */
const Messages = observer(function Messages({ controller }: { controller: OrderChatController }) {
  const l10n = useL10n();
  // Null while the loader or the empty view is shown, hence the optional calls on it.
  const list = useRef<FlatList<Message>>(null);
  // After each load the list goes to its newest message, once its rows are laid out.
  const pendingScroll = useRef(false);
  // Read during render so that the observer draws again when the controller asks for another
  // scroll; the effect then runs because the value differs.
  const request = controller.scrollToEndRequest;
  // Two scrolls cover two cases. The timer serves a load that leaves the content's size as it was,
  // where no size event would come; the flag serves rows that are laid out later, through
  // onContentSizeChange. Zero means nothing has been requested yet. The cleanup drops a timer
  // still waiting when a newer request arrives or the list unmounts.
  useEffect(() => {
    if (request === 0) return;
    pendingScroll.current = true;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 0);
    return () => clearTimeout(timer);
  }, [request]);
  // Keeps its identity while l10n is the same, and so does renderItem, which depends on it. A new
  // l10n object rebuilds both, so the dialog gets its texts in the current language.
  const onAttachmentTap = useCallback(
    (attachment: Attachment) =>
      showAttachmentPreview(attachment, l10n.p2pOrderChatPreviewTitleFallback(), l10n.p2pOrderChatPreviewLoadError()),
    [l10n],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Message; index: number }) => (
      <OrderChatMessageBubble message={item} onAttachmentTap={onAttachmentTap} testID={`order-chat-message-${index}`} />
    ),
    [onAttachmentTap],
  );
  const messages = controller.messages;
  // The full loader is for the first load. During a later one, existing rows stay in place under
  // the refresh spinner, and an empty chat shows a small indicator in the panel.
  if (controller.isLoading && !controller.isLoaded) return <CommonLoading testID="order-chat-loading" />;
  if (messages.length === 0) {
    return (
      <View style={styles.centre}>
        {controller.isLoading ? (
          <ActivityIndicator color={AppColors.primary} />
        ) : (
          <AppText style={[kitFont(500), styles.empty, { fontSize: sp(14) }]} testID="order-chat-empty">
            {l10n.p2pOrderChatListEmpty()}
          </AppText>
        )}
      </View>
    );
  }
  // The index in the key keeps keys unique when ids are missing or repeated: two messages without
  // an id become "m-0" and "m-1", and a repeated id 5 becomes "5-0" and "5-1". The price is that
  // inserting a message before others changes the keys of those after it.
  return (
    <FlatList
      ref={list}
      data={messages as Message[]}
      renderItem={renderItem}
      keyExtractor={(message, index) => `${message.id ?? "m"}-${index}`}
      contentContainerStyle={{ padding: w(14) }}
      refreshControl={
        <RefreshControl
          refreshing={controller.isLoading}
          onRefresh={() => void controller.fetchMessages()}
          colors={[AppColors.primary]}
        />
      }
      onContentSizeChange={() => {
        // Size changes that no load asked for leave the reader's position alone. The flag is
        // cleared before scrolling, so one request gives at most one scroll from here.
        if (!pendingScroll.current) return;
        pendingScroll.current = false;
        list.current?.scrollToEnd({ animated: true });
      }}
      testID="order-chat-list"
    />
  );
});

const AttachmentStrip = observer(function AttachmentStrip({ controller }: { controller: OrderChatController }) {
  const l10n = useL10n();
  const file = controller.selectedAttachment;
  // Without a chosen file nothing is rendered, so the strip's margin takes no room above the
  // input.
  if (!file) return null;
  return (
    <View
      style={[styles.strip, { borderRadius: r(10), paddingStart: w(12), marginBottom: h(8) }]}
      testID="order-chat-attachment"
    >
      <AppText
        numberOfLines={1}
        style={[kitFont(600), styles.stripName, { fontSize: sp(13) }]}
        testID="order-chat-attachment-name"
      >
        {file.name}
      </AppText>
      <TapTarget
        onPress={() => controller.clearAttachment()}
        accessibilityRole="button"
        accessibilityLabel={l10n.p2pOrderChatRemoveAttachment()}
        size={{ width: 44, height: 44 }}
        testID="order-chat-attachment-remove"
      >
        <View style={styles.stripClose}>
          <SvgXml xml={outlineIcon(OrderIcons.cross, AppColors.primary, 2.2)} width={16} height={16} />
        </View>
      </TapTarget>
    </View>
  );
});

/**
 * The typed text and the chosen file live in the controller, not here, so whatever it changes,
 * such as emptying the text, shows in the input at once.
 */
const Composer = observer(function Composer({ controller }: { controller: OrderChatController }) {
  const l10n = useL10n();
  // Used to mirror the send icon, whose drawing does not turn by itself in a right-to-left layout.
  const isRtl = l10n.localeName === "ar";
  const bar = useRef<View>(null);
  // The bottom inset is added to the composer's padding, so its white background reaches the
  // screen's edge while the controls stay above the system area.
  const insets = useSafeAreaInsets();
  // The composer sits at the page's foot: a toast stands clear of it.
  useToastClearance(bar);
  const field = controller.messageController;
  // A browser's text area keeps the height of its one row: it follows what is typed, up to
  // three lines, and is one row again once the composer is emptied.
  const [typedHeight, setTypedHeight] = useState(0);
  // Three lines at 1.4 times the font size, plus a fixed 20. If sp(14) gives 14, the limit is 14 *
  // 1.4 * 3 + 20 = 78.8.
  const maxInputHeight = sp(14) * 1.4 * 3 + 20;
  // Applies on the web alone. With a limit of 78.8, a content height of 60 is used as it is and
  // 120 is cut to 78.8. The check for empty text is needed because typedHeight may still hold the
  // height of the text just removed; without a measured height no style is added either.
  const grownHeight =
    Platform.OS === "web" && field.text !== "" && typedHeight > 0
      ? { height: Math.min(typedHeight, maxInputHeight) }
      : null;
  // The send button is disabled while isSending is true, so a second tap cannot start another send
  // from here, and its icon gives way to a spinner. Attaching and typing are not blocked
  // meanwhile.
  return (
    <View
      ref={bar}
      style={[styles.composer, { paddingHorizontal: w(14), paddingTop: h(10), paddingBottom: h(14) + insets.bottom }]}
    >
      <AttachmentStrip controller={controller} />
      <View style={styles.composerRow}>
        <View style={[styles.input, { borderRadius: r(22), paddingStart: w(14), minHeight: 44 }]}>
          <AppTextInput
            value={field.text}
            onChangeText={(text) => field.setText(text)}
            placeholder={l10n.p2pOrderChatComposerHint()}
            placeholderTextColor={AppColors.lightTextTertiary}
            multiline
            numberOfLines={1}
            style={[
              kitFont(500),
              styles.inputText,
              noFocusRing,
              { fontSize: sp(14), maxHeight: maxInputHeight },
              grownHeight,
            ]}
            onContentSizeChange={(event) => setTypedHeight(event.nativeEvent.contentSize.height)}
            testID="order-chat-input"
          />
          <TapTarget
            onPress={() => openAttachmentPicker((source) => void controller.pickAttachment(source))}
            accessibilityRole="button"
            accessibilityLabel={l10n.p2pOrderChatAttach()}
            size={{ width: 22, height: 22 }}
            style={{ marginEnd: w(8) }}
            testID="order-chat-attach"
          >
            <SvgXml xml={outlineIcon(OrderIcons.clip, AppColors.text)} width={22} height={22} />
          </TapTarget>
        </View>
        <Pressable
          onPress={() => void controller.sendMessage()}
          disabled={controller.isSending}
          accessibilityRole="button"
          accessibilityLabel={l10n.p2pOrderChatSend()}
          accessibilityState={{ busy: controller.isSending }}
          style={[styles.send, { marginStart: w(10) }]}
          testID="order-chat-send"
        >
          {controller.isSending ? (
            <ActivityIndicator color={AppColors.white} size="small" testID="order-chat-sending" />
          ) : (
            <SvgXml
              xml={outlineIcon(OrderIcons.send, AppColors.white)}
              width={20}
              height={20}
              style={{ transform: [{ scaleX: isRtl ? -1 : 1 }] }}
            />
          )}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * One order's chat, pushed by the trader header of the order's page and by "Chat" of an order
 * card, with the order's id and its "role" (whose name the header shows). Its controller is
 * registered under "order_chat_" + the id and goes with the page. Without an id, or with a
 * "role" that is not one, the page shows the no-data view and asks for nothing.
 */
export function OrderChatScreen({ args }: RouteProps<"OrderChatScreen">) {
  // The initializer runs once per mount, so later changes to args are ignored and the controller's
  // tag stays the same. For the role, undefined means none was passed, which is allowed, while
  // null means one was passed but could not be read.
  const [opened] = useState(() => ({
    orderId: readIntId(args?.orderId),
    role: args?.role === undefined ? undefined : readRouteRecord("orderRole", args.role),
  }));
  // The controller's hook may not be called conditionally, so it lives in a separate component.
  // Returning here means no controller is created for unusable arguments.
  if (opened.orderId === null || opened.role === null) return <NotFoundPage testID="OrderChatScreen" />;
  return <OrderChatPage orderId={opened.orderId} role={opened.role} />;
}

const OrderChatPage = observer(function OrderChatPage({ orderId, role }: { orderId: OrderId; role?: Role }) {
  const l10n = useL10n();
  // The chat's paths and tag take the order's id as its decimal text.
  const controller = useOwnController(OrderChatController, () => new OrderChatController(String(orderId)), {
    tag: `order_chat_${orderId}`,
  });
  // The `?? false` gives counterpartyOf a definite side when the role does not tell one. The
  // localized fallback becomes the name when no party is found, and the avatar's letter is taken
  // from whatever name results.
  const name = partyName(counterpartyOf(role, sideOfRole(role) ?? false), l10n.p2pOrderChatHeaderUserFallback());
  // The panel takes the height left between header and composer, so it shrinks as the input grows.
  return (
    <View style={styles.page} testID="OrderChatScreen">
      <CommonDefaultAppBar />
      <View style={styles.header}>
        <CommonAppBar
          title={name}
          titleLeading={<LetterAvatar letter={initialOf(name)} size={w(32)} testID="order-chat-avatar" />}
          testID="order-chat-app-bar"
        />
      </View>
      <View style={[styles.panel, { margin: w(14), borderRadius: r(16) }]}>
        <Messages controller={controller} />
      </View>
      <Composer controller={controller} />
    </View>
  );
});

/**
 * These values are fixed when the module loads. Sizes that go through w, h, r and sp are given
 * inline instead, so they are computed at render. `overflow: "hidden"` on the panel clips the rows
 * to its rounded corners, and `minWidth: 0` lets the input shrink beside the clip icon in a
 * browser.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  header: { backgroundColor: AppColors.white },
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: "hidden" },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  empty: { color: AppColors.lightTextTertiary, textAlign: "center" },
  pickerRow: { flexDirection: "row" },
  composer: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.text,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  composerRow: { flexDirection: "row", alignItems: "flex-end" },
  input: { flex: 1, flexDirection: "row", alignItems: "center", backgroundColor: AppColors.background },
  inputText: { flex: 1, color: AppColors.text, paddingVertical: 12, minWidth: 0 },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  strip: { flexDirection: "row", alignItems: "center", backgroundColor: tint(AppColors.primary, 0.1) },
  stripName: { flex: 1, color: AppColors.primary },
  stripClose: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
});
