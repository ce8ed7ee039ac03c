// Browser-test tooling: draws a widget tree kept by the web widget layer (plain data from
// window.__yanxing.widgets) as HTML, close to how the Android widget host lays it out
// (linear layouts, stacked layers, texts cut at their end), so cards can be screenshot.
// Not an app screen.

export interface WidgetNode {
  type: 'FlexWidget' | 'TextWidget' | 'ImageWidget' | 'OverlapWidget';
  props: Record<string, unknown>;
  children: WidgetNode[];
}

export interface CardSpec {
  label: string;
  node: WidgetNode;
  /** the widget's size in dp (CSS px here) */
  width: number;
  height: number;
}

type Style = Record<string, unknown>;

/**
 * One pass handles all five characters, so an ampersand produced by a replacement is not escaped
 * again. Both quote marks are included because the result also goes into double-quoted attributes.
 */
function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Numeric strings, NaN and infinities give null, which callers read as "not set". Zero stays a
 * real value, so a gap or radius of 0 is still written out.
 */
function num(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The pattern covers the whole string, so a value can't carry further declarations into the style.
 * Colour names such as "red" also give null, and the caller then leaves the colour out or uses its
 * fallback.
 */
function color(value: unknown): string | null {
  return typeof value === 'string' && /^(#[0-9a-fA-F]{3,8}|rgba?\([^)]*\))$/.test(value) ? value : null;
}

/**
 * Null means the style sets no usable size. The image case relies on that to tell a missing size
 * from wrap_content, which gives "auto".
 */
function size(value: unknown): string | null {
  if (value === 'match_parent') return '100%';
  if (value === 'wrap_content') return 'auto';
  const n = num(value);
  return n === null ? null : `${n}px`;
}

const GRADIENT_DIRECTIONS: Record<string, string> = {
  TOP_BOTTOM: 'to bottom',
  BOTTOM_TOP: 'to top',
  LEFT_RIGHT: 'to right',
  RIGHT_LEFT: 'to left',
  TL_BR: 'to bottom right',
  BR_TL: 'to top left',
  TR_BL: 'to bottom left',
  BL_TR: 'to top right',
};

/** Edges set the way the widget library reads them: all, then a pair, then one side. */
function edges(style: Style, prefix: 'margin' | 'padding', css: string[]): void {
  const out = { top: 0, right: 0, bottom: 0, left: 0 };
  let any = false;
  const set = (sides: (keyof typeof out)[], value: unknown) => {
    const n = num(value);
    if (n === null) return;
    any = true;
    for (const side of sides) out[side] = n;
  };
  // Order decides here, since a later call overwrites the sides it names. With padding 8,
  // paddingHorizontal 12 and paddingLeft 4, the result is 8px 12px 8px 4px.
  set(['top', 'right', 'bottom', 'left'], style[prefix]);
  set(['left', 'right'], style[`${prefix}Horizontal`]);
  set(['top', 'bottom'], style[`${prefix}Vertical`]);
  set(['top'], style[`${prefix}Top`]);
  set(['right'], style[`${prefix}Right`]);
  set(['bottom'], style[`${prefix}Bottom`]);
  set(['left'], style[`${prefix}Left`]);
  // Without one usable number nothing is written, so an unset edge doesn't turn into an explicit
  // zero.
  if (any) css.push(`${prefix}:${out.top}px ${out.right}px ${out.bottom}px ${out.left}px`);
}

/**
 * Builds the declarations shared by the four node types. The order of the list matters: within one
 * style attribute a later declaration wins, and render appends its own after these. The zero
 * minimums let a flex child shrink below the size of its content.
 */
function commonCss(style: Style): string[] {
  const css: string[] = ['box-sizing:border-box', 'flex-shrink:1', 'min-width:0', 'min-height:0'];
  const width = size(style.width);
  const height = size(style.height);
  if (width) css.push(`width:${width}`);
  if (height) css.push(`height:${height}`);
  // A width in pixels is kept when a row runs short, overriding the shrink value set above.
  // Percentage and auto widths keep shrinking.
  if (width && width.endsWith('px')) css.push('flex-shrink:0');
  edges(style, 'margin', css);
  edges(style, 'padding', css);
  const border = num(style.borderWidth);
  // With border-box sizing the border is taken out of the node's width and height. Without a
  // usable colour it is drawn white, and a style other than dashed or dotted becomes solid.
  if (border !== null)
    css.push(
      `border:${border}px ${style.borderStyle === 'dashed' || style.borderStyle === 'dotted' ? style.borderStyle : 'solid'} ${color(style.borderColor) ?? '#ffffff'}`,
    );
  const radius = num(style.borderRadius);
  if (radius !== null) css.push(`border-radius:${radius}px`);
  const background = color(style.backgroundColor);
  if (background) css.push(`background-color:${background}`);
  const gradient = style.backgroundGradient as { from?: unknown; to?: unknown; orientation?: unknown } | undefined;
  if (gradient && typeof gradient === 'object') {
    // An unknown or missing orientation runs from top to bottom.
    const direction = GRADIENT_DIRECTIONS[String(gradient.orientation)] ?? 'to bottom';
    css.push(
      `background-image:linear-gradient(${direction},${color(gradient.from) ?? '#fff'},${color(gradient.to) ?? '#fff'})`,
    );
  }
  if (style.overflow === 'hidden') css.push('overflow:hidden');
  return css;
}

/**
 * Click targets become data attributes, so a drawn card can be inspected for its links but
 * pressing it opens nothing.
 */
function attributes(props: Record<string, unknown>, css: string[]): string {
  let out = ` style="${escapeHtml(css.join(';'))}"`;
  const data = props.clickActionData as { uri?: unknown } | undefined;
  if (props.clickAction === 'OPEN_URI' && typeof data?.uri === 'string') out += ` data-link="${escapeHtml(data.uri)}"`;
  if (props.clickAction === 'OPEN_APP') out += ' data-link="app"';
  if (typeof props.accessibilityLabel === 'string') out += ` aria-label="${escapeHtml(props.accessibilityLabel)}"`;
  return out;
}

/**
 * Accepts a plain string or an object with a uri. Image data and web addresses pass unchanged,
 * other strings are resolved against the base, and whatever yields no address gives null, for
 * which the image case draws an empty box.
 */
function imageSource(image: unknown, base: string): string | null {
  const uri =
    typeof image === 'string'
      ? image
      : typeof image === 'object' && image !== null
        ? (image as { uri?: unknown }).uri
        : null;
  if (typeof uri !== 'string' || uri === '') return null;
  if (/^(data:image\/|https?:)/.test(uri)) return uri;
  try {
    return new URL(uri, base).href;
  } catch {
    return null;
  }
}

const FIT: Record<string, string> = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' };

/**
 * Turns one node and its descendants into HTML. parentRow tells a child whether its parent lays it
 * out horizontally, which changes what match_parent may claim.
 */
function render(node: WidgetNode, base: string, parentRow: boolean): string {
  const style = (node.props.style ?? {}) as Style;
  const css = commonCss(style);
  // Children are rendered on demand, and just the two container cases ask for them; children of a
  // text or an image are ignored.
  const children = () =>
    node.children
      .map((child) => render(child, base, node.type === 'FlexWidget' && style.flexDirection === 'row'))
      .join('');
  switch (node.type) {
    case 'FlexWidget': {
      const row = style.flexDirection === 'row';
      css.push('display:flex', `flex-direction:${row ? 'row' : 'column'}`);
      // The fallback is flex-start because CSS would otherwise stretch children across the
      // container.
      css.push(`align-items:${typeof style.alignItems === 'string' ? style.alignItems : 'flex-start'}`);
      if (typeof style.justifyContent === 'string') css.push(`justify-content:${style.justifyContent}`);
      const gap = num(style.flexGap);
      if (gap !== null) css.push(`gap:${gap}px`);
      const flex = num(style.flex);
      // With a basis of 0 the weights alone divide the room: in a 300px row without gaps or
      // padding, weights 1 and 2 get 100px and 200px.
      if (flex !== null) css.push(`flex:${flex} 1 0`);
      // In a row, a width of 100% would claim the whole line and squeeze the siblings, so such a
      // child takes an equal share of what is left. Being written last, this also overrides an
      // explicit flex weight.
      if (style.width === 'match_parent' && parentRow) css.push('flex:1 1 0');
      return `<div${attributes(node.props, css)}>${children()}</div>`;
    }
    case 'OverlapWidget':
      // The page's stylesheet puts the children into the same grid cell, so they stack, with later
      // ones painted on top.
      css.push('display:grid');
      return `<div class="overlap"${attributes(node.props, css)}>${children()}</div>`;
    case 'TextWidget': {
      // A missing maxLines becomes 0, which adds neither the one-line nor the multi-line clamp, so
      // the text wraps freely.
      const lines = num(node.props.maxLines) ?? 0;
      css.push(`font-size:${num(style.fontSize) ?? 12}px`, `color:${color(style.color) ?? '#000000'}`);
      css.push(
        `font-weight:${style.fontWeight === 'bold' ? 700 : typeof style.fontWeight === 'string' ? style.fontWeight : 400}`,
      );
      if (typeof style.textAlign === 'string') css.push(`text-align:${style.textAlign}`);
      const lineHeight = num(style.lineHeight);
      css.push(`line-height:${lineHeight === null ? '1.22' : `${lineHeight}px`}`);
      if (num(style.letterSpacing) !== null) css.push(`letter-spacing:${style.letterSpacing}px`);
      css.push('max-width:100%', 'overflow:hidden');
      if (lines === 1) css.push('white-space:nowrap', 'text-overflow:ellipsis');
      else if (lines > 1)
        css.push(
          'display:-webkit-box',
          '-webkit-box-orient:vertical',
          `-webkit-line-clamp:${lines}`,
          'word-break:break-all',
        );
      // The mark is picked up by the script at the end of the page, which needs real layout to
      // find the fitting font size.
      const fit = style.adjustsFontSizeToFit === true ? ' data-fit="1"' : '';
      return `<div${fit}${attributes(node.props, css)}>${escapeHtml(String(node.props.text ?? ''))}</div>`;
    }
    case 'ImageWidget': {
      const src = imageSource(node.props.image, base);
      // The image's own dimensions stand in where the style gives none; with neither, the box
      // collapses to 0.
      if (!size(style.width)) css.push(`width:${num(node.props.imageWidth) ?? 0}px`);
      if (!size(style.height)) css.push(`height:${num(node.props.imageHeight) ?? 0}px`);
      css.push(`object-fit:${FIT[String(node.props.resizeMode)] ?? 'contain'}`, 'display:block');
      const radius = num(node.props.radius);
      if (radius !== null) css.push(`border-radius:${radius}px`);
      // Without a source, an empty box with the same styles is drawn, so the neighbours keep their
      // places.
      return src
        ? `<img alt="" src="${escapeHtml(src)}"${attributes(node.props, css)}>`
        : `<div${attributes(node.props, css)}></div>`;
    }
    // An unknown node type draws nothing, and its children disappear with it.
    default:
      return '';
  }
}

/** A page showing each card at its size on a home-screen-like backdrop, labelled below. */
export function renderWidgetPage(cards: CardSpec[], base: string): string {
  const blocks = cards
    .map(
      (card) => `<figure>
  <div class="widget" style="width:${card.width}px;height:${card.height}px">${render(card.node, base, false)}</div>
  <figcaption>${escapeHtml(card.label)}</figcaption>
</figure>`,
    )
    .join('\n');
  // Styles written on a node win over this sheet, so these rules fill in what the nodes leave
  // open, such as the root growing to the card's size. The script steps from 12px to 11.5px and so
  // on while the text is over a pixel too tall, and stops at 6px even if it still doesn't fit.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<style>
  html, body { margin: 0; }
  body {
    padding: 18px; display: flex; flex-wrap: wrap; gap: 18px; align-items: flex-start;
    font-family: "Roboto", "Noto Sans CJK SC", "Noto Sans SC", sans-serif;
    background: linear-gradient(160deg, #3b4f6b 0%, #6d5b7e 55%, #b07a6a 100%);
    min-height: 100vh; box-sizing: border-box;
  }
  figure { margin: 0; display: flex; flex-direction: column; gap: 6px; align-items: center; }
  figcaption { color: #ffffffd9; font-size: 11px; text-shadow: 0 1px 2px #0006; }
  .widget { display: flex; filter: drop-shadow(0 3px 8px #0005); }
  .widget > * { flex: 1 1 auto; }
  .overlap > * { grid-area: 1 / 1; align-self: start; justify-self: start; }
</style></head>
<body>
${blocks}
<script>
  // the host shrinks a text marked to fit until it fits its box
  for (const el of document.querySelectorAll('[data-fit]')) {
    let size = parseFloat(getComputedStyle(el).fontSize);
    while (size > 6 && el.scrollHeight > el.clientHeight + 1) {
      size -= 0.5;
      el.style.fontSize = size + 'px';
    }
  }
</script>
</body></html>`;
}
