import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';
import { type ModalOptions, ModalRoute, type RouteSettings } from './route';

/** Shows a dialog as a route: `pop(value)` closes it and hands `value` to the opener. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  builder: (settings: RouteSettings) => ReactNode,
  options: ModalOptions & { name?: string } = {},
): Promise<T | undefined> {
  return navigator.push(new ModalRoute<T>('dialog', builder, options, nameOf(options)));
}

/** Shows a bottom sheet as a route; the result reaches the opener the same way as a dialog's. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorState,
  builder: (settings: RouteSettings) => ReactNode,
  options: ModalOptions & { name?: string } = {},
): Promise<T | undefined> {
  return navigator.push(new ModalRoute<T>('sheet', builder, options, nameOf(options)));
}

function nameOf(options: { name?: string }): RouteSettings {
  return options.name === undefined ? {} : { name: options.name };
}
