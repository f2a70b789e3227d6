import { IonSearchbar } from '@/ui/ionic/searchbar';
import type { ComponentProps } from 'react';
import { ENTRY_LIMITS } from '@/core/entryLimits';
import './pipelineShared.css';

export interface SearchBarProps extends ComponentProps<typeof IonSearchbar> {
  borderRadius?: string;
}

/**
 * The lists' search field: white, flat, slightly rounded unless told otherwise. A search is not kept,
 * so a term past the servers' limit is simply cut where typing stops.
 */
export function SearchBar({ borderRadius = '2px', className, style, ...rest }: SearchBarProps) {
  return (
    <IonSearchbar
      maxlength={ENTRY_LIMITS.label}
      {...rest}
      className={['pipeline-search', className].filter(Boolean).join(' ')}
      style={{ ...style, '--border-radius': borderRadius } as ComponentProps<typeof IonSearchbar>['style']}
    />
  );
}
