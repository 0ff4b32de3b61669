/*
 * Draws one support ticket's conversation page. ReplayTicket reads the ticket id from the route
 * and mounts TicketThreadPage, which registers one ReplyTicketController and hands it to
 * Conversation, ReplyBar and PicturePreview. These are MobX observers that keep no copy of its
 * state: they read the thread, draft, pictures and busy flags while rendering, and send taps back
 * as controller calls. MessageBubble and AttachmentLines take plain props and draw one message
 * each. The id must be settled before the controller exists, because the controller is built from
 * it.
 */
import { observer } from "mobx-react-lite";
import { useContext, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, type TextInput } from "react-native";
import { SvgXml } from "react-native-svg";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { useToastClearance } from "../../../../core/overlays/toastClearance";
import { OwnerContext } from "../../../../core/OwnerContext";
import { registry } from "../../../../core/registry";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors, Radius, Space, tint } from "../../../../core/theme/tokens";
import { readTextId } from "../../../../core/navigation/routeArgs";
import type { TicketId } from "../../../../core/navigation/routes";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppText } from "../../../../common/widgets/AppText";
import { AppTextInput } from "../../../../common/widgets/AppTextInput";
import { ServerText } from "../../../../common/widgets/ServerText";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { CommonLoadingOverlay } from "../../../../common/widgets/CommonLoadingOverlay";
import { submitProps, useFocusAttachment } from "../../../../common/widgets/CommonTextInputField";
import { MultipleImagePickerDropdownBottomSheet } from "../../../widgets/MultipleImagePickerDropdownBottomSheet";
import { TapTarget } from "../../../../common/widgets/TapTarget";
import { noFocusRing } from "../../../../common/widgets/textFieldParts";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { formatWallClock } from "../../../../helper/wallClockDate";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import { UserAvatar } from "../../../../common/widgets/UserAvatar";
import { NotFoundPage } from "../../../widgets/NotFoundPage";
import { ReplyTicketController } from "../controller/ReplyTicketController";
import type { Attachments } from "../../../../common/model/settings/SupportTicketModel";
import type { User } from "../../../../common/model/settings/TicketMessageModel";
import { extractFileName, isOpenTicket, isTrustedAttachmentUrl } from "../model/ticketRules";
import { BarButton, pullToRefresh, SettingsPage } from "./SettingsParts";
import { showTicketAttachment } from "./TicketAttachmentPreview";

/**
 * Used for the opening message alone, whose raw createdAt is formatted on the device; replies
 * bring their date as ready text in createdAtFormatted. The hour is on a 12-hour clock, so the
 * trailing marker is needed to tell 02:30 at night from 14:30.
 */
export const OPENING_MESSAGE_DATE_PATTERN = "dd MMM, yyyy hh:mm a";

/**
 * Wraps path markup in a complete SVG string for SvgXml. Both arguments are inserted as they are,
 * so path must be valid SVG drawn on a 24 by 24 grid. Shapes are stroked and never filled, which
 * means color sets the line colour only.
 */
const icon = (path: string, color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="${color}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${path}</g></svg>`;
/**
 * The drawing points to the upper right. ReplyBar mirrors it with scaleX -1 for Arabic, so a
 * replacement drawing should face the same way.
 */
const SEND = `<path d="M21 3L10 14"/><path d="M21 3l-6.5 18-4.5-7-7-4.5z"/>`;
const CLIP = `<path d="M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 17a1.7 1.7 0 0 1-2.4-2.4L15 7"/>`;
const ALBUM = `<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="8.5" cy="9.5" r="1.5"/><path d="M21 16l-5-5-8 8"/>`;
const CROSS = `<path d="M7 7l10 10M17 7L7 17"/>`;

/**
 * The list of files under a message's text, shared by staff and user bubbles. It takes the
 * bubble's text colour so that the heading, icon and names stay readable on either background.
 */
function AttachmentLines({
  attachments,
  color,
  l10n,
  testID,
}: {
  attachments: readonly Attachments[];
  color: string;
  l10n: AppLocalizations;
  testID: string;
}) {
  // With no attachments even the heading is left out, so a plain message gets no empty gap above
  // its date.
  if (attachments.length === 0) return null;
  return (
    <View style={{ marginTop: h(10) }}>
      <AppText numberOfLines={1} style={[textStyle("smallStrong"), { color }]}>
        {l10n.ticketThreadAttachmentsLabel()}
      </AppText>
      {attachments.map((attachment, index) => {
        // A url from which no file name can be taken still gets a row, with a localized
        // placeholder as its visible name and its accessibility label.
        const name = extractFileName(attachment.url) ?? l10n.ticketThreadUnknownFile();
        // The index serves as key and test id suffix, so two attachments with the same url or name
        // still get separate rows. The tap passes the raw url on to the preview and does not wait
        // for the result.
        return (
          <TapTarget
            key={index}
            onPress={() => void showTicketAttachment(attachment.url)}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={[styles.attachmentPlace, { marginTop: h(Space.sm) }]}
            contentStyle={[styles.attachment, { minHeight: 28 }]}
            testID={`${testID}-attachment-${index}`}
          >
            <SvgXml xml={icon(ALBUM, color)} width={15} height={15} />
            <AppText
              numberOfLines={1}
              style={[textStyle("captionStrong"), styles.fileName, { color, marginStart: w(Space.xs) }]}
            >
              {name}
            </AppText>
          </TapTarget>
        );
      })}
    </View>
  );
}

/**
 * One message of the thread. The staff flag decides the colours, the side, the date's alignment
 * and whether the author block is drawn; all else is the same for both kinds.
 */
function MessageBubble({
  text,
  attachments,
  date,
  staff,
  author,
  testID,
}: {
  text: string;
  attachments: readonly Attachments[];
  /**
   * Text that is ready to show; the bubble does no date formatting, because the opening message
   * and the replies get their dates in different ways.
   */
  date: string;
  staff: boolean;
  /**
   * Read only for staff bubbles. The opening message passes none, and a staff reply without a user
   * still renders, with the default picture and empty name and email lines.
   */
  author?: User;
  /**
   * Prefix for the ids of the inner parts: thread-message-2-staff gives
   * thread-message-2-staff-text, -date, -author and -attachment-0.
   */
  testID: string;
}) {
  const l10n = useL10n();
  // Needed because textAlign takes a physical left or right here, so the date's side must be
  // worked out by hand. With staff === isRtl, a staff date in English compares true with false and
  // goes left; in Arabic it compares true with true and goes right. User dates get the opposite
  // side each time.
  const isRtl = l10n.localeName === "ar";
  // Shared by the message text and the attachment rows. The date picks its own colour, since on a
  // staff bubble it is fainter, 0.6 against 0.8.
  const color = staff ? tint(AppColors.text, 0.8) : AppColors.white;
  // Built once as an element so that the row below can place it in either of its two slots without
  // repeating the markup.
  const bubble = (
    <View
      style={[
        styles.bubble,
        {
          backgroundColor: staff ? AppColors.background : AppColors.primary,
          borderRadius: r(14),
          paddingHorizontal: w(14),
          paddingVertical: h(10),
        },
      ]}
      testID={testID}
    >
      {staff ? (
        <View style={[styles.author, { marginBottom: h(10) }]}>
          {/* A picture from the API's own host only; the default picture otherwise. */}
          <UserAvatar uri={isTrustedAttachmentUrl(author?.avatar) ? author?.avatar : undefined} size={w(35)} />
          <View style={{ marginStart: w(8), flexShrink: 1 }}>
            <AppText numberOfLines={1} style={[textStyle("bodyStrong"), styles.authorName]} testID={`${testID}-author`}>
              {author?.name ?? ""}
            </AppText>
            <AppText numberOfLines={1} style={[textStyle("smallStrong"), styles.secondary]}>
              {author?.email ?? ""}
            </AppText>
          </View>
        </View>
      ) : null}
      <ServerText text={text} style={[textStyle("input"), { color }]} testID={`${testID}-text`} />
      <AttachmentLines attachments={attachments} color={color} l10n={l10n} testID={testID} />
      {/* The staff's date sits at the bubble's start, the user's at its end. */}
      <AppText
        style={[
          textStyle("captionStrong"),
          {
            color: staff ? tint(AppColors.text, 0.6) : AppColors.white,
            marginTop: h(10),
            textAlign: staff === isRtl ? "right" : "left",
          },
        ]}
        testID={`${testID}-date`}
      >
        {date}
      </AppText>
    </View>
  );
  // Exactly one slot holds the bubble and the other an empty spacer: staff bubbles come first in
  // the row, user bubbles last. With flex 8 against 1, a row 360 wide gives the bubble 320 and the
  // spacer 40, so the two sides stay offset.
  return (
    <View style={[styles.bubbleRow, { marginBottom: h(16) }]}>
      {staff ? bubble : <View style={styles.spacer} />}
      {staff ? <View style={styles.spacer} /> : bubble}
    </View>
  );
}

/**
 * The strip of picked pictures above the reply field. It is an observer of its own, so it can
 * follow the picker's collection without ReplyBar having to read it.
 */
const PicturePreview = observer(function PicturePreview({ controller }: { controller: ReplyTicketController }) {
  const l10n = useL10n();
  // Each entry pairs a key with a file, and that same key is given to removeImage. Keep the pair
  // together: a position counted from the rendered list need not match the collection's key.
  const pictures = [...controller.multipleImagePickerController.pickedImages.entries()];
  // Returning nothing also drops the strip's padding, so the reply bar has no extra height until a
  // picture is picked.
  if (pictures.length === 0) return null;
  return (
    <ScrollView
      horizontal
      // Room around the pictures for the remove buttons' whole tap areas, which reach past their corners.
      contentContainerStyle={{
        alignItems: "center",
        gap: w(Space.lg),
        paddingTop: Space.lg,
        paddingBottom: Space.xs,
        paddingHorizontal: Space.lg,
      }}
      testID="reply-pictures"
    >
      {pictures.map(([index, file]) => (
        <View key={index} style={[styles.thumb, { borderRadius: r(8), padding: 5 }]} testID={`reply-picture-${index}`}>
          <Image source={{ uri: file.uri }} style={{ width: 52, height: 52, borderRadius: r(8) }} resizeMode="cover" />
          <TapTarget
            onPress={() => controller.multipleImagePickerController.removeImage(index)}
            accessibilityRole="button"
            accessibilityLabel={l10n.ticketThreadRemovePicture()}
            style={styles.thumbRemovePlace}
            contentStyle={styles.thumbRemove}
            testID={`reply-picture-remove-${index}`}
          >
            <SvgXml xml={icon(CROSS, AppColors.white)} width={12} height={12} />
          </TapTarget>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The reply field with its attach and send buttons. The attach button opens the image source sheet
 * and passes the current time in milliseconds as imageIndex, a number that does not depend on how
 * many pictures are already picked. The send button is disabled and shows a spinner while
 * isSending is true.
 */
const ReplyBar = observer(function ReplyBar({ controller }: { controller: ReplyTicketController }) {
  const l10n = useL10n();
  const isRtl = l10n.localeName === "ar";
  const input = useRef<TextInput>(null);
  // Handed to useToastClearance, so it must stay on the outermost view: the preview strip and the
  // margins around the field belong to one block.
  const bar = useRef<View>(null);
  // The draft lives in the controller and not in component state, so sendMessage can read it
  // without arguments, and the text does not depend on this component staying mounted.
  const field = controller.message;
  // Links the controller's focus node with the native input. The input's onFocus and onBlur
  // handlers report to the same node, so both directions must stay wired for its state to match
  // the screen.
  useFocusAttachment(field.focusNode, input);
  // The reply box sits at the page's foot: a toast stands clear of it.
  useToastClearance(bar);
  // One function for the send button and the keyboard's submit action, so both take the same path.
  // The promise is dropped on purpose; progress comes back through isSending.
  const send = () => void controller.sendMessage();
  return (
    <View ref={bar} style={[styles.replyBar, { marginHorizontal: w(18), marginVertical: h(Space.lg) }]}>
      <PicturePreview controller={controller} />
      <View style={styles.replyRow}>
        <View style={[styles.replyField, { borderRadius: 50, paddingStart: w(16), paddingEnd: w(8), minHeight: 52 }]}>
          <AppTextInput
            ref={input}
            value={field.text}
            onChangeText={(text) => field.setText(text)}
            onFocus={() => field.focusNode.onFocusChanged(true)}
            onBlur={() => field.focusNode.onFocusChanged(false)}
            {...submitProps(send)}
            placeholder={l10n.ticketThreadMessageHint()}
            placeholderTextColor={AppColors.lightTextTertiary}
            style={[textStyle("body"), styles.replyInput, noFocusRing]}
            testID="reply-input"
          />
          <TapTarget
            onPress={() =>
              openBottomSheet(() => <MultipleImagePickerDropdownBottomSheet imageIndex={Date.now()} />, {
                name: "image-source",
              })
            }
            accessibilityRole="button"
            accessibilityLabel={l10n.ticketThreadAttach()}
            testID="reply-attach"
          >
            <SvgXml xml={icon(CLIP, AppColors.text)} width={22} height={22} />
          </TapTarget>
        </View>
        <Pressable
          onPress={send}
          disabled={controller.isSending}
          accessibilityRole="button"
          accessibilityLabel={l10n.ticketThreadSend()}
          style={[styles.send, { marginStart: 10 }]}
          testID="reply-send"
        >
          {controller.isSending ? (
            <ActivityIndicator color={AppColors.white} />
          ) : (
            <SvgXml
              xml={icon(SEND, AppColors.white)}
              width={22}
              height={22}
              style={{ transform: [{ scaleX: isRtl ? -1 : 1 }] }}
            />
          )}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The scrolling thread: the opening message first, then the replies in the order the model holds
 * them. Pulling down calls loadData on the controller.
 */
const Conversation = observer(function Conversation({ controller }: { controller: ReplyTicketController }) {
  const l10n = useL10n();
  const scroll = useRef<ScrollView>(null);
  // A signal whose value is never used, only its change. It has to be read during render so that
  // the observer redraws on a new request and the effect sees a new dependency.
  const request = controller.scrollToEndRequest;
  // Runs after the first mount and after each new request. The zero timeout moves the scroll out
  // of the effect to a later turn, giving freshly added bubbles a chance to be laid out. The
  // cleanup cancels a pending timer, so two quick requests lead to one scroll and none fires after
  // unmount.
  useEffect(() => {
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    return () => clearTimeout(timer);
  }, [request]);
  // Data, ticket and messages may each be absent. A missing ticket leaves out the opening bubble
  // and missing messages count as an empty list, so the panel still renders and can be pulled to
  // refresh.
  const data = controller.ticketMessageModel.data;
  const ticket = data?.ticket;
  // The opening message is always drawn as the user's. A reply counts as staff only when isAdmin
  // is exactly true, so null or undefined falls on the user's side. Replies without an id use
  // their index as key.
  return (
    <View
      style={[
        styles.panel,
        { marginHorizontal: w(18), borderRadius: r(Radius.lg), borderColor: tint(AppColors.primary, 0.1) },
      ]}
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={{ padding: w(Space.md), paddingTop: h(20) }}
        refreshControl={pullToRefresh(() => void controller.loadData())}
        testID="thread-scroll"
      >
        {ticket ? (
          <MessageBubble
            text={ticket.message ?? ""}
            attachments={ticket.attachments ?? []}
            date={formatWallClock(ticket.createdAt, OPENING_MESSAGE_DATE_PATTERN, l10n.localeName)}
            staff={false}
            testID="thread-opening"
          />
        ) : null}
        {(data?.messages ?? []).map((message, index) => (
          <MessageBubble
            key={message.id ?? index}
            text={message.message ?? ""}
            attachments={message.attachments ?? []}
            date={message.createdAtFormatted ?? ""}
            staff={message.isAdmin === true}
            author={message.user}
            testID={`thread-message-${index}${message.isAdmin === true ? "-staff" : ""}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * A support ticket's conversation: the opening message, every reply, the reply bar and closing.
 * Without the ticket's id the page shows the no-data view and asks for nothing.
 */
export function ReplayTicket({ args }: RouteProps<"ReplayTicket">) {
  // The id is read once, on mount; later changes to args do not switch an open page to another
  // ticket.
  const [ticketId] = useState(() => readTextId(args?.ticketId));
  // The check sits in this outer component so that TicketThreadPage receives a non-null id and its
  // hooks always run. Without an id no controller is created, hence nothing is loaded.
  if (ticketId === null) return <NotFoundPage testID="ReplayTicket" />;
  return <TicketThreadPage ticketId={ticketId} />;
}

/**
 * Owns the controller for one thread and switches between the loader and the conversation. The
 * lazy state initializer matters: a plain call in the body would register a new controller on
 * every render.
 */
const TicketThreadPage = observer(function TicketThreadPage({ ticketId }: { ticketId: TicketId }) {
  const l10n = useL10n();
  const owner = useContext(OwnerContext);
  // One controller per opened thread, tied to this page and released with it.
  const [controller] = useState(() =>
    registry.put(ReplyTicketController, new ReplyTicketController(ticketId), { tag: ticketId, owner }),
  );
  const ticket = controller.ticketMessageModel.data?.ticket;
  // The loader replaces the whole page, so Conversation and ReplyBar unmount while isLoading is
  // true. The draft and pictures are held by the controller, not by them, and Conversation scrolls
  // to the end again when it mounts.
  if (controller.isLoading) {
    return (
      <View style={styles.page} testID="ReplayTicket">
        <CommonLoading testID="thread-loading" />
      </View>
    );
  }
  // The title prefers the ticket's uuid and falls back to the route's id, so it is never a bare #
  // when the ticket is absent. The close button appears only while isOpenTicket accepts the
  // status, and the overlay shows while isClosing is true.
  return (
    <SettingsPage
      title={`#${ticket?.uuid ?? ticketId}`}
      action={
        isOpenTicket(ticket?.status) ? (
          <BarButton
            title={l10n.ticketThreadMarkAsClosedButton()}
            onPress={() => void controller.submitCloseTicket()}
            outlined
            testID="thread-close"
          />
        ) : null
      }
      testID="ReplayTicket"
    >
      <View style={{ height: h(Space.md) }} />
      <Conversation controller={controller} />
      <ReplyBar controller={controller} />
      <CommonLoadingOverlay visible={controller.isClosing} testID="thread-closing" />
    </SettingsPage>
  );
});

/**
 * Only fixed values belong here; sizes that go through h, r or w are set inline at render. The
 * send button's radius is half its side, 26 of 52, which makes it a circle, as do 10 of 20 for the
 * remove button. The input's minWidth of 0 lets it shrink beside the clip button instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { flex: 1, backgroundColor: AppColors.white, borderWidth: 2, overflow: "hidden" },
  bubbleRow: { flexDirection: "row" },
  bubble: { flex: 8 },
  spacer: { flex: 1 },
  author: { flexDirection: "row", alignItems: "center" },
  authorName: { color: AppColors.text },
  secondary: { color: AppColors.lightTextTertiary },
  attachmentPlace: { alignSelf: "flex-start", maxWidth: "100%" },
  attachment: { flexDirection: "row", alignItems: "center" },
  fileName: { flexShrink: 1 },
  replyBar: { backgroundColor: AppColors.white },
  replyRow: { flexDirection: "row", alignItems: "center" },
  replyField: { flex: 1, flexDirection: "row", alignItems: "center", backgroundColor: AppColors.background },
  // The input fills its pill from top to bottom, so the whole pill takes the tap (52 high).
  replyInput: { flex: 1, alignSelf: "stretch", color: AppColors.text, paddingVertical: 12, minWidth: 0 },
  send: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  thumb: {
    backgroundColor: tint(Colors.black, 0.05),
    borderWidth: 1,
    borderColor: tint(Colors.black, 0.1),
  },
  thumbRemovePlace: { position: "absolute", top: -5, end: -5 },
  thumbRemove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.error,
    alignItems: "center",
    justifyContent: "center",
  },
});
