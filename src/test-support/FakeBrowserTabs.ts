/**
 * Web Locks and BroadcastChannel shared by the tabs of one fake browser profile, as far as the
 * database lock uses them: exclusive locks granted first come first served, `ifAvailable`,
 * `steal`, `signal`, and messages to every other open channel of the same name. Closing a tab
 * drops its place in every queue and releases what it holds, as the browser does.
 */

type Callback = (lock: Lock | null) => unknown;

interface Request {
  tab: number;
  name: string;
  callback: Callback;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const abortError = (message: string) => Object.assign(new Error(message), { name: 'AbortError' });

/** Runs after the current task, as the browser's lock and message tasks do. */
const later = (work: () => void) => setTimeout(work, 0);

export class FakeBrowser {
  private readonly held = new Map<string, Request>();
  private readonly queues = new Map<string, Request[]>();
  private readonly channels = new Set<{
    tab: number;
    name: string;
    deliver: (data: unknown) => void;
  }>();
  private readonly closed = new Set<number>();
  private tabs = 0;

  /** A new tab: its lock manager and channel, and a way to close it. */
  openTab(): FakeTab {
    const tab = ++this.tabs;
    return {
      locks: { request: this.requestFor(tab) as LockManager['request'] },
      channel: (name) => this.channel(tab, name),
      close: () => this.close(tab),
    };
  }

  private requestFor(tab: number) {
    return (name: string, second: LockOptions | Callback, third?: Callback): Promise<unknown> => {
      const options = typeof second === 'function' ? {} : second;
      const callback = typeof second === 'function' ? second : (third as Callback);
      return new Promise((resolve, reject) => {
        const request: Request = { tab, name, callback, resolve, reject };
        if (options.signal?.aborted) return reject(abortError('aborted'));
        const queue = this.queues.get(name) ?? [];
        this.queues.set(name, queue);
        if (options.steal) {
          const holder = this.held.get(name);
          if (holder) {
            this.held.delete(name);
            holder.reject(abortError('The lock was stolen'));
          }
          return this.grant(request);
        }
        if (options.ifAvailable && (this.held.has(name) || queue.length > 0)) {
          later(() => this.settle(request, callback(null)));
          return;
        }
        options.signal?.addEventListener('abort', () => {
          const at = queue.indexOf(request);
          if (at < 0) return;
          queue.splice(at, 1);
          reject(abortError('aborted'));
        });
        queue.push(request);
        this.next(name);
      });
    };
  }

  private settle(request: Request, result: unknown): void {
    Promise.resolve(result).then(request.resolve, request.reject);
  }

  private grant(request: Request): void {
    this.held.set(request.name, request);
    later(() => {
      const lock = { name: request.name, mode: 'exclusive' } as Lock;
      void Promise.resolve()
        .then(() => request.callback(lock))
        .then(
          (value) => {
            if (this.release(request)) request.resolve(value);
          },
          (error: unknown) => {
            if (this.release(request)) request.reject(error);
          },
        );
    });
  }

  /** Lets go of a lock that `request` still holds; false when it was stolen or its tab closed. */
  private release(request: Request): boolean {
    if (this.held.get(request.name) !== request) return false;
    this.held.delete(request.name);
    this.next(request.name);
    return true;
  }

  private next(name: string): void {
    const queue = this.queues.get(name) ?? [];
    if (this.held.has(name) || queue.length === 0) return;
    this.grant(queue.shift() as Request);
  }

  private channel(tab: number, name: string): FakeChannel {
    const listeners: ((event: MessageEvent) => void)[] = [];
    const entry = {
      tab,
      name,
      deliver: (data: unknown) => {
        for (const listener of listeners) listener({ data } as MessageEvent);
      },
    };
    this.channels.add(entry);
    return {
      postMessage: (data: unknown) => {
        const copy: unknown = structuredClone(data);
        for (const other of this.channels) {
          if (other !== entry && other.name === name) {
            later(() => {
              if (!this.closed.has(other.tab)) other.deliver(copy);
            });
          }
        }
      },
      addEventListener: (_type: string, listener: (event: MessageEvent) => void) => {
        listeners.push(listener);
      },
    } as FakeChannel;
  }

  private close(tab: number): void {
    this.closed.add(tab);
    for (const entry of [...this.channels]) if (entry.tab === tab) this.channels.delete(entry);
    for (const [name, queue] of this.queues) {
      this.queues.set(
        name,
        queue.filter((request) => request.tab !== tab),
      );
    }
    for (const [name, request] of [...this.held]) {
      if (request.tab === tab) {
        this.held.delete(name);
        this.next(name);
      }
    }
  }
}

export type FakeChannel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;

export interface FakeTab {
  locks: Pick<LockManager, 'request'>;
  channel(name: string): FakeChannel;
  /** The page goes away: its locks are released, its queued requests dropped. */
  close(): void;
}
