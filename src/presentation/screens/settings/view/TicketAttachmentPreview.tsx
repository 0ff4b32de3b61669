/*
 * Shows one ticket attachment in a bottom sheet and follows the picture through loading, shown and
 * failed. The address check from ticketRules picks the starting state, and the image's own load
 * and error events move it on. Callers open the sheet through showTicketAttachment, which hands
 * over the url and returns a promise without a value.
 */
import { useState } from "react";
import { ActivityIndicator, Image, StyleSheet, View } from "react-native";
import { showBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { isTrustedAttachmentUrl } from "../model/ticketRules";

/**
 * A received attachment, drawn as a picture: the loader while it loads, "Something went wrong!"
 * when it cannot be shown. An address outside the API's or storage host is never requested.
 */
export function TicketAttachmentPreview({ url }: { url: string | undefined }) {
  const l10n = useL10n();
  const trusted = isTrustedAttachmentUrl(url);
  // The starting value is used only at mount, so one mounted preview belongs to one url. A refused
  // address starts in "failed", which means the image is never mounted and no load event is needed
  // to reach the message.
  const [state, setState] = useState<"loading" | "shown" | "failed">(trusted ? "loading" : "failed");
  // The image must already be mounted while the state is "loading", because its onLoad is what
  // ends that state; the spinner is laid over it meanwhile. After an error the image is removed,
  // so "failed" is final until the sheet is opened again.
  return (
    <CommonBottomSheetPanel
      title={l10n.ticketThreadAttachmentPreviewTitle()}
      height={h(400)}
      testID="ticket-attachment-preview"
    >
      <View style={[styles.box, { margin: w(18), marginBottom: h(50) }]}>
        {trusted && state !== "failed" ? (
          <Image
            source={{ uri: url }}
            style={[styles.image, { borderRadius: r(16) }]}
            resizeMode="contain"
            onLoad={() => setState("shown")}
            onError={() => setState("failed")}
            testID="ticket-attachment-image"
          />
        ) : null}
        {state === "loading" ? (
          <View style={styles.centre}>
            <ActivityIndicator color={AppColors.primary} />
          </View>
        ) : null}
        {state === "failed" ? (
          <View style={styles.centre}>
            <AppText style={[textStyle("pageTitle"), styles.failed]} testID="ticket-attachment-failed">
              {l10n.commonSomethingWentWrong()}
            </AppText>
          </View>
        ) : null}
      </View>
    </CommonBottomSheetPanel>
  );
}

/**
 * The final step discards whatever the sheet resolves with, so callers can wait for it but get no
 * result. A rejection still passes through.
 */
export function showTicketAttachment(url: string | undefined): Promise<void> {
  return showBottomSheet(() => <TicketAttachmentPreview url={url} />, { name: "ticket-attachment" }).then(
    () => undefined,
  );
}

/**
 * The centre style is taken out of the layout and stretched over the box, so the spinner and the
 * message don't push the image or change its size.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  image: { width: "100%", height: "100%" },
  centre: { position: "absolute", top: 0, bottom: 0, start: 0, end: 0, alignItems: "center", justifyContent: "center" },
  failed: { color: AppColors.error, textAlign: "center" },
});
