/*
 * Asks the user to confirm paying a request that somebody else sent. openAcceptRequestDropdown
 * puts the panel into a bottom sheet, and the panel reads its figures from the request and has the
 * controller format the amount. Nothing is paid by opening or cancelling: both buttons close the
 * sheet, but Accept alone then hands the request to the controller. The component takes its sheet
 * handle from useBottomSheet, so it has to be rendered inside an open sheet.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { ServerText } from "../../../../../common/widgets/ServerText";
import { SvgXml } from "react-native-svg";
import { AppColors } from "../../../../../core/theme/AppColors";
import { openBottomSheet, useBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { tint } from "../../../../../core/theme/tokens";
import { CommonBottomSheetPanel, SheetGradientDivider } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { CommonDetailRow } from "../../../../../common/widgets/CommonDetailRow";
import { h, r, sp, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import type { ReceivedRequestController } from "../../controller/ReceivedRequestController";
import type { Requests } from "../../../../../common/model/request_money/RequestMoneyHistoryModel";

/**
 * A pale disc, a smaller solid disc over it and a white tick, painted in that order. The text is
 * built once when the module loads, so its colours are fixed from then on; the size is given where
 * it is drawn.
 */
const ACCEPT_ICON =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${tint(AppColors.success, 0.14)}"/>` +
  `<circle cx="32" cy="32" r="21" fill="${AppColors.success}"/>` +
  `<path d="M22.5 32.5l6.5 6.5 12.5-13" fill="none" stroke="${AppColors.white}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A row of the sheet: the label at the start in the secondary colour, the value at the end in the row's colour. */
function buildDynamicContent(label: string, value: string, color: string, testID: string) {
  // Shows the value exactly as passed, so callers format amounts and replace missing texts
  // beforehand.
  return (
    <View style={{ paddingVertical: h(10) }}>
      <CommonDetailRow label={label} value={value} valueColor={color} testID={testID} />
    </View>
  );
}

/**
 * The confirmation of an accept: what will be paid and from which wallet, the requester's
 * note, and "Accept" (which closes the sheet and pays, through the passcode gate) or "Cancel".
 */
export function AcceptRequestDropdown({
  request,
  controller,
}: {
  /**
   * The payable row uses finalAmount, not amount. A missing wallet name becomes an empty value, so
   * the row keeps its label.
   */
  request: Requests;
  controller: ReceivedRequestController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // The hook follows the window, so the panel stays at 65% of its height after a rotation: 520 for
  // a window 800 high.
  const { height } = useWindowDimensions();
  // Undefined alone counts as no note and brings up the translated fallback; an empty string would
  // still be drawn as the requester's own text. Both branches carry the same testID, so a test
  // finds the note either way.
  const note = request.note;
  return (
    <CommonBottomSheetPanel height={height * 0.65} testID="accept-request-sheet">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(24), alignItems: "stretch" }}>
        <View style={styles.center}>
          <SvgXml xml={ACCEPT_ICON} width={w(64)} height={w(64)} />
          <AppText style={[kitFont(800), styles.title, { fontSize: sp(20), marginTop: h(12) }]}>
            {l10n.requestMoneyAcceptTitle()}
          </AppText>
          <AppText style={[kitFont(500), styles.message, { fontSize: sp(14), marginTop: h(6), marginBottom: h(14) }]}>
            {l10n.requestMoneyAcceptMessage()}
          </AppText>
        </View>
        <SheetGradientDivider />
        {buildDynamicContent(
          l10n.requestMoneyPayableAmountLabel(),
          controller.figureOf(request.finalAmount, request),
          AppColors.success,
          "accept-request-payable",
        )}
        {buildDynamicContent(
          l10n.requestMoneyPayWalletLabel(),
          request.requesterWalletCurrencyName ?? "",
          AppColors.text,
          "accept-request-wallet",
        )}
        <View
          style={[
            styles.noteBox,
            { borderRadius: r(12), padding: w(14), marginTop: h(10), backgroundColor: tint(AppColors.pending, 0.16) },
          ]}
        >
          <AppText style={[kitFont(700), styles.title, { fontSize: sp(14) }]}>
            {l10n.requestMoneyRequesterNoteLabel()}
          </AppText>
          {note === undefined ? (
            <AppText
              style={[kitFont(500), styles.message, { fontSize: sp(14), marginTop: h(6) }]}
              testID="accept-request-note"
            >
              {l10n.requestMoneyNoteNotFound()}
            </AppText>
          ) : (
            <ServerText
              text={note}
              style={[kitFont(500), styles.message, { fontSize: sp(14), marginTop: h(6) }]}
              testID="accept-request-note"
            />
          )}
        </View>
        <View style={{ gap: h(10), marginTop: h(20) }}>
          <CommonButton
            title={l10n.requestMoneyAcceptButton()}
            onPress={() => {
              // The sheet closes before the payment starts, so it doesn't lie over what accept
              // shows next, and its button is gone before a second press could start another
              // payment. The result of accept is dropped here, which leaves its outcome to the
              // controller.
              sheet.close();
              void controller.accept(request);
            }}
            testID="accept-request-confirm"
          />
          <CommonButton
            title={l10n.requestMoneyCancelButton()}
            onPress={() => sheet.close()}
            variant="text"
            testID="accept-request-cancel"
          />
        </View>
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/** Opens the accept confirmation of a received request. */
export function openAcceptRequestDropdown(request: Requests, controller: ReceivedRequestController): void {
  // The sheet gets a function that renders the panel, not a finished element; request and
  // controller are captured by it, so the sheet confirms the very request it was opened for.
  openBottomSheet(() => <AcceptRequestDropdown request={request} controller={controller} />, {
    name: "accept-request",
  });
}

/**
 * Holds the colours and alignment that never change; sizes passed through the scale helpers are
 * added inline during render.
 */
const styles = StyleSheet.create({
  center: { alignItems: "center" },
  title: { color: AppColors.text, textAlign: "center" },
  message: { color: AppColors.lightTextTertiary, textAlign: "center" },
  noteBox: { alignItems: "center" },
});
