/*
 * Checks the request list and the category picker that leads to the new-request form, through the
 * rendered screens and through the pure helpers beneath them. Rendered tests mount a route with
 * renderAt, which hands back the store, the navigation ref and a fake server. Data then enters by
 * a server reply, by the items option or by a direct dispatch, and the assertions read the drawn
 * tree, the current route or the bodies that were sent. The colour scheme mock is shared by the
 * tests, so a test that changes it has to put it back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import { account } from '../../home/__fixtures__/accounts';
import { setCurrent } from '../../store/accountsSlice';
import { HandlingStatusValue } from '../../store/enums';
import { flush } from '../../test/timing';
import { darkTheme, palette } from '../../ui/palette';
import { setHandling, setHandlingData, setHandlingStatus } from '../handlingSlice';
import { buildCategoryTree, leafParams } from '../list/categoryTree';
import { statusColor } from '../list/StatusButton';
import type { HandlingCategoryNode } from '../types';
import { current, record, renderAt } from '../__fixtures__/harness';

// Jest hoists this call above the imports, so the screens load with the mocked hook. Being a
// jest.fn, it lets one test switch the scheme without mocking the module again.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));

/**
 * Categories arrive flat, linked by parentId: '10' is a string although the parent's id is the
 * number 10, and an empty parentId means no parent. Type 2 has no items at all, while category 30
 * has an empty list; the tests below expect different behaviour for the two.
 */
const TREE: HandlingCategoryNode[] = [
  {
    id: 1,
    name: 'Начисления',
    items: [
      { id: 10, name: 'Перерасчёт', typeId: 1 },
      { id: 100, name: 'Изменение площади', typeId: 1, parentId: '10' },
      { id: 11, name: 'Другое', typeId: 1, parentId: '' },
    ],
  },
  { id: 2, name: 'Вопрос по приложению' },
  { id: 3, name: 'Пустой тип', items: [{ id: 30, name: 'Без подкатегорий', typeId: 3, items: [] }] },
];

describe('category tree', () => {
  it('nests categories and sub-categories on a copy and gives each leaf its form parameters', () => {
    // A deep copy taken first is what exposes a mutation, because comparing TREE with itself would
    // pass even after nesting had changed it. Later tests rely on TREE still being flat.
    const original = JSON.parse(JSON.stringify(TREE));
    const tree = buildCategoryTree(TREE);
    expect(TREE).toEqual(original);
    // Three flat entries become two here, since 100 moves under 10.
    expect(tree[0].items!.map((n) => n.name)).toEqual(['Перерасчёт', 'Другое']);
    const [category, other] = tree[0].items!;
    expect(category.items!.map((n) => n.id)).toEqual([100]);
    // A leaf gets no list of its own.
    expect(other).not.toHaveProperty('items');
    // The parent id goes on as the server wrote it.
    expect(leafParams(category.items![0])).toEqual({ category: 'Изменение площади', typeId: 1, categoryId: '10', catSubcategoryId: 100 });
    // Without a parent the leaf's own id 11 becomes categoryId and the sub-category is null. With
    // a parent, as above, its own id 100 goes to catSubcategoryId instead.
    expect(leafParams(other)).toEqual({ category: 'Другое', typeId: 1, categoryId: 11, catSubcategoryId: null });
    // A type that is itself a leaf gives its id as typeId and leaves both category fields null.
    expect(leafParams(tree[1])).toEqual({ category: 'Вопрос по приложению', typeId: 2, categoryId: null, catSubcategoryId: null });
  });

  it('a level opened before the tree arrived keeps its spinner', async () => {
    const { store } = renderAt(['HandlingCategory']);
    await screen.findByText('Выберите категорию');
    // The void operator drops dispatch's return value, so act receives a plain synchronous
    // callback. The tree reaches the store here, yet the open level does not pick it up.
    act(() => void store.dispatch(setHandlingData(TREE)));
    expect(screen.getByTestId('category-spinner')).toBeTruthy();
    expect(screen.queryByText('Начисления')).toBeNull();
  });

  it('walks the levels to the form, keeping the store as it was', async () => {
    const { store, navRef, server } = renderAt(['HandlingMain']);
    server.ok('/mobile/getHandlingData', TREE);
    // The tree must be in the store before the first press, because a level opened earlier would
    // keep its spinner and show no rows to tap.
    await waitFor(() => expect(store.getState().handling.data).toEqual(TREE));
    fireEvent.press(await screen.findByText('Создать обращение'));
    fireEvent.press(await screen.findByText('Начисления'));
    fireEvent.press(await screen.findByText('Перерасчёт'));
    fireEvent.press(await screen.findByText('Изменение площади'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('HandlingForm'));
    expect(navRef.getCurrentRoute()?.params).toEqual({ category: 'Изменение площади', typeId: 1, categoryId: '10', catSubcategoryId: 100 });
    // Nesting happens on the way to the screens; the store still holds the flat list after the
    // walk.
    expect(store.getState().handling.data).toEqual(TREE);

    // A node with an empty list opens a level that only spins.
    act(() => navRef.goBack());
    // Three steps back lead from the form over the sub-categories and the categories to the list
    // of types, where the next press starts.
    act(() => navRef.goBack());
    act(() => navRef.goBack());
    fireEvent.press(await screen.findByText('Пустой тип'));
    fireEvent.press(await screen.findByText('Без подкатегорий'));
    // An empty list does not make a node a leaf: the press opens another level with an empty menu
    // instead of the form.
    await waitFor(() => expect(navRef.getCurrentRoute()?.params).toEqual({ menu: [] }));
    expect(screen.getAllByTestId('category-spinner').length).toBeGreaterThan(0);
  });
});

describe('request list', () => {
  it('loads on showing with the current ids, and with nulls without an account', async () => {
    const withAccount = renderAt(['HandlingMain']);
    await waitFor(() => expect(withAccount.server.sent('/mobile/getHandling').length).toBeGreaterThan(0));
    // The two loads identify the account differently: the category data goes by id, the request
    // list by accountId.
    expect(withAccount.server.sent('/mobile/getHandlingData')[0].body).toEqual({ id: current.id });
    expect(withAccount.server.sent('/mobile/getHandling')[0].body).toEqual({ accountId: 100200 });
    withAccount.unmount();

    const none = renderAt(['HandlingMain'], { account: null });
    await waitFor(() => expect(none.server.sent('/mobile/getHandling').length).toBeGreaterThan(0));
    expect(none.server.sent('/mobile/getHandlingData').map((r) => r.body)).toContainEqual({ id: null });
    expect(none.server.sent('/mobile/getHandling').map((r) => r.body)).toContainEqual({ accountId: null });
  });

  it('loads again for the account switched to while the list shows', async () => {
    const { server, store } = renderAt(['HandlingMain']);
    await waitFor(() => expect(server.sent('/mobile/getHandling').length).toBeGreaterThan(0));
    // Loads from mounting have to finish before the counts are taken, or a late one for the old
    // account would land in the slice checked below.
    await flush();
    const [lists, data] = [server.sent('/mobile/getHandling').length, server.sent('/mobile/getHandlingData').length];
    const other = account({ id: 313, xmlId: '300300' });
    act(() => void store.dispatch(setCurrent(other)));
    await flush();
    // What counts is that the new ids went, whichever of the screen's triggers sent them.
    const after = (path: string, from: number) => [...new Set(server.sent(path).slice(from).map((r) => JSON.stringify(r.body)))];
    // Bodies are compared as strings because a Set would keep two equal objects apart; repeated
    // sends thus collapse into one entry. The quotes around 300300 also show that xmlId goes out
    // as the string it was.
    expect(after('/mobile/getHandling', lists)).toEqual(['{"accountId":"300300"}']);
    expect(after('/mobile/getHandlingData', data)).toEqual(['{"id":313}']);
  });

  it('shows a spinner only while a load with nothing to show runs', async () => {
    const { store } = renderAt(['HandlingMain']);
    await screen.findByText('Создать обращение');
    // The first load must be over, or its own status change could overwrite the ones dispatched by
    // hand below.
    await waitFor(() => expect(store.getState().handling.fetchingListStatus).toBe(HandlingStatusValue.Success));
    act(() => void store.dispatch(setHandlingStatus(HandlingStatusValue.Pending)));
    expect(screen.getByTestId('handling-list-spinner')).toBeTruthy();
    expect(screen.queryByText('Список обращений пуст')).toBeNull();
    // With no records, both a finished load and the Unknown status show the empty text.
    for (const status of [HandlingStatusValue.Success, HandlingStatusValue.Unknown]) {
      act(() => void store.dispatch(setHandlingStatus(status)));
      expect(screen.getByText('Список обращений пуст')).toBeTruthy();
    }
    act(() => void store.dispatch(setHandling([record(7)])));
    expect(screen.getByTestId('handling-card-7')).toBeTruthy();
    expect(screen.queryByText('Список обращений пуст')).toBeNull();
  });

  it('draws each card from its record', async () => {
    // The first record covers the fallbacks: no category name gives 'Не указана', and rating 0
    // draws no rating. The second has statusId 0, for which the card writes 'Статус заявки' in
    // place of the status name. Its review rating 4 and its own rating 3 differ so that a mix-up
    // of the two would show.
    const { navRef } = renderAt(['HandlingMain'], {
      items: [
        record(123, { categoryName: '', rating: 0 }),
        record(124, { statusId: 0, statusName: 'Скрыт', review: { rating: 4 }, rating: 3 }),
      ],
    });
    await screen.findByTestId('handling-card-124');
    const first = within(screen.getByTestId('handling-card-123'));
    expect(first.getByText('№ 123')).toBeTruthy();
    expect(first.getByText('15.11.2023')).toBeTruthy();
    expect(first.getByText('01:13')).toBeTruthy();
    expect(first.getByText('Категория: Не указана')).toBeTruthy();
    expect(first.getByText('Принята')).toBeTruthy();
    expect(first.queryByTestId('card-review')).toBeNull();
    expect(first.queryByTestId('card-rating')).toBeNull();

    const second = within(screen.getByTestId('handling-card-124'));
    expect(second.getByText('Статус заявки')).toBeTruthy();
    expect(second.queryByText('Скрыт')).toBeNull();
    expect(within(second.getByTestId('card-review')).getByText('4')).toBeTruthy();
    expect(within(second.getByTestId('card-rating')).getByText('3').props.style).toMatchObject({ color: palette.purple });

    fireEvent.press(screen.getByTestId('handling-card-124'));
    await waitFor(() => expect(navRef.getCurrentRoute()).toMatchObject({ name: 'HandlingOverview', params: { id: 124 } }));
  });

  it('draws the rating in the dark scheme colour', async () => {
    // mockReturnValue stays in force after the test ends, hence the return to 'light' in the last
    // line.
    (useColorScheme as jest.Mock).mockReturnValue('dark');
    renderAt(['HandlingMain'], { items: [record(5, { rating: 2 })] });
    await screen.findByTestId('card-rating');
    expect(within(screen.getByTestId('card-rating')).getByText('2').props.style).toMatchObject({ color: darkTheme.icon });
    (useColorScheme as jest.Mock).mockReturnValue('light');
  });

  // Statuses share colours, for example 1, 2 and 9 are green. The last row gives the id as a
  // string and expects the same orange as the number 6; %j keeps the quotes, so the two titles
  // differ.
  it.each([
    [1, palette.green],
    [2, palette.green],
    [3, palette.purpleLight],
    [4, palette.purpleLight],
    [5, palette.blue],
    [6, palette.orange],
    [7, palette.blue],
    [8, palette.gray],
    [9, palette.green],
    ['6', palette.orange],
  ])('status %j has the pill colour %s', (statusId, color) => {
    expect(statusColor(statusId)).toBe(color);
  });
});
