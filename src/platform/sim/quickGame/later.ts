/** Runs `fn` after the current call has returned, as a host's answers come; a throw is logged. */
export function later(fn: () => void): void {
  void Promise.resolve().then(() => {
    try {
      fn();
    } catch (err) {
      console.error(err);
    }
  });
}
