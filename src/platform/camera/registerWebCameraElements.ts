/**
 * The web camera and file-picker elements photo taking uses when the app runs in a browser. Their
 * loader is fetched once the first screen is up: no photo can be asked for before then.
 */
export function registerWebCameraElements(): void {
  const register = () =>
    void import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) =>
      defineCustomElements(window),
    );
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(register);
  else window.setTimeout(register, 0);
}
