/** The failure the HTTP client gives for a 500 reply. */
export const serverFailure = () =>
  Object.assign(new Error('Request failed with status code 500'), { status: 500 });

/** The settings body with every category switch, "broadcast" and "nearby" at `on`. */
export const everySwitch = (on: boolean) => ({
  message: on,
  trade: on,
  gift: on,
  campaign: on,
  achievement: on,
  system: on,
  reminder: on,
  broadcast: on,
  nearby: on,
});
