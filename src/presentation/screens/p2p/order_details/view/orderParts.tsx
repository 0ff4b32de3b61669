/*
 * Supplies the drawing and interaction pieces for orders: icons as SVG text, a letter avatar,
 * copying to the clipboard and a picture dialog. Copying is split in two: the button only reports
 * a tap, and the caller decides which value goes to the copy function, which cleans it and shows
 * the toast. The dialog component is private and reached through the preview function, which opens
 * it as an overlay and closes it by the key it got back. Load progress lives inside one showing of
 * the dialog, so each opening starts anew.
 */
import { useState } from "react";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { overlays } from "../../../../../core/overlays/overlays";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, sp, w } from "../../../../../helper/scale";
import { ToastHelper } from "../../../../../helper/ToastHelper";
import { useL10n } from "../../../../../l10n/useL10n";
import { isTrustedPictureUrl } from "../../../../../network/serverPictures";
import { clipboard } from "../../../../../platform/clipboard";

// Small pieces the order's page, the order cards and the chat draw alike.

const copyIcon = require("../../../../../../assets/icons/png/common/copy_common_icon.png");
/**
 * Drawn in its own colours, unlike the copy icon, which is tinted where it is used.
 */
const closeIcon = require("../../../../../../assets/icons/png/common/close_common_icon.png");

/** An icon drawn from a 24 × 24 outline path in one colour. */
export function outlineIcon(paths: string, color: string, strokeWidth = 1.9): string {
  // The result is a string, not an element, and the paths go in unescaped, so they must be valid
  // inner SVG. Colour and width sit on the group and are inherited by each shape; with no fill,
  // circles and rectangles stay outlines. The width counts in units of the 24-wide box: 1.9 drawn
  // at 48 comes out as 3.8.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="${color}" ` +
    `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`
  );
}

/** The outlines of the order pages' icons. */
export const OrderIcons = {
  message: `<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"/><path d="M8 10h8M8 13h5"/>`,
  checkCircle: `<circle cx="12" cy="12" r="9"/><path d="M8 12.5l2.7 2.7L16.5 9.5"/>`,
  crossCircle: `<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>`,
  clock: `<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>`,
  banknotes: `<rect x="3" y="6" width="18" height="12" rx="2"/><circle cx="12" cy="12" r="2.6"/><path d="M6.5 9.5v.01M17.5 14.5v.01"/>`,
  shieldCross: `<path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z"/><path d="M9.5 9.5l5 5M14.5 9.5l-5 5"/>`,
  timerOff: `<circle cx="12" cy="13" r="8"/><path d="M10 2h4M12 9v4M4 4l16 17"/>`,
  chevronDown: `<path d="M6 9l6 6 6-6"/>`,
  send: `<path d="M21 3L10 14"/><path d="M21 3l-6.5 18-4.5-7-7-4.5z"/>`,
  clip: `<path d="M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 17a1.7 1.7 0 0 1-2.4-2.4L15 7"/>`,
  cross: `<path d="M7 7l10 10M17 7L7 17"/>`,
} as const;

/** A round avatar with one letter, white on the text colour at 70 %. */
export function LetterAvatar({ letter, size, testID }: { letter: string; size: number; testID?: string }) {
  // The size is used as given for the circle, and only the letter goes through the font scale:
  // size 40 gives a radius of 20 and a letter of sp(18). The two accessibility properties belong
  // together, one hiding the avatar on iOS and the other on Android.
  return (
    <View
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <AppText style={[kitFont(700), styles.avatarLetter, { fontSize: sp(size * 0.45) }]}>{letter}</AppText>
    </View>
  );
}

/**
 * Puts a value on the clipboard and says so with `copied`; a blank value, or "--" (nothing
 * known), is not copied.
 */
export async function copyValue(value: string | undefined, copied: string): Promise<void> {
  // An undefined value becomes an empty text, and outer spaces are dropped before both the check
  // and the copy: " 123 " is copied as "123".
  const text = (value ?? "").trim();
  // "--" is the placeholder the order page shows for an unknown name; without this check it would
  // be copied like a real value.
  if (text === "" || text === "--") return;
  // The toast depends on the clipboard's answer: when the text was not set, the function ends
  // without a message.
  if (await clipboard.setText(text)) ToastHelper.showSuccessToast(copied);
}

/** The copy icon, in the primary colour, with a tap area of 44 × 44. */
export function CopyButton({
  onPress,
  label,
  size = 16,
  testID,
}: {
  onPress: () => void;
  /**
   * The button holds only a picture, so this text is what a screen reader has to announce.
   */
  label: string;
  /**
   * Unscaled: width and height both go through the width scale, which keeps the icon square on any
   * screen shape.
   */
  size?: number;
  testID?: string;
}) {
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      size={{ width: w(size), height: w(size) }}
      testID={testID}
    >
      <Image
        source={copyIcon}
        style={{ width: w(size), height: w(size), tintColor: AppColors.primary }}
        resizeMode="contain"
      />
    </TapTarget>
  );
}

/**
 * A picture the server names by its address, in a dialog: the title (when given) and the close
 * icon, then the picture fitted in, or `failedText` where it cannot be shown. An address outside
 * the API's or the storage host is never requested.
 */
function PicturePreviewDialog({
  url,
  title,
  failedText,
  failedHeight,
  onClose,
  testID,
}: {
  url: string;
  title: string | null;
  failedText: string;
  /**
   * Unscaled height of the box around the failure text; the picture's own box has a fixed height
   * instead.
   */
  failedHeight: number;
  onClose: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  const trusted = isTrustedPictureUrl(url);
  // A refused address starts as "failed", so the image is never mounted and no request goes out.
  // Otherwise the image's own callbacks move "loading" to "shown" or "failed". A failure is final
  // for this showing, because it unmounts the image that could report anything else.
  const [state, setState] = useState<"loading" | "shown" | "failed">(trusted ? "loading" : "failed");
  // The image is mounted while still loading, since mounting is what starts the request; the
  // spinner merely lies over it. Without a title an empty growing view takes its place and keeps
  // the close icon at the far end.
  return (
    <View style={[styles.dialog, { borderRadius: r(14), padding: w(14) }]} testID={testID}>
      <View style={styles.dialogHeader}>
        {title !== null ? (
          <AppText numberOfLines={1} style={[kitFont(700), styles.dialogTitle, { fontSize: sp(15) }]}>
            {title}
          </AppText>
        ) : (
          <View style={styles.grow} />
        )}
        <TapTarget
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={l10n.p2pOrderDetailsClosePreview()}
          size={{ width: w(20), height: w(20) }}
          testID={`${testID}-close`}
        >
          <Image source={closeIcon} style={{ width: w(20), height: w(20) }} resizeMode="contain" />
        </TapTarget>
      </View>
      <View style={{ height: h(6) }} />
      {state === "failed" ? (
        <View style={[styles.failed, { height: h(failedHeight) }]}>
          <AppText style={[kitFont(500), styles.failedText, { fontSize: sp(13) }]} testID={`${testID}-failed`}>
            {failedText}
          </AppText>
        </View>
      ) : (
        <View style={[styles.pictureBox, { borderRadius: r(10) }]}>
          <Image
            source={{ uri: url }}
            style={styles.picture}
            resizeMode="contain"
            onLoad={() => setState("shown")}
            onError={() => setState("failed")}
            testID={`${testID}-image`}
          />
          {state === "loading" ? (
            <View style={styles.centre}>
              <ActivityIndicator color={AppColors.primary} />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** Opens a picture of the server in a dialog over the page (nothing for a blank address). */
export function showPicturePreview(options: {
  url: string | undefined;
  title: string | null;
  failedText: string;
  failedHeight: number;
  testID: string;
}): void {
  const url = (options.url ?? "").trim();
  // Returns before anything is opened, so a blank address leaves no empty dialog behind.
  if (url === "") return;
  // Declared ahead of the call because the close handler needs the key that the call itself
  // returns. The handler reads the variable when tapped, by which time it is set. The parentheses
  // below are required: a statement starting with a brace would be parsed as a block.
  let key = "";
  ({ key } = overlays.open({
    kind: "dialog",
    name: options.testID,
    props: {
      // The trimmed address comes after the spread and so replaces the raw one from the options.
      render: () => <PicturePreviewDialog {...options} url={url} onClose={() => overlays.close(key)} />,
    },
    dismissible: true,
  }));
}

/**
 * The spinner's layer is positioned absolutely so that it covers the picture instead of pushing it
 * aside, and the picture box hides its overflow so that the rounded corners clip the image.
 */
const styles = StyleSheet.create({
  avatar: { backgroundColor: tint(AppColors.text, 0.7), alignItems: "center", justifyContent: "center" },
  avatarLetter: { color: AppColors.white, textAlign: "center" },
  dialog: { backgroundColor: AppColors.white, alignSelf: "stretch", maxHeight: "80%" },
  dialogHeader: { flexDirection: "row", alignItems: "center" },
  dialogTitle: { flex: 1, color: AppColors.text },
  grow: { flex: 1 },
  failed: { alignItems: "center", justifyContent: "center" },
  failedText: { color: tint(AppColors.text, 0.7), textAlign: "center" },
  pictureBox: { height: 320, overflow: "hidden", backgroundColor: AppColors.background },
  picture: { width: "100%", height: "100%" },
  centre: { position: "absolute", top: 0, bottom: 0, start: 0, end: 0, alignItems: "center", justifyContent: "center" },
});
