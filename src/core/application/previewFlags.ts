import { log } from '@/core/log';
import { settings } from '@/core/settings';
import { embeddingOrigin } from '@/platform/embedding';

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

/**
 * Start-up step 1: reads the flags from the page's address, once. They are honoured only inside a frame
 * of the administration pages (`ADMIN_PREVIEW_ORIGIN`): anywhere else a "preview-mode" in the address
 * would let a visitor past the sign-in guards, so every flag stays off.
 */
export function initPreviewFlags(
  search: string = globalThis.location?.search ?? '',
  framedBy: string | undefined = embeddingOrigin(),
): PreviewFlags {
  const asked = readPreviewFlags(search);
  const honoured = framedBy !== undefined && framedBy === settings.ADMIN_PREVIEW_ORIGIN;
  flags = honoured ? asked : readPreviewFlags('');
  if (!honoured && JSON.stringify(asked) !== JSON.stringify(flags)) {
    log.warn('Preview parameters are honoured only inside the administration preview; they are ignored.');
  }
  return flags;
}

export function previewFlags(): PreviewFlags {
  return flags;
}
