// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from './Text';

const textElement = (node: ReturnType<typeof render>) =>
  node.container.querySelector('ion-text') as HTMLElement;

describe('Text', () => {
  it('gives "error" and "danger" the same colour variable', () => {
    const error = textElement(render(<Text color="error">a</Text>));
    const danger = textElement(render(<Text color="danger">b</Text>));
    expect(error.style.color).toBe('var(--color-danger-text)');
    expect(danger.style.color).toBe(error.style.color);
  });

  it('leaves a toolkit colour such as "blue" to the toolkit', async () => {
    const blue = textElement(render(<Text color="blue">c</Text>));
    expect(blue.style.color).toBe('');
    await waitFor(() => expect(blue).toHaveClass('ion-color-blue'));
  });

  it('keeps the scale size and line height over a caller style', () => {
    const text = textElement(
      render(
        <Text size="xs" style={{ fontSize: '40px', lineHeight: '50px', marginTop: '3px' }}>
          d
        </Text>,
      ),
    );
    expect(text.style.fontSize).toBe('0.8125rem');
    expect(text.style.lineHeight).toBe('1.125rem');
    expect(text.style.marginTop).toBe('3px');
  });

  it.each([
    [{}, { display: '', textAlign: '', whiteSpace: 'nowrap', fontFamily: 'var(--font-primary)' }],
    [
      { center: true, isWrapped: true },
      { display: 'block', textAlign: 'center', whiteSpace: 'normal' },
    ],
    [
      { justify: true, align: 'right' as const },
      { display: 'block', textAlign: 'justify' },
    ],
    [
      { block: true, align: 'right' as const, secondary: true },
      { display: 'block', textAlign: 'right', fontFamily: 'var(--font-secondary)' },
    ],
  ])('lays out %o as %o', (props, expected) => {
    const text = textElement(render(<Text {...props}>e</Text>));
    for (const [key, value] of Object.entries(expected)) {
      expect(text.style.getPropertyValue(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))).toBe(value);
    }
  });
});
