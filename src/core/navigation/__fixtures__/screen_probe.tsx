const rendered = new Map<string, object[]>();

/** A stand-in screen that records the props of each build, for checking what a route passed. */
export function probe(name: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: one stand-in per mocked screen module, made once.
  return function Probe(props: object) {
    rendered.set(name, [...(rendered.get(name) ?? []), props]);
    return <output data-probe={name}>{name}</output>;
  };
}

export function lastProps(name: string): object | undefined {
  return rendered.get(name)?.at(-1);
}

export function buildCount(name: string): number {
  return rendered.get(name)?.length ?? 0;
}

export function resetProbes(): void {
  rendered.clear();
}
