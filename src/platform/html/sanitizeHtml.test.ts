// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>Hello <script>alert(1)</script>there</p>', '<p>Hello there</p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<a href="javascript:alert(1)">go</a>', '<a target="_blank" rel="noopener noreferrer">go</a>'],
    [
      '<a href="https://bennett.example">site</a>',
      '<a href="https://bennett.example" target="_blank" rel="noopener noreferrer">site</a>',
    ],
    ['<a href="data:text/html,x">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<svg><script>alert(1)</script><circle onload="alert(1)"></circle></svg>', ''],
    ['<iframe src="https://evil.example"></iframe><b>bold</b>', '<b>bold</b>'],
    ['<p style="position:fixed;inset:0">cover</p>', '<p>cover</p>'],
    ['<form action="https://evil.example"><input name="password"></form>', ''],
    [
      '<p style="text-align: center">Editor <span style="color: #1a2b3c">colour</span></p>',
      '<p style="text-align: center">Editor <span style="color: #1a2b3c">colour</span></p>',
    ],
    [
      '<p style="text-align:right; position:fixed; color: rgb(1, 2, 3)">mixed</p>',
      '<p style="text-align: right; color: rgb(1, 2, 3)">mixed</p>',
    ],
    ['<span style="color: url(https://evil.example/x)">x</span>', '<span>x</span>'],
    ['<span style="background-image: url(https://evil.example/x)">x</span>', '<span>x</span>'],
  ])('%s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([[undefined], [null], [42], [{ html: '<b>x</b>' }]])('gives "" for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
