/**
 * Sizes are given in units of a 376 × 812 design and converted for the actual screen:
 * widths and font sizes by width / 376, heights by height / 812 (a screen lower than 700
 * counts as 700, for split-screen mode), radii by the smaller of the two factors.
 */
export const DESIGN_WIDTH = 376;
export const DESIGN_HEIGHT = 812;
export const MIN_HEIGHT = 700;

export interface Scale {
  width: number;
  height: number;
  w(n: number): number;
  h(n: number): number;
  r(n: number): number;
  sp(n: number): number;
}

export function makeScale(width: number, height: number): Scale {
  const fw = width / DESIGN_WIDTH;
  const fh = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  const fr = Math.min(fw, fh);
  return {
    width,
    height,
    w: (n) => n * fw,
    h: (n) => n * fh,
    r: (n) => n * fr,
    sp: (n) => n * fw,
  };
}

let current = makeScale(DESIGN_WIDTH, DESIGN_HEIGHT);

/** The scale of the current screen; the root view updates it when the screen size changes. */
export const screenScale = {
  get current(): Scale {
    return current;
  },
  update(width: number, height: number): Scale {
    if (width !== current.width || height !== current.height) current = makeScale(width, height);
    return current;
  },
};

export const w = (n: number) => current.w(n);
export const h = (n: number) => current.h(n);
export const r = (n: number) => current.r(n);
export const sp = (n: number) => current.sp(n);
