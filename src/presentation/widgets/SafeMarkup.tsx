import { useMemo, type ReactNode } from "react";
import { Linking, StyleSheet, View, type TextStyle } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import { SvgXml } from "react-native-svg";
import { AppColors } from "../../core/theme/AppColors";
import { kitFont } from "../../common/widgets/kitFonts";
import { parseSafeHtml, sanitizeSvg, type SafeNode } from "../../helper/htmlSanitizer";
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

function renderNodes(nodes: SafeNode[], keyPrefix: string): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}${index}`;
    if (node.type === "text") return node.text;
    if (node.tag === "br") return "\n";
    const children = renderNodes(node.children, `${key}.`);
    const heading = HEADING_SIZE[node.tag];
    const style: TextStyle[] = [];
    if (INLINE_STYLE[node.tag]) style.push(INLINE_STYLE[node.tag]!);
    if (heading) style.push(kitFont(700), { fontSize: sp(heading) });
    const href = node.tag === "a" ? node.attrs["href"] : undefined;
    if (href) style.push(styles.link);
    const prefix = node.tag === "li" ? "• " : "";
    const lead = BLOCKS.has(node.tag) && index > 0 ? "\n" : "";
    return (
      <AppText
        key={key}
        style={style}
        onPress={href ? () => void Linking.openURL(href).catch(() => undefined) : undefined}
        accessibilityRole={href ? "link" : undefined}
      >
        {lead}
        {prefix}
        {children}
      </AppText>
    );
  });
}

/**
 * Server HTML drawn as native text: only text structure and http(s), mailto and tel links
 * survive (see `htmlSanitizer`); nothing in it ever runs.
 */
export function SafeHtmlText({ html, style, testID }: { html: string; style?: TextStyle; testID?: string }) {
  useScale();
  const nodes = useMemo(() => parseSafeHtml(html), [html]);
  return (
    <AppText style={[styles.text, kitFont(400), { fontSize: sp(14), lineHeight: sp(21) }, style]} testID={testID}>
      {renderNodes(nodes, "")}
    </AppText>
  );
}

/** Server SVG drawn by react-native-svg after sanitising; nothing is drawn when none is left. */
export function SafeSvgXml({ xml, width, height }: { xml: string; width: number; height: number }) {
  const clean = useMemo(() => sanitizeSvg(xml), [xml]);
  if (clean === null) return <View style={{ width, height }} />;
  return <SvgXml xml={clean} width={width} height={height} />;
}

const styles = StyleSheet.create({
  text: { color: AppColors.text },
  link: { color: AppColors.primary, textDecorationLine: "underline" },
});
