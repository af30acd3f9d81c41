/** A short vibration where the browser has one (phones' browsers mostly do; desktops not). */
export function vibrate(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
}
