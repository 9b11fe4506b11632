import { EventEmitter } from 'node:events';

/** In-process publish/subscribe with async iterators for GraphQL subscriptions. */
export class PubSub {
  private emitter = new EventEmitter();

  constructor() {
    this.emitter.setMaxListeners(0);
  }

  publish(topic: string, payload: unknown): void {
    this.emitter.emit(topic, payload);
  }

  /** Calls `listener` with every payload published on `topic` until the returned function is called. */
  on(topic: string, listener: (payload: unknown) => void): () => void {
    this.emitter.on(topic, listener);
    return () => this.emitter.removeListener(topic, listener);
  }

  /** Iterates the payloads published on `topic` from now on; `map` turns each into the result (null skips it). */
  iterate<T>(
    topic: string,
    map: (payload: unknown) => T | null | Promise<T | null>,
  ): AsyncIterableIterator<T> {
    const queue: unknown[] = [];
    let waiting: ((r: IteratorResult<T>) => void) | null = null;
    let done = false;
    const emitter = this.emitter;

    const deliver = async (): Promise<IteratorResult<T>> => {
      while (!done) {
        if (queue.length) {
          const value = await map(queue.shift());
          if (value !== null) return { value, done: false };
          continue;
        }
        const payload = await new Promise<IteratorResult<T>>((resolve) => (waiting = resolve));
        if (payload.done) break;
      }
      return { value: undefined, done: true };
    };
    const listener = (payload: unknown) => {
      queue.push(payload);
      if (waiting) {
        const w = waiting;
        waiting = null;
        w({ value: undefined as never, done: false });
      }
    };
    const stop = (): Promise<IteratorResult<T>> => {
      if (!done) {
        done = true;
        emitter.removeListener(topic, listener);
        queue.length = 0;
        if (waiting) waiting({ value: undefined, done: true });
      }
      return Promise.resolve({ value: undefined, done: true });
    };
    emitter.on(topic, listener);
    return {
      next: deliver,
      return: stop,
      throw: (error?: unknown) => {
        void stop();
        return Promise.reject(error);
      },
      [Symbol.asyncIterator]() {
        return this;
      },
    };
  }
}

export const topics = {
  account: (userId: number) => `account:${userId}`,
  notifications: (projectId: number, userId: number) => `notifications:${projectId}:${userId}`,
  activity: (activityId: number) => `activity:${activityId}`,
  /** The token hashes of sessions that have ended (their connections close). */
  sessionsEnded: 'sessions-ended',
};
