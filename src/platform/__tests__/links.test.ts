/*
 * Pins which addresses may be opened and which store page belongs to each platform. The contract
 * functions are checked by tables of input and result. Then openStoreLink runs for phones and for
 * the web against a mocked Linking.openURL, whose recorded calls show the link that was sent.
 */
import { Linking, Platform } from 'react-native';

import { isAllowedLink, storeLinkFor } from '../links.contract';
import { openStoreLink } from '../links.native';
import { openStoreLink as openWebStoreLink } from '../links.web';

describe('isAllowedLink', () => {
  // Web and tel: addresses pass, in capitals or with spaces around them. An address without a
  // scheme is refused, even when it starts with two slashes.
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

  it.each([null, undefined, 5, { href: 'https://x' }])('refuses the non-text %p', (url) => {
    expect(isAllowedLink(url as any)).toBe(false);
  });
});

describe('the store page', () => {
  const APP_STORE = 'itms-apps://apps.apple.com/ru/app/id1234567890';

  // Only iOS uses the setting, and a blank one gives undefined, so there is no page to open.
  it.each([
    ['ios', APP_STORE, APP_STORE],
    ['ios', '', undefined],
    ['ios', '  ', undefined],
    ['android', APP_STORE, 'market://details?id=ru.zorvelgkh.zorvelapp'],
    ['web', APP_STORE, 'https://play.google.com/store/apps/details?id=ru.zorvelgkh.zorvelapp'],
  ])('%s with the setting %p opens %p', (os, setting, link) => {
    expect(storeLinkFor(os, setting)).toBe(link);
  });

  describe('opened', () => {
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      openURL.mockClear();
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      // The test build sets no App Store link.
      ['ios', []],
      ['android', [['market://details?id=ru.zorvelgkh.zorvelapp']]],
    ])('on %s', async (os, calls) => {
      // Put back by restoreAllMocks in afterEach, so the platform does not carry over to the next
      // test.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      await openStoreLink();
      expect(openURL.mock.calls).toEqual(calls);
    });

    it('on the web, the store site', async () => {
      await openWebStoreLink();
      expect(openURL.mock.calls).toEqual([['https://play.google.com/store/apps/details?id=ru.zorvelgkh.zorvelapp']]);
    });
  });
});
