/*
 * Draws the shared layout of the recipient forms and one text field that fits in it. The frame
 * holds no state: the calling screen passes the title, the fields as children and the loading
 * flag, and typed text lives in the TextEditingController given to each field. A screen that wants
 * the loader to follow its controller has to observe that controller itself.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { CommonFocusedTextField } from "../../../../common/widgets/CommonFocusedTextField";
import type { TextEditingController } from "../../../../common/forms/TextEditingController";
import type { KitKeyboard } from "../../../../common/widgets/textFieldParts";
import { h, r, w } from "../../../../helper/scale";

/** The create and rename pages: app bar, a white panel with the form, the loader while it saves. */
export function BeneficiaryFormFrame({
  title,
  isLoading,
  children,
  testID,
}: {
  title: string;
  isLoading: boolean;
  children: ReactNode;
  testID: string;
}) {
  // The loader is the last child and fills the page absolutely, so it is drawn over the app bars
  // and the form while the children stay mounted beneath it. The "handled" setting lets a press on
  // the submit button count while the keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.page} testID={testID}>
      <CommonDefaultAppBar />
      <CommonAppBar title={title} testID={`${testID}-app-bar`} />
      <View
        style={[
          styles.panel,
          { borderTopLeftRadius: r(30), borderTopRightRadius: r(30), marginHorizontal: w(18), marginTop: h(8) },
        ]}
      >
        <ScrollView contentContainerStyle={{ padding: w(18), gap: h(20) }} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
      {isLoading ? (
        <View style={StyleSheet.absoluteFill} testID={`${testID}-loader`}>
          <CommonLoading />
        </View>
      ) : null}
    </View>
  );
}

/** A required field of the create and rename forms, with a focus node of its own. */
export function BeneficiaryFormField({
  label,
  controller,
  keyboardType,
  testID,
}: {
  label: string;
  controller: TextEditingController;
  keyboardType?: KitKeyboard;
  testID: string;
}) {
  return (
    <CommonFocusedTextField
      label={label}
      isRequired
      controller={controller}
      keyboardType={keyboardType}
      testID={testID}
    />
  );
}

/**
 * Scaled sizes stay out of this sheet and are worked out during render; here they would be fixed
 * once, when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  panel: { flex: 1, backgroundColor: AppColors.white },
});
