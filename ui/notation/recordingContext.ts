/**
 * A render context for the engraver that records its drawing as a tree of plain shapes
 * (paths, rectangles, texts and groups) instead of drawing into a DOM or a canvas; the view
 * turns the tree into react-native-svg elements, on phones and in the browser alike.
 */
import { RenderContext } from 'vexflow/core';

import { measureText, parseFont } from './textMetrics';

/**
 * A fill and a stroke become two separate nodes: `fill()` records `stroke: 'none'` and `stroke()`
 * records `fill: 'none'`. `dash` and `cap` are present only on strokes made while one was set.
 */
export type DrawnPath = {
  readonly kind: 'path';
  readonly d: string;
  readonly fill: string;
  readonly stroke: string;
  readonly strokeWidth: number;
  readonly dash?: string;
  readonly cap?: string;
};
export type DrawnRect = {
  readonly kind: 'rect';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly fill: string;
  readonly stroke: string;
  readonly strokeWidth: number;
};
/**
 * Text that comes through `fillText` has no `anchor`, so its `x` is where the text starts;
 * `anchor: 'middle'` makes `x` the centre instead, as the captions need.
 */
export type DrawnText = {
  readonly kind: 'text';
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly fontFamily: string;
  /** In units (pixels of the drawing before it is scaled). */
  readonly fontSize: number;
  readonly fontWeight: string;
  readonly fontStyle: string;
  readonly fill: string;
  readonly anchor?: 'middle';
};
/**
 * The `children` array stays mutable on purpose: the context pushes into it while the group is
 * open, and `engraveLine` appends its captions straight to the root's.
 */
export type DrawnGroup = {
  readonly kind: 'group';
  readonly name: string;
  readonly transform?: string;
  readonly children: DrawnNode[];
};
export type DrawnNode = DrawnPath | DrawnRect | DrawnText | DrawnGroup;

/**
 * Treated as immutable: each setter replaces the whole object, which lets `save()` keep a bare
 * reference without copying.
 */
type Style = {
  fill: string;
  stroke: string;
  lineWidth: number;
  dash?: string;
  cap?: string;
  font: { family: string; sizePx: number; weight: string; style: string };
};

type FontArgument =
  string | { family?: string; size?: string | number; weight?: string | number; style?: string };

/**
 * CSS counts 96 px and 72 pt to the inch, so 30 pt becomes 40 px.
 */
const PT_TO_PX = 4 / 3;
/**
 * Three decimals keep the path strings short: 1.23456 becomes 1.235.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * A bare number is in points (12 gives 16 px), while a string carries its own unit. The dummy
 * family `x` completes the string into a font shorthand that `parseFont` can read.
 */
function sizeInPx(size: string | number | undefined, fallback: number): number {
  if (size === undefined) return fallback;
  if (typeof size === 'number') return size * PT_TO_PX;
  return parseFont(`${size} x`).sizePx;
}

export class RecordingContext extends RenderContext {
  readonly root: DrawnGroup = { kind: 'group', name: 'root', children: [] };
  /**
   * The stack of groups being filled, innermost last. Its bottom entry is the root itself, so
   * `root` has to be declared first: field initialisers run in order.
   */
  private readonly open: DrawnGroup[] = [this.root];
  private style: Style;
  private readonly saved: Style[] = [];
  /**
   * Path data gathered since the last `beginPath()`. Neither `fill()` nor `stroke()` empties it,
   * so one outline can be both filled and stroked.
   */
  private path = '';

  constructor(color: string) {
    super();
    this.style = {
      fill: color,
      stroke: color,
      lineWidth: 1,
      font: { family: 'Bravura,Academico', sizePx: 40, weight: 'normal', style: 'normal' },
    };
  }

  /**
   * Nodes land in the innermost open group in call order, which is also the painting order: what
   * is recorded later lies on top.
   */
  private add_(node: DrawnNode) {
    this.open[this.open.length - 1].children.push(node);
  }

  /**
   * Empties the array in place, because the stack's bottom entry and any caller holding `root`
   * share that same object.
   */
  clear(): void {
    this.root.children.length = 0;
  }
  setFillStyle(style: string): this {
    this.style = { ...this.style, fill: style };
    return this;
  }
  setBackgroundFillStyle(): this {
    return this;
  }
  setStrokeStyle(style: string): this {
    this.style = { ...this.style, stroke: style };
    return this;
  }
  setShadowColor(): this {
    return this;
  }
  setShadowBlur(): this {
    return this;
  }
  setLineWidth(width: number): this {
    this.style = { ...this.style, lineWidth: width };
    return this;
  }
  setLineCap(capType: CanvasLineCap): this {
    this.style = { ...this.style, cap: capType };
    return this;
  }
  /**
   * An empty pattern means a solid line, and `dash` goes back to undefined so that `stroke()`
   * leaves it out; `[4, 2]` becomes "4,2".
   */
  setLineDash(dashPattern: number[]): this {
    const dash = dashPattern.length > 0 ? dashPattern.join(',') : undefined;
    this.style = { ...this.style, dash };
    return this;
  }
  /**
   * Ignored, so coordinates stay in the drawing's own units.
   */
  scale(): this {
    return this;
  }
  resize(): this {
    return this;
  }
  rect(x: number, y: number, width: number, height: number): this {
    // SVG allows no negative height, so a rectangle drawn upwards is turned over: y 50 with height
    // -10 becomes y 40 with height 10.
    const top = height < 0 ? y + height : y;
    this.add_({
      kind: 'rect',
      x: round(x),
      y: round(top),
      width: round(width),
      height: round(Math.abs(height)),
      fill: 'none',
      stroke: this.style.stroke,
      strokeWidth: this.style.lineWidth,
    });
    return this;
  }
  fillRect(x: number, y: number, width: number, height: number): this {
    const top = height < 0 ? y + height : y;
    this.add_({
      kind: 'rect',
      x: round(x),
      y: round(top),
      width: round(width),
      height: round(Math.abs(height)),
      fill: this.style.fill,
      stroke: 'none',
      strokeWidth: 0,
    });
    return this;
  }
  clearRect(): this {
    return this;
  }
  pointerRect(): this {
    return this;
  }
  beginPath(): this {
    this.path = '';
    return this;
  }
  moveTo(x: number, y: number): this {
    this.path += `M${round(x)} ${round(y)}`;
    return this;
  }
  lineTo(x: number, y: number): this {
    this.path += `L${round(x)} ${round(y)}`;
    return this;
  }
  bezierCurveTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this.path += `C${round(x1)} ${round(y1)},${round(x2)} ${round(y2)},${round(x)} ${round(y)}`;
    return this;
  }
  quadraticCurveTo(x1: number, y1: number, x: number, y: number): this {
    this.path += `Q${round(x1)} ${round(y1)},${round(x)} ${round(y)}`;
    return this;
  }
  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise: boolean,
  ): this {
    // The angle travelled in the drawing direction; it comes out negative when the end angle lies
    // behind the start.
    const sweep = counterclockwise ? startAngle - endAngle : endAngle - startAngle;
    const r = round(radius);
    const from = [x + radius * Math.cos(startAngle), y + radius * Math.sin(startAngle)].map(round);
    // An SVG arc whose two ends coincide draws nothing, hence the split at the opposite point. The
    // small tolerance catches full turns that floating point leaves just short of 2π.
    if (Math.abs(sweep) >= 2 * Math.PI - 1e-9) {
      // A full circle is two half arcs.
      const opposite = [x - (from[0] - x), y - (from[1] - y)].map(round);
      this.path += `M${from[0]} ${from[1]}A${r} ${r} 0 0 1 ${opposite[0]} ${opposite[1]}A${r} ${r} 0 0 1 ${from[0]} ${from[1]}`;
      return this;
    }
    const to = [x + radius * Math.cos(endAngle), y + radius * Math.sin(endAngle)].map(round);
    // Brings the sweep into 0 to 2π, the outer remainder being there because `%` keeps the sign.
    // Clockwise from 0 to -π/2 gives -π/2, then 3π/2, which is over π and so sets the large-arc
    // flag.
    const normalised = ((sweep % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    const large = normalised > Math.PI ? 1 : 0;
    // With y pointing down, SVG's sweep flag 1 is clockwise on screen, the same sense as growing
    // canvas angles.
    this.path += `M${from[0]} ${from[1]}A${r} ${r} 0 ${large} ${counterclockwise ? 0 : 1} ${to[0]} ${to[1]}`;
    return this;
  }
  fill(): this {
    this.add_({
      kind: 'path',
      d: this.path,
      fill: this.style.fill,
      stroke: 'none',
      strokeWidth: 0,
    });
    return this;
  }
  stroke(): this {
    this.add_({
      kind: 'path',
      d: this.path,
      fill: 'none',
      stroke: this.style.stroke,
      strokeWidth: this.style.lineWidth,
      ...(this.style.dash !== undefined ? { dash: this.style.dash } : {}),
      ...(this.style.cap !== undefined ? { cap: this.style.cap } : {}),
    });
    return this;
  }
  closePath(): this {
    this.path += 'Z';
    return this;
  }
  fillText(text: string, x: number, y: number): this {
    if (text.length === 0) return this;
    const { font } = this.style;
    this.add_({
      kind: 'text',
      text,
      x: round(x),
      y: round(y),
      fontFamily: font.family,
      fontSize: round(font.sizePx),
      fontWeight: font.weight,
      fontStyle: font.style,
      fill: this.style.fill,
    });
    return this;
  }
  save(): this {
    this.saved.push(this.style);
    return this;
  }
  /**
   * Restores style only; the path and the open groups are untouched. With nothing saved, the
   * current style stays.
   */
  restore(): this {
    this.style = this.saved.pop() ?? this.style;
    return this;
  }
  /**
   * The group is added to its parent before it goes on the stack; the other way round it would
   * become its own child.
   */
  openGroup(cls?: string): DrawnGroup {
    const group: DrawnGroup = { kind: 'group', name: cls ?? '', children: [] };
    this.add_(group);
    this.open.push(group);
    return group;
  }
  /**
   * The root is never popped, so a surplus close does nothing and `add_` always has a group to
   * write to.
   */
  closeGroup(): void {
    if (this.open.length > 1) this.open.pop();
  }
  /**
   * Rotations share the stack with named groups, so the two must be closed in reverse order of
   * opening.
   */
  openRotation(angleDegrees: number, x: number, y: number): void {
    const group: DrawnGroup = {
      kind: 'group',
      name: 'rotation',
      transform: `rotate(${angleDegrees} ${round(x)} ${round(y)})`,
      children: [],
    };
    this.add_(group);
    this.open.push(group);
  }
  closeRotation(): void {
    this.closeGroup();
  }
  add(): void {}
  /**
   * Measures in the current font, so `setFont` has to come first. Canvas metrics count left and
   * ascent as positive distances from the origin; negating them gives the box's corner. An ascent
   * of 8 and a descent of 2 give y -8 and height 10.
   */
  measureText(text: string) {
    const metrics = measureText(text, this.getFont());
    return {
      x: -metrics.actualBoundingBoxLeft,
      y: -metrics.actualBoundingBoxAscent,
      width: metrics.width,
      height: metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent,
    };
  }
  set fillStyle(style: string) {
    this.setFillStyle(style);
  }
  get fillStyle(): string {
    return this.style.fill;
  }
  set strokeStyle(style: string) {
    this.setStrokeStyle(style);
  }
  get strokeStyle(): string {
    return this.style.stroke;
  }
  setFont(
    f?: FontArgument,
    size?: string | number,
    weight?: string | number,
    style?: string,
  ): this {
    const current = this.style.font;
    // A lone string is read as a CSS shorthand such as "40px Bravura"; with any further argument,
    // `f` is just the family name.
    if (
      typeof f === 'string' &&
      size === undefined &&
      weight === undefined &&
      style === undefined
    ) {
      const parsed = parseFont(f);
      this.style = {
        ...this.style,
        font: { ...current, family: parsed.families.join(','), sizePx: parsed.sizePx },
      };
      return this;
    }
    // Family and size fall back to the current font when left out, but weight and style go back to
    // normal. When `f` is an object, the separate arguments are ignored.
    const info = typeof f === 'object' ? f : { family: f, size, weight, style };
    this.style = {
      ...this.style,
      font: {
        family: info.family ?? current.family,
        sizePx: sizeInPx(info.size, current.sizePx),
        weight: `${info.weight ?? 'normal'}`,
        style: info.style ?? 'normal',
      },
    };
    return this;
  }
  /**
   * Follows the shorthand's order of style, weight, size, family, leaving out normal parts: "bold
   * 40px Bravura,Academico". The size is already in px, so no point conversion applies to it.
   */
  getFont(): string {
    const { family, sizePx, weight, style } = this.style.font;
    return `${style === 'normal' ? '' : `${style} `}${weight === 'normal' ? '' : `${weight} `}${sizePx}px ${family}`;
  }
}
