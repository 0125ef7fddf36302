// A stand-in for the decoration service's premium card effect script: it defines the global the collection header
// loads and draws the card's cover on a WebGL 2 canvas with a shine band that the tilt moves, through the mask.
// Without WebGL 2 it reports the error state the real script reports. What the page asked of it is kept in
// `window.__PREMIUM_EFFECT_STAND_IN__` for the browser suite, which may set `failReady` there before the script loads.

interface StandInRecord {
  created: number;
  disposed: number;
  resets: number;
  updates: number;
  /**
   * Tilts given to `setTilt`; a reset is counted in `resets` and adds no entry here.
   */
  tilts: { x: number; y: number }[];
  assets: { coverUrl: string; maskUrl: string }[];
  /**
   * Each entry is the status, followed by a colon and the reason if there is one, such as
   * `error:load-failed`.
   */
  states: string[];
  /**
   * Looked at only after both pictures have loaded; it then makes `ready` reject.
   */
  failReady?: boolean;
}

interface EffectDescription {
  intensity: number;
  bandWidth: number;
  angle: number;
}

type StateListener = (change: { status: string; reason?: string; error?: unknown }) => void;

const host = window as unknown as { GarbPremiumCardEffect?: unknown; __PREMIUM_EFFECT_STAND_IN__?: Partial<StandInRecord> };
/**
 * The preset is spread last, so its values win over the zeros. The result is a new object, so
 * counts must be read from the global and not from the preset object.
 */
const record: StandInRecord = { created: 0, disposed: 0, resets: 0, updates: 0, tilts: [], assets: [], states: [], ...host.__PREMIUM_EFFECT_STAND_IN__ };
host.__PREMIUM_EFFECT_STAND_IN__ = record;

/**
 * Numeric strings, NaN and infinities give the fallback too, which keeps them out of the shader's
 * uniforms.
 */
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * Turns the service's `band_width` into `bandWidth`: `{ band_width: 0.3 }` gives intensity 0.6,
 * bandWidth 0.3 and angle 30. Anything but an object gives all three defaults.
 */
function fromShineEffectConfig(config: unknown): EffectDescription {
  const fields = config && typeof config === 'object' ? (config as Record<string, unknown>) : {};
  return { intensity: numberOr(fields.intensity, 0.6), bandWidth: numberOr(fields.band_width, 0.18), angle: numberOr(fields.angle, 30) };
}

/**
 * The vertical axis is flipped because the picture's top row is uploaded first: the corner (-1, 1)
 * becomes uv (0, 0). The `#version` line must stay the very start of the string, or the shader
 * won't compile.
 */
const VERTEX = `#version 300 es
in vec2 p;
out vec2 uv;
void main() { uv = vec2(p.x * 0.5 + 0.5, 0.5 - p.y * 0.5); gl_Position = vec4(p, 0.0, 1.0); }`;
/**
 * `shine` holds intensity, band width and an angle in degrees. `along` is the signed distance from
 * the band's centre line, so a `tilt.x` of 0.2 moves that line by 0.1 in the angle's direction.
 */
const FRAGMENT = `#version 300 es
precision mediump float;
in vec2 uv;
uniform sampler2D cover;
uniform sampler2D mask;
uniform vec2 tilt;
uniform vec3 shine;
out vec4 color;
void main() {
  vec4 base = texture(cover, uv);
  float along = dot(uv - 0.5, vec2(cos(radians(shine.z)), sin(radians(shine.z)))) - tilt.x * 0.5 + tilt.y * 0.3;
  float band = smoothstep(shine.y, 0.0, abs(along)) * shine.x * texture(mask, uv).a;
  color = vec4(base.rgb + band, base.a);
}`;

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Must be set before `src` starts the request. A picture from another origin loaded without
    // CORS makes `texImage2D` throw.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture failed: ${url}`));
    img.src = url;
  });
}

/**
 * Compile results are not checked one by one: a shader that failed to compile makes the link fail,
 * and that is where the error is thrown.
 */
function compile(gl: WebGL2RenderingContext): WebGLProgram {
  const program = gl.createProgram();
  for (const [type, source] of [
    [gl.VERTEX_SHADER, VERTEX],
    [gl.FRAGMENT_SHADER, FRAGMENT],
  ] as const) {
    const shader = gl.createShader(type);
    if (!shader) throw new Error('no shader');
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    gl.attachShader(program, shader);
  }
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(gl.getProgramInfoLog(program) ?? 'link failed');
  return program;
}

function texture(gl: WebGL2RenderingContext, unit: number, picture: HTMLImageElement): void {
  gl.activeTexture(gl.TEXTURE0 + unit);
  gl.bindTexture(gl.TEXTURE_2D, gl.createTexture());
  // The default filter expects mipmaps, and none are made here; without this line the texture
  // would be incomplete and sample as black.
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
  gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, picture);
}

/**
 * Returns its handle at once, with the canvas already in the container, while the pictures load.
 * Calls made before `ready` only store the tilt and the effect, and the first draw then uses the
 * latest of both.
 */
function createPremiumCardEffect(options: { container: HTMLElement; assets: { coverUrl: string; maskUrl: string }; effect: unknown; onStateChange?: StateListener }) {
  record.created += 1;
  record.assets.push({ ...options.assets });
  const notify: StateListener = (change) => {
    record.states.push(change.reason ? `${change.status}:${change.reason}` : change.status);
    options.onStateChange?.(change);
  };
  const canvas = document.createElement('canvas');
  canvas.className = 'premium-effect-stand-in';
  canvas.style.cssText = 'display:block;width:100%;height:100%';
  options.container.appendChild(canvas);
  const gl = canvas.getContext('webgl2', { premultipliedAlpha: false });
  // Expects the field names `fromShineEffectConfig` returns. Fields left out go back to the
  // defaults, not to the values of the previous effect.
  const described = (value: unknown): EffectDescription => ({ ...fromShineEffectConfig({}), ...(value && typeof value === 'object' ? (value as Partial<EffectDescription>) : {}) });
  let description = described(options.effect);
  let tilt = { x: 0, y: 0 };
  // Does nothing until the program and textures exist, so the handle's methods can call it at any
  // time.
  let draw = (): void => undefined;
  let disposed = false;

  const ready: Promise<void> = gl
    ? Promise.all([loadPicture(options.assets.coverUrl), loadPicture(options.assets.maskUrl)]).then(([cover, mask]) => {
        if (record.failReady) throw new Error('stand-in asked to fail');
        // Disposed while loading: `ready` still resolves, but nothing is drawn and no `ready`
        // state is sent.
        if (disposed) return;
        const program = compile(gl);
        gl.useProgram(program);
        gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
        // Four corners in strip order, two triangles that cover the whole canvas.
        gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
        const at = gl.getAttribLocation(program, 'p');
        gl.enableVertexAttribArray(at);
        gl.vertexAttribPointer(at, 2, gl.FLOAT, false, 0, 0);
        texture(gl, 0, cover);
        texture(gl, 1, mask);
        gl.uniform1i(gl.getUniformLocation(program, 'cover'), 0);
        gl.uniform1i(gl.getUniformLocation(program, 'mask'), 1);
        draw = () => {
          // Matches the pixel buffer to the displayed size on each draw: 150 CSS pixels at a ratio
          // of 2 give 300. The minimum of 1 covers a canvas that has no layout size.
          canvas.width = Math.max(1, Math.round(canvas.clientWidth * devicePixelRatio));
          canvas.height = Math.max(1, Math.round(canvas.clientHeight * devicePixelRatio));
          gl.viewport(0, 0, canvas.width, canvas.height);
          gl.uniform2f(gl.getUniformLocation(program, 'tilt'), tilt.x, tilt.y);
          gl.uniform3f(gl.getUniformLocation(program, 'shine'), description.intensity, description.bandWidth, description.angle);
          gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
        };
        draw();
        notify({ status: 'ready' });
      })
    : Promise.reject(new Error('webgl2-unavailable'));
  // Sent before this function returns, so the listener must not rely on having the handle yet.
  if (!gl) notify({ status: 'error', reason: 'webgl2-unavailable' });
  // Also marks the rejection as handled, so a page that ignores `ready` gets no unhandled
  // rejection. The `gl` check avoids a second report when WebGL 2 is absent.
  ready.catch((error: unknown) => {
    if (gl) notify({ status: 'error', reason: 'load-failed', error });
  });

  return {
    ready,
    setTilt(next: { x: number; y: number }) {
      // Copied, so the recorded tilt doesn't change if the caller reuses its object.
      tilt = { x: next.x, y: next.y };
      record.tilts.push(tilt);
      draw();
    },
    resetTilt() {
      record.resets += 1;
      tilt = { x: 0, y: 0 };
      draw();
    },
    updateEffect(next: unknown) {
      record.updates += 1;
      description = described(next);
      draw();
    },
    dispose() {
      // A repeated call neither counts nor notifies again.
      if (disposed) return;
      disposed = true;
      record.disposed += 1;
      canvas.remove();
      notify({ status: 'disposed' });
    },
  };
}

host.GarbPremiumCardEffect = { createPremiumCardEffect, fromShineEffectConfig };

export {};
