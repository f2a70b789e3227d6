import { describe, expect, it } from 'vitest';
import { mailtoLink, smsLink, telLink, webAddress } from './contactLinks';

describe('contact links built from outside values', () => {
  it.each([
    ['(555) 401-5011', 'tel:5554015011'],
    ['+1 555 401 5011', 'tel:+15554015011'],
    ['', undefined],
    ['call me', undefined],
    [undefined, undefined],
    [{ number: 1 }, undefined],
    ['5554015011?body=hi', 'tel:5554015011'],
  ])('tel for %j is %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each([
    ['jane@demo.example', { subject: 'Hi & bye' }, 'mailto:jane@demo.example?subject=Hi%20%26%20bye'],
    ['jane@demo.example?cc=evil@x.example', {}, undefined],
    ['jane@demo.example\r\nBcc: x@y.example', {}, undefined],
    ['not an address', {}, undefined],
    [null, { body: 'a?b#c' }, 'mailto:?body=a%3Fb%23c'],
    [undefined, {}, undefined],
  ])('mailto for %j with %j is %j', (address, fields, link) => {
    expect(mailtoLink(address, fields)).toBe(link);
  });

  it('sms keeps digits and an encoded body, and an empty recipient apart from the query', () => {
    expect(smsLink('555-0100', 'Rate & term?')).toBe('sms:5550100?body=Rate%20%26%20term%3F');
    expect(smsLink(null, 'Hello')).toBe('sms:;?body=Hello');
    expect(smsLink(undefined, 'Hello')).toBeUndefined();
  });

  it.each([
    ['https://bennett.example/apply', 'https://bennett.example/apply'],
    ['http://127.0.0.1:8787/x', 'http://127.0.0.1:8787/x'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//evil.example', undefined],
    ['intent://scan#Intent;end', undefined],
    ['', undefined],
    [42, undefined],
  ])('web address %j is %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});
