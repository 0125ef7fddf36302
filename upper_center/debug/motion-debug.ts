/** The motion debug overlay: shows the device's motion readings while the debug console is open. */
export function installMotionDebug(): void {
  if (document.querySelector('[data-motion-debug]')) return;
  const overlay = document.createElement('output');
  overlay.dataset.motionDebug = '';
  overlay.setAttribute('aria-label', 'motion');
  overlay.style.cssText = 'position:fixed;right:4px;bottom:4px;z-index:99998;padding:2px 6px;font:11px monospace;background:rgba(0,0,0,.6);color:#fff;pointer-events:none';
  window.addEventListener('devicemotion', (event) => {
    const a = event.accelerationIncludingGravity;
    overlay.textContent = a ? `${a.x?.toFixed(1)} ${a.y?.toFixed(1)} ${a.z?.toFixed(1)}` : '';
  });
  document.body.appendChild(overlay);
}
