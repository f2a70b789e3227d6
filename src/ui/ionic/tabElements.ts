import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';

/**
 * Defines the tab bar and its buttons. The build leaves them out of the toolkit's React index (its tab
 * components keep their React side there), so the layout that draws them defines them as its module
 * loads, before anything of it is drawn. Defining an element again does nothing.
 */
export function defineTabElements(): void {
  defineTabBar();
  defineTabButton();
}
