/** A colour with channels 0..255 and an opacity 0..1. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** From a 0xAARRGGBB value, the form the design tables use. */
export function argb(value: number): Rgba {
  return {
    a: ((value >>> 24) & 0xff) / 255,
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
  };
}

export function withOpacity(color: Rgba, opacity: number): Rgba {
  return { ...color, a: Math.min(1, Math.max(0, opacity)) };
}

/** Moves every channel `t` of the way toward fully transparent black. */
export function lerpToTransparent(color: Rgba, t: number): Rgba {
  const k = 1 - t;
  return {
    r: Math.round(color.r * k),
    g: Math.round(color.g * k),
    b: Math.round(color.b * k),
    a: color.a * k,
  };
}

export function cssColor(color: Rgba): string {
  const alpha = Math.round(color.a * 1000) / 1000;
  return `rgb(${color.r} ${color.g} ${color.b} / ${alpha})`;
}

export const black: Rgba = argb(0xff000000);
export const white: Rgba = argb(0xffffffff);
/** The one brand colour. */
export const brandPurple: Rgba = argb(0xff7e57c2);
