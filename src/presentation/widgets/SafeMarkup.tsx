import { useMemo, type ReactNode } from "react";
import { Linking, StyleSheet, View, type StyleProp, type TextStyle } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import { ServerParagraph, splitBlockStyle } from "../../common/widgets/ServerText";
import { AppColors } from "../../core/theme/AppColors";
import { kitFont } from "../../common/widgets/kitFonts";
import { parseSafeHtml, type SafeNode } from "../../helper/htmlSanitizer";
import { sp } from "../../helper/scale";
import { useScale } from "../../l10n/useL10n";

const BLOCKS = new Set([
  "p",
  "div",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "blockquote",
  "pre",
  "tr",
  "hr",
]);

const INLINE_STYLE: Record<string, TextStyle> = {
  b: kitFont(700),
  strong: kitFont(700),
  i: { fontStyle: "italic" },
  em: { fontStyle: "italic" },
  u: { textDecorationLine: "underline" },
  s: { textDecorationLine: "line-through" },
  code: { fontFamily: "monospace" },
  pre: { fontFamily: "monospace" },
};

const HEADING_SIZE: Record<string, number> = { h1: 22, h2: 19, h3: 17, h4: 16, h5: 15, h6: 14 };

/** A paragraph of server HTML: its inline runs, the block it is (a "p", an "li", a heading), the inline tags around that block. */
interface Paragraph {
  nodes: SafeNode[];
  block: string | null;
  around: readonly string[];
}

function holdsBlock(node: SafeNode): boolean {
  return node.type === "element" && node.children.some((child) => isBlock(child) || holdsBlock(child));
}

function isBlock(node: SafeNode): boolean {
  return node.type === "element" && BLOCKS.has(node.tag);
}

function shows(node: SafeNode): boolean {
  return node.type === "text" ? node.text.trim() !== "" : node.children.some(shows);
}

/** Server HTML's paragraphs: every block is one (nested blocks each their own), and so is the inline text between blocks. */
function paragraphsOfHtml(nodes: SafeNode[], block: string | null, around: readonly string[], out: Paragraph[]) {
  let run: SafeNode[] = [];
  const flush = () => {
    if (run.some(shows)) out.push({ nodes: run, block, around });
    run = [];
  };
  for (const node of nodes) {
    if (node.type === "element" && (isBlock(node) || holdsBlock(node))) {
      flush();
      if (isBlock(node)) paragraphsOfHtml(node.children, node.tag, around, out);
      else paragraphsOfHtml(node.children, block, [...around, node.tag], out);
    } else {
      run.push(node);
    }
  }
  flush();
}

function plainTextOf(nodes: SafeNode[]): string {
  return nodes
    .map((node) => (node.type === "text" ? node.text : node.tag === "br" ? "\n" : plainTextOf(node.children)))
    .join("");
}

function tagStyle(tag: string): TextStyle[] {
  const style: TextStyle[] = [];
  if (INLINE_STYLE[tag]) style.push(INLINE_STYLE[tag]!);
  const heading = HEADING_SIZE[tag];
  if (heading) style.push(kitFont(700), { fontSize: sp(heading) });
  return style;
}

function renderInline(nodes: SafeNode[], keyPrefix: string, pre: boolean): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}${index}`;
    // Runs of white space read as one space, as in a browser, except in preformatted text.
    if (node.type === "text") return pre ? node.text : node.text.replace(/[ \t\n\r\f]+/g, " ");
    if (node.tag === "br") return "\n";
    const children = renderInline(node.children, `${key}.`, pre || node.tag === "pre");
    const style = tagStyle(node.tag);
    const href = node.tag === "a" ? node.attrs["href"] : undefined;
    if (href) style.push(styles.link);
    return (
      <AppText
        key={key}
        style={style}
        onPress={href ? () => void Linking.openURL(href).catch(() => undefined) : undefined}
        accessibilityRole={href ? "link" : undefined}
      >
        {children}
      </AppText>
    );
  });
}

/**
 * Server HTML drawn as native text: only text structure and http(s), mailto and tel links
 * survive (see `htmlSanitizer`); nothing in it ever runs. Each paragraph (a "p", a list item,
 * a heading) is a `ServerParagraph`, so it takes its own direction from its first strong
 * letter (an English IBAN line in the Arabic app runs left to right). The style's margins and
 * paddings place the whole block; the rest draws each paragraph.
 */
export function SafeHtmlText({ html, style, testID }: { html: string; style?: StyleProp<TextStyle>; testID?: string }) {
  useScale();
  const paragraphs = useMemo(() => {
    const out: Paragraph[] = [];
    paragraphsOfHtml(parseSafeHtml(html), null, [], out);
    return out;
  }, [html]);
  const { block, text } = splitBlockStyle([styles.text, kitFont(400), { fontSize: sp(14), lineHeight: sp(21) }, style]);
  return (
    <View style={block} testID={testID}>
      {paragraphs.map((paragraph, index) => {
        const own = [...paragraph.around, ...(paragraph.block ? [paragraph.block] : [])].flatMap(tagStyle);
        return (
          <ServerParagraph
            key={index}
            text={plainTextOf(paragraph.nodes)}
            style={[text, ...own]}
            testID={testID && `${testID}-${index}`}
          >
            {paragraph.block === "li" ? "• " : null}
            {renderInline(paragraph.nodes, `${index}.`, paragraph.block === "pre")}
          </ServerParagraph>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.text },
  link: { color: AppColors.primary, textDecorationLine: "underline" },
});
