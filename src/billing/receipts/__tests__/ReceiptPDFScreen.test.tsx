/*
 * Checks the screen that shows a receipt's PDF, from the bill request to the viewer or the failure
 * card. `renderPdf` opens the screen with given params and replies, and `bodies` tells which
 * requests went out and in what order. An empty link, a broken connection, an unsupported address
 * and a viewer that finds no PDF all end in the same card, whose button asks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../meters/__fixtures__/meters';
import { account } from '../../../home/__fixtures__/accounts';
import { heldReply, type FakeServer } from '../../../test/fakeServer';
import { flush, settleAnimations } from '../../../test/timing';

const BILL = '/accounts/getBill';

/**
 * `params` may be undefined, to open the route without any. Replies are registered right after
 * rendering, before the first wait.
 */
async function renderPdf(params: object | undefined, prepare: (server: FakeServer) => void) {
  const utils = renderApp(account({ id: 21 }), () => ({ screen: 'TabReceipts', params: { screen: 'ReceiptPDF', params } }));
  prepare(utils.server);
  await settleAnimations();
  return utils;
}

const bodies = (server: FakeServer) => server.sent(BILL).map((r) => r.body);

describe('ReceiptPDFScreen', () => {
  it('without a link shows the failure card; "Повторить" loads again with the same params', async () => {
    const retry = heldReply();
    // The first reply has an empty link and the second is held, so the spinner can be seen while
    // the retry is open.
    const { server } = await renderPdf({ accountExternalId: 123, date: 'Март 2026' }, (s) =>
      s.on(BILL, { body: { status: 'ok', data: { link: '' } } }, retry.handler),
    );
    expect(screen.getByText('Не удалось загрузить квитанцию')).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();

    fireEvent.press(screen.getByText('Повторить'));
    await flush();
    expect(screen.getByTestId('receipt-pdf-loading')).toBeTruthy();
    expect(bodies(server)).toEqual([
      { accountExternalId: 123, date: 'Март 2026' },
      { accountExternalId: 123, date: 'Март 2026' },
    ]);
    // The retry fails in a different way, by connection, and must leave the spinner for the same
    // card.
    retry.release({ networkError: true });
    await flush();
    expect(screen.getByText('Не удалось загрузить квитанцию')).toBeTruthy();
  });

  it('gives the viewer the link exactly as received, and asks with two empty texts when the params are missing', async () => {
    // The link mixes a raw space with a ready %20. Escaping it again would turn %20 into %2520, so
    // the viewer must get it untouched, unlike the download in the list's sheet, which escapes its
    // link.
    const link = 'https://bills.example/Квитанции/Март 2026%20[1].pdf';
    const { server } = await renderPdf(undefined, (s) => s.ok(BILL, { link }));
    expect(screen.getByTestId('pdf-view').props.uri).toBe(link);
    expect(bodies(server)).toEqual([{ accountExternalId: '', date: '' }]);
  });

  it('shows no document for a link that is no web address', async () => {
    // The reply itself is a success; it is the address, neither http nor https, that leads to the
    // card.
    await renderPdf({ accountExternalId: 1, date: 'x' }, (s) => s.ok(BILL, { link: 'file:///data/app/secret.db' }));
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.getByText('Не удалось загрузить квитанцию')).toBeTruthy();
  });

  it('shows the failure card when the viewer finds no PDF behind the link, and "Повторить" asks again', async () => {
    const { server } = await renderPdf({ accountExternalId: 1, date: 'Март 2026' }, (s) =>
      s.ok(BILL, { link: 'https://bills.example/march.html' }),
    );
    // Calls the viewer's callback directly, inside `act` because it changes the screen's state.
    act(() => screen.getByTestId('pdf-view').props.onFailed());
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.getByText('Не удалось загрузить квитанцию')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    await flush();
    // The same link comes back, and the viewer is drawn again, so a retry also clears the earlier
    // failure.
    expect(screen.getByTestId('pdf-view').props.uri).toBe('https://bills.example/march.html');
    expect(bodies(server)).toHaveLength(2);
  });

  it('loads again for new params, and a late answer for the old ones is dropped', async () => {
    const first = heldReply();
    // The request for March is held while the one for April is answered at once, which reverses
    // the order of the answers.
    const { server, navRef } = await renderPdf({ accountExternalId: 1, date: 'Март 2026' }, (s) =>
      s.on(BILL, first.handler, { body: { status: 'ok', data: { link: 'https://bills.example/april.pdf' } } }),
    );
    act(() => navRef.setParams({ accountExternalId: 1, date: 'Апрель 2026' }));
    await flush();
    expect(screen.getByTestId('pdf-view').props.uri).toBe('https://bills.example/april.pdf');
    // March arrives last. If the latest answer simply won, the viewer would now switch to the
    // wrong month.
    first.release({ body: { status: 'ok', data: { link: 'https://bills.example/march.pdf' } } });
    await flush();
    expect(screen.getByTestId('pdf-view').props.uri).toBe('https://bills.example/april.pdf');
    expect(bodies(server).map((b) => (b as { date: string }).date)).toEqual(['Март 2026', 'Апрель 2026']);
  });
});
