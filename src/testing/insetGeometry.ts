import { StyleSheet } from 'react-native';

/**
 * Where the edges of what a test drew sit, worked out from the styles alone (jest lays nothing out), as a range that
 * holds whatever the sizes the styles leave open. From the top: each thing down a column until a height the styles do
 * not give (a bar and its contents). From the bottom: what a growing sibling, `justifyContent: 'flex-end'`, `bottom:`
 * or the end of a scrolled list (taken as scrolled to its end) holds there.
 */

export interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

export interface Placed {
  node: HostNode;
  /** at least this far from the edge: its top from the window's top, or its bottom from the window's bottom */
  at: number;
  /** at most this far (unknown: undefined) */
  atMost: number | undefined;
  /** testIDs and texts on the way, to name it in a failure */
  path: string;
}

type Style = Record<string, unknown>;

const styleOf = (n: HostNode): Style => (StyleSheet.flatten(n.props.style as never) ?? {}) as Style;
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);
const nodes = (n: HostNode): HostNode[] => (n.children ?? []).filter((c): c is HostNode => typeof c !== 'string');

function edge(s: Style, side: 'Top' | 'Bottom', kind: 'padding' | 'margin'): number {
  return num(s[`${kind}${side}`]) ?? num(s[`${kind}Vertical`]) ?? num(s[kind]) ?? 0;
}
const border = (s: Style, side: 'Top' | 'Bottom') => num(s[`border${side}Width`]) ?? num(s.borderWidth) ?? 0;
// a capped grower may stop short of filling its column
const grows = (s: Style) => ((num(s.flex) ?? 0) > 0 || (num(s.flexGrow) ?? 0) > 0) && s.maxHeight === undefined;
const absolute = (s: Style) => s.position === 'absolute';
const isRow = (s: Style) => s.flexDirection === 'row' || s.flexDirection === 'row-reverse';
const isScroll = (n: HostNode) => n.type === 'RCTScrollView' || n.type === 'AndroidHorizontalScrollView';
const translateY = (s: Style) => {
  const t = Array.isArray(s.transform) ? (s.transform as Record<string, unknown>[]) : [];
  return t.reduce((sum, step) => sum + (num(step.translateY) ?? 0), 0);
};

/** Text, fields and anything tappable: what a shopper reads or touches. */
export function isContent(n: HostNode): boolean {
  return n.type === 'Text' || n.type === 'TextInput' || isTappable(n);
}

/** A control (a page that only hides the keyboard on a tap is none). */
export function isTappable(n: HostNode): boolean {
  if (n.props.accessible === false) return false;
  return typeof n.props.onClick === 'function' || n.props.accessibilityRole === 'button';
}

/** A vertical scroll view grows into its column unless told otherwise, as React Native's own style says. */
const growsNode = (n: HostNode) => grows(styleOf(n)) || (isScroll(n) && !n.props.horizontal && !styleOf(n).flexGrow);

/** What is on screen: the top page of each stack, the shown tab; nothing hidden. */
function shownChildren(n: HostNode): HostNode[] {
  const kids = nodes(n).filter((c) => c.type !== 'RNSScreenStackHeaderConfig');
  const visible = kids.filter((c) => styleOf(c).display !== 'none' && c.props.activityState !== 0);
  if (n.type === 'RNSScreenStack') return visible.filter((c) => c.type === 'RNSScreen').slice(-1);
  // a tab shell's screens: the one shown is fully active, the others stay mounted behind it
  if (n.type === 'RNSScreenContainer') return visible.filter((c) => c.props.activityState === 2);
  if (!isScroll(n)) return visible;
  // the scrolled content: jest's scroll view leaves the content's style on the scroll view itself
  return visible
    .filter((c) => c.type !== 'RCTRefreshControl')
    .map((c) => ({ ...c, props: { ...c.props, style: [c.props.style, n.props.contentContainerStyle] } }));
}

/** The height the styles give a node, or undefined where its content decides. */
export function heightOf(n: HostNode): number | undefined {
  const s = styleOf(n);
  const h = num(s.height);
  if (h !== undefined) return h;
  if (growsNode(n) || absolute(s)) return undefined;
  const kids = shownChildren(n).filter((c) => !absolute(styleOf(c)));
  if (kids.length === 0) {
    // a leaf with text, a picture or a field in it has the height of what it shows
    if (n.type === 'Text' || n.type === 'TextInput' || (n.children ?? []).length > 0) return undefined;
    if (/Image|SVG|Svg/.test(n.type)) return undefined;
    return edge(s, 'Top', 'padding') + edge(s, 'Bottom', 'padding') + border(s, 'Top') + border(s, 'Bottom');
  }
  const outer = (c: HostNode) => {
    const ch = heightOf(c);
    const cs = styleOf(c);
    return ch === undefined ? undefined : ch + edge(cs, 'Top', 'margin') + edge(cs, 'Bottom', 'margin');
  };
  const sizes = kids.map(outer);
  if (sizes.some((x) => x === undefined)) return undefined;
  const known = sizes as number[];
  const pad = edge(s, 'Top', 'padding') + edge(s, 'Bottom', 'padding') + border(s, 'Top') + border(s, 'Bottom');
  const inner = isRow(s)
    ? Math.max(...known)
    : known.reduce((a, b) => a + b, 0) + (num(s.rowGap) ?? num(s.gap) ?? 0) * (known.length - 1);
  return Math.max(inner + pad, num(s.minHeight) ?? 0);
}

/** The least height a node can have: a line of its text at least, a control's padding around it. */
export function minHeightOf(n: HostNode): number {
  const known = heightOf(n);
  if (known !== undefined) return known;
  const s = styleOf(n);
  const pad = edge(s, 'Top', 'padding') + edge(s, 'Bottom', 'padding') + border(s, 'Top') + border(s, 'Bottom');
  const own = num(s.minHeight) ?? 0;
  if (n.type === 'Text' || n.type === 'TextInput')
    return Math.max(own, pad + (num(s.lineHeight) ?? num(s.fontSize) ?? 0));
  const kids = shownChildren(n).filter((c) => !absolute(styleOf(c)));
  const sizes = kids.map(
    (c) => minHeightOf(c) + edge(styleOf(c), 'Top', 'margin') + edge(styleOf(c), 'Bottom', 'margin'),
  );
  const inner = sizes.length === 0 ? 0 : isRow(s) ? Math.max(...sizes) : sizes.reduce((a, b) => a + b, 0);
  return Math.max(own, pad + inner);
}

/** The height inside a node's padding, when its styles fix it. */
function innerHeight(n: HostNode): number | undefined {
  const h = heightOf(n);
  const s = styleOf(n);
  return h === undefined
    ? undefined
    : h - edge(s, 'Top', 'padding') - edge(s, 'Bottom', 'padding') - border(s, 'Top') - border(s, 'Bottom');
}

/** How far into a row's height a child can sit from one side, by the row's alignment (undefined: anywhere). */
function crossSlack(row: HostNode, child: HostNode, from: 'start' | 'end'): [number, number | undefined] {
  const align = styleOf(child).alignSelf ?? styleOf(row).alignItems ?? 'stretch';
  if (align === 'stretch' || align === (from === 'start' ? 'flex-start' : 'flex-end')) return [0, 0];
  const room = innerHeight(row);
  const free = room === undefined ? undefined : Math.max(0, room - minHeightOf(child));
  return [0, free === undefined ? undefined : align === 'center' ? free / 2 : free];
}

const plus = (a: number | undefined, b: number | undefined) => (a === undefined || b === undefined ? undefined : a + b);

function firstText(n: HostNode): string | undefined {
  for (const c of n.children ?? []) {
    const t = typeof c === 'string' ? c : firstText(c);
    if (t) return t;
  }
  return undefined;
}

function label(n: HostNode): string {
  const id = n.props.testID ?? n.props.accessibilityLabel;
  if (typeof id === 'string') return id;
  const text = n.type === 'Text' || isTappable(n) ? firstText(n) : undefined;
  return text !== undefined ? JSON.stringify(text) : '';
}

const join = (path: string, n: HostNode) => {
  const l = label(n);
  return l ? (path ? `${path} > ${l}` : l) : path;
};

/** Everything whose top the layout holds within a known distance of the window's top. */
export function fromTop(root: HostNode): Placed[] {
  const out: Placed[] = [];
  const walk = (n: HostNode, lo: number, hi: number | undefined, path: string) => {
    const s = styleOf(n);
    const shift = translateY(s);
    const p = join(path, n);
    const at = lo + shift;
    const atMost = plus(hi, shift);
    out.push({ node: n, at, atMost, path: p });
    const pad = border(s, 'Top') + edge(s, 'Top', 'padding');
    const gap = num(s.rowGap) ?? num(s.gap) ?? 0;
    // packed to the centre or the end, a column puts its children lower than packed to its top, never higher
    const packedTop = s.justifyContent === undefined || s.justifyContent === 'flex-start' || isScroll(n);
    let cursor: number | undefined = 0;
    let first = true;
    for (const c of shownChildren(n)) {
      const cs = styleOf(c);
      const margin = edge(cs, 'Top', 'margin');
      if (absolute(cs)) {
        const top = num(cs.top);
        const edgeTop = border(s, 'Top') + margin;
        if (top !== undefined) walk(c, at + edgeTop + top, plus(atMost, edgeTop + top), p);
        else if (cs.bottom === undefined) walk(c, at + pad + margin, undefined, p);
        continue;
      }
      if (isRow(s) && !isScroll(n)) {
        const [, slack] = crossSlack(n, c, 'start');
        walk(c, at + pad + margin, plus(atMost, plus(pad + margin, slack)), p);
        continue;
      }
      if (cursor === undefined) break;
      if (!first) cursor += gap;
      const exact = packedTop || (first && s.justifyContent === 'space-between');
      walk(c, at + pad + cursor + margin, exact ? plus(atMost, pad + cursor + margin) : undefined, p);
      first = false;
      const h = heightOf(c);
      cursor = h === undefined ? undefined : cursor + margin + h + edge(cs, 'Bottom', 'margin');
    }
  };
  walk(root, 0, 0, '');
  return out;
}

/**
 * Everything whose bottom the layout holds within a known distance of the window's bottom. A scrolled list counts as
 * scrolled to its end, where its last row meets the list's bottom edge.
 */
export function fromBottom(root: HostNode): Placed[] {
  const out: Placed[] = [];
  // `fitted`: the node is as tall as its content, so its last child ends at its bottom
  const walk = (n: HostNode, lo: number, hi: number | undefined, fitted: boolean, path: string) => {
    const s = styleOf(n);
    const shift = -translateY(s);
    const p = join(path, n);
    const at = lo + shift;
    const atMost = plus(hi, shift);
    out.push({ node: n, at, atMost, path: p });
    const pad = border(s, 'Bottom') + edge(s, 'Bottom', 'padding');
    const kids = shownChildren(n);
    if (isScroll(n)) {
      const inset = num((n.props.contentInset as Style | undefined)?.bottom) ?? 0;
      const content = kids.pop();
      if (content && !n.props.horizontal)
        walk(content, at + pad + inset, plus(atMost, pad + inset), sizedByContent(content), p);
      return;
    }
    const inFlow: HostNode[] = [];
    for (const c of kids) {
      const cs = styleOf(c);
      if (!absolute(cs)) {
        inFlow.push(c);
        continue;
      }
      const bottom = num(cs.bottom);
      const off = bottom === undefined ? undefined : border(s, 'Bottom') + bottom + edge(cs, 'Bottom', 'margin');
      if (off !== undefined) walk(c, at + off, plus(atMost, off), cs.top === undefined && sizedByContent(c), p);
    }
    if (isRow(s)) {
      for (const c of inFlow) {
        const margin = edge(styleOf(c), 'Bottom', 'margin');
        const [, slack] = crossSlack(n, c, 'end');
        walk(c, at + pad + margin, plus(atMost, plus(pad + margin, slack)), slack !== 0 && sizedByContent(c), p);
      }
      return;
    }
    // a column holds its last children at its bottom when something above them grows, or when it packs to the end
    const toEnd = s.justifyContent === 'flex-end' || s.justifyContent === 'space-between';
    const gap = num(s.rowGap) ?? num(s.gap) ?? 0;
    let cursor: number | undefined = 0;
    for (let i = inFlow.length - 1; i >= 0 && cursor !== undefined; i--) {
      const c = inFlow[i]!;
      const cs = styleOf(c);
      const held = toEnd || fitted || inFlow.slice(0, i + 1).some(growsNode);
      if (!held) break;
      if (i < inFlow.length - 1) cursor += gap;
      const margin = edge(cs, 'Bottom', 'margin');
      walk(c, at + pad + cursor + margin, plus(atMost, pad + cursor + margin), sizedByContent(c), p);
      const h = heightOf(c);
      cursor = h === undefined ? undefined : cursor + margin + h + edge(cs, 'Top', 'margin');
      if (s.justifyContent === 'space-between') break;
    }
  };
  walk(root, 0, 0, false, '');
  return out;
}

/** A node whose height only its content gives. */
function sizedByContent(n: HostNode): boolean {
  const s = styleOf(n);
  return s.height === undefined && s.minHeight === undefined && !growsNode(n);
}

export interface InsetFaults {
  /** text or controls whose top lies inside the top inset */
  underTop: Placed[];
  /** controls held at the bottom whose bottom lies inside the bottom inset */
  underBottom: Placed[];
  /** top bands of the status bar's height stacked twice */
  doubled: Placed[];
  /** text or controls shown to lie clear of the top inset */
  clearOfTop: Placed[];
}

const inside = (p: Placed, inset: number) => p.atMost !== undefined && p.atMost < inset;

/** What the drawn tree surely puts inside the window's insets. */
export function insetFaults(root: HostNode, insets: { top: number; bottom: number }): InsetFaults {
  const placed = fromTop(root);
  const top = placed.filter((p) => isContent(p.node));
  const bands = placed.filter((p) => p.node.props.testID === 'status-band');
  return {
    underTop: top.filter((p) => inside(p, insets.top)),
    underBottom: fromBottom(root).filter((p) => isTappable(p.node) && inside(p, insets.bottom)),
    doubled: bands.length > 1 ? bands : [],
    clearOfTop: top.filter((p) => p.at >= insets.top),
  };
}
