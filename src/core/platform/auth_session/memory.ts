import { PlatformException } from '@/core/auth/platform_exception';
import type { AuthSessionPort } from './port';

export interface AuthSessionRequest {
  readonly url: string;
  readonly callbackUrlScheme: string;
}

/**
 * A session a test answers by hand: `answer` gets each authorisation URL and returns the redirect
 * (or throws). Until a test sets one, the member closes the window.
 */
export class MemoryAuthSession implements AuthSessionPort {
  redirectUri: string | undefined;
  readonly requests: AuthSessionRequest[] = [];
  answer: (url: string) => string | Promise<string> = () => {
    throw new PlatformException('canceled', 'The sign-in window was closed.');
  };

  async authenticate(url: string, callbackUrlScheme: string): Promise<string> {
    this.requests.push({ url, callbackUrlScheme });
    return this.answer(url);
  }
}
