import { Capacitor } from '@capacitor/core';
import type { BrowserService } from './BrowserService';
import { nativeBrowser } from './nativeBrowser';
import { webBrowser } from './webBrowser';

export type { BrowserService } from './BrowserService';
export { linkKind, type LinkKind } from './allowedLinks';
export { dialableNumber, mailAddress, mailtoLink, smsLink, telLink, webAddress } from './contactLinks';
export { createRecordingBrowser, type RecordingBrowser } from './recordingBrowser';

let current: BrowserService = Capacitor.isNativePlatform() ? nativeBrowser : webBrowser;

/** The browsers in use. */
export function browserService(): BrowserService {
  return current;
}

/** Replaces the browsers (tests). */
export function setBrowserService(service: BrowserService): void {
  current = service;
}
