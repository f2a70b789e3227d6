import { defineCustomElements } from '@ionic/pwa-elements/loader';

/** The web camera and file-picker elements photo taking uses when the app runs in a browser. */
export function registerWebCameraElements(): void {
  void defineCustomElements(window);
}
