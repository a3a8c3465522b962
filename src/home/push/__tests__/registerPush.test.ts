/*
 * Runs the push registration and the notification routing against fakes and checks both what was
 * called and what came of it. Tests set the fields of `pushFake` before `run`, because the
 * sequence starts as soon as `run` is called. `pushFake.calls` then holds the messaging steps in
 * order, `events` holds the tokens, links and screens that resulted, and `pushFake.tap` plays a
 * later tap on a notification.
 */
import { permissions, permissionsFake } from '../../../platform/permissions.fake';
import type { PushAuthorization, PushMessage, PushService } from '../../../platform/push.contract';
import { push, pushFake } from '../../../platform/push.fake';
import { push as webPush } from '../../../platform/push.web';
import { registerPush, routeNotification } from '../registerPush';

/** Everything the sequence did that a resident or the server would notice, in order. */
function run({ service = push, active = () => true }: { service?: PushService; active?: () => boolean } = {}) {
  const events: string[] = [];
  // Handed back without waiting, so a test can still change what `isActive` answers while the
  // sequence is under way.
  const done = registerPush({
    push: service,
    requestAndroidPermission: () => permissions.requestNotificationPermission(),
    sendToken: (token) => events.push(`token ${token}`),
    openLink: (url) => events.push(`link ${url}`),
    openNotify: () => events.push('notify'),
    isActive: active,
  });
  return { events, done };
}

describe('routeNotification', () => {
  // The number 5 and the object are truthy, so they pass the empty-url check, then fail the text
  // check, and neither route is called.
  it.each<[string, PushMessage | null | undefined, string[]]>([
    ['a text url', { data: { url: 'https://zorvel.example/news/5' } }, ['link https://zorvel.example/news/5']],
    ['an empty url', { data: { url: '' } }, ['notify']],
    ['no url', { data: {} }, ['notify']],
    ['no data', {}, ['notify']],
    ['null data', { data: null }, ['notify']],
    ['no message', undefined, ['notify']],
    ['a number url', { data: { url: 5 } }, []],
    ['an object url', { data: { url: { href: 'https://x' } } }, []],
  ])('%s', (_label, message, expected) => {
    const events: string[] = [];
    routeNotification(message, { openLink: (u) => events.push(`link ${u}`), openNotify: () => events.push('notify') });
    expect(events).toEqual(expected);
  });
});

describe('registerPush', () => {
  // The last call in each list is the step whose answer ended the sequence: a status other than
  // authorized or provisional stops it at `requestPermission`, a null APNs token just before
  // `getToken`.
  it.each<[string, Partial<typeof pushFake>, string[]]>([
    ['android, permission denied', { platform: 'android', authorization: 'denied' }, ['getMessaging', 'requestPermission']],
    ['android, not yet decided', { platform: 'android', authorization: 'not-determined' }, ['getMessaging', 'requestPermission']],
    ['ios, ephemeral', { platform: 'ios', authorization: 'ephemeral' }, ['getMessaging', 'requestPermission']],
    [
      'ios without an APNs token',
      { platform: 'ios', authorization: 'authorized', apnsToken: null },
      ['getMessaging', 'requestPermission', 'getAPNSToken'],
    ],
  ])('stops quietly: %s', async (_label, setup, calls) => {
    // An opening notification is waiting in each case, so a sequence that wrongly ran on would
    // show up as a 'notify' event.
    Object.assign(pushFake, setup, { initialNotification: { data: {} } });
    const { events, done } = run();
    expect(await done).toBeUndefined();
    expect(pushFake.calls).toEqual(calls);
    expect(events).toEqual([]);
    // A tap after the stop must change nothing, which shows that no handler was left subscribed.
    pushFake.tap({ data: {} });
    expect(events).toEqual([]);
  });

  it.each<[string, 'android' | 'ios', PushAuthorization, string[]]>([
    ['android', 'android', 'authorized', ['getMessaging', 'requestPermission', 'getToken', 'getInitialNotification', 'onNotificationOpenedApp']],
    [
      'ios, provisional',
      'ios',
      'provisional',
      ['getMessaging', 'requestPermission', 'getAPNSToken', 'getToken', 'getInitialNotification', 'onNotificationOpenedApp'],
    ],
  ])('sends the token before routing the opening notification: %s', async (_label, platform, authorization, calls) => {
    Object.assign(pushFake, { platform, authorization, initialNotification: { data: {} } });
    const { events, done } = run();
    const off = await done;
    expect(pushFake.calls).toEqual(calls);
    expect(events).toEqual(['token fcm-token-1', 'notify']);
    // Only the Android branch asks through `permissions`; on iOS the messaging service's own
    // request is the single one.
    expect(permissionsFake.notificationRequests).toBe(platform === 'android' ? 1 : 0);

    pushFake.tap({ data: { url: 'https://zorvel.example/a' } });
    // The first two events are the token and the opening notification, so the slice leaves just
    // the tap's.
    expect(events.slice(2)).toEqual(['link https://zorvel.example/a']);
    off!();
    pushFake.tap({ data: {} });
    // Still token, notify and link: the tap after `off` added nothing.
    expect(events).toHaveLength(3);
  });

  it('routes nothing at start when the app was not opened by a notification', async () => {
    pushFake.authorization = 'authorized';
    const { events, done } = run();
    await done;
    expect(events).toEqual(['token fcm-token-1']);
  });

  // A refusal and a thrown error are both only logged; the status from `requestPermission`
  // decides, and here it is 'authorized'.
  it.each([false, 'throw'] as const)('goes on after the Android permission answer %p', async (answer) => {
    Object.assign(pushFake, { authorization: 'authorized' });
    permissionsFake.notificationAnswer = answer;
    const { events, done } = run();
    await done;
    expect(pushFake.calls).toContain('requestPermission');
    expect(events).toEqual(['token fcm-token-1']);
  });

  it.each([
    ['getMessaging', []],
    ['requestPermission', []],
    ['getAPNSToken', []],
    ['getToken', []],
    ['getInitialNotification', ['token fcm-token-1']],
    ['onNotificationOpenedApp', ['token fcm-token-1', 'notify']],
  ] as const)('ends where %s fails, without subscribing', async (step, expected) => {
    // iOS is used because `getAPNSToken` is called only there. Effects of the steps before the
    // failing one remain, so a failure in `getInitialNotification` still leaves the token sent.
    Object.assign(pushFake, { platform: 'ios', authorization: 'authorized', failAt: step, initialNotification: { data: {} } });
    const { events, done } = run();
    await expect(done).resolves.toBeUndefined();
    expect(events).toEqual(expected);
    expect(pushFake.handlers).toHaveLength(0);
  });

  it('never sends a token from the browser build', async () => {
    const { events, done } = run({ service: webPush });
    expect(await done).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('skips the remaining steps once the screen has gone', async () => {
    pushFake.authorization = 'authorized';
    let active = true;
    const { events, done } = run({ active: () => active });
    // `run` returns at the sequence's first await, so this takes effect before the first
    // `isActive` check.
    active = false;
    expect(await done).toBeUndefined();
    expect(events).toEqual([]);
    expect(pushFake.handlers).toHaveLength(0);
  });
});
