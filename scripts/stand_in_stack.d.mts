export const SHARED_BUILD_API_ORIGIN: string;

export interface Stack {
  readonly serverUrl: string;
  readonly appUrl: string;
  stop(): Promise<void>;
}

export function startStack(options?: { readonly distDir?: string }): Promise<Stack>;

export function startDevStack(): Promise<Stack>;
