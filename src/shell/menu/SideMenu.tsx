import { IonContent } from '@ionic/react';
import { IonItem } from '@/ui/ionic/item';
import { IonList } from '@/ui/ionic/list';
import { IonMenu } from '@/ui/ionic/menu';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { useAuth } from '@/core/auth';
import { log } from '@/core/log';
import { browserService } from '@/platform/browser';
import { Button, Icon, Text } from '@/ui';
import { ShareAppButton } from '../share';
import { isInAppPath, isOpenableMenuUrl } from './menuLinks';
import type { MenuItem } from './MenuItem';
import { AUTH_ROUTES } from '@/core/routes';
import { MenuItems, useMenu } from './MenuItems';
import { TABBED_CONTENT_ID } from './tabbedContent';
import './SideMenu.css';

function RowContent({ item }: { item: MenuItem }) {
  return (
    <>
      {item.icon ? (
        <Icon slot="start" src={item.icon} className="side-menu__icon" aria-hidden="true" />
      ) : (
        <span slot="start" className="side-menu__icon side-menu__icon--none" aria-hidden="true" />
      )}
      <Text secondary weight={400} size="normal" isWrapped>
        {item.title}
      </Text>
      <Icon slot="end" icon={chevronForward} className="side-menu__chevron" aria-hidden="true" />
    </>
  );
}

function LinkRow({ item, close }: { item: MenuItem; close: () => void }) {
  if (item.externalUrl !== undefined && item.routerLink === undefined) {
    const url = item.externalUrl;
    const openOutside = () => {
      if (isOpenableMenuUrl(url)) void browserService().openExternal(url);
      else log.warn(`The menu entry "${item.title}" has an address that is not opened.`);
      close();
    };
    return (
      <IonItem button detail={false} className="list-item" onClick={openOutside}>
        <RowContent item={item} />
      </IonItem>
    );
  }
  if (!isInAppPath(item.routerLink)) {
    const refuse = () => {
      log.warn(`The menu entry "${item.title}" has a path outside the app.`);
      close();
    };
    return (
      <IonItem button detail={false} className="list-item" onClick={refuse}>
        <RowContent item={item} />
      </IonItem>
    );
  }
  return (
    <IonItem detail={false} className="list-item" routerLink={item.routerLink} onClick={close}>
      <RowContent item={item} />
    </IonItem>
  );
}

export interface SideMenuProps {
  /** The menu element, which the tab bar opens and closes through the side menu's handle. */
  menu: RefObject<HTMLIonMenuElement | null>;
}

/** The side menu: an overlay from the end side over the tabbed content. */
export function SideMenu({ menu }: SideMenuProps) {
  const { items, isMenuPreview, isShareMenuItem } = useMenu();
  const { isConsumer } = useAuth();
  // The menu ignores a close asked for while it is still sliding in: a row chosen by then closes it as
  // soon as it is in, rather than leaving it open over the screen the row went to.
  const opening = useRef(false);
  const closeWhenIn = useRef(false);
  const close = () => {
    if (opening.current) closeWhenIn.current = true;
    else void menu.current?.close();
  };
  const slidIn = () => {
    opening.current = false;
    if (!closeWhenIn.current) return;
    closeWhenIn.current = false;
    void menu.current?.close();
  };
  const slidOut = () => {
    opening.current = false;
    closeWhenIn.current = false;
  };

  // The administration preview shows the menu itself, so it opens at once there.
  useEffect(() => {
    if (!isMenuPreview) return;
    const element = menu.current;
    if (!element) return;
    void (element.componentOnReady?.() ?? Promise.resolve()).then(() => element.open(false));
    // Only the first showing opens by itself.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const rows: ReactNode[] = items.map((item, index) => {
    const key = `${index}:${item.title}`;
    if (isShareMenuItem(item)) {
      return (
        <ShareAppButton
          key={key}
          render={(share) => (
            <IonItem button detail={false} className="list-item" onClick={share}>
              <RowContent item={item} />
            </IonItem>
          )}
        />
      );
    }
    return <LinkRow key={key} item={item} close={close} />;
  });

  return (
    <IonMenu
      ref={menu}
      side="end"
      type="overlay"
      contentId={TABBED_CONTENT_ID}
      menuId="side-menu"
      className="side-menu"
      onIonWillOpen={() => (opening.current = true)}
      onIonDidOpen={slidIn}
      onIonDidClose={slidOut}
    >
      <IonContent className="side-menu__content">
        <h2 className={`side-menu__heading${isConsumer ? ' side-menu__heading--centred' : ''}`}>
          Navigation
        </h2>
        <IonList lines="none" className="side-menu__list">
          {rows}
        </IonList>
        {isConsumer && (
          <div className="side-menu__delete">
            <Button fill="outline" size="sm" routerLink={AUTH_ROUTES.delete} onClick={close}>
              DELETE
            </Button>
          </div>
        )}
      </IonContent>
    </IonMenu>
  );
}

/** The side menu with the entries the menu holder describes for the signed-in user. */
export function UserSideMenu({ menu }: SideMenuProps) {
  return (
    <MenuItems>
      <SideMenu menu={menu} />
    </MenuItems>
  );
}
