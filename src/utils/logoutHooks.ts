// Parts of the app that hold per-user state in memory register here to be reset at logout
// (the call service resets its call context this way).

type Resetter = () => void | Promise<void>;

const resetters = new Set<Resetter>();

export const onLogoutResetters = {
  /** Registers a reset; returns the function that removes it again. */
  add(reset: Resetter): () => void {
    resetters.add(reset);
    return () => resetters.delete(reset);
  },
  /** Runs every reset; one that fails does not stop the others. */
  async runAll(): Promise<void> {
    for (const reset of [...resetters]) {
      try {
        await reset();
      } catch {
        // A reset that fails must not keep the user signed in.
      }
    }
  },
};
