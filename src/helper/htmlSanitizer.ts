/**
 * Server HTML and SVG are data, never code. This reads markup into a small tree, keeps only
 * known harmless elements and attributes, and drops everything that could run: <script> and
 * the other raw-text or embedding elements with their content, every on* handler, and links
 * whose address is not http(s), mailto or tel (javascript:, data:, vbscript: …), however the
 * address is disguised with entities, blanks or letter case. SVG never reaches outside itself:
 * its references are local ("#id"), and an <image> holds only a data picture.
 */

export type SafeNode =
  { type: "text"; text: string } | { type: "element"; tag: string; attrs: SafeAttrs; children: SafeNode[] };
export type SafeAttrs = Record<string, string>;

interface RawTag {
  kind: "open" | "close";
  name: string;
  attrs: [string, string][];
  selfClosing: boolean;
}

type Token = { kind: "text"; text: string } | RawTag;

/** Elements whose whole content goes with them. */
const DROPPED_WITH_CONTENT = new Set([
  "script",
  "style",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "noscript",
  "noembed",
  "noframes",
  "template",
  "textarea",
  "select",
  "title",
  "xmp",
  "plaintext",
  "math",
  "svg",
  "foreignobject",
  "head",
  "base",
  "meta",
  "link",
  "form",
  "button",
  "input",
  "audio",
  "video",
  "canvas",
]);

/** Elements whose text never ends at a "<" that is not their own closing tag. */
const RAW_TEXT = new Set(["script", "style", "textarea", "title", "xmp", "iframe", "noembed", "noframes", "noscript"]);

const VOID = new Set(["br", "hr", "img", "input", "meta", "link", "base", "area", "col", "embed", "source", "wbr"]);

/** The HTML that can be drawn: text structure and links. */
const HTML_ELEMENTS = new Set([
  "p",
  "br",
  "hr",
  "div",
  "span",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "small",
  "sub",
  "sup",
  "mark",
  "code",
  "pre",
  "blockquote",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "a",
  "table",
  "thead",
  "tbody",
  "tr",
  "td",
  "th",
]);

const HTML_ATTRS: Record<string, readonly string[]> = { a: ["href"] };

const SVG_ELEMENTS = new Set([
  "svg",
  "g",
  "path",
  "rect",
  "circle",
  "ellipse",
  "line",
  "polyline",
  "polygon",
  "text",
  "tspan",
  "defs",
  "lineargradient",
  "radialgradient",
  "stop",
  "clippath",
  "mask",
  "pattern",
  "use",
  "image",
  "symbol",
  "title",
  "desc",
]);

/** SVG presentation and geometry attributes; everything else goes (on*, style, href to outside …). */
const SVG_ATTRS = new Set([
  "xmlns",
  "viewbox",
  "width",
  "height",
  "x",
  "y",
  "x1",
  "x2",
  "y1",
  "y2",
  "cx",
  "cy",
  "r",
  "rx",
  "ry",
  "fx",
  "fy",
  "d",
  "points",
  "transform",
  "fill",
  "fill-opacity",
  "fill-rule",
  "clip-rule",
  "stroke",
  "stroke-width",
  "stroke-opacity",
  "stroke-linecap",
  "stroke-linejoin",
  "stroke-dasharray",
  "stroke-dashoffset",
  "stroke-miterlimit",
  "opacity",
  "offset",
  "stop-color",
  "stop-opacity",
  "gradientunits",
  "gradienttransform",
  "patternunits",
  "patterncontentunits",
  "spreadmethod",
  "clip-path",
  "mask",
  "id",
  "font-family",
  "font-size",
  "font-weight",
  "text-anchor",
  "dominant-baseline",
  "preserveaspectratio",
  "href",
  "xlink:href",
  "version",
  "xmlns:xlink",
]);

/** SVG elements keep their camel-cased names for the renderer. */
const SVG_NAME: Record<string, string> = {
  lineargradient: "linearGradient",
  radialgradient: "radialGradient",
  clippath: "clipPath",
};
const SVG_ATTR_NAME: Record<string, string> = {
  viewbox: "viewBox",
  gradientunits: "gradientUnits",
  gradienttransform: "gradientTransform",
  patternunits: "patternUnits",
  patterncontentunits: "patternContentUnits",
  spreadmethod: "spreadMethod",
  preserveaspectratio: "preserveAspectRatio",
};

const NAMED_ENTITIES: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
  colon: ":",
  tab: "\t",
  newline: "\n",
  lpar: "(",
  rpar: ")",
  sol: "/",
  copy: "©",
  reg: "®",
  hellip: "…",
  mdash: "—",
  ndash: "–",
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === "#") {
      const code = ref[1] === "x" || ref[1] === "X" ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return "\ufffd";
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

function escapeText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function escapeAttr(text: string): string {
  return escapeText(text).replace(/"/g, "&quot;");
}

/** An address that may be followed from server HTML, or null. */
export function safeLinkTarget(raw: string): string | null {
  const address = decodeEntities(raw).trim();
  // Browsers ignore blanks and control characters inside a scheme: "java\tscript:" is javascript:.
  // eslint-disable-next-line no-control-regex
  const squeezed = address.replace(/[\u0000-\u0020\u007f-\u009f\u00ad\u200b-\u200f\u2028\u2029\ufeff]/g, "");
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(squeezed)?.[1]?.toLowerCase();
  if (scheme === undefined) return null;
  if (scheme !== "http" && scheme !== "https" && scheme !== "mailto" && scheme !== "tel") return null;
  return address;
}

/** The match of a sticky pattern at `at`, or null. */
function matchAt(pattern: RegExp, input: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(input);
}

const TAG_START = /<(\/?)([a-zA-Z][a-zA-Z0-9:_-]*)/y;
const ATTR_NAME = /[^\s/>=]+/y;
const UNQUOTED_VALUE = /[^\s>]*/y;

function tokenize(input: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  let text = "";
  const flushText = () => {
    if (text !== "") tokens.push({ kind: "text", text: decodeEntities(text) });
    text = "";
  };
  while (i < input.length) {
    const ch = input[i]!;
    if (ch !== "<") {
      text += ch;
      i++;
      continue;
    }
    if (input.startsWith("<!--", i)) {
      flushText();
      const end = input.indexOf("-->", i + 4);
      i = end < 0 ? input.length : end + 3;
      continue;
    }
    if (input.startsWith("<![CDATA[", i)) {
      flushText();
      const end = input.indexOf("]]>", i + 9);
      text += input.slice(i + 9, end < 0 ? input.length : end).replace(/&/g, "&amp;");
      i = end < 0 ? input.length : end + 3;
      continue;
    }
    if (input[i + 1] === "!" || input[i + 1] === "?") {
      flushText();
      const end = input.indexOf(">", i + 2);
      i = end < 0 ? input.length : end + 1;
      continue;
    }
    const tag = matchAt(TAG_START, input, i);
    if (!tag) {
      text += ch;
      i++;
      continue;
    }
    flushText();
    const closing = tag[1] === "/";
    const name = tag[2]!.toLowerCase();
    i += tag[0].length;
    const attrs: [string, string][] = [];
    let selfClosing = false;
    // Attributes, up to the end of the tag.
    while (i < input.length) {
      while (i < input.length && /[\s/]/.test(input[i]!)) {
        if (input[i] === "/" && input[i + 1] === ">") selfClosing = true;
        i++;
      }
      if (i >= input.length || input[i] === ">") {
        i++;
        break;
      }
      const attrName = matchAt(ATTR_NAME, input, i)?.[0] ?? input[i]!;
      i += attrName.length;
      while (i < input.length && /\s/.test(input[i]!)) i++;
      let value = "";
      if (input[i] === "=") {
        i++;
        while (i < input.length && /\s/.test(input[i]!)) i++;
        const quote = input[i];
        if (quote === '"' || quote === "'") {
          const end = input.indexOf(quote, i + 1);
          value = input.slice(i + 1, end < 0 ? input.length : end);
          i = end < 0 ? input.length : end + 1;
        } else {
          const unquoted = matchAt(UNQUOTED_VALUE, input, i)?.[0] ?? "";
          value = unquoted;
          i += unquoted.length;
        }
      }
      attrs.push([attrName.toLowerCase(), decodeEntities(value)]);
    }
    tokens.push({ kind: closing ? "close" : "open", name, attrs, selfClosing });
    if (!closing && RAW_TEXT.has(name)) {
      // Skip to the matching closing tag: nothing inside counts as markup.
      const close = new RegExp(`</${name}\\s*>`, "gi");
      close.lastIndex = i;
      const found = close.exec(input);
      const end = found ? found.index : input.length;
      tokens.push({ kind: "text", text: input.slice(i, end) });
      i = found ? end + found[0].length : input.length;
      tokens.push({ kind: "close", name, attrs: [], selfClosing: false });
    }
  }
  flushText();
  return tokens;
}

interface Mode {
  elements: Set<string>;
  isVoid: (name: string) => boolean;
  attrs: (tag: string, name: string, value: string) => [string, string] | null;
  name: (tag: string) => string;
}

function buildTree(tokens: Token[], mode: Mode): SafeNode[] {
  const root: SafeNode[] = [];
  const stack: { tag: string; children: SafeNode[]; dropped: boolean }[] = [
    { tag: "#root", children: root, dropped: false },
  ];
  const top = () => stack[stack.length - 1]!;
  const insideDropped = () => stack.some((s) => s.dropped);
  for (const token of tokens) {
    if (token.kind === "text") {
      if (!insideDropped() && token.text !== "") top().children.push({ type: "text", text: token.text });
      continue;
    }
    if (token.kind === "open") {
      const isVoid = mode.isVoid(token.name) || token.selfClosing;
      if (DROPPED_WITH_CONTENT.has(token.name) && !mode.elements.has(token.name)) {
        if (!isVoid) stack.push({ tag: token.name, children: [], dropped: true });
        continue;
      }
      if (!mode.elements.has(token.name)) continue; // unknown element: its tag goes, its text stays
      const attrs: SafeAttrs = {};
      for (const [name, value] of token.attrs) {
        const kept = mode.attrs(token.name, name, value);
        if (kept) attrs[kept[0]] = kept[1];
      }
      const node: SafeNode = { type: "element", tag: mode.name(token.name), attrs, children: [] };
      if (!insideDropped()) top().children.push(node);
      if (!isVoid) stack.push({ tag: token.name, children: node.children, dropped: false });
      continue;
    }
    // A closing tag closes the nearest open element of that name and everything inside it.
    for (let depth = stack.length - 1; depth > 0; depth--) {
      if (stack[depth]!.tag === token.name) {
        stack.length = depth;
        break;
      }
    }
  }
  return root;
}

const htmlMode: Mode = {
  elements: HTML_ELEMENTS,
  isVoid: (name) => VOID.has(name),
  attrs: (tag, name, value) => {
    if (!(HTML_ATTRS[tag] ?? []).includes(name)) return null;
    if (name === "href") {
      const target = safeLinkTarget(value);
      return target === null ? null : [name, target];
    }
    return [name, value];
  },
  name: (tag) => tag,
};

/** An image carried inside the document itself: a raster picture as a base64 data address. */
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/]+=*$/;

function safeSvgValue(tag: string, name: string, value: string): boolean {
  // eslint-disable-next-line no-control-regex
  const squeezed = value.replace(/[\s\u0000-\u001f]/g, "").toLowerCase();
  // References never leave the document: a local "#id", or for <image> a data picture; an
  // address of another host (or of this one) would be fetched when the image is drawn.
  if (name === "href" || name === "xlink:href" || name === "src") {
    return squeezed.startsWith("#") || (tag === "image" && DATA_IMAGE.test(squeezed));
  }
  // Paint and clip references may only point inside the document.
  if (/url\(/.test(squeezed)) return /^url\(['"]?#[^)]*\)$/.test(squeezed);
  return !/(javascript|vbscript|data):|expression\(/.test(squeezed);
}

const svgMode: Mode = {
  elements: SVG_ELEMENTS,
  isVoid: () => false,
  attrs: (tag, name, value) => {
    if (!SVG_ATTRS.has(name) || !safeSvgValue(tag, name, value)) return null;
    return [SVG_ATTR_NAME[name] ?? name, value];
  },
  name: (tag) => SVG_NAME[tag] ?? tag,
};

/** The drawable tree of server HTML. */
export function parseSafeHtml(html: string): SafeNode[] {
  return buildTree(tokenize(html), htmlMode);
}

function serialize(nodes: SafeNode[], isVoid: (tag: string) => boolean): string {
  return nodes
    .map((node) => {
      if (node.type === "text") return escapeText(node.text);
      const attrs = Object.entries(node.attrs)
        .map(([k, v]) => ` ${k}="${escapeAttr(v)}"`)
        .join("");
      if (isVoid(node.tag)) return `<${node.tag}${attrs}>`;
      return `<${node.tag}${attrs}>${serialize(node.children, isVoid)}</${node.tag}>`;
    })
    .join("");
}

/** Server HTML reduced to harmless markup. */
export function sanitizeHtml(html: string): string {
  return serialize(parseSafeHtml(html), (tag) => VOID.has(tag));
}

/** Server SVG reduced to shapes, paint and text; null when nothing drawable is left. */
export function sanitizeSvg(xml: string): string | null {
  const tree = buildTree(tokenize(xml), svgMode);
  const svg = tree.find((n): n is Extract<SafeNode, { type: "element" }> => n.type === "element" && n.tag === "svg");
  if (!svg) return null;
  return serialize([svg], () => false);
}
