// Stand-in of the classic animation player global (`SVGA`): a player and a parser on a canvas. The parser "loads"
// any address but one with a `fail-` segment (as the image mock's failing pictures), reports a 600 × 800
// animation, and the player draws one frame and calls its finished callback on the next frame.
interface StubVideo {
  videoSize: { width: number; height: number };
}

const calls: string[] = [];

class Parser {
  constructor(private readonly canvas: HTMLCanvasElement) {}
  load(url: string, done: (video: StubVideo) => void, failed: (error: unknown) => void): void {
    calls.push(`load ${url}`);
    setTimeout(() => {
      if (/\/fail-/.test(url)) failed(new Error('stand-in: no such animation'));
      else done({ videoSize: { width: 600, height: 800 } });
    }, 0);
    void this.canvas;
  }
}

class Player {
  loops = 0;
  clearsAfterStop = true;
  private finished: (() => void) | undefined;
  constructor(private readonly canvas: HTMLCanvasElement) {}
  setVideoItem(): void {
    calls.push('setVideoItem');
  }
  onFinished(callback: () => void): void {
    this.finished = callback;
  }
  startAnimation(): void {
    calls.push(`start loops=${this.loops} clearsAfterStop=${this.clearsAfterStop}`);
    const ctx = this.canvas.getContext('2d');
    if (ctx) {
      ctx.fillStyle = '#fb7299';
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    }
    requestAnimationFrame(() => this.finished?.());
  }
  clear(): void {
    calls.push('clear');
    this.canvas.getContext('2d')?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }
}

(window as unknown as { SVGA: unknown; __SVGA_STUB_CALLS__: string[] }).SVGA = { Player, Parser };
(window as unknown as { __SVGA_STUB_CALLS__: string[] }).__SVGA_STUB_CALLS__ = calls;
export {};
