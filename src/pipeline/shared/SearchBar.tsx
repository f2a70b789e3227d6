import { IonSearchbar } from '@/ui/ionic/searchbar';
import type { ComponentProps } from 'react';
import './pipelineShared.css';

export interface SearchBarProps extends ComponentProps<typeof IonSearchbar> {
  borderRadius?: string;
}

/** The lists' search field: white, flat, slightly rounded unless told otherwise. */
export function SearchBar({ borderRadius = '2px', className, style, ...rest }: SearchBarProps) {
  return (
    <IonSearchbar
      {...rest}
      className={['pipeline-search', className].filter(Boolean).join(' ')}
      style={{ ...style, '--border-radius': borderRadius } as ComponentProps<typeof IonSearchbar>['style']}
    />
  );
}
