interface ShellWindow {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * True inside the phone app's native shell. Its bridge is on the window before our code runs,
 * so the check needs no plugin code: the plugins load only where they can answer.
 */
export function isNativeShell(win: unknown = globalThis): boolean {
  const shell = win as ShellWindow;
  const custom = shell.CapacitorCustomPlatform?.name;
  if (custom) return custom !== 'web';
  return shell.androidBridge !== undefined || shell.webkit?.messageHandlers?.bridge !== undefined;
}
