import { type ReactNode, useState } from 'react';

/** The logo image every start-up screen shows; any square picture serves. */
export const LOGO_URL = `${import.meta.env.BASE_URL}assets/animations/logo.png`;

/** The logo cut to a circle, or `fallback` when the picture cannot be loaded. */
export function AppLogo({ size, fallback }: { size: number; fallback: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <img
      src={LOGO_URL}
      alt="Kivora"
      width={size}
      height={size}
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
      onError={() => setFailed(true)}
    />
  );
}
