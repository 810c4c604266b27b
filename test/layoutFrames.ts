/*
 * Lays the rendered screen out as the phone does, with Yoga (the engine React Native itself lays
 * out with, set up as it is: its errata, no web defaults), so that a test can read the frames of
 * what it drew. Text is measured roughly: each character 0.55 of the font size wide, lines 1.2 of
 * it high; a glyph of the icon font is as wide as its size.
 *   const frames = await layOutScreen({ width: 360, height: 760 });
 *   frames.of('home-menu')  // { x, y, width, height } from the screen's top left
 * Layout handlers run with the frames found and views measure where they stand (measureInWindow),
 * until nothing moves: a view that lays itself out from its own size settles as on the phone.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { loadYoga } from 'yoga-layout/load';

import { ICON_FONT_FAMILY } from '@/ui/icons/iconFont';

import { clearWindowPlacement, placeInWindow } from './windowPlacement';

export type Frame = { x: number; y: number; width: number; height: number };

/** A drawn view as the test renderer hands it over. */
type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

/** One drawn view: its frame, its style and the views inside it, in drawing order. */
export type LaidOut = {
  type: string;
  props: Record<string, unknown>;
  style: ViewStyle & { fontSize?: number; fontFamily?: string };
  frame: Frame;
  parent: LaidOut | null;
  children: LaidOut[];
};

type Yoga = Awaited<ReturnType<typeof loadYoga>>;
type YogaNode = ReturnType<Yoga['Node']['create']>;

let yoga: Promise<Yoga> | undefined;

// Yoga's enums by the names styles use.
const ALIGN: Record<string, number> = {
  auto: 0,
  'flex-start': 1,
  center: 2,
  'flex-end': 3,
  stretch: 4,
  baseline: 5,
  'space-between': 6,
  'space-around': 7,
  'space-evenly': 8,
};
const JUSTIFY: Record<string, number> = {
  'flex-start': 0,
  center: 1,
  'flex-end': 2,
  'space-between': 3,
  'space-around': 4,
  'space-evenly': 5,
};
const DIRECTION: Record<string, number> = {
  column: 0,
  'column-reverse': 1,
  row: 2,
  'row-reverse': 3,
};
const WRAP: Record<string, number> = { nowrap: 0, wrap: 1, 'wrap-reverse': 2 };
const EDGE = { left: 0, top: 1, right: 2, bottom: 3, horizontal: 6, vertical: 7, all: 8 };

type Length = number | 'auto' | `${number}%` | undefined;
const length = (value: unknown): Length =>
  typeof value === 'number' ||
  value === 'auto' ||
  (typeof value === 'string' && value.endsWith('%'))
    ? (value as Length)
    : undefined;

/** The spacing of one kind (margin, padding, border) on each edge the style names. */
function edges(style: Record<string, unknown>, kind: 'margin' | 'padding' | 'border') {
  const name = (edge: string) =>
    kind === 'border'
      ? `border${edge ? edge[0].toUpperCase() + edge.slice(1) : ''}Width`
      : `${kind}${edge ? edge[0].toUpperCase() + edge.slice(1) : ''}`;
  return (Object.keys(EDGE) as (keyof typeof EDGE)[])
    .map((edge) => [EDGE[edge], style[name(edge === 'all' ? '' : edge)]] as const)
    .filter(([, value]) => value !== undefined);
}

function applyStyle(node: YogaNode, style: Record<string, unknown>) {
  if (style.display === 'none') node.setDisplay(1);
  if (typeof style.flex === 'number') node.setFlex(style.flex);
  if (typeof style.flexGrow === 'number') node.setFlexGrow(style.flexGrow);
  if (typeof style.flexShrink === 'number') node.setFlexShrink(style.flexShrink);
  if (style.flexBasis !== undefined) node.setFlexBasis(length(style.flexBasis));
  if (typeof style.flexDirection === 'string')
    node.setFlexDirection(DIRECTION[style.flexDirection]);
  if (typeof style.flexWrap === 'string') node.setFlexWrap(WRAP[style.flexWrap]);
  if (typeof style.justifyContent === 'string') {
    node.setJustifyContent(JUSTIFY[style.justifyContent]);
  }
  if (typeof style.alignItems === 'string') node.setAlignItems(ALIGN[style.alignItems]);
  if (typeof style.alignSelf === 'string') node.setAlignSelf(ALIGN[style.alignSelf]);
  if (typeof style.alignContent === 'string') node.setAlignContent(ALIGN[style.alignContent]);
  if (style.position === 'absolute') node.setPositionType(2);
  for (const [edge, value] of [
    [EDGE.left, style.left],
    [EDGE.top, style.top],
    [EDGE.right, style.right],
    [EDGE.bottom, style.bottom],
  ] as const) {
    if (value !== undefined) node.setPosition(edge, length(value) as number);
  }
  if (style.width !== undefined) node.setWidth(length(style.width));
  if (style.height !== undefined) node.setHeight(length(style.height));
  if (style.minWidth !== undefined) node.setMinWidth(length(style.minWidth) as number);
  if (style.minHeight !== undefined) node.setMinHeight(length(style.minHeight) as number);
  if (style.maxWidth !== undefined) node.setMaxWidth(length(style.maxWidth) as number);
  if (style.maxHeight !== undefined) node.setMaxHeight(length(style.maxHeight) as number);
  if (typeof style.aspectRatio === 'number') node.setAspectRatio(style.aspectRatio);
  for (const [edge, value] of edges(style, 'margin')) node.setMargin(edge, length(value));
  for (const [edge, value] of edges(style, 'padding')) {
    node.setPadding(edge, length(value) as number);
  }
  for (const [edge, value] of edges(style, 'border')) node.setBorder(edge, value as number);
  if (typeof style.gap === 'number') node.setGap(2, style.gap);
  if (typeof style.rowGap === 'number') node.setGap(1, style.rowGap);
  if (typeof style.columnGap === 'number') node.setGap(0, style.columnGap);
  if (style.overflow === 'hidden') node.setOverflow(1);
  if (style.overflow === 'scroll') node.setOverflow(2);
}

const textOf = (node: Json | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** A rough measure of one text: single line where it fits, else wrapped to the width given. */
function measureText(text: string, style: Record<string, unknown>) {
  const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : size * 1.2;
  const glyph = style.fontFamily === ICON_FONT_FAMILY;
  const full = glyph ? size * [...text].length : [...text].length * size * 0.55;
  return (width: number, widthMode: number) => {
    const lines = widthMode === 0 || full <= width ? 1 : Math.ceil(full / width);
    return { width: widthMode === 0 ? full : Math.min(full, width), height: lines * lineHeight };
  };
}

// The native stack's header settings: the screens draw their own headers, and it draws nothing.
const NOT_DRAWN = new Set(['RNSScreenStackHeaderConfig']);

type Built = { node: YogaNode; json: Json; children: Built[] };

/**
 * jest's scroll view draws its content in a plain view and keeps the content's style to itself:
 * the phone's content view has it (and lies in a row when the scroll view scrolls sideways).
 */
function contentOf(scroll: Json, content: Json): Json {
  const style = [
    scroll.props.horizontal ? { flexDirection: 'row', alignSelf: 'flex-start' } : null,
    scroll.props.contentContainerStyle,
    content.props.style,
  ];
  return { ...content, props: { ...content.props, style } };
}

function build(y: Yoga, config: ReturnType<Yoga['Config']['create']>, json: Json) {
  const node = y.Node.create(config);
  const style = (StyleSheet.flatten(json.props.style as ViewStyle) ?? {}) as Record<
    string,
    unknown
  >;
  applyStyle(node, style);
  const built: Built = { node, json, children: [] };
  if (json.type === 'Text') {
    node.setMeasureFunc(measureText(textOf(json), style));
    return built;
  }
  const children = (json.children ?? []).filter(
    (child): child is Json => typeof child !== 'string' && !NOT_DRAWN.has(child.type),
  );
  for (const [index, child] of children.entries()) {
    const last = index === children.length - 1;
    const inner = build(
      y,
      config,
      json.type === 'RCTScrollView' && last ? contentOf(json, child) : child,
    );
    node.insertChild(inner.node, node.getChildCount());
    built.children.push(inner);
  }
  return built;
}

function framesOf(built: Built, parent: LaidOut | null, at: { x: number; y: number }): LaidOut {
  const layout = built.node.getComputedLayout();
  const frame = {
    x: at.x + layout.left,
    y: at.y + layout.top,
    width: layout.width,
    height: layout.height,
  };
  const laidOut: LaidOut = {
    type: built.json.type,
    props: built.json.props,
    style: StyleSheet.flatten(built.json.props.style as ViewStyle) ?? {},
    frame,
    parent,
    children: [],
  };
  laidOut.children = built.children.map((child) => framesOf(child, laidOut, frame));
  return laidOut;
}

function walk(view: LaidOut, visit: (view: LaidOut, path: string) => void, path = '0') {
  visit(view, path);
  view.children.forEach((child, index) => walk(child, visit, `${path}.${index}`));
}

const same = (a: Frame, b: Frame) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/** Lays out what the test rendered on a screen of `size`, until no layout handler moves it. */
export async function layOutScreen(size: { width: number; height: number }) {
  yoga ??= loadYoga();
  const y = await yoga;
  const config = y.Config.create();
  config.setErrata(2147483647);
  // Frames as laid out, not rounded to the screen's pixels.
  config.setPointScaleFactor(0);
  let root: LaidOut | null = null;
  const seen = new Map<string, Frame>();
  for (let round = 0; round < 6; round += 1) {
    const json = screen.toJSON();
    if (!json || Array.isArray(json)) throw new Error('Render one screen to lay it out');
    const built = build(y, config, json);
    built.node.calculateLayout(size.width, size.height, 1);
    root = framesOf(built, null, { x: 0, y: 0 });
    built.node.freeRecursive();
    const handlers: [(event: object) => void, Frame][] = [];
    walk(root, (view, path) => {
      const testID = view.props.testID;
      if (typeof testID === 'string') placeInWindow(testID, view.frame);
      const onLayout = view.props.onLayout as ((event: object) => void) | undefined;
      if (!onLayout) return;
      const origin = view.parent?.frame ?? { x: 0, y: 0 };
      const relative = { ...view.frame, x: view.frame.x - origin.x, y: view.frame.y - origin.y };
      const last = seen.get(path);
      if (!last || !same(last, relative)) handlers.push([onLayout, relative]);
      seen.set(path, relative);
    });
    if (handlers.length === 0) break;
    await act(async () => {
      for (const [onLayout, layout] of handlers) {
        onLayout({ nativeEvent: { layout }, persist() {} });
      }
    });
  }
  clearWindowPlacement();
  const all: LaidOut[] = [];
  walk(root!, (view) => all.push(view));
  const of = (testID: string) => {
    const found = all.find((view) => view.props.testID === testID);
    if (!found) throw new Error(`Nothing drawn with testID ${testID}`);
    return found;
  };
  return { root: root!, of };
}

/**
 * What is drawn above `view` over `area`, at each level up to the root: later siblings, or those
 * of a higher zIndex. Android gives a touch to the topmost view under it.
 */
export function drawnOver(view: LaidOut, area: Frame): LaidOut[] {
  const over: LaidOut[] = [];
  const overlaps = (a: Frame, b: Frame) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const z = (v: LaidOut) => (typeof v.style.zIndex === 'number' ? v.style.zIndex : 0);
  for (let at: LaidOut = view; at.parent; at = at.parent) {
    const siblings = at.parent.children;
    const index = siblings.indexOf(at);
    for (const [other, sibling] of siblings.entries()) {
      if (sibling === at) continue;
      const above = z(sibling) > z(at) || (z(sibling) === z(at) && other > index);
      if (above && overlaps(sibling.frame, area)) over.push(sibling);
    }
  }
  return over;
}

/** How far `outer` reaches beyond `inner` on each side. */
export const reachBeyond = (outer: Frame, inner: Frame) => ({
  top: Math.round(inner.y - outer.y),
  bottom: Math.round(outer.y + outer.height - inner.y - inner.height),
  left: Math.round(inner.x - outer.x),
  right: Math.round(outer.x + outer.width - inner.x - inner.width),
});
