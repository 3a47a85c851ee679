const TAU = Math.PI * 2;
const GOLD = '232 200 114';

interface Orb {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  /** "r g b" and the alpha at the centre. */
  readonly rgb: string;
  readonly alpha: number;
}

/** The ripples from the onboarding's focal point at progress t: each grows and fades, a third apart. */
export function radiantRipples(
  width: number,
  height: number,
  t: number,
): { readonly radius: number; readonly strokeWidth: number; readonly opacity: number }[] {
  const shorter = Math.min(width, height);
  return [0, 1, 2].map((i) => {
    const p = (t + i / 3) % 1;
    return { radius: shorter * (0.16 + 0.46 * p), strokeWidth: 1.1 + 1.8 * (1 - p), opacity: 0.5 * (1 - p) };
  });
}

function orbs(width: number, height: number, a: number): Orb[] {
  const shorter = Math.min(width, height);
  return [
    {
      x: width * (0.5 + 0.06 * Math.sin(a)),
      y: height * (0.38 + 0.025 * Math.cos(a)),
      radius: shorter * (0.58 + 0.05 * (0.5 + 0.5 * Math.sin(a))),
      rgb: '255 255 255',
      alpha: 0x66 / 255,
    },
    {
      x: width * (0.16 + 0.05 * Math.cos(a + 0.8)),
      y: height * (0.2 + 0.035 * Math.sin(a)),
      radius: 0.4 * shorter,
      rgb: GOLD,
      alpha: 0x73 / 255,
    },
    {
      x: width * (0.84 + 0.04 * Math.sin(a + 1.4)),
      y: height * (0.58 + 0.03 * Math.cos(a)),
      radius: 0.34 * shorter,
      rgb: '147 51 234',
      alpha: 0x55 / 255,
    },
    {
      x: 0.48 * width,
      y: height * (0.9 + 0.02 * Math.sin(a)),
      radius: 0.46 * shorter,
      rgb: '16 185 129',
      alpha: 0x40 / 255,
    },
  ];
}

/**
 * The onboarding background: a purple gradient with four drifting soft orbs, three gold ripples and
 * twelve sparkles, all from one progress value.
 */
export function paintRadiantField(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  t: number,
): void {
  const shorter = Math.min(width, height);
  const a = TAU * t;

  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#8E63E0');
  sky.addColorStop(0.5, '#4A1C86');
  sky.addColorStop(1, '#14081F');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);

  for (const orb of orbs(width, height, a)) {
    const glow = context.createRadialGradient(orb.x, orb.y, 0, orb.x, orb.y, orb.radius);
    glow.addColorStop(0, `rgb(${orb.rgb} / ${orb.alpha})`);
    glow.addColorStop(1, `rgb(${orb.rgb} / 0)`);
    context.fillStyle = glow;
    context.beginPath();
    context.arc(orb.x, orb.y, orb.radius, 0, TAU);
    context.fill();
  }

  const fx = width / 2;
  const fy = 0.42 * height;
  for (const ripple of radiantRipples(width, height, t)) {
    context.strokeStyle = `rgb(${GOLD} / ${ripple.opacity})`;
    context.lineWidth = ripple.strokeWidth;
    context.beginPath();
    context.arc(fx, fy, ripple.radius, 0, TAU);
    context.stroke();
  }

  for (let i = 0; i < 12; i++) {
    const k = i % 3;
    const angle = a * (0.65 + 0.15 * k) + 0.85 * i;
    const d = shorter * (0.18 + 0.055 * (i % 5));
    context.fillStyle = `rgb(255 255 255 / ${0.35 + 0.12 * (i % 4)})`;
    context.beginPath();
    context.arc(fx + d * Math.cos(angle), fy + 0.62 * d * Math.sin(angle), 1.1 + 0.55 * k, 0, TAU);
    context.fill();
  }
}
