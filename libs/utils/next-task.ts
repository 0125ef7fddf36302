/**
 * Settles in a task of its own, after the tasks already queued: the work before it ends its task, so the browser may
 * read answers and paint meanwhile. A message is neither clamped nor held back in a hidden page, as a timer is.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
