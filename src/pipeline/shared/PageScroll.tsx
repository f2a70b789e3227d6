import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/** The scrolling element of the page a list is shown on, for lists that draw only the rows in view. */
export const PageScrollContext = createContext<HTMLElement | null>(null);

export function usePageScrollElement(): HTMLElement | null {
  return useContext(PageScrollContext);
}

/** The inner scroll element of an `IonContent`, once the toolkit has drawn it. */
export function useContentScrollElement(
  content: RefObject<HTMLIonContentElement | null>,
): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let current = true;
    void content.current?.getScrollElement().then((found) => {
      if (current) setElement(found);
    });
    return () => {
      current = false;
    };
  }, [content]);
  return element;
}
