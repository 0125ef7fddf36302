/** Defines a `kwp-video` that only wraps a canvas of the given size, for tests of the code that reads frames from it. */
export function defineTestKwpVideo(): void {
  if (customElements.get('kwp-video')) return;
  customElements.define(
    'kwp-video',
    class extends HTMLElement {
      readonly #canvas = document.createElement('canvas');

      get videoWidth(): number {
        return this.#canvas.width;
      }

      get videoHeight(): number {
        return this.#canvas.height;
      }

      connectedCallback(): void {
        this.#canvas.width = Number(this.getAttribute('width')) || 320;
        this.#canvas.height = Number(this.getAttribute('height')) || 180;
        if (!this.#canvas.isConnected) this.appendChild(this.#canvas);
      }

      getRenderCanvas(): HTMLCanvasElement {
        return this.#canvas;
      }
    },
  );
}
