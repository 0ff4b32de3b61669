/*
 * Pins what the HTML and SVG sanitizers let through. Results are compared as whole strings, so a
 * lost or extra attribute, a changed order or a different way of closing a tag fails too. HTML can
 * also be had as a tree from `parseSafeHtml`, which the renderer uses.
 */
import { parseSafeHtml, safeLinkTarget, sanitizeHtml, sanitizeSvg } from "./htmlSanitizer";

describe("sanitizeHtml", () => {
  it("keeps text structure, formatting and safe links", () => {
    expect(
      sanitizeHtml(
        '<h2 class="t">Fees</h2><p>Pay <b>now</b> or <a href="https://zembra.test/help" target="_blank">read</a>.</p><ul><li>One</li></ul>',
      ),
    ).toBe('<h2>Fees</h2><p>Pay <b>now</b> or <a href="https://zembra.test/help">read</a>.</p><ul><li>One</li></ul>');
  });

  // Two outcomes are told apart: scripts, styles, frames, forms and svg go together with their
  // content, while an unknown element loses only its tags. An unclosed script takes the rest of
  // the text with it. In the nested case the first tag runs up to the first ">", so what follows
  // is plain text and its ">" comes out escaped.
  it.each([
    ["a script element with its content", "<p>a</p><script>alert(1)</script><p>b</p>", "<p>a</p><p>b</p>"],
    ["a script split over case and blanks", "<ScRiPt >alert(1)</sCrIpT ><p>ok</p>", "<p>ok</p>"],
    ["markup hidden inside a script", "<script>document.write('<p>x</p>')</script>", ""],
    ["an unclosed script", "<p>hi</p><script>alert(1)", "<p>hi</p>"],
    ["styles and frames", "<style>p{}</style><iframe src=//evil></iframe>x", "x"],
    ["an image with an error handler", '<img src=x onerror="alert(1)">after', "after"],
    ["handlers on kept elements", '<p onclick="alert(1)" ONMOUSEOVER=alert(2)>t</p>', "<p>t</p>"],
    ["an svg with an onload handler", '<svg onload="alert(1)"><circle r="1"/></svg>t', "t"],
    ["a form and its button", '<form action="https://x"><button>Go</button></form>t', "t"],
    ["comments and doctype", "<!doctype html><!-- <script>x</script> -->t", "t"],
    ["a nested tag trick, leaving inert text", "<scr<script>ipt>alert(1)</script>", "ipt&gt;alert(1)"],
    ["an unknown element keeps its text", "<blink>hello</blink>", "hello"],
  ])("drops %s", (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // Browsers ignore case, leading blanks, and tabs or line breaks inside a scheme, and they decode
  // character references first, so an address must be judged in that same reading. A relative path
  // loses its address as well. The element itself stays, without `href`.
  it.each([
    ['<a href="javascript:alert(1)">x</a>'],
    ['<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['<a href=" javascript:alert(1)">x</a>'],
    ['<a href="java&#x09;script:alert(1)">x</a>'],
    ['<a href="java\nscript:alert(1)">x</a>'],
    ['<a href="&#106;avascript:alert(1)">x</a>'],
    ['<a href="javascript&colon;alert(1)">x</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['<a href="/relative/path">x</a>'],
  ])("keeps the text but not the address of %s", (input) => {
    expect(sanitizeHtml(input)).toBe("<a>x</a>");
  });

  // Text has to survive one decoding and one encoding unchanged: "&amp;" must not grow into
  // "&amp;amp;", nor "&lt;" turn into a bare "<".
  it("escapes text so that it cannot become markup again", () => {
    expect(sanitizeHtml("&lt;script&gt;alert(1)&lt;/script&gt; 5 &gt; 3 &amp; more")).toBe(
      "&lt;script&gt;alert(1)&lt;/script&gt; 5 &gt; 3 &amp; more",
    );
    // A bare quote here would end the attribute value early.
    expect(sanitizeHtml('<a href="https://x.test/?a=1&amp;b=&quot;2&quot;">q</a>')).toBe(
      '<a href="https://x.test/?a=1&amp;b=&quot;2&quot;">q</a>',
    );
  });

  // Text nodes hold decoded characters, so "&nbsp;" is already U+00A0, and an element without
  // attributes has an empty `attrs`.
  it("gives a tree of text and elements for the renderer", () => {
    expect(parseSafeHtml("<p>Hi&nbsp;<b>there</b></p>")).toEqual([
      {
        type: "element",
        tag: "p",
        attrs: {},
        children: [
          { type: "text", text: "Hi\u00a0" },
          { type: "element", tag: "b", attrs: {}, children: [{ type: "text", text: "there" }] },
        ],
      },
    ]);
  });

  // The address comes back exactly as given, with no slash added after the host, for instance.
  it.each(["https://a.test/x", "http://a.test", "mailto:help@zembra.test", "tel:+971500000000"])(
    "follows %s",
    (address) => {
      expect(safeLinkTarget(address)).toBe(address);
    },
  );
});

describe("sanitizeSvg", () => {
  // SVG names are case-sensitive, so `linearGradient` and `viewBox` must keep their capitals.
  // Self-closed shapes come out with an end tag.
  it("keeps shapes, paint and internal references", () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient></defs>' +
      '<rect width="10" height="10" fill="url(#g)"/><use href="#g"/></svg>';
    expect(sanitizeSvg(svg)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><defs><linearGradient id="g"><stop offset="0" stop-color="#fff"></stop></linearGradient></defs>' +
        '<rect width="10" height="10" fill="url(#g)"></rect><use href="#g"></use></svg>',
    );
  });

  // The link goes but its circle stays, whereas the script and the foreign content vanish whole.
  // `use` and `rect` lose only the attribute that points outside.
  it("drops scripts, handlers, foreign content and outside links", () => {
    const svg =
      '<?xml version="1.0"?><svg onload="alert(1)" viewBox="0 0 4 4"><script>alert(2)</script>' +
      '<foreignObject><iframe src="https://evil.test"></iframe></foreignObject>' +
      '<a xlink:href="javascript:alert(3)"><circle r="2" onclick="alert(4)" style="fill:red"/></a>' +
      '<use xlink:href="https://evil.test/x.svg#a"/><rect fill="url(https://evil.test/p)" width="1"/></svg>';
    expect(sanitizeSvg(svg)).toBe(
      '<svg viewBox="0 0 4 4"><circle r="2"></circle><use></use><rect width="1"></rect></svg>',
    );
  });

  // The rows below expect this kind of picture to stay, under `href` and `xlink:href` alike.
  const PIXEL =
    "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

  // What may stay depends on the element: `image` keeps an embedded PNG but no server path and no
  // embedded SVG, which is markup of its own; `use` keeps only a "#" reference, even after a
  // blank, and no data picture.
  it.each([
    ['<image href="https://evil.test/track.png" width="4" height="4"/>', '<image width="4" height="4"></image>'],
    ['<image xlink:href="//evil.test/t.png"/>', "<image></image>"],
    ['<image href="/api/user/qrcode"/>', "<image></image>"],
    ['<image href="&#104;ttps://evil.test/t.png"/>', "<image></image>"],
    ['<image href="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4="/>', "<image></image>"],
    ['<image href="data:text/html;base64,PHNjcmlwdD4="/>', "<image></image>"],
    ['<image src="https://evil.test/t.png"/>', "<image></image>"],
    ['<use href="https://evil.test/sprite.svg#icon"/>', "<use></use>"],
    ['<use xlink:href="data:image/png;base64,AAAA"/>', "<use></use>"],
    ['<use href=" #icon"/>', '<use href=" #icon"></use>'],
    [`<image width="4" height="4" href="${PIXEL}"/>`, `<image width="4" height="4" href="${PIXEL}"></image>`],
    [`<image xlink:href="${PIXEL}"/>`, `<image xlink:href="${PIXEL}"></image>`],
  ])("references that reach another host go, local ones and data pictures stay: %s", (element, kept) => {
    const svg = `<svg viewBox="0 0 4 4">${element}</svg>`;
    expect(sanitizeSvg(svg)).toBe(`<svg viewBox="0 0 4 4">${kept}</svg>`);
  });

  // Null, not an empty string, tells the caller that there is no picture to draw.
  it("gives nothing for text without an svg element", () => {
    expect(sanitizeSvg("<p>not an image</p>")).toBeNull();
    expect(sanitizeSvg("")).toBeNull();
  });
});
