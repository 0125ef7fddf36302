/**
 * Reads the GPU's vendor and renderer names through a throwaway WebGL context and judges from the
 * renderer text whether drawing runs in hardware. The getters and both checks go through
 * getDetails, which probes on first use and answers from the stored details after that. The
 * acceleration check tries the software patterns, then the hardware ones, then a looser software
 * hint.
 */
const SOFTWARE = [/swiftshader.*(?:subzero|device)/i, /mesa.*llvmpipe/i, /microsoft.*basic.*render/i, /software.*rasterizer/i, /cpu.*rasterizer/i];

const HARDWARE = [
  /nvidia.*(?:geforce|quadro|tesla|rtx|gtx)/i,
  /amd.*(?:radeon|rx\s*\d+|vega|navi)/i,
  /intel.*(?:arc|xe)/i,
  /intel.*(?:graphics|iris|uhd)/i,
  /amd.*(?:graphics|apu)/i,
  /apple.*(?:m1|m2|gpu)/i,
  /angle.*(?:nvidia|amd|intel)/i,
  /vulkan.*(?:nvidia|amd|intel)/i,
  /direct3d\s*1[1-2].*(?:nvidia|amd|intel)/i,
  /metal.*(?:apple|amd|intel)/i,
  /opengl.*(?:nvidia|amd|intel)/i,
  /direct3d\s*1[1-2]/i,
  /vulkan\s*1\.[1-9]/i,
  /metal/i,
  /opengl\s*[4-9]\./i,
];

const SOFTWARE_HINT = /(swiftshader|llvmpipe|software|cpu.*render)/i;

export interface GpuDetails {
  vendor: string;
  renderer: string;
}

/** The device's GPU, read once from WebGL's debug renderer information. */
export class GpuInfo {
  isDetected = false;
  details: GpuDetails = { vendor: '', renderer: '' };

  get vendor(): string {
    return this.getDetails().vendor;
  }

  get renderer(): string {
    return this.getDetails().renderer;
  }

  getDetails(): GpuDetails {
    if (this.isDetected) return this.details;
    // Set before the probe, so a failed one is not repeated and both names stay empty.
    this.isDetected = true;
    try {
      const canvas = document.createElement('canvas');
      const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl') ?? canvas.getContext('experimental-webgl')) as WebGLRenderingContext | null;
      const debug = gl?.getExtension('WEBGL_debug_renderer_info');
      if (gl && debug) {
        this.details = { vendor: String(gl.getParameter(debug.UNMASKED_VENDOR_WEBGL) ?? ''), renderer: String(gl.getParameter(debug.UNMASKED_RENDERER_WEBGL) ?? '') };
      }
    } catch (failure) {
      console.warn(failure);
    }
    return this.details;
  }

  getIsD3D11Render(): boolean {
    return /.*Direct3D11.*D3D11.*/.test(this.renderer);
  }

  isAccelerated(): boolean {
    const { renderer } = this;
    if (!renderer) return false;
    // Software goes first because the lists overlap: "Vulkan 1.3.0 (SwiftShader Device (Subzero))"
    // also fits a hardware pattern.
    if (SOFTWARE.some((p) => p.test(renderer))) return false;
    if (HARDWARE.some((p) => p.test(renderer))) return true;
    // An unlisted renderer counts as accelerated unless the hint fits, as with "llvmpipe" without
    // "mesa" before it.
    return !SOFTWARE_HINT.test(renderer);
  }
}

export const gpuInfo = new GpuInfo();
