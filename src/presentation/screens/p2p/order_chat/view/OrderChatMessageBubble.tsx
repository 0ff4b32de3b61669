/*
 * Turns one chat message into a bubble whose side, colours and background all follow from a single
 * flag, isMe. Texts are trimmed and parts without content are left out, so a picture sent alone
 * leaves no blank line above it. The bubble keeps no state of its own: a tap on the picture's name
 * hands the attachment to the parent, and a redraw comes from changed props or from useL10n.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";
import type { Attachment, Message } from "../../../../../common/model/p2p/OrderModels";
import { AppText } from "../../../../../common/widgets/AppText";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { ServerText } from "../../../../../common/widgets/ServerText";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { AppColors } from "../../../../../core/theme/AppColors";
import { OrderChatPalette } from "../../../../../core/theme/palettes";
import { tint } from "../../../../../core/theme/tokens";
import { formatLocalTime } from "../../../../../helper/localTime";
import { h, r, sp, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { initialOf } from "../../order_details/model/orderRules";
import { LetterAvatar } from "../../order_details/view/orderParts";

/**
 * HH counts 24 hours, so five past two in the afternoon reads 14:05:00.
 */
export const MESSAGE_TIME_PATTERN = "yyyy-MM-dd HH:mm:ss";

/** The gradient behind the user's own bubble, left to right whatever the language. */
function OwnBubbleBackground() {
  // The absolute fill takes the gradient out of the layout, so the bubble's size comes from its
  // content alone. It has to be the first child to lie behind the text, and the bubble's hidden
  // overflow cuts it to the rounded corners.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="ownBubble" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={OrderChatPalette.ownBubbleStart} />
          <Stop offset="1" stopColor={OrderChatPalette.ownBubbleEnd} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#ownBubble)" />
    </Svg>
  );
}

/**
 * One message: the user's own at the end side on the gradient, the other side's at the start
 * with the sender's letter, name and username; then the text, the picture's name to open it,
 * and the time in the device's time zone.
 */
export const OrderChatMessageBubble = memo(function OrderChatMessageBubble({
  message,
  onAttachmentTap,
  testID,
}: {
  /**
   * memo compares props by identity, so a message changed in place would not be drawn again; pass
   * a new object.
   */
  message: Message;
  /**
   * Pass the same function on each render, or memo can't skip bubbles that haven't changed.
   */
  onAttachmentTap: (attachment: Attachment) => void;
  testID: string;
}) {
  const l10n = useL10n();
  // Needed for the time alone, whose textAlign is a fixed left or right. With own === isRtl
  // meaning left, the user's own time is right in English (true, false) and left in Arabic (true,
  // true); the other side's is left in English and right in Arabic.
  const isRtl = l10n.localeName === "ar";
  // A message without the flag counts as the other side's.
  const own = message.isMe === true;
  const text = (message.message ?? "").trim();
  // May end up empty: the name line is then dropped, but the avatar is still drawn, with whatever
  // letter initialOf gives for an empty name.
  const name = message.sender?.name?.trim() ?? "";
  const username = message.sender?.username?.trim() ?? "";
  const strong = own ? AppColors.white : AppColors.text;
  // On the gradient both shades are plain white; only the other side's bubble sets the lesser
  // texts back, at 0.6 of the text colour.
  const soft = own ? AppColors.white : tint(AppColors.text, 0.6);
  // Held in a constant so that the check for its presence still counts inside the onPress
  // callback, where TypeScript would not keep it for message.attachment.
  const attachment = message.attachment;
  return (
    <View
      style={[
        styles.bubble,
        own ? styles.own : styles.theirs,
        {
          maxWidth: w(280),
          borderRadius: r(14),
          marginBottom: h(12),
          paddingHorizontal: w(14),
          paddingVertical: h(10),
        },
      ]}
      testID={testID}
    >
      {own ? <OwnBubbleBackground /> : null}
      {!own ? (
        <View style={[styles.sender, { marginBottom: h(10) }]} testID={`${testID}-sender`}>
          <LetterAvatar letter={initialOf(name)} size={w(28)} />
          <View style={{ marginStart: w(8), flexShrink: 1 }}>
            {name !== "" ? (
              <AppText numberOfLines={1} style={[kitFont(700), { color: strong, fontSize: sp(13) }]}>
                {name}
              </AppText>
            ) : null}
            {username !== "" ? (
              <AppText numberOfLines={1} style={[kitFont(500), { color: soft, fontSize: sp(11) }]}>
                {username}
              </AppText>
            ) : null}
          </View>
        </View>
      ) : null}
      {text !== "" ? (
        <ServerText
          text={text}
          style={[kitFont(500), { color: own ? AppColors.white : tint(AppColors.text, 0.8), fontSize: sp(14) }]}
          testID={`${testID}-text`}
        />
      ) : null}
      {attachment ? (
        <View style={{ marginTop: text !== "" ? h(8) : 0 }}>
          <AppText style={[kitFont(600), { color: soft, fontSize: sp(12) }]}>
            {l10n.p2pOrderChatAttachmentLabel()}
          </AppText>
          <TapTarget
            onPress={() => onAttachmentTap(attachment)}
            accessibilityRole="link"
            style={styles.attachmentPlace}
            testID={`${testID}-attachment`}
          >
            <AppText
              numberOfLines={1}
              style={[
                kitFont(700),
                styles.attachmentName,
                { color: own ? AppColors.white : AppColors.primary, fontSize: sp(13) },
              ]}
            >
              {attachment.name ?? l10n.p2pOrderChatAttachmentNameFallback()}
            </AppText>
          </TapTarget>
        </View>
      ) : null}
      <AppText
        style={[
          kitFont(500),
          { color: soft, fontSize: sp(11), marginTop: h(6), textAlign: own === isRtl ? "left" : "right" },
        ]}
        testID={`${testID}-time`}
      >
        {formatLocalTime(message.createdAt, MESSAGE_TIME_PATTERN, l10n.localeName)}
      </AppText>
    </View>
  );
});

/**
 * flex-start and flex-end follow the layout direction, so the two sides swap in a right-to-left
 * layout without a case here. The full-width limit on attachmentPlace keeps a long file name
 * inside the bubble, where its single line is cut short.
 */
const styles = StyleSheet.create({
  bubble: { overflow: "hidden" },
  own: { alignSelf: "flex-end" },
  theirs: { alignSelf: "flex-start", backgroundColor: AppColors.background },
  sender: { flexDirection: "row", alignItems: "center" },
  attachmentPlace: { alignSelf: "flex-start", maxWidth: "100%" },
  attachmentName: { textDecorationLine: "underline" },
});
