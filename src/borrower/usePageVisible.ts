import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * Whether the page is the one shown. The toolkit keeps pages the user has left mounted, so work that
 * belongs to a visit (a form drawn afresh) starts on entering and stops on leaving.
 */
export function usePageVisible(): boolean {
  const [visible, setVisible] = useState(true);
  useIonViewWillEnter(() => setVisible(true));
  useIonViewDidLeave(() => setVisible(false));
  return visible;
}
