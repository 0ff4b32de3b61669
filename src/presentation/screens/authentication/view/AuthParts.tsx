/*
 * Supplies the small presentational pieces that sign-in and recovery forms are built from: icons,
 * a labelled field wrapper, text links and shared text styles. The components keep no state of
 * their own, so focus, visibility and press handling come in as props from the caller. Larger
 * pieces wrap smaller ones, as the link row does with the link. Fixed colours and fonts sit in
 * style sheets, while sizes that go through the scale helpers are worked out during render.
 */
import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";
import { AppColors } from "../../../../app/AppColors";
import { CommonLabelText } from "../../../../common/widgets/CommonLabelText";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, sp, w } from "../../../../helper/scale";

/**
 * Each path has to stay a literal string, because the React Native bundler resolves image requires
 * at build time. The casts give the untyped results a type.
 */
export const authIcons = {
  mail: require("../../../../../assets/icons/png/common/common_mail_icon.png") as ImageSourcePropType,
  eye: require("../../../../../assets/icons/png/common/eye_common_icon.png") as ImageSourcePropType,
  eyeHide: require("../../../../../assets/icons/png/common/eye_hide_common_icon.png") as ImageSourcePropType,
  fingerprint: require("../../../../../assets/icons/png/common/fingerprint_common_icon.png") as ImageSourcePropType,
};

/** A field's trailing icon: faint, in the primary colour while its field has focus. */
export function FieldIcon({ source, focused }: { source: ImageSourcePropType; focused: boolean }) {
  // Using w for both sides keeps the box square, and tintColor repaints the opaque pixels, so one
  // PNG serves both focus states.
  return (
    <Image
      source={source}
      style={{ width: w(20), height: w(20), tintColor: focused ? AppColors.primary : AppColors.lightTextTertiary }}
      resizeMode="contain"
    />
  );
}

/** The eye that shows or hides a password. */
export function PasswordEye({
  hidden,
  focused,
  onToggle,
  label,
  testID,
}: {
  hidden: boolean;
  focused: boolean;
  onToggle: () => void;
  label: string;
  testID?: string;
}) {
  // The icon shows what a press will do: a hidden password gets the plain eye. The label is needed
  // because an image has no text to read out.
  return (
    <Pressable onPress={onToggle} hitSlop={10} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <FieldIcon source={hidden ? authIcons.eye : authIcons.eyeHide} focused={focused} />
    </Pressable>
  );
}

/** A required label over its field. */
export function LabelledField({
  label,
  children,
  first = false,
}: {
  label: string;
  children: ReactNode;
  first?: boolean;
}) {
  return (
    <View style={{ marginTop: first ? 0 : h(18) }}>
      <CommonLabelText label={label} isRequired />
      <View style={{ height: h(8) }} />
      {children}
    </View>
  );
}

/** A text link in the primary colour. */
export function AuthLink({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="link" testID={testID}>
      <Text style={[styles.link, { fontSize: sp(14) }]}>{title}</Text>
    </Pressable>
  );
}

/** A centred line of text followed by a link ("Back to? Sign In"). */
export function AuthLinkRow({
  text,
  link,
  onPress,
  testID,
}: {
  text: string;
  link: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={[styles.row, { marginTop: h(20) }]}>
      <Text style={[styles.plain, { fontSize: sp(14) }]}>{text}</Text>
      <AuthLink title={link} onPress={onPress} testID={testID} />
    </View>
  );
}

/**
 * Font sizes are left out on purpose of these entries, so a user adds its own, for example with
 * sp(14).
 */
export const authTextStyles = StyleSheet.create({
  heading: { ...kitFont(700), color: AppColors.text },
  body: { ...kitFont(500), color: AppColors.lightTextTertiary },
  primary: { ...kitFont(600), color: AppColors.primary },
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", flexWrap: "wrap" },
  plain: { ...kitFont(500), color: AppColors.lightTextTertiary },
  link: { ...kitFont(700), color: AppColors.primary },
});
