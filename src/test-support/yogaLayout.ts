import type { DimensionValue, ViewStyle } from 'react-native';
import {
  Align,
  Edge,
  Errata,
  FlexDirection,
  MeasureMode,
  Overflow,
  PositionType,
  loadYoga,
  type Node,
} from 'yoga-layout/load';

/**
 * Lays out a tree of React Native styles with yoga, the engine React Native runs on a phone, so
 * that a test sees what the phone would draw (the browser's layout differs in places).
 */

/** A box of the tree: a view with its style, or a one-line text of a given measured size. */
export type LayoutBox =
  | { name?: string; style: ViewStyle; children?: LayoutBox[] }
  | { name?: string; text: { width: number; height: number } };

export interface Frame {
  /** Relative to the root. */
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface LaidOut {
  frames: Map<string, Frame>;
  /** Texts drawn narrower than their one line: the phone wraps or cuts them. */
  squeezed: string[];
}

/** Style keys with no effect on layout: React Native applies them after it. */
const NOT_LAYOUT = new Set(['opacity', 'transform', 'pointerEvents', 'cursor', 'backgroundColor']);

/**
 * `pointScaleFactor` is the phone's pixels per point (layout is rounded to whole pixels).
 * React Native runs yoga with all its errata, as the phone does unless told otherwise.
 */
export async function layOut(root: LayoutBox, pointScaleFactor: number): Promise<LaidOut> {
  const yoga = await loadYoga();
  const config = yoga.Config.create();
  config.setPointScaleFactor(pointScaleFactor);
  config.setErrata(Errata.All);
  const texts: { name: string; node: Node; natural: { width: number } }[] = [];

  const build = (box: LayoutBox, path: string): { node: Node; named: [string, Node][] } => {
    const node = yoga.Node.create(config);
    const name = box.name ?? path;
    const named: [string, Node][] = [[name, node]];
    if ('text' in box) {
      const natural = box.text;
      node.setMeasureFunc((width, widthMode) => {
        const fits = widthMode === MeasureMode.Undefined || width >= natural.width;
        const drawn = widthMode === MeasureMode.Exactly || !fits ? width : natural.width;
        // A text narrower than its line wraps onto a second.
        return { width: drawn, height: fits ? natural.height : natural.height * 2 };
      });
      texts.push({ name, node, natural });
      return { node, named };
    }
    applyStyle(node, box.style);
    (box.children ?? []).forEach((child, index) => {
      const built = build(child, `${path}/${index}`);
      node.insertChild(built.node, index);
      named.push(...built.named);
    });
    return { node, named };
  };

  const { node, named } = build(root, 'root');
  node.calculateLayout(undefined, undefined);
  const frames = new Map<string, Frame>();
  const absolute = (n: Node): { left: number; top: number } => {
    const parent = n.getParent();
    const own = { left: n.getComputedLeft(), top: n.getComputedTop() };
    if (parent === null) return { left: 0, top: 0 };
    const above = absolute(parent);
    return { left: above.left + own.left, top: above.top + own.top };
  };
  for (const [name, n] of named) {
    frames.set(name, {
      ...absolute(n),
      width: n.getComputedWidth(),
      height: n.getComputedHeight(),
    });
  }
  const squeezed = texts
    .filter((t) => t.node.getComputedWidth() + 1e-6 < t.natural.width)
    .map((t) => t.name);
  node.freeRecursive();
  config.free();
  return { frames, squeezed };
}

function applyStyle(node: Node, style: ViewStyle): void {
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || NOT_LAYOUT.has(key)) continue;
    switch (key) {
      case 'position':
        node.setPositionType(value === 'absolute' ? PositionType.Absolute : PositionType.Relative);
        break;
      case 'left':
        node.setPosition(Edge.Left, dimension(value));
        break;
      case 'top':
        node.setPosition(Edge.Top, dimension(value));
        break;
      case 'width':
        node.setWidth(dimension(value));
        break;
      case 'height':
        node.setHeight(dimension(value));
        break;
      case 'padding':
        node.setPadding(Edge.All, dimension(value));
        break;
      case 'paddingHorizontal':
        node.setPadding(Edge.Horizontal, dimension(value));
        break;
      case 'aspectRatio':
        node.setAspectRatio(value as number);
        break;
      case 'overflow':
        node.setOverflow(value === 'hidden' ? Overflow.Hidden : Overflow.Visible);
        break;
      case 'flexDirection':
        node.setFlexDirection(value === 'row' ? FlexDirection.Row : FlexDirection.Column);
        break;
      case 'alignItems':
        node.setAlignItems(ALIGN[value as string]);
        break;
      default:
        // A layout style this helper does not know would be silently left out: say so.
        throw new Error(`yogaLayout: style "${key}" is not handled`);
    }
  }
}

const ALIGN: Record<string, Align> = {
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
};

function dimension(value: unknown): number | `${number}%` {
  const v = value as DimensionValue;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^-?[\d.]+%$/.test(v)) return v as `${number}%`;
  throw new Error(`yogaLayout: dimension ${String(value)} is not handled`);
}
