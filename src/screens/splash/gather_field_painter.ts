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

/** The splash background: a dark field, three circling lights, their orbit and a turning gold arc. */
export function paintGatherField(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  t: number,
): void {
  const cx = width / 2;
  const cy = height / 2;
  const s = Math.min(width, height);
  const r = 0.29 * s;

  context.fillStyle = BACKGROUND;
  context.fillRect(0, 0, width, height);

  const glowRadius = 0.72 * s;
  const field = context.createRadialGradient(cx, cy, 0, cx, cy, glowRadius);
  field.addColorStop(0.2, INNER);
  field.addColorStop(0.78, BACKGROUND);
  context.fillStyle = field;
  context.fillRect(0, 0, width, height);

  for (const light of gatherLights(width, height, t)) {
    context.save();
    context.filter = 'blur(26px)';
    context.globalAlpha = 0.32;
    context.fillStyle = light.color;
    context.beginPath();
    context.arc(light.x, light.y, 34, 0, TAU);
    context.fill();
    context.restore();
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
