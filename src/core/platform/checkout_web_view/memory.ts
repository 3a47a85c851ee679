import type {
  CheckoutWebView,
  CheckoutWebViewCallbacks,
  CheckoutWebViewPort,
  NavigationDecision,
} from './port';

/** A checkout page a test drives: it reports navigations, finishes and errors when told. */
export class MemoryCheckoutPage implements CheckoutWebView {
  /** Every address loaded into this view, in order; prevented navigations never appear. */
  readonly loaded: string[] = [];
  disposed = false;

  constructor(private readonly callbacks: CheckoutWebViewCallbacks) {}

  load(url: string): void {
    this.loaded.push(url);
    this.callbacks.onPageStarted(url);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page asks to go to `url`; an allowed navigation loads it. */
  navigate(url: string): NavigationDecision {
    const decision = this.callbacks.onNavigationRequest(url);
    if (decision === 'navigate') this.load(url);
    return decision;
  }

  finish(url = this.loaded.at(-1) ?? ''): void {
    this.callbacks.onPageFinished(url);
  }

  fail(description: string): void {
    this.callbacks.onWebResourceError(description);
  }
}

export class MemoryCheckoutWebView implements CheckoutWebViewPort {
  readonly pages: MemoryCheckoutPage[] = [];

  get current(): MemoryCheckoutPage | undefined {
    return this.pages.at(-1);
  }

  create(_host: HTMLElement, callbacks: CheckoutWebViewCallbacks): CheckoutWebView {
    const page = new MemoryCheckoutPage(callbacks);
    this.pages.push(page);
    return page;
  }
}
