/**
 * Storage for secrets (tokens, PIN material). Values never sit readable at rest: the web build
 * seals each one with AES-GCM under a key the page cannot export.
 */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  deleteAll(): Promise<void>;
}
