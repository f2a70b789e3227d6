/** Flags of the administration preview, read once from the page's query string at start-up. */
export interface PreviewFlags {
  isPreview: boolean;
  isConfiguringSteps: boolean;
  isMenuPreview: boolean;
  /** A key of the application's menus, or undefined. */
  menuPreview: string | undefined;
  menuPreviewType: string;
}

export function readPreviewFlags(search: string): PreviewFlags {
  const query = new URLSearchParams(search);
  return {
    isPreview: query.has('preview-mode'),
    isConfiguringSteps: query.get('configure-steps') === '1',
    isMenuPreview: query.get('preview-view') === 'menu',
    menuPreview: query.get('preview-menu') ?? undefined,
    menuPreviewType: query.get('menu-type') ?? '',
  };
}

let flags: PreviewFlags = readPreviewFlags('');

/** Start-up step 1: reads the flags from the page's address, once. */
export function initPreviewFlags(search: string = globalThis.location?.search ?? ''): PreviewFlags {
  flags = readPreviewFlags(search);
  return flags;
}

export function previewFlags(): PreviewFlags {
  return flags;
}
