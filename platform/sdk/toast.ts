/**
 * The browser SDK's toast: a short text over the page, outside the game's canvas as a
 * platform's own toast is, so it stays while the game changes scenes. Without a page (Node)
 * there is nothing to show it on.
 */
import { FONT_FAMILY } from '../engine/font';

/** Milliseconds a toast stays in full view, then fades over. */
export const TOAST_SHOW_MS = 2000;
export const TOAST_FADE_MS = 500;

/** Id of the toast's element. */
export const TOAST_ELEMENT_ID = 'sdk-toast';

/** White text on a dark plate: the contrast stays well above 7 : 1 whatever the scene shows. */
const TOAST_STYLE = [
  'position:fixed', 'left:50%', 'top:50%', 'transform:translate(-50%,-50%)', 'max-width:80vw', 'padding:0.6em 1.2em',
  'border-radius:0.8em', 'background:rgba(40,20,40,0.92)', 'color:#fff', `font:18px ${FONT_FAMILY}`, 'text-align:center',
  'pointer-events:none', 'z-index:10', `transition:opacity ${TOAST_FADE_MS}ms`,
].join(';');

let hideTimer: ReturnType<typeof setTimeout> | null = null;

/** Shows `text` as the page's toast, in place of one still showing; returns whether a page was there to show it. */
export function showPageToast(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  let el = document.getElementById(TOAST_ELEMENT_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = TOAST_ELEMENT_ID;
    el.setAttribute('role', 'status');
    el.style.cssText = TOAST_STYLE;
    document.body.appendChild(el);
  }
  el.textContent = text;
  el.style.opacity = '1';
  if (hideTimer !== null) clearTimeout(hideTimer);
  const shown = el;
  hideTimer = setTimeout(() => {
    hideTimer = null;
    shown.style.opacity = '0';
  }, TOAST_SHOW_MS);
  return true;
}
