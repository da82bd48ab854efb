import { createBrowserDownloads } from './downloads';
import type { ChannelHosts, HostOs } from './types';

/** What a browser's user agent tells about the device. */
interface BrowserDevice {
  /** True on a computer, false on a phone or tablet. */
  readonly isDesktopBrowser: boolean;
  readonly os: HostOs;
}

/**
 * Reads the device from a user agent text. Phones and tablets say so (Android, iPhone, iPad,
 * iPod, "Mobile" and the like); everything else, an empty text included, is a computer. An iPad
 * that asks for desktop pages reports itself as a Mac and counts as one.
 */
export function deviceFromUserAgent(userAgent: string): BrowserDevice {
  const ua = userAgent || '';
  if (/iPhone|iPad|iPod/i.test(ua)) return { isDesktopBrowser: false, os: 'ios' };
  if (/Android/i.test(ua)) return { isDesktopBrowser: false, os: 'android' };
  if (/Mobile|Windows Phone|IEMobile|BlackBerry|Opera Mini|HarmonyOS/i.test(ua)) return { isDesktopBrowser: false, os: 'unknown' };
  if (/Windows/i.test(ua)) return { isDesktopBrowser: true, os: 'windows' };
  if (/Macintosh|Mac OS X/i.test(ua)) return { isDesktopBrowser: true, os: 'mac' };
  if (/Linux|X11|CrOS/i.test(ua)) return { isDesktopBrowser: true, os: 'linux' };
  return { isDesktopBrowser: true, os: 'unknown' };
}

/**
 * The hosts of the browser build: no channel platform objects but the downloads; a computer or
 * a phone as the user agent says (the running browser's unless one is given).
 */
export function createBrowserHosts(userAgent?: string): ChannelHosts {
  const ua = userAgent ?? (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';
  const device = deviceFromUserAgent(ua);
  return { isDesktopBrowser: device.isDesktopBrowser, isNative: false, os: device.os, downloads: createBrowserDownloads() };
}
