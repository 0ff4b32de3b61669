/*
 * Shows the captured KYC files for a last look before the user goes on or submits. The page makes
 * a card for each of the controller's fields, and a card finds its file in capturedFiles under
 * fieldKey; a field without a file draws nothing. Pictures are shown in their own proportions,
 * other files as a document tile with the name. Replacing a file, moving on and leaving are all
 * handed to the controller, and the observer components redraw when the observable state they read
 * changes.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import Svg, { Path, Rect } from "react-native-svg";
import { AppColors } from "../../../../../core/theme/AppColors";
import { useController } from "../../../../../core/OwnerContext";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { CommonAppBar } from "../../../../../common/widgets/CommonAppBar";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../../common/widgets/CommonDefaultAppBar";
import { CommonIconButton } from "../../../../../common/widgets/CommonIconButton";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import type { PickedFile } from "../../../../../platform/pickers";
import { extensionOf } from "../../../../../platform/pickers/types";
import { showAttachmentPreview } from "../../../../widgets/DynamicAttachmentPreview";
import { useSystemBack } from "../../../../widgets/useSystemBack";
import { PageVeil } from "../../view/AuthPageFrame";
import { AuthIdVerificationController, fieldKey } from "../controller/AuthIdVerificationController";
import { kycFieldKind, type Fields } from "../../../../../common/model/kyc/UserKycModel";
import { useTopPageAction } from "./KycFieldSections";

const reSubmitIcon =
  require("../../../../../../assets/icons/png/common/common_re_submit_icon.png") as ImageSourcePropType;
const retakeIcon = require("../../../../../../assets/icons/png/common/common_retack_icon.png") as ImageSourcePropType;

/**
 * Used only for files without a MIME type. Entries are lower case and have no dot, and must match
 * the form extensionOf returns.
 */
const PICTURE_EXTENSIONS = ["jpg", "jpeg", "png", "gif", "webp", "heic", "heif", "bmp"];

/** Whether a captured file can be drawn as a picture (a PDF or Word document cannot). */
function isPicture(file: PickedFile): boolean {
  // A stated MIME type wins over the name: "scan.jpg" with type "application/pdf" is a document. A
  // missing or empty type falls through to the extension.
  if (file.mimeType) return file.mimeType.toLowerCase().startsWith("image/");
  return PICTURE_EXTENSIONS.includes(extensionOf(file.name));
}

/** The captured picture across the card; a tap opens it large in the preview sheet. */
function CapturedPicture({ file, width }: { file: PickedFile; width: number }) {
  const { width: screenWidth } = useWindowDimensions();
  // Height divided by width. This starting value holds the space until the real size is known, and
  // stays if the size cannot be read: a 300 wide card shows the picture 189 high.
  const [ratio, setRatio] = useState(0.63);
  // Measures again when the uri changes, as when the file of the same card is replaced.
  useEffect(() => {
    let live = true;
    Image.getSize(
      file.uri,
      (pw, ph) => {
        // The checks keep a zero size from giving a ratio of zero or a division by zero. A picture
        // of 4000 by 3000 gives 0.75, so at a width of 300 it is drawn 225 high.
        if (live && pw > 0 && ph > 0) setRatio(ph / pw);
      },
      () => {},
    );
    // The size request itself is not cancelled. The flag makes a late answer for the previous uri
    // harmless, which would otherwise give the new picture the old one's shape.
    return () => {
      live = false;
    };
  }, [file.uri]);
  // The preview receives the height the picture has at a width of the screen less 36. On a 390
  // wide screen with a ratio of 0.75 that is 354 × 0.75 = 265.5.
  return (
    <Pressable
      onPress={() => void showAttachmentPreview(file, ratio * (screenWidth - 36))}
      accessibilityRole="imagebutton"
      accessibilityLabel={file.name}
      testID="kyc-review-picture"
    >
      <Image
        source={{ uri: file.uri }}
        style={{ width, height: width * ratio, borderRadius: r(8) }}
        resizeMode="cover"
      />
    </Pressable>
  );
}

/** A document that is not a picture: a page symbol with the file's name. */
function DocumentTile({ file }: { file: PickedFile }) {
  // Both sides of the symbol are scaled with w, so it keeps the 40 by 48 shape of its viewBox on
  // every screen. A long file name is cut after two lines.
  return (
    <View style={[styles.document, { paddingVertical: h(22), borderRadius: r(8) }]} testID="kyc-review-document">
      <Svg width={w(40)} height={w(48)} viewBox="0 0 40 48">
        <Path
          d="M4 2h22l10 10v32a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z"
          fill={AppColors.white}
          stroke={AppColors.primary}
          strokeWidth={2}
        />
        <Path d="M26 2v10h10" fill="none" stroke={AppColors.primary} strokeWidth={2} />
        <Rect x={9} y={22} width={22} height={3} rx={1.5} fill={AppColors.primary} opacity={0.4} />
        <Rect x={9} y={30} width={16} height={3} rx={1.5} fill={AppColors.primary} opacity={0.3} />
      </Svg>
      <AppText numberOfLines={2} style={[textStyle("smallMedium"), styles.documentName, { marginTop: h(8) }]}>
        {file.name}
      </AppText>
    </View>
  );
}

const ReviewCard = observer(function ReviewCard({ field }: { field: Fields }) {
  const l10n = useL10n();
  const controller = useController(AuthIdVerificationController);
  // Zero means not measured yet. The picture waits for the first layout, because its height is
  // worked out from this width.
  const [cardWidth, setCardWidth] = useState(0);
  // Must use the same fieldKey the file was stored under. That key also serves as the card's
  // title.
  const file = controller.capturedFiles.get(fieldKey(field));
  // Has to stay below the hooks, since a file can appear or go between renders and the number of
  // hooks must not change.
  if (!file) return null;
  const isFile = kycFieldKind(field) === "file";
  // The measured width includes the padding of w(12) on each side, so w(24) is taken off to get
  // the room left for the picture. The document tile needs no width and is drawn at once.
  return (
    <View style={[styles.card, { borderRadius: r(14), marginBottom: h(16) }]} testID="kyc-review-card">
      <View style={[styles.cardHeader, { paddingHorizontal: w(14), paddingVertical: h(10) }]}>
        <AppText style={[textStyle("bodyStrong"), styles.cardTitle]} testID="kyc-review-card-title">
          {fieldKey(field)}
          {field.validation === "required" ? <AppText style={styles.required}>{" *"}</AppText> : null}
        </AppText>
      </View>
      <View style={{ padding: w(12) }} onLayout={(e) => setCardWidth(e.nativeEvent.layout.width - w(24))}>
        {isPicture(file) ? (
          cardWidth > 0 ? (
            <CapturedPicture file={file} width={cardWidth} />
          ) : null
        ) : (
          <DocumentTile file={file} />
        )}
        <CommonIconButton
          title={isFile ? l10n.kycReUploadButton() : l10n.kycRetakeButton()}
          icon={isFile ? reSubmitIcon : retakeIcon}
          onPress={() => controller.replaceFile(field)}
          backgroundColor={AppColors.white}
          borderColor={AppColors.border}
          textColor={AppColors.text}
          fontSize={14}
          style={{ marginTop: h(12) }}
          testID="kyc-review-replace"
        />
      </View>
    </View>
  );
});

/** The review of everything captured, with Next to the first open field or Submit. */
export const KycSubmissionSection = observer(function KycSubmissionSection(_props: RouteProps<"KycSubmissionSection">) {
  const l10n = useL10n();
  const controller = useController(AuthIdVerificationController);
  const onTop = useTopPageAction();
  // The app bar's arrow and the system Back share this handler, so neither can leave the review
  // without the controller's leaveReview.
  const leave = onTop(() => controller.leaveReview());
  useSystemBack(() => void leave());
  // Changes only the button's label. Both cases call the same reviewAction, and the controller
  // decides what happens.
  const complete = controller.allFieldsProcessed;
  // The index in the card's key keeps React keys unique even if two fields share a fieldKey. The
  // veil is the last child, so it is drawn above the page while the controller is loading.
  return (
    <View style={styles.page} testID="KycSubmissionSection">
      <CommonDefaultAppBar />
      <CommonAppBar
        title={l10n.kycReviewTitle()}
        useCustomBackAction
        onBackPressed={() => void leave()}
        testID="kyc-review-app-bar"
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(8), paddingBottom: h(28) }}>
        {controller.fields.map((field, i) => (
          <ReviewCard key={`${i}-${fieldKey(field)}`} field={field} />
        ))}
        <View style={{ height: h(8) }} />
        <CommonButton
          title={complete ? l10n.kycSubmitButton() : l10n.kycNextButton()}
          onPress={onTop(() => controller.reviewAction())}
          isLoading={controller.isLoading}
          testID="kyc-review-action"
        />
      </ScrollView>
      {controller.isLoading ? <PageVeil testID="kyc-review-loading" /> : null}
    </View>
  );
});

/**
 * The card clips its contents so that the header's tint follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  card: { borderWidth: 1, borderColor: AppColors.border, backgroundColor: AppColors.white, overflow: "hidden" },
  cardHeader: { backgroundColor: AppColors.primaryTint },
  cardTitle: { color: AppColors.text },
  required: { color: AppColors.error },
  document: { alignItems: "center", backgroundColor: AppColors.background },
  documentName: { color: AppColors.text, textAlign: "center", paddingHorizontal: 12 },
});
