/**
 * The clip service ("kivora/hero_clip"): "crop" with {source, dest, left, top, width, height}
 * answers the cropped clip's path; "motion" answers how fast the phone moves (16 or more: a swing).
 */
export interface HeroClipPort {
  invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}
