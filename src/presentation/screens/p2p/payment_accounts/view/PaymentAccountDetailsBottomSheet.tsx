/*
 * Shows one payment account in a bottom sheet and opens the files stored in its fields. Each field
 * becomes a row, and isFileField decides between plain text and a link. A tapped link goes through
 * openStoredFile, which resolves the value to a loadable address or null: a document is handed to
 * the system, while a picture or a null goes to the preview dialog. The dialog turns null straight
 * into its failure text, so no request is made for an address that was refused.
 */
import { useState } from "react";
import { Image, Linking, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native";
import type { Field, PaymentAccount } from "../../../../../common/model/p2p/P2pRecords";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { CommonLoading } from "../../../../../common/widgets/CommonLoading";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { assetImage } from "../../../../../common/widgets/kitAssets";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { overlays } from "../../../../../core/overlays/overlays";
import { AppColors } from "../../../../../core/theme/AppColors";
import { h, r, w } from "../../../../../helper/scale";
import { trustedServerFileUrl } from "../../../../../network/serverPictures";
import { useL10n } from "../../../../../l10n/useL10n";
import { isDocumentValue, isFileField, storedFileName } from "../model/paymentAccountRules";

const closeIcon = assetImage("assets/icons/png/common/close_common_icon.png");

/**
 * The picture of a stored file, in a dialog: loaded only from an address the app may load (a
 * path alone on the API's host), fitted inside; "Unable to load image" when it cannot be shown.
 */
function ImagePreviewDialog({ url, onClose }: { url: string | null; onClose: () => void }) {
  const l10n = useL10n();
  const { width, height } = useWindowDimensions();
  // With a null address no image is mounted, so neither onLoad nor onError would ever fire and
  // "loading" would spin for good; the dialog therefore starts as failed.
  const [state, setState] = useState<"loading" | "shown" | "failed">(url === null ? "failed" : "loading");
  // The window's width counts up to 480, less a margin: a window 800 wide gives 480 - w(48), one
  // 400 wide gives 400 - w(48).
  const side = Math.min(width, 480) - w(48);
  // The image has to be mounted during "loading", under the loader, because its own events end
  // that state; after a failure it is taken away and the text stands in its place. The box is
  // square unless that would exceed 60% of the window's height: with a side of 400 and a height of
  // 500 it is 300 high.
  return (
    <View
      style={[styles.dialog, { width: side, borderRadius: r(16), padding: w(12) }]}
      testID="payment-account-image-preview"
    >
      <View style={styles.closeRow}>
        <TapTarget
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={l10n.kitSheetClose()}
          size={{ width: w(22), height: w(22) }}
          testID="payment-account-image-preview-close"
        >
          <Image source={closeIcon} style={{ width: w(22), height: w(22) }} resizeMode="contain" />
        </TapTarget>
      </View>
      <View style={[styles.imageBox, { height: Math.min(side, height * 0.6), marginTop: h(8), borderRadius: r(12) }]}>
        {url !== null && state !== "failed" ? (
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            onLoad={() => setState("shown")}
            onError={() => setState("failed")}
            testID="payment-account-image-preview-image"
          />
        ) : null}
        {state === "loading" ? <CommonLoading /> : null}
        {state === "failed" ? (
          <View style={styles.centre}>
            <AppText style={[textStyle("body"), styles.secondary]} testID="payment-account-image-preview-failed">
              {l10n.paymentAccountImageLoadError()}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Opens a stored file: a PDF in the system's viewer (only from an address the app may load), a
 * picture in the preview dialog. A blank value opens nothing.
 */
export function openStoredFile(value: string): void {
  // A value of spaces counts as blank too. Stopping here keeps a file row without a value from
  // opening a dialog that could show nothing but a failure.
  if (value.trim() === "") return;
  const url = trustedServerFileUrl(value);
  // The document test looks at the resolved address, not the raw value. When the address is null,
  // even a PDF falls through to the dialog and its failure text.
  if (url !== null && isDocumentValue(url)) {
    // The empty catch keeps a refusal by the system from surfacing as an unhandled promise
    // rejection.
    void Linking.openURL(url).catch(() => undefined);
    return;
  }
  // The close callback needs the key that overlays.open returns, so the variable is declared first
  // and read when the user taps close, by which time it has been assigned.
  let key = "";
  ({ key } = overlays.open({
    kind: "dialog",
    name: "payment-account-image",
    props: { render: () => <ImagePreviewDialog url={url} onClose={() => overlays.close(key)} /> },
    dismissible: true,
  }));
}

/** One row: the label at the start, the value (or a file's link) at the end, each half the row. */
function DetailRow({ field, index }: { field: Field | null; index: number }) {
  const l10n = useL10n();
  const testID = `payment-account-details-row-${index}`;
  // A null field stands for an account without fields and gives the "Details" label. The || also
  // replaces an empty name, which ?? would let through as a blank label.
  const label = field === null ? l10n.paymentAccountDetailsEmptyLabel() : field.name || "--";
  // A missing value becomes an empty string, which reads as "--" in a text row and makes a file
  // link do nothing when pressed.
  const value = field?.value ?? "";
  // False for the null placeholder, so that row takes the text branch and ends in "--".
  const isFile = field !== null && isFileField(field);
  // The value against the row's end edge, whichever way the language runs.
  const endAlign = { textAlign: l10n.localeName === "ar" ? "left" : "right" } as const;
  return (
    <View style={[styles.row, { paddingVertical: h(10), gap: w(12) }]} testID={testID}>
      <AppText style={[textStyle("body"), styles.secondary, styles.half]} testID={`${testID}-label`}>
        {label}
      </AppText>
      {isFile ? (
        <Pressable
          onPress={() => openStoredFile(value)}
          accessibilityRole="link"
          style={[styles.half, styles.link]}
          testID={`${testID}-link`}
        >
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[textStyle("bodyStrong"), styles.linkText, endAlign]}>
            {storedFileName(value) ?? l10n.paymentAccountDetailsViewImage()}
          </AppText>
        </Pressable>
      ) : (
        <AppText style={[textStyle("bodyStrong"), styles.value, styles.half, endAlign]} testID={`${testID}-value`}>
          {value || "--"}
        </AppText>
      )}
    </View>
  );
}

/** The details sheet of an account: its method's name, then one row per field in the answer's order. */
export function PaymentAccountDetailsBottomSheet({ account }: { account: PaymentAccount }) {
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  const fields = account.fields;
  // An empty method name falls back to the default title just as a missing one does. The panel may
  // grow to 90% of the window's height; longer content scrolls inside it. Rows are keyed by
  // position, since a field need not have a name and two may share one.
  return (
    <CommonBottomSheetPanel
      title={account.paymentMethod?.name || l10n.paymentAccountDetailsDefaultTitle()}
      style={{ maxHeight: height * 0.9 }}
      testID="payment-account-details"
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(8), paddingBottom: h(30) }}>
        {fields.length === 0 ? (
          <DetailRow field={null} index={0} />
        ) : (
          fields.map((field, index) => <DetailRow key={index} field={field} index={index} />)
        )}
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/**
 * The sheet draws the account object handed over here and fetches nothing itself.
 */
export function openPaymentAccountDetails(account: PaymentAccount): void {
  openBottomSheet(() => <PaymentAccountDetailsBottomSheet account={account} />, { name: "payment-account-details" });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, alignSelf: "center", overflow: "hidden" },
  closeRow: { flexDirection: "row", justifyContent: "flex-end" },
  imageBox: { alignSelf: "stretch", overflow: "hidden", backgroundColor: AppColors.background },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 12 },
  row: { flexDirection: "row", alignItems: "flex-start" },
  half: { flex: 1 },
  secondary: { color: AppColors.lightTextTertiary },
  value: { color: AppColors.text },
  link: { alignItems: "stretch" },
  linkText: { color: AppColors.primary, textDecorationLine: "underline" },
});
