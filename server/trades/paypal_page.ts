function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface PayPalPageInput {
  readonly token: string;
  readonly charge: string;
  readonly payee: string;
}

/** The stand-in's PayPal approval page: approve (or cancel) one order, then back to the app. */
export function payPalPageHtml(page: PayPalPageInput): string {
  const token = escapeHtml(page.token);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>PayPal checkout</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f1f1f;background:#fff}
main{display:flex;flex-direction:column;gap:12px;max-width:360px;margin:0 auto}
form{display:contents}
button{min-height:48px;border-radius:24px;font:inherit;font-weight:700;cursor:pointer}
#approve{border:0;background:#003087;color:#fff}#cancel{border:1px solid #555;background:#fff;color:#1f1f1f}
</style></head><body><main>
<h1>PayPal checkout</h1>
<p>Pay <strong>${escapeHtml(page.charge)}</strong> to ${escapeHtml(page.payee)}</p>
<p>Order ${token}</p>
<form method="post" action="/paypal/checkout/approve?token=${encodeURIComponent(page.token)}">
<button id="approve" type="submit">Approve and pay</button></form>
<form method="post" action="/paypal/checkout/cancel?token=${encodeURIComponent(page.token)}">
<button id="cancel" type="submit">Cancel</button></form>
</main></body></html>`;
}

export const CLOSE_PAGE_HTML = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<title>PayPal checkout</title></head><body><main><h1>You can close this window</h1></main></body></html>`;
