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
import { ServerText } from "./ServerText";
import { TapTarget } from "./TapTarget";
import { textStyle } from "./textStyle";
import type { PickedFile } from "../../platform/pickers";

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

/**
 * How an edit form shows a field's stored file: a picture from an address, a document by its
 * name, or nothing it may load (the broken-image mark).
 */
export type StoredFileView = { image: string } | { file: string } | null;

/** The stored value as the address of a picture, as it is (deposits and payouts). */
const storedAsImage = (value: string): StoredFileView => ({ image: value });

/** Whether a picked file is drawn as a picture: an image type, or no type and a picture's name. */
function isPicture(file: PickedFile): boolean {
  if (file.mimeType) return file.mimeType.toLowerCase().startsWith("image/");
  return !/\.pdf$/i.test(file.name);
}

const removeIcon = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2.4" ` +
  `stroke-linecap="round"><path d="M6 6l12 12M18 6L6 18"/></svg>`;

/** A document's name in the upload box, in place of a picture. */
function FileName({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={[styles.centre, styles.fileName]} testID={testID}>
      <AppText style={[textStyle("body"), styles.fileNameText]} numberOfLines={2}>
        {name}
      </AppText>
    </View>
  );
}

function BrokenImage({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.centre} accessibilityLabel={label} testID={testID}>
      <SvgXml xml={brokenImageIcon(AppColors.lightTextTertiary)} width={w(40)} height={w(40)} />
    </View>
  );
}

/** A stored image by its address, with the loader while it loads and the broken-image mark when it cannot. */
function StoredImage({ uri, testID }: { uri: string; testID: string }) {
  const l10n = useL10n();
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  if (state === "failed") return <BrokenImage label={l10n.formFieldImageUnavailable()} testID={`${testID}-broken`} />;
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

/**
 * The upload box of a file field: the picked file (a picture, or a document by its name), the
 * stored one (edit form), or the placeholder; with `onRemove`, a picked file has its remove button.
 */
const UploadBox = observer(function UploadBox({
  table,
  entry,
  variant,
  onPick,
  onRemove,
  storedFileView,
  testID,
}: {
  table: DynamicFieldTable;
  entry: DynamicFieldEntry;
  variant: DynamicFieldFormVariant;
  onPick: () => void;
  onRemove?: () => void;
  storedFileView: (value: string) => StoredFileView;
  testID: string;
}) {
  const l10n = useL10n();
  const picked = table.fileOf(entry.name);
  const hasStored = variant === "edit" && hasStoredImage(entry.value);
  const stored = hasStored ? storedFileView(entry.value) : null;
  const showsImage = picked !== undefined || hasStored;
  let content;
  if (picked) {
    content = isPicture(picked) ? (
      <Image
        source={{ uri: picked.uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityLabel={picked.name}
        testID={`${testID}-picked`}
      />
    ) : (
      <FileName name={picked.name} testID={`${testID}-picked`} />
    );
  } else if (hasStored) {
    content =
      stored === null ? (
        <BrokenImage label={l10n.formFieldImageUnavailable()} testID={`${testID}-broken`} />
      ) : "image" in stored ? (
        <StoredImage uri={stored.image} testID={testID} />
      ) : (
        <FileName name={stored.file} testID={`${testID}-stored`} />
      );
  } else {
    content = (
      <View style={[styles.centre, { gap: h(6) }]}>
        <SvgXml xml={uploadIcon(AppColors.lightTextTertiary)} width={w(20)} height={w(20)} />
        <AppText style={[kitFont(500), styles.tertiary, { fontSize: sp(13) }]} numberOfLines={2}>
          {entry.name}
        </AppText>
      </View>
    );
  }
  return (
    <View>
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
        {content}
      </Pressable>
      {picked && onRemove ? (
        <TapTarget
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={l10n.formFieldRemoveFile(entry.name)}
          style={[styles.removePlace, { top: h(6), end: w(6) }]}
          contentStyle={[styles.remove, { width: w(24), height: w(24), borderRadius: w(12) }]}
          size={{ width: w(24), height: w(24) }}
          testID={`${testID}-remove`}
        >
          <SvgXml xml={removeIcon(AppColors.white)} width={w(12)} height={w(12)} />
        </TapTarget>
      ) : null}
    </View>
  );
});

export interface DynamicFieldFormProps {
  table: DynamicFieldTable;
  /** A file field's box was tapped: pick an image for the field of this name. */
  onPickImage: (name: string) => void;
  variant?: DynamicFieldFormVariant;
  /** Enter in a one-line input: the form's main action. */
  onSubmitted?: () => void;
  /** The hint of a text input; the variant's own when not given. */
  hintFor?: (entry: DynamicFieldEntry) => string;
  /** Edit form: how a stored file is shown (its value as a picture's address when not given). */
  storedFileView?: (value: string) => StoredFileView;
  /** With it, a picked file has a remove button. */
  onRemoveFile?: (name: string) => void;
  testID?: string;
}

/**
 * The inputs of a server-defined field table, in table order: a labelled input per entry (a
 * red mark when its validation is exactly "required"): 5-line text for "textarea", an upload
 * box for "file" (and the table's other file types), one line for anything else, and under it
 * the field's help text when it has one. It redraws when the fields or the picked files change.
 * Nothing is drawn for an empty table.
 */
export const DynamicFieldForm = observer(function DynamicFieldForm({
  table,
  onPickImage,
  variant = "create",
  onSubmitted,
  hintFor,
  storedFileView = storedAsImage,
  onRemoveFile,
  testID = "dynamic-fields",
}: DynamicFieldFormProps) {
  const l10n = useL10n();
  const entries = table.list;
  if (entries.length === 0) return null;
  return (
    <View style={{ marginTop: h(16), gap: h(16) }} testID={testID}>
      {entries.map((entry, index) => {
        const id = `${testID}-${index}`;
        let input;
        if (table.isFileField(entry)) {
          input = (
            <UploadBox
              table={table}
              entry={entry}
              variant={variant}
              onPick={() => onPickImage(entry.name)}
              onRemove={onRemoveFile ? () => onRemoveFile(entry.name) : undefined}
              storedFileView={storedFileView}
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
              hintText={hintFor ? hintFor(entry) : l10n.formFieldWriteHereHint()}
              testID={`${id}-input`}
            />
          );
        } else {
          input = (
            <CommonTextInputField
              controller={entry.controller}
              isFocused={false}
              hintText={hintFor ? hintFor(entry) : variant === "edit" ? l10n.formFieldEnterHint(entry.name) : ""}
              onSubmitted={onSubmitted}
              testID={`${id}-input`}
            />
          );
        }
        const help = entry.instructions.trim();
        return (
          <CommonRequiredLabelAndDynamicField
            key={entry.name}
            label={entry.name}
            isRequired={entry.validation === FieldValidation.required}
            dynamicField={
              help === "" ? (
                input
              ) : (
                <View>
                  {input}
                  <ServerText
                    text={entry.instructions}
                    style={[textStyle("small"), styles.help, { marginTop: h(6) }]}
                    testID={`${id}-help`}
                  />
                </View>
              )
            }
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
  fileName: { backgroundColor: AppColors.background },
  fileNameText: { color: AppColors.text, textAlign: "center" },
  help: { color: AppColors.lightTextTertiary },
  removePlace: { position: "absolute" },
  remove: { backgroundColor: AppColors.error, alignItems: "center", justifyContent: "center" },
});
