/** Lets the page draw a frame and answer input before the caller's next step runs. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
