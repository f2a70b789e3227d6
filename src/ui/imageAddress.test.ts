import { describe, expect, it } from 'vitest';
import { imageAddress } from './imageAddress';

describe('imageAddress', () => {
  it.each([
    ['https://cdn.bennett.example/logo.png', 'https://cdn.bennett.example/logo.png'],
    ['http://127.0.0.1:8787/files/photo.png', 'http://127.0.0.1:8787/files/photo.png'],
    ['/images/avatar.png', '/images/avatar.png'],
    ['http://images.example/logo.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', undefined],
    ['intent://x#Intent;end', undefined],
    ['sms:5550100', undefined],
    ['//evil.example/a.png', undefined],
    ['/\\evil.example/a.png', undefined],
    ['', undefined],
    [null, undefined],
    [{ src: 'https://x' }, undefined],
  ])('%j gives %j', (url, expected) => {
    expect(imageAddress(url)).toBe(expected);
  });
});
