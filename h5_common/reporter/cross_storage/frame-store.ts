import { answerKeys, answerText, parseColsAnswer } from './cols-answer.ts';
import { COLS_ID_MODULUS, COLS_TIMEOUT_ERROR, ColsMessage, type ColsRequestType } from './cross-storage-constants.ts';
import type { CrossStorageInstance } from './cross-storage-instance.ts';
import { releaseFrame } from './storage-frame.ts';

interface Pending {
  resolve: (value: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
}

function randomInstanceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(6));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A namespace kept by the hidden frame; every request waits for the frame's answer with its id. */
export class FrameStore implements CrossStorageInstance {
  private readonly instanceId = randomInstanceId();
  private counter = Math.floor(Math.random() * (COLS_ID_MODULUS + 1));
  private readonly pending = new Map<string, Pending>();
  private readonly listeners = new Map<string, (value: string | undefined) => void>();
  private destroyed = false;

  constructor(
    private readonly namespace: string,
    private readonly frame: HTMLIFrameElement,
    private readonly origin: string,
    private readonly timeOut: number,
  ) {
    window.addEventListener('message', this.onMessage);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    // Only the frame itself, on its own origin, may answer: any other window could forge ids.
    if (event.source !== this.frame.contentWindow || event.origin !== this.origin) return;
    const answer = parseColsAnswer(event.data);
    if (!answer) return;
    const listener = this.listeners.get(answer.id);
    if (listener) return listener(answerText(answer.value));
    const waiting = this.pending.get(answer.id);
    if (!waiting) return;
    this.pending.delete(answer.id);
    clearTimeout(waiting.timer);
    waiting.resolve(answer.value);
  };

  private nextId(): string {
    this.counter = (this.counter + 1) % COLS_ID_MODULUS;
    return `${this.instanceId}-${this.counter}`;
  }

  private post(message: Record<string, unknown>): void {
    if (!this.destroyed) this.frame.contentWindow?.postMessage(message, this.origin);
  }

  private request(type: ColsRequestType, key: string, value?: string): Promise<unknown> {
    const id = this.nextId();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(COLS_TIMEOUT_ERROR));
      }, this.timeOut);
      this.pending.set(id, { resolve, timer });
      this.post(value === undefined ? { type, key, id } : { type, key, value, id });
    });
  }

  private key(key: string): string {
    return `${this.namespace}:${key}`;
  }

  async getItem(key: string): Promise<string | undefined> {
    return answerText(await this.request(ColsMessage.GET, this.key(key)));
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.request(ColsMessage.SET, this.key(key), value);
  }

  async removeItem(key: string): Promise<void> {
    await this.request(ColsMessage.RM, this.key(key));
  }

  async keys(): Promise<string[]> {
    return answerKeys(await this.request(ColsMessage.KEYS, this.namespace));
  }

  async clear(): Promise<void> {
    await this.request(ColsMessage.CLR, this.namespace);
  }

  listen(key: string, listener: (value: string | undefined) => void): () => void {
    const id = this.nextId();
    const namespaced = this.key(key);
    this.listeners.set(id, listener);
    this.post({ type: ColsMessage.LIS, key: namespaced, id });
    return () => {
      if (!this.listeners.delete(id)) return;
      this.post({ type: ColsMessage.LIS_UN, key: namespaced, id });
    };
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    window.removeEventListener('message', this.onMessage);
    this.listeners.clear();
    releaseFrame(this.frame);
  }
}
