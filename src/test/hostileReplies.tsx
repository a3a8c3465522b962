import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthNavigator } from '../app/navigation/AuthNavigator';
import { RootNavigation } from '../app/navigation/RootNavigation';
import { isRecord } from '../api/readers';
import { alertFake } from '../platform/alert.fake';
import { bannerFake } from '../platform/banner.fake';
import type { AppStore } from '../store';
import { renderWithProviders } from './renderWithProviders';
import { settleScreens } from './timing';

// Replies a server may send in place of what a screen expects. Each is put, in turn, in place of
// the whole reply data and of every text, number, list and record of a sound reply.
const LONG_NUMBER = '9'.repeat(400); // a decimal text too long to be a finite number
const NUMERIC = /^\s*[+-]?\d+(\.\d+)?\s*$/;
/** What may come in place of a text or a number: no text in place of a text, a too long number where a number is read. */
function scalarsFor(sound: unknown): Array<[string, unknown]> {
  const out: Array<[string, unknown]> = [['null', null]];
  if (typeof sound !== 'number') out.push(['a number', 7]);
  const numeric = typeof sound === 'number' || (typeof sound === 'string' && NUMERIC.test(sound));
  if (typeof sound !== 'string' || numeric) out.push(['a text', 'abc']);
  if (numeric) out.push(['a too long number', LONG_NUMBER]);
  out.push(['an object', { value: { deep: 1 } }]);
  return out;
}
const NOT_A_LIST: Array<[string, unknown]> = [
  ['null', null],
  ['a number', 7],
  ['a text', 'abc'],
  ['an object', { value: { deep: 1 } }],
  ['an empty object', {}],
];
/** A list holding null, a number and a text before the sound entries. */
const polluted = (list: unknown[]) => [null, 7, 'abc', ...list];

export type Variant = [label: string, data: unknown];

/** A copy of `root` with `value` at `path`. */
export function setAt(root: unknown, path: Array<string | number>, value: unknown): unknown {
  if (path.length === 0) return value;
  const [key, ...rest] = path;
  const copy: any = Array.isArray(root) ? [...root] : { ...(root as object) };
  copy[key] = setAt(copy[key], rest, value);
  return copy;
}

/**
 * Every hostile form of a sound reply's data: the whole data replaced, then each value inside it
 * (lists by their first entry). Lists also come with null, a number and a text among their entries.
 */
export function hostileVariants(sample: unknown): Variant[] {
  const out: Variant[] = [];
  const visit = (value: unknown, path: Array<string | number>) => {
    const where = path.length === 0 ? 'data' : path.join('.');
    if (Array.isArray(value)) {
      for (const [name, bad] of NOT_A_LIST) out.push([`${where}: ${name} for a list`, setAt(sample, path, bad)]);
      out.push([`${where}: a list holding null, a number and a text`, setAt(sample, path, polluted(value))]);
      if (value.length > 0) visit(value[0], [...path, 0]);
    } else if (isRecord(value)) {
      for (const [name, bad] of NOT_A_LIST) out.push([`${where}: ${name} for a record`, setAt(sample, path, bad)]);
      out.push([`${where}: a list for a record`, setAt(sample, path, polluted([value]))]);
      for (const [key, inner] of Object.entries(value)) visit(inner, [...path, key]);
    } else {
      for (const [name, bad] of scalarsFor(value)) out.push([`${where}: ${name}`, setAt(sample, path, bad)]);
    }
  };
  visit(sample, []);
  return out;
}

/** Words that only a value drawn without reading it can put on screen. */
export const JUNK = /undefined|null|NaN|Infinity|\[object Object\]/;

type Node = { type: string; props: Record<string, unknown>; children: Array<Node | string> | null };

/** Every text the resident can read: drawn texts, field contents, dialogs and banners. */
export function visibleTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: Node | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') return void texts.push(node);
    for (const key of ['value', 'placeholder', 'defaultValue']) {
      if (node.props[key] !== undefined) texts.push(String(node.props[key]));
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  for (const a of alertFake.shown) texts.push(String(a.title), String(a.message ?? ''));
  for (const b of bannerFake.shown) texts.push(String(b.title ?? ''), String(b.description ?? ''));
  return texts;
}

/** A route of the signed-in app (the tab and the stack below it, or a route of the root stack), or of the sign-in stack. */
export type Place =
  | { tab: string; stack: Array<{ name: string; params?: object }> }
  | { root: string; params?: object }
  | { auth: string; params?: object };

type TabPlace = Extract<Place, { tab: string }>;

function initialState(places: Place[]): InitialState {
  const [first] = places;
  if ('auth' in first) {
    // The sign-in form stays below, as when the resident came from it.
    const above = first.auth === 'Auth' ? [] : [{ name: first.auth, params: first.params }];
    return { routes: [{ name: 'Auth' }, ...above], index: above.length } as InitialState;
  }
  if ('root' in first) {
    return { routes: [{ name: 'Root' }, { name: first.root, params: first.params }], index: 1 } as InitialState;
  }
  // Several tabs in one drawing: the first focused, the others preloaded, each with its stack.
  const tabs = places as TabPlace[];
  const routes = tabs.map((t) => ({ name: t.tab, key: `tab-${t.tab}`, state: { routes: t.stack, index: t.stack.length - 1 } }));
  const tabState = { routes, index: 0, preloadedRouteKeys: routes.slice(1).map((r) => r.key) };
  return { routes: [{ name: 'Root', state: tabState }] } as InitialState;
}

/**
 * The drawings a list of visits needs: the tab places that only look in one (a preloaded tab is
 * drawn but takes no presses), every other visit in its own, focused.
 */
export function drawingsOf<T extends { at: Place; then?: unknown }>(visits: T[]): T[][] {
  const looking = visits.filter((v) => 'tab' in v.at && !v.then);
  const rest = visits.filter((v) => !looking.includes(v));
  return [...(looking.length > 0 ? [looking] : []), ...rest.map((v) => [v])];
}

/** Draws the app opened straight at `places` (see drawingsOf), without a transition, on this store. */
export async function openAt(store: AppStore, places: Place[]) {
  const signIn = 'auth' in places[0];
  const utils = renderWithProviders(
    <NavigationContainer initialState={initialState(places)}>{signIn ? <AuthNavigator /> : <RootNavigation />}</NavigationContainer>,
    { store },
  );
  await act(async () => {});
  settleScreens();
  return utils;
}
