/** A namespace of the shared key-value store. */
export interface CrossStorageInstance {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Keys of the namespace. */
  keys(): Promise<string[]>;
  clear(): Promise<void>;
  /** Hands the key's new value to the listener on each change; answers the unsubscribe function. */
  listen(key: string, listener: (value: string | undefined) => void): () => void;
  /** Releases this instance's claim on the frame. */
  destroy(): void;
}

export interface CrossStorageOptions {
  /** ms to wait for each answer; absent or 0 means the default. */
  timeOut?: number;
  /** Address of the frame page; absent means the default. */
  iframeSrc?: string;
}
