/** Opens an address outside the app: the system browser, or a new tab in the browser build. */
export interface UrlLauncherPort {
  /**
   * True once the address was handed over; false when the platform refused to open it. Web
   * addresses, and mail and phone links (mailto:, tel:) for the mail and phone apps.
   */
  launch(url: string): Promise<boolean>;
  /** Whether `url` is an address this platform opens outside the app: web addresses only. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Hands a web address to the outside browser, cut off from this page, without an answer: a
   * page opened that way tells the app nothing back.
   */
  launchDetached(url: string): Promise<void>;
}

/** The address as a web (http or https) URL, else undefined. */
export function webAddress(url: string): URL | undefined {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' || address.protocol === 'http:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** The address as a mail or phone link (mailto: or tel:), else undefined. */
export function contactAddress(url: string): URL | undefined {
  try {
    const address = new URL(url);
    return address.protocol === 'mailto:' || address.protocol === 'tel:' ? address : undefined;
  } catch {
    return undefined;
  }
}
