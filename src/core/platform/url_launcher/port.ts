/** Opens an address outside the app: the system browser, or a new tab in the browser build. */
export interface UrlLauncherPort {
  /** True once the address was handed over; false when the platform refused to open it. */
  launch(url: string): Promise<boolean>;
}
