import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { h, r, w } from "../../helper/scale";
import type { DynamicFieldTable } from "../model/DynamicFields";
import { AppText } from "./AppText";
import { CommonButton } from "./CommonButton";
import { CommonLoadingOverlay } from "./CommonLoadingOverlay";
import { DynamicFieldForm, type DynamicFieldFormVariant, type DynamicFieldFormProps } from "./DynamicFieldForm";
import { textStyle } from "./textStyle";

interface FrameButton {
  title: string;
  onPress: () => Promise<void> | void;
  testID: string;
}

/**
 * A form of server-defined fields (a payout account, a payment account): the page's title, the
 * white card the form scrolls in with its fixed inputs, the fields and the send button (and a
 * red Cancel under it when given), and the loader over it while `busy`.
 */
export function DynamicFieldFormFrame({
  title,
  busy,
  fields,
  variant,
  onPickImage,
  submit,
  cancel,
  fieldOptions,
  children,
  testID,
}: {
  title: string;
  busy: boolean;
  fields: DynamicFieldTable;
  variant: DynamicFieldFormVariant;
  onPickImage: (name: string) => void;
  submit: FrameButton;
  cancel?: FrameButton;
  /** How the fields' inputs are drawn beyond the variant (hints, stored files). */
  fieldOptions?: Pick<DynamicFieldFormProps, "hintFor" | "storedFileView">;
  /** The fixed inputs above the method's fields. */
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <AppText style={[textStyle("pageTitle"), styles.title, { marginHorizontal: w(16) }]} accessibilityRole="header">
        {title}
      </AppText>
      <View
        style={[
          styles.card,
          { marginTop: h(16), borderTopLeftRadius: r(30), borderTopRightRadius: r(30), paddingHorizontal: w(18) },
        ]}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: h(2), paddingBottom: h(40) }}
          showsVerticalScrollIndicator={false}
        >
          {children ? <View style={{ gap: h(16), marginTop: h(16) }}>{children}</View> : null}
          <DynamicFieldForm
            table={fields}
            variant={variant}
            onPickImage={onPickImage}
            onSubmitted={() => void submit.onPress()}
            {...fieldOptions}
            testID={`${testID.replace(/-form$/, "")}-fields`}
          />
          <CommonButton
            title={submit.title}
            height={48}
            fontWeight={900}
            onPress={submit.onPress}
            style={{ marginTop: h(40) }}
            testID={submit.testID}
          />
          {cancel ? (
            <CommonButton
              title={cancel.title}
              height={48}
              fontWeight={700}
              variant="text"
              textColor={AppColors.error}
              onPress={cancel.onPress}
              style={{ marginTop: h(8) }}
              testID={cancel.testID}
            />
          ) : null}
        </ScrollView>
      </View>
      <CommonLoadingOverlay visible={busy} testID={`${testID}-overlay`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: AppColors.text },
  card: { flex: 1, backgroundColor: AppColors.white },
});
