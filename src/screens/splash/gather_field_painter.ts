const BACKGROUND = '#10141C';
const INNER = '#1C2430';
const GOLD = '#E8C872';
const LIGHT_COLORS = [GOLD, '#FB7185', '#34D399'] as const;
const TAU = Math.PI * 2;

export interface FieldLight {
  readonly x: number;
  readonly y: number;
  readonly color: string;
}

/** The three lights circling the logo at progress t: 120 degrees apart on a flattened orbit. */
export function gatherLights(width: number, height: number, t: number): FieldLight[] {
  const s = Math.min(width, height);
  const r = 0.29 * s;
  const a = TAU * t;
  return LIGHT_COLORS.map((color, i) => {
    const k = 1 + 0.045 * Math.sin(2 * a + i);
    const angle = a + (i * TAU) / 3;
    return {
      x: width / 2 + Math.cos(angle) * r * k,
      y: height / 2 + Math.sin(angle) * 0.86 * r * k,
      color,
    };
  });
}

/** The gold arc: where it starts (12 o'clock turned by the progress) and how far it sweeps. */
export function gatherArc(t: number): { readonly start: number; readonly sweep: number } {
  return { start: TAU * t - Math.PI / 2, sweep: 0.72 * Math.PI };
}

const GLOW_RADIUS = 34;
const GLOW_SIGMA = 26;
// The blur reaches about three sigmas past the disc.
const GLOW_EXTENT = GLOW_RADIUS + 3 * GLOW_SIGMA;
const glowSprites = new Map<string, Surface | null>();

type Surface = HTMLCanvasElement | OffscreenCanvas;
type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A scratch canvas: an element on the page, an offscreen one where the field is drawn off it. */
function surface(width: number, height: number): { canvas: Surface; context: Context2D } | null {
  if (typeof document !== 'undefined') {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext?.('2d');
    if (!context) return null;
    canvas.width = width;
    canvas.height = height;
    return { canvas, context };
  }
  if (typeof OffscreenCanvas !== 'function') return null;
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  return context ? { canvas, context } : null;
}

/**
 * A light's soft glow, blurred once into a small canvas and reused every frame: a canvas blur
 * filter per frame costs more than the rest of the frame together.
 */
function glowSprite(color: string, scale: number): Surface | null {
  const key = `${color}@${scale}`;
  if (glowSprites.has(key)) return glowSprites.get(key) ?? null;
  const size = Math.ceil(2 * GLOW_EXTENT * scale);
  const scratch = surface(size, size);
  glowSprites.set(key, scratch?.canvas ?? null);
  if (!scratch) return null;
  const { context } = scratch;
  context.scale(scale, scale);
  // The blur counts the sprite's own pixels: 13 CSS px at any scale, as the page's first frame has.
  context.filter = `blur(${(GLOW_SIGMA * scale) / 2}px)`;
  context.globalAlpha = 0.32;
  context.fillStyle = color;
  context.beginPath();
  context.arc(GLOW_EXTENT, GLOW_EXTENT, GLOW_RADIUS, 0, TAU);
  context.fill();
  return scratch.canvas;
}

/** The still part of the field: the dark fill and the soft light around the centre. */
function paintFieldBackground(context: Context2D, width: number, height: number): void {
  const s = Math.min(width, height);
  context.fillStyle = BACKGROUND;
  context.fillRect(0, 0, width, height);
  const field = context.createRadialGradient(width / 2, height / 2, 0, width / 2, height / 2, 0.72 * s);
  field.addColorStop(0.2, INNER);
  field.addColorStop(0.78, BACKGROUND);
  context.fillStyle = field;
  context.fillRect(0, 0, width, height);
}

let background: { readonly key: string; readonly canvas: Surface | null } | undefined;

/** The still part drawn once per size into its own canvas; each frame only copies it. */
function fieldBackground(width: number, height: number, scale: number): Surface | null {
  const key = `${width}x${height}@${scale}`;
  if (background?.key === key) return background.canvas;
  const scratch = surface(Math.round(width * scale), Math.round(height * scale));
  background = { key, canvas: scratch?.canvas ?? null };
  if (!scratch) return null;
  scratch.context.scale(scale, scale);
  paintFieldBackground(scratch.context, width, height);
  return scratch.canvas;
}

/** The splash background: a dark field, three circling lights, their orbit and a turning gold arc. */
export function paintGatherField(context: Context2D, width: number, height: number, t: number): void {
  const cx = width / 2;
  const cy = height / 2;
  const s = Math.min(width, height);
  const r = 0.29 * s;

  const scale = context.getTransform?.().a || 1;
  const field = fieldBackground(width, height, scale);
  if (field) context.drawImage(field, 0, 0, width, height);
  else paintFieldBackground(context, width, height);

  for (const light of gatherLights(width, height, t)) {
    const sprite = glowSprite(light.color, scale);
    if (sprite) {
      const side = 2 * GLOW_EXTENT;
      context.drawImage(sprite, light.x - GLOW_EXTENT, light.y - GLOW_EXTENT, side, side);
    }
    context.fillStyle = light.color;
    context.beginPath();
    context.arc(light.x, light.y, 9, 0, TAU);
    context.fill();
  }

  context.strokeStyle = 'rgb(255 255 255 / 0.333)';
  context.lineWidth = 1.2;
  context.beginPath();
  context.arc(cx, cy, r, 0, TAU);
  context.stroke();

  const arc = gatherArc(t);
  context.strokeStyle = GOLD;
  context.lineWidth = 2.4;
  context.lineCap = 'round';
  context.beginPath();
  context.arc(cx, cy, r + 18, arc.start, arc.start + arc.sweep);
  context.stroke();
}
