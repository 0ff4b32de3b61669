/** Geometry of the maintenance screen's drawings, in the units of their own boxes. */

/** The lines of a grid with one line every `step` units both ways over a `width` x `height` box. */
export function gridLines(
  width: number,
  height: number,
  step: number,
): { x1: number; y1: number; x2: number; y2: number }[] {
  if (step <= 0 || width <= 0 || height <= 0) return [];
  const lines = [];
  for (let x = step; x < width; x += step) lines.push({ x1: x, y1: 0, x2: x, y2: height });
  for (let y = step; y < height; y += step) lines.push({ x1: 0, y1: y, x2: width, y2: y });
  return lines;
}

const DASHES = 16;
const DASH_SWEEP_DEG = 13.5;

function point(cx: number, cy: number, radius: number, deg: number): string {
  const rad = ((deg - 90) * Math.PI) / 180;
  return `${(cx + radius * Math.cos(rad)).toFixed(3)} ${(cy + radius * Math.sin(rad)).toFixed(3)}`;
}

/** The dashed ring: 16 arcs evenly spaced, each sweeping 13.5 of its 22.5 degrees. */
export function dashedRingArcs(cx: number, cy: number, radius: number): string[] {
  const slot = 360 / DASHES;
  return Array.from({ length: DASHES }, (_, i) => {
    const start = i * slot;
    return `M ${point(cx, cy, radius, start)} A ${radius} ${radius} 0 0 1 ${point(cx, cy, radius, start + DASH_SWEEP_DEG)}`;
  });
}

/** A gear with rounded-looking teeth around (cx, cy). */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth = 8): string {
  const slot = 360 / teeth;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * slot;
    const corners = [
      point(cx, cy, inner, a - slot * 0.32),
      point(cx, cy, outer, a - slot * 0.2),
      point(cx, cy, outer, a + slot * 0.2),
      point(cx, cy, inner, a + slot * 0.32),
    ];
    parts.push(
      `${i === 0 ? "M" : "L"} ${corners[0]} L ${corners[1]} A ${outer} ${outer} 0 0 1 ${corners[2]} L ${corners[3]}`,
    );
    parts.push(`A ${inner} ${inner} 0 0 1 ${point(cx, cy, inner, a + slot - slot * 0.32)}`);
  }
  return `${parts.join(" ")} Z`;
}
