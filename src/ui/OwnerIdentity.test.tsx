// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppOwner } from '@/core/records/application';
import { OwnerIdentity } from './OwnerIdentity';

const owner = (nmls: string | null): AppOwner => ({
  id: 7001,
  first_name: 'Olivia',
  last_name: 'Bennett',
  title: 'Loan Officer',
  nmls,
});

const lines = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('ion-text')).map((line) => line.textContent);

describe('OwnerIdentity', () => {
  it.each<[string, string | null, string | null, string | null, string | undefined]>([
    ['owner NMLS equals the licence', '123', '123', '999', 'License: #123'],
    ['owner NMLS equals the NMLS', '999', 'CA-1', '999', 'NMLS: #999'],
    ['licence and owner NMLS both absent', null, null, '999', 'NMLS: #999'],
    ['owner NMLS matches neither', '555', 'CA-1', '999', 'License: #CA-1'],
    // The licence form with no licence to show falls back to the NMLS number.
    ['owner NMLS matches neither and no licence', '555', null, '999', 'NMLS: #999'],
    ['neither number', null, null, null, undefined],
  ])('%s', (_case, ownerNmls, license, nmls, expected) => {
    const { container } = render(<OwnerIdentity owner={owner(ownerNmls)} license={license} nmls={nmls} />);
    expect(lines(container)).toEqual(['Olivia Bennett', 'Loan Officer', ...(expected ? [expected] : [])]);
  });

  it('keeps the form it chose when first shown', () => {
    const { container, rerender } = render(<OwnerIdentity owner={owner('123')} license="123" nmls="999" />);
    rerender(<OwnerIdentity owner={owner('999')} license="123" nmls="999" />);
    expect(lines(container)[2]).toBe('License: #123');
  });
});
