import { observer } from "mobx-react-lite";
import { AppText } from "./AppText";
import { useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { SvgXml } from "react-native-svg";
import { AppColors } from "../../core/theme/AppColors";
import { tint } from "../../core/theme/tokens";
import { h, r, sp, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import {
  FieldType,
  FieldValidation,
  hasStoredImage,
  type DynamicFieldEntry,
  type DynamicFieldTable,
} from "../model/DynamicFields";
import { CommonLoading } from "./CommonLoading";
import { CommonRequiredLabelAndDynamicField } from "./CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "./CommonTextInputField";
import { kitFont } from "./kitFonts";

/**
 * The create form (and add money's proof fields) draws the upload placeholder until an image
 * is picked; the edit form also shows the stored image and a hint on one-line inputs.
 */
export type DynamicFieldFormVariant = "create" | "edit";

const uploadIcon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" ` +
  `stroke-linecap="round" stroke-linejoin="round"><path d="M12 16V4"/><path d="M7 9l5-5 5 5"/>` +
  `<path d="M4 16v3a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-3"/></svg>`;

const brokenImageIcon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" ` +
  `stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="4" width="18" height="16" rx="2"/>` +
  `<path d="M3 15l5-5 4 4"/><path d="M14 12l2-2 5 5"/><path d="M4 4l16 16"/></svg>`;

/** A stored image by its address, with the loader while it loads and the broken-image mark when it cannot. */
function StoredImage({ uri, testID }: { uri: string; testID: string }) {
  const l10n = useL10n();
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  if (state === "failed") {
    return (
      <View style={styles.centre} accessibilityLabel={l10n.formFieldImageUnavailable()} testID={`${testID}-broken`}>
        <SvgXml xml={brokenImageIcon(AppColors.lightTextTertiary)} width={w(40)} height={w(40)} />
      </View>
    );
  }
  return (
    <>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setState("shown")}
        onError={() => setState("failed")}
        testID={`${testID}-stored`}
      />
      {state === "loading" ? <CommonLoading /> : null}
    </>
  );
}

/** The upload box of a file field: the picked image, the stored one (edit form), or the placeholder. */
const UploadBox = observer(function UploadBox({
  table,
  entry,
  variant,
  onPick,
  testID,
}: {
  table: DynamicFieldTable;
  entry: DynamicFieldEntry;
  variant: DynamicFieldFormVariant;
  onPick: () => void;
  testID: string;
}) {
  const picked = table.fileOf(entry.name);
  const stored = variant === "edit" && hasStoredImage(entry.value) ? entry.value : null;
  const showsImage = picked !== undefined || stored !== null;
  return (
    <Pressable
      onPress={onPick}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      style={[
        styles.box,
        { borderRadius: r(8), height: showsImage || variant === "edit" ? h(120) : h(96) },
        !showsImage && [styles.placeholder, { borderWidth: w(1.5) }],
      ]}
      testID={testID}
    >
      {picked ? (
        <Image
          source={{ uri: picked.uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityLabel={picked.name}
          testID={`${testID}-picked`}
        />
      ) : stored ? (
        <StoredImage uri={stored} testID={testID} />
      ) : (
        <View style={[styles.centre, { gap: h(6) }]}>
          <SvgXml xml={uploadIcon(AppColors.lightTextTertiary)} width={w(20)} height={w(20)} />
          <AppText style={[kitFont(500), styles.tertiary, { fontSize: sp(13) }]} numberOfLines={2}>
            {entry.name}
          </AppText>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The inputs of a server-defined field table, in table order: a labelled input per entry (a
 * red mark when its validation is exactly "required"): 5-line text for "textarea", an upload
 * box for "file", one line for anything else. It redraws when the fields or the picked images
 * change. Nothing is drawn for an empty table.
 */
export const DynamicFieldForm = observer(function DynamicFieldForm({
  table,
  onPickImage,
  variant = "create",
  onSubmitted,
  testID = "dynamic-fields",
}: {
  table: DynamicFieldTable;
  /** A file field's box was tapped: pick an image for the field of this name. */
  onPickImage: (name: string) => void;
  variant?: DynamicFieldFormVariant;
  /** Enter in a one-line input: the form's main action. */
  onSubmitted?: () => void;
  testID?: string;
}) {
  const l10n = useL10n();
  const entries = table.list;
  if (entries.length === 0) return null;
  return (
    <View style={{ marginTop: h(16), gap: h(16) }} testID={testID}>
      {entries.map((entry, index) => {
        const id = `${testID}-${index}`;
        let input;
        if (entry.type === FieldType.file) {
          input = (
            <UploadBox
              table={table}
              entry={entry}
              variant={variant}
              onPick={() => onPickImage(entry.name)}
              testID={`${id}-upload`}
            />
          );
        } else if (entry.type === FieldType.textarea) {
          input = (
            <CommonTextInputField
              controller={entry.controller}
              isFocused={false}
              maxLines={5}
              keyboardType="text"
              hintText={l10n.formFieldWriteHereHint()}
              testID={`${id}-input`}
            />
          );
        } else {
          input = (
            <CommonTextInputField
              controller={entry.controller}
              isFocused={false}
              hintText={variant === "edit" ? l10n.formFieldEnterHint(entry.name) : ""}
              onSubmitted={onSubmitted}
              testID={`${id}-input`}
            />
          );
        }
        return (
          <CommonRequiredLabelAndDynamicField
            key={entry.name}
            label={entry.name}
            isRequired={entry.validation === FieldValidation.required}
            dynamicField={input}
            gap={5}
            testID={id}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: "stretch", overflow: "hidden", justifyContent: "center" },
  placeholder: {
    borderStyle: "dashed",
    borderColor: tint(AppColors.text, 0.25),
    backgroundColor: tint(AppColors.primary, 0.03),
  },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 12 },
  tertiary: { color: AppColors.lightTextTertiary, textAlign: "center" },
});
