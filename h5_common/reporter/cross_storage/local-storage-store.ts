import type { CrossStorageInstance } from './cross-storage-instance.ts';

/** The same namespaced keys in the page's own persistent storage: nothing is shared across domains. */
export class LocalStorageStore implements CrossStorageInstance {
  private readonly prefix: string;

  constructor(namespace: string) {
    this.prefix = `${namespace}:`;
  }

  private ownKeys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(this.prefix)) out.push(key);
    }
    return out;
  }

  async getItem(key: string): Promise<string | undefined> {
    return localStorage.getItem(this.prefix + key) ?? undefined;
  }

  async setItem(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }

  async removeItem(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }

  async keys(): Promise<string[]> {
    return this.ownKeys().map((k) => k.slice(this.prefix.length));
  }

  async clear(): Promise<void> {
    for (const key of this.ownKeys()) localStorage.removeItem(key);
  }

  listen(): () => void {
    return () => undefined;
  }

  destroy(): void {}
}
