import { IonIcon, NavContext } from '@ionic/react';
import { memo, type ComponentProps, type ContextType } from 'react';

export type IconProps = ComponentProps<typeof IonIcon>;

/**
 * The toolkit's icon listens to the navigation context, though it draws nothing from it. That context
 * is a new value on every change of address, so every icon of the tab bar, the side menu and the pages
 * kept in their stacks was drawn again on each navigation. The icon here is given a value of its own
 * that never changes.
 */
const NO_NAVIGATION = {} as ContextType<typeof NavContext>;

/** The toolkit's icon, drawn again only when its own props change. */
export const Icon = memo(function Icon(props: IconProps) {
  return (
    <NavContext.Provider value={NO_NAVIGATION}>
      <IonIcon {...props} />
    </NavContext.Provider>
  );
});
