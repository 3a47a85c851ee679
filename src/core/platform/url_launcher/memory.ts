import { type UrlLauncherPort, webAddress } from './port';

export class MemoryUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];
  /** The answer when nothing fails: false stands for a platform that refuses. */
  accepts = true;
  failWith: Error | undefined;

  async launch(url: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (!this.accepts) return false;
    this.launched.push(url);
    return true;
  }

  async canLaunch(url: string): Promise<boolean> {
    return this.accepts && webAddress(url) !== undefined;
  }

  async launchDetached(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    if (webAddress(url)) this.launched.push(url);
  }
}
