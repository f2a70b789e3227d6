/*
 * Toolkit components that only lazily loaded screens use are defined here, one family per module,
 * each from the toolkit's own component module. Taken from the toolkit's React index instead, their
 * code (and that of the overlays some of them open) would sit in the start-up chunk, because the index
 * is one module shared by every screen. Screens import them from `@/ui/ionic/<family>`; the components
 * of the first screens come from '@ionic/react' as usual.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The component as the toolkit's React index builds it, typed as that index types it. */
export function control<T>(
  tagName: string,
  elementClass: unknown,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({
    tagName,
    elementClass: elementClass as never,
    react: React,
    events: events as never,
    defineCustomElement,
  }) as T;
}
