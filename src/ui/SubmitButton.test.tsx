// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SubmitButton } from './SubmitButton';

describe('SubmitButton', () => {
  it('is a full-width secondary submit button', () => {
    const { container } = render(<SubmitButton>Continue</SubmitButton>);
    const button = container.querySelector('ion-button')!;
    expect(button).toHaveTextContent('Continue');
    expect(button.getAttribute('type')).toBe('submit');
    expect(button.getAttribute('expand')).toBe('block');
    expect(button.getAttribute('color')).toBe('secondary');
  });

  it('shows only the spinner while loading, keeping its full width', () => {
    const { container } = render(<SubmitButton loading>Continue</SubmitButton>);
    const button = container.querySelector('ion-button')!;
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    expect(button).not.toHaveTextContent('Continue');
    expect(button.getAttribute('expand')).toBe('block');
  });
});
