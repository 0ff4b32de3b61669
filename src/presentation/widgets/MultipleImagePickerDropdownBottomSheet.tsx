/*
 * Shows a sheet with two buttons, camera and gallery, and passes the choice to the form's image
 * controller. The controller is looked up once, when the sheet first renders, and kept for as long
 * as the sheet is mounted. Either button closes the sheet first, then starts the pick for the
 * given image slot, or shows an error toast if no controller was found.
 */
import { useState } from "react";
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import { AppColors } from "../../core/theme/AppColors";
import { useBottomSheet } from "../../core/overlays/bottomSheets";
import { Nav } from "../../core/navigation/navigation";
import { registry } from "../../core/registry";
import { logger } from "../../helper/logger";
import { h, w } from "../../helper/scale";
import { ToastHelper } from "../../helper/ToastHelper";
import { useL10n } from "../../l10n/useL10n";
import { MultipleImagePickerController } from "../../common/controller/MultipleImagePickerController";
import { CommonBottomSheetPanel } from "../../common/widgets/CommonBottomSheetPanel";
import { assetImage } from "../../common/widgets/kitAssets";
import { textStyle } from "../../common/widgets/textStyle";
import { Colors, tint } from "../../core/theme/tokens";

/**
 * Both icons are resolved once, when the module loads. The "!" only satisfies the type checker and
 * tests nothing at run time, so these paths must stay in step with what assetImage knows.
 */
const cameraIcon = assetImage("assets/icons/png/common/camera_common_icon_two.png")!;
const galleryIcon = assetImage("assets/icons/png/common/gallery_common_icon.png")!;

/**
 * The form's image controller. A controller that is registered but not created yet is
 * created for the page under the sheet, never for the sheet: closing the sheet must not
 * release it together with the picked images.
 */
function findPickerController(): MultipleImagePickerController | null {
  try {
    // The current route's key names the owner, or null when there is no current route.
    return registry.find(MultipleImagePickerController, { owner: Nav.currentRoute()?.key ?? null });
  } catch {
    // A failed lookup does not stop the sheet from opening; the null travels on to choose, which
    // turns it into a toast.
    logger.warn("Image source sheet opened without an image picker controller");
    return null;
  }
}

/** The image-source choice (camera or gallery) for one numbered image slot of a form. */
export function MultipleImagePickerDropdownBottomSheet({
  imageIndex,
  testID = "image-source-sheet",
}: {
  /**
   * Passed unchanged to the controller, which puts the picked image in that slot.
   */
  imageIndex: number;
  testID?: string;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // The function itself is passed, not its result, so React calls it on the first render only.
  // Calling it on every render would repeat the lookup, and the current route might have changed
  // by then.
  const [controller] = useState(findPickerController);

  // Shared by both buttons, which differ only in the controller method they hand over; this keeps
  // closing, the missing-controller case and the start of the pick in one place.
  const choose = (pick: (c: MultipleImagePickerController) => Promise<void>) => {
    // The sheet goes first; the picker opens over the form.
    sheet.close();
    if (!controller) {
      ToastHelper.showErrorToast(l10n.commonSomethingWentWrong());
      return;
    }
    // The pick is not awaited: the sheet has already been told to close, and nothing here depends
    // on the result.
    void pick(controller);
  };

  return (
    <CommonBottomSheetPanel title={l10n.imageSourceSheetTitle()} testID={testID}>
      <View style={[styles.row, { paddingVertical: h(24) }]}>
        <SourceChoice
          icon={cameraIcon}
          label={l10n.imageSourceSheetCamera()}
          onPress={() => choose((c) => c.pickImageFromCamera(imageIndex))}
          testID={`${testID}-camera`}
        />
        <SourceChoice
          icon={galleryIcon}
          label={l10n.imageSourceSheetGallery()}
          onPress={() => choose((c) => c.pickImageFromGallery(imageIndex))}
          testID={`${testID}-gallery`}
        />
      </View>
    </CommonBottomSheetPanel>
  );
}

function SourceChoice({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // Half of this is the corner radius, which makes the square a circle: 64 gives a radius of 32.
  const size = w(64);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.choice}
      testID={testID}
    >
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
        <Image source={icon} style={{ width: w(28), height: w(28) }} resizeMode="contain" />
      </View>
      <AppText style={[textStyle("label"), styles.label, { marginTop: h(8) }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-evenly" },
  choice: { alignItems: "center" },
  circle: {
    borderWidth: 1,
    borderColor: tint(Colors.primary, 0.4),
    alignItems: "center",
    justifyContent: "center",
  },
  label: { color: AppColors.text },
});
