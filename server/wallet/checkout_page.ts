/** What the stand-in's hosted checkout page needs to draw itself. */
export interface CheckoutPageInput {
  readonly title: string;
  readonly charge: string;
  readonly coins: number;
  /** Where "Pay" (and, after declining, "Fail") sends the browser: the app's return link. */
  readonly returnUrl: string;
  readonly cancelUrl: string;
  readonly declineUrl: string;
  /** Leave out the "finished" report, as a page that hangs would. */
  readonly neverFinishes: boolean;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A provider's page reduced to "Pay", "Cancel" and "Fail". Inside the app's frame it posts each
 * address it wants to open and waits for the app's answer, because a frame's own navigation
 * cannot be stopped from outside; it also reports when it finished loading.
 */
export function checkoutPageHtml(page: CheckoutPageInput): string {
  const config = JSON.stringify({
    returnUrl: page.returnUrl,
    cancelUrl: page.cancelUrl,
    declineUrl: page.declineUrl,
    neverFinishes: page.neverFinishes,
  }).replace(/</g, '\\u003c');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} checkout</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f1f1f;background:#fff}
main{display:flex;flex-direction:column;gap:12px;max-width:360px;margin:0 auto}
button{min-height:48px;border-radius:8px;font:inherit;font-weight:600;cursor:pointer}
#pay{border:0;background:#0b6b4f;color:#fff}#cancel,#fail{border:1px solid #777;background:#fff;color:#1f1f1f}
</style></head><body><main>
<h1>${escapeHtml(page.title)} checkout</h1>
<p>Amount: <strong>${escapeHtml(page.charge)}</strong></p>
<p>You receive ${escapeHtml(String(page.coins))} QAV</p>
<button id="pay" type="button">Pay</button>
<button id="cancel" type="button">Cancel</button>
<button id="fail" type="button">Fail</button>
</main>
<script>
(function () {
  var config = ${config};
  var channel = 'kivora-checkout';
  var framed = window.parent !== window;
  var target = '*';
  try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
  var next = 1;
  var waiting = {};
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.channel !== channel || data.kind !== 'decision') return;
    var go = waiting[data.id];
    delete waiting[data.id];
    if (go && data.navigate === true) go();
  });
  function leave(url) {
    if (!framed) { location.href = url; return; }
    var id = next++;
    waiting[id] = function () { location.href = url; };
    window.parent.postMessage({ channel: channel, kind: 'navigate', id: id, url: url }, target);
  }
  document.getElementById('pay').onclick = function () { leave(config.returnUrl); };
  document.getElementById('cancel').onclick = function () { leave(config.cancelUrl); };
  document.getElementById('fail').onclick = function () {
    fetch(config.declineUrl, { method: 'POST' }).then(function () { leave(config.returnUrl); });
  };
  if (framed && !config.neverFinishes) {
    window.parent.postMessage({ channel: channel, kind: 'finished', url: location.href }, target);
  }
})();
</script></body></html>`;
}
