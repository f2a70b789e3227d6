import type { LiveUpdateService } from './LiveUpdateService';

/**
 * No live-update plugin is part of this build: the app always runs the bundle it was shipped with, so
 * there is never a current downloaded bundle and nothing stored to prune. The same holds in a browser,
 * which loads the newest build on every visit. Reporting "nothing" keeps the launch gate and the About
 * screen working unchanged until such a plugin is added behind this interface.
 */
export const noLiveUpdateService = {
  async getCurrentBundle() {
    return null;
  },
  async listBundles() {
    return [];
  },
  async deleteBundle() {},
} satisfies LiveUpdateService;
