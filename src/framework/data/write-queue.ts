/**
 * Background writes of state held in memory, one at a time. A write asked
 * for while another is queued and not yet started is not queued again: the
 * queued one reads the state when it starts, so it writes the latest.
 */
export class WriteQueue {
  private tail: Promise<void> = Promise.resolve();
  private queued = false;

  /** Queues `write` unless a write is queued already. */
  request(write: () => Promise<void>): void {
    if (this.queued) return;
    this.queued = true;
    this.tail = this.tail
      .then(() => {
        this.queued = false;
        return write();
      })
      .catch(() => {
        // A failed write leaves its state in memory; the writer asks again with its next change.
      });
  }

  /** Resolves once every write asked for so far has ended. */
  async whenIdle(): Promise<void> {
    let current: Promise<void>;
    do {
      current = this.tail;
      await current;
    } while (current !== this.tail);
  }
}
