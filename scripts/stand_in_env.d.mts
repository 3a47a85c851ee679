export function standInBuildEnv(apiBaseUrl: string): Record<string, string>;
