/** What the page asks: go on to the address, or stay where it is. */
export type NavigationDecision = 'navigate' | 'prevent';

/** The four things a checkout page reports while it runs. */
export interface CheckoutWebViewCallbacks {
  /** Asked before every navigation the page makes; a prevented one is never loaded. */
  onNavigationRequest(url: string): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** Any load failure of the page, with a description a member may read. */
  onWebResourceError(description: string): void;
}

/** One embedded checkout page; `load` (re)opens an address in it, `dispose` removes it. */
export interface CheckoutWebView {
  load(url: string): void;
  dispose(): void;
}

/** An embedded browser for a payment provider's hosted page, drawn inside `host`. */
export interface CheckoutWebViewPort {
  create(host: HTMLElement, callbacks: CheckoutWebViewCallbacks): CheckoutWebView;
}
