/*
 * Draws the page that asks the user for one KYC field, in three kinds that differ in picture,
 * button label and test id. The page does no capturing itself: its main button passes the field to
 * the controller's provideField, and Skip passes it to skip. Both go through useTopPageAction, so
 * a late tap on a covered page is dropped. Each kind is exported twice, as a section that takes
 * the field as a prop and as a route page that first reads the field from its arguments.
 */
import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { ServerText } from "../../../../../common/widgets/ServerText";
import { AppColors } from "../../../../../core/theme/AppColors";
import { Nav } from "../../../../../core/navigation/navigation";
import { OwnerContext, useController } from "../../../../../core/OwnerContext";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { CommonAppBar } from "../../../../../common/widgets/CommonAppBar";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../../common/widgets/CommonDefaultAppBar";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { h, r, sp, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { readRouteRecord } from "../../../../../common/model/routeRecords";
import { NotFoundPage } from "../../../../widgets/NotFoundPage";
import { AUTH_SUBTITLE_COLOR } from "../../view/AuthPageFrame";
import { AuthIdVerificationController } from "../controller/AuthIdVerificationController";
import type { Fields, KycFieldKind } from "../../../../../common/model/kyc/UserKycModel";

const splashFrame = require("../../../../../../assets/others/frame/splash_frame.png") as ImageSourcePropType;
/**
 * Typed as a full record, so adding a kind to KycFieldKind does not compile until it has a picture
 * here.
 */
const pictures: Record<KycFieldKind, ImageSourcePropType> = {
  camera: require("../../../../../../assets/images/utils/camera_back_side_image.png"),
  front_camera: require("../../../../../../assets/images/utils/id_verification_image.png"),
  file: require("../../../../../../assets/images/utils/upload_document_image.png"),
};

/**
 * Runs a page's action only while that page is the top one: a second tap that lands after the
 * action has opened the next page does nothing.
 */
export function useTopPageAction(): (action: () => void | Promise<unknown>) => () => void | Promise<unknown> {
  // The key of the page that owns the calling component. It is compared with the current route at
  // tap time, not at render time.
  const pageKey = useContext(OwnerContext);
  // Works in two steps: the outer call wraps an action while rendering, and the function it
  // returns is the press handler that makes the check.
  return (action) => () => {
    // Without an owning page there is nothing to compare, so the action runs. A dropped tap
    // returns undefined, while one that runs returns the action's own result, so a caller can
    // still wait for its promise.
    if (pageKey !== null && Nav.currentRoute()?.key !== pageKey) return;
    return action();
  };
}

/** The page of one field: its name and instructions, the picture of its kind, its button and Skip. */
const KycFieldPage = observer(function KycFieldPage({ field, kind }: { field: Fields; kind: KycFieldKind }) {
  const l10n = useL10n();
  const controller = useController(AuthIdVerificationController);
  const onTop = useTopPageAction();
  // The last branch takes whatever is neither of the camera kinds. A new kind would get the
  // choose-file label here without a compile error, unlike in the pictures record.
  const button =
    kind === "camera"
      ? l10n.kycCameraButton()
      : kind === "front_camera"
        ? l10n.kycFrontCameraButton()
        : l10n.kycChooseFileButton();
  // The white panel is pulled up by h(20) so that its rounded top corners lie over the coloured
  // band. The band's bottom padding of h(28) is larger than that overlap, which keeps the
  // instructions clear of the panel. Skip is drawn only when the field's validation is exactly
  // "nullable"; with another value, the main button is the only action offered below the picture.
  return (
    <View style={styles.page} testID={`kyc-field-${kind}`}>
      <CommonDefaultAppBar />
      <ScrollView contentContainerStyle={styles.grow} bounces={false}>
        <CommonAppBar title={l10n.commonBack()} testID="kyc-field-app-bar" />
        <View style={[styles.band, { paddingVertical: h(28), paddingHorizontal: w(24) }]}>
          <Image source={splashFrame} style={StyleSheet.absoluteFill} resizeMode="cover" blurRadius={12} />
          <AppText
            style={[styles.name, { fontSize: sp(20), lineHeight: sp(28) }]}
            accessibilityRole="header"
            testID="kyc-field-name"
          >
            {field.name ?? l10n.kycFieldNotAvailable()}
          </AppText>
          {field.instructions === undefined ? (
            <AppText style={[styles.instructions, { fontSize: sp(14), lineHeight: sp(21), marginTop: h(6) }]}>
              {l10n.kycFieldNotAvailable()}
            </AppText>
          ) : (
            <ServerText
              text={field.instructions}
              style={[styles.instructions, { fontSize: sp(14), lineHeight: sp(21), marginTop: h(6) }]}
              testID="kyc-field-instructions"
            />
          )}
        </View>
        <View
          style={[
            styles.panel,
            {
              marginTop: -h(20),
              borderTopStartRadius: r(24),
              borderTopEndRadius: r(24),
              paddingHorizontal: w(20),
              paddingVertical: h(28),
            },
          ]}
        >
          <Image
            source={pictures[kind]}
            style={{ width: w(240), height: w(180), alignSelf: "center", marginBottom: h(32) }}
            resizeMode="contain"
          />
          <CommonButton
            title={button}
            onPress={onTop(() => controller.provideField(field))}
            testID="kyc-field-button"
          />
          {field.validation === "nullable" ? (
            <CommonButton
              title={l10n.kycSkipButton()}
              onPress={onTop(() => controller.skip(field))}
              variant="outline"
              backgroundColor={AppColors.white}
              style={{ marginTop: h(12) }}
              testID="kyc-field-skip"
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The kind is fixed by the section and not checked against the field, so whoever renders it has to
 * pick the section that fits.
 */
export function CameraTypeSection({ field }: { field: Fields }) {
  return <KycFieldPage field={field} kind="camera" />;
}

export function FrontCameraTypeSection({ field }: { field: Fields }) {
  return <KycFieldPage field={field} kind="front_camera" />;
}

export function FileTypeSection({ field }: { field: Fields }) {
  return <KycFieldPage field={field} kind="file" />;
}

/** The routes of the field pages (one page per kind of field). */
type FieldRoute = "CameraTypeSection" | "FrontCameraTypeSection" | "FileTypeSection";

/**
 * A field page pushed on its own: its field comes as the "field" argument. A "field" that is not
 * a KYC field shows the no-data view under the page's app bar.
 */
function fieldPage(Section: (props: { field: Fields }) => React.JSX.Element, testID: string) {
  // Every call makes a new component type. Call it at module level only: a type made during a
  // render would differ each time, and React would remount the page and lose its state.
  return function FieldPage({ args }: RouteProps<FieldRoute>) {
    const l10n = useL10n();
    // The lazy initialiser reads the argument once, on mount. Later renders keep the same field
    // object, and changed arguments do not replace it.
    const [field] = useState(() => readRouteRecord("kycField", args?.field));
    // Comes after the hooks, so their order is the same for a good and a bad argument. The testID
    // passed in is used only for this view; a valid field shows the section's own id.
    if (field === null) return <NotFoundPage title={l10n.commonBack()} testID={testID} />;
    return <Section field={field} />;
  };
}

export const CameraTypeSectionPage = fieldPage(CameraTypeSection, "CameraTypeSection");
export const FrontCameraTypeSectionPage = fieldPage(FrontCameraTypeSection, "FrontCameraTypeSection");
export const FileTypeSectionPage = fieldPage(FileTypeSection, "FileTypeSection");

/**
 * The content is at least as high as the screen, and the growing panel takes what the band leaves,
 * so a short page has no gap at the bottom. The band clips its contents, which keeps the blurred
 * picture inside its edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  grow: { flexGrow: 1, minHeight: "100%" },
  band: { alignItems: "center", overflow: "hidden", backgroundColor: AppColors.primary },
  name: { ...kitFont(700), color: AppColors.white, textAlign: "center" },
  instructions: { ...kitFont(400), color: AUTH_SUBTITLE_COLOR, textAlign: "center" },
  panel: { flexGrow: 1, backgroundColor: AppColors.white },
});
