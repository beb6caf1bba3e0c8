/** Runs one task at a time: a task started while another runs is dropped. */
export function createSingleFlight() {
  let running = false;
  return {
    /** True when the task ran (whatever its outcome), false when it was dropped. */
    async run(task: () => Promise<void>): Promise<boolean> {
      if (running) return false;
      running = true;
      try {
        await task();
      } finally {
        running = false;
      }
      return true;
    },
    get isRunning() {
      return running;
    },
  };
}

export type SingleFlight = ReturnType<typeof createSingleFlight>;
