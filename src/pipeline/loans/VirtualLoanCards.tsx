import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState } from 'react';
import type { PipelineLoan } from '@/core/records';
import { usePageScrollElement } from '../shared/PageScroll';
import { LoanCard, type LoanCardTab } from './LoanCard';

/** About one card's height before it is measured. */
const ESTIMATED_CARD_HEIGHT = 190;

export interface VirtualLoanCardsProps {
  loans: readonly PipelineLoan[];
  onOpen: (loan: PipelineLoan) => void;
  onTab: (loan: PipelineLoan, tab: LoanCardTab) => void;
}

/**
 * The pipeline's cards, of which only those near the view are drawn: a list of a thousand loans keeps
 * a couple of dozen cards in the page. Cards are keyed by loan, so appending a page keeps the cards
 * already drawn (and their install checks) as they are.
 */
export function VirtualLoanCards({ loans, onOpen, onTab }: VirtualLoanCardsProps) {
  const scrollElement = usePageScrollElement();
  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // The list starts below the search and status rows: the rows' offsets count from the page's top.
  useLayoutEffect(() => {
    if (!scrollElement || !list.current) return;
    const top =
      list.current.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    setScrollMargin(Math.max(0, Math.round(top)));
  }, [scrollElement, loans.length]);

  const virtualizer = useVirtualizer({
    count: loans.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_CARD_HEIGHT,
    overscan: 4,
    scrollMargin,
    getItemKey: (index) => loans[index].id,
  });
  const items = virtualizer.getVirtualItems();

  return (
    <div
      ref={list}
      className="virtual-loan-cards"
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {items.map((item) => {
        const loan = loans[item.index];
        return (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="virtual-loan-cards__row"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)`,
            }}
          >
            <LoanCard
              loan={loan}
              onOpen={() => onOpen(loan)}
              onTabChange={(event) => onTab(loan, event.detail.value)}
            />
          </div>
        );
      })}
    </div>
  );
}
