/** Prefixed console lines, written only in debug mode and never after `destroy`. */
export class OrvelLogger {
  isDebugMode = false;
  readonly prefix = '[Orvel]';
  /**
   * Groups opened through this logger and not yet closed; it never falls below zero.
   */
  groupLevel = 0;
  isDestroyed = false;

  /**
   * Accepts any value and uses its truthiness. After `destroy` it only warns, even outside debug
   * mode, and logging cannot be turned on again.
   */
  enable(on: unknown): void {
    if (this.isDestroyed) {
      console.warn(`${this.prefix} Logger has been destroyed`);
      return;
    }
    this.isDebugMode = !!on;
  }

  private get active(): boolean {
    return !this.isDestroyed && this.isDebugMode;
  }

  log(...args: unknown[]): void {
    if (this.active) console.log(this.prefix, ...args);
  }

  warn(...args: unknown[]): void {
    if (this.active) console.warn(this.prefix, ...args);
  }

  error(...args: unknown[]): void {
    if (this.active) console.error(this.prefix, ...args);
  }

  group(label: string, collapsed = false): void {
    if (!this.active) return;
    const title = `${this.prefix} ${label}`;
    if (collapsed) console.groupCollapsed(title);
    else console.group(title);
    this.groupLevel += 1;
  }

  groupEnd(): void {
    // A surplus call is ignored, so it cannot close a console group that other code opened.
    if (!this.active || this.groupLevel <= 0) return;
    console.groupEnd();
    this.groupLevel -= 1;
  }

  /**
   * Closes the groups still open, so later console output is not left indented. The farewell line
   * must come before the debug flag is cleared, since it depends on it.
   */
  destroy(): void {
    if (this.isDebugMode) for (let i = 0; i < this.groupLevel; i++) console.groupEnd();
    this.groupLevel = 0;
    if (this.isDebugMode) console.log(`${this.prefix} Logger destroyed`);
    this.isDebugMode = false;
    this.isDestroyed = true;
  }

  getStatus(): { isDebugMode: boolean; isDestroyed: boolean; groupLevel: number } {
    return { isDebugMode: this.isDebugMode, isDestroyed: this.isDestroyed, groupLevel: this.groupLevel };
  }
}
