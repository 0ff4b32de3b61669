import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { firstStrongDirection, paragraphsOf } from "../../helper/bidi";
import { AppText, ServerParagraphContext } from "./AppText";

/** The keys of a text style that place its box rather than draw its letters. */
const BOX_KEYS = new Set<string>([
  "margin",
  "marginTop",
  "marginBottom",
  "marginStart",
  "marginEnd",
  "marginLeft",
  "marginRight",
  "marginHorizontal",
  "marginVertical",
  "padding",
  "paddingTop",
  "paddingBottom",
  "paddingStart",
  "paddingEnd",
  "paddingLeft",
  "paddingRight",
  "paddingHorizontal",
  "paddingVertical",
  "alignSelf",
  "flex",
  "flexGrow",
  "flexShrink",
  "flexBasis",
  "width",
  "minWidth",
  "maxWidth",
]);

/**
 * A text style split into the box of a block of paragraphs (margins, paddings, its size) and
 * what each paragraph draws with: the block keeps the page's direction, so its start and end
 * stay on the page's sides whatever way its paragraphs run.
 */
export function splitBlockStyle(style: StyleProp<TextStyle>): { block: ViewStyle; text: TextStyle } {
  const block: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (BOX_KEYS.has(key) ? block : text)[key] = value;
  }
  return { block: block as ViewStyle, text: text as TextStyle };
}

/**
 * One paragraph of server text (`text` is what it says; `children`, when given, draws it, as
 * the runs of a server HTML paragraph). It takes its direction from its first strong letter,
 * not from the app's language: an English paragraph in the Arabic app runs left to right from
 * the left, an Arabic one in English from the right. A paragraph without any letter (an amount,
 * a code) runs left to right at the language's start edge, as the app's own such texts do.
 */
export function ServerParagraph({
  text,
  children,
  style,
  testID,
}: {
  text: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const direction = firstStrongDirection(text);
  // An empty paragraph still takes its line, as a blank line between paragraphs does.
  const content = (
    <ServerParagraphContext.Provider value={true}>
      {children ?? (text === "" ? " " : text)}
    </ServerParagraphContext.Provider>
  );
  return direction === null ? (
    <AppText ltr style={style} testID={testID}>
      {content}
    </AppText>
  ) : (
    <AppText contentDirection={direction} style={style} testID={testID}>
      {content}
    </AppText>
  );
}

/**
 * A block of server text (a gateway's instructions, a ticket message, a note, a rule): one
 * `ServerParagraph` per line, each taking its own direction. The app's own texts never come
 * here; they follow the language (`AppText`). The block takes the whole width it is given (its
 * paragraphs align within it), unless the style says otherwise; the style's margins and paddings
 * place it, the rest draws each paragraph.
 */
export function ServerText({ text, style, testID }: { text: string; style?: StyleProp<TextStyle>; testID?: string }) {
  const { block, text: paragraph } = splitBlockStyle(style);
  return (
    <View style={[styles.block, block]} testID={testID}>
      {paragraphsOf(text).map((line, index) => (
        <ServerParagraph key={index} text={line} style={paragraph} testID={testID && `${testID}-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignSelf: "stretch" } });
