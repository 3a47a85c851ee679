/*
 * Types the helpers that turn build settings into a content security policy, and the Vite plugin
 * that puts it in headers and the page.
 */
import type { Plugin } from 'vite';

export function isLocalBuild(env: Record<string, string | undefined>): boolean;
export function contentPolicyDirectives(
  env: Record<string, string | undefined>,
  options?: { dev?: boolean; inlineScripts?: readonly string[] },
): Record<string, string[]>;
export function formatPolicy(directives: Record<string, string[]>, leaveOut?: readonly string[]): string;
export function contentPolicyPlugin(
  env: Record<string, string | undefined>,
  options?: { mapsDir?: string; devInlineScripts?: readonly string[] },
): Plugin;
/**
 * A set VITE_CHECKOUT_ORIGINS replaces the whole default list, so providers it omits get no entry.
 */
export function checkoutOrigins(env: Record<string, string | undefined>): Record<string, string[]>;
export function formatCheckoutOrigins(origins: Record<string, string[]>): string;
