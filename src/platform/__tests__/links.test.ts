/*
 * Checks that isAllowedLink accepts web and telephone links in either letter case and after
 * leading spaces, and refuses the other schemes, text without a scheme and values that are not
 * text.
 */
import { isAllowedLink } from '../links.contract';

describe('isAllowedLink', () => {
  it.each([
    ['https://zorvel.example/news/1', true],
    ['HTTP://zorvel.example', true],
    ['  https://zorvel.example', true],
    ['tel:8 (495) 123-45-67', true],
    ['TEL:+79991234567', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:a@b.cc', false],
    ['zorvelgkhapp://pin', false],
    ['//zorvel.example', false],
    ['zorvel.example', false],
    ['', false],
  ])('%p -> %p', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });

  // The cast gets past the string parameter; the typeof guard must answer before trim(), which
  // would throw on these values.
  it.each([null, undefined, 5, { href: 'https://x' }])('refuses the non-text %p', (url) => {
    expect(isAllowedLink(url as any)).toBe(false);
  });
});
