import React, { type ComponentType } from 'react';

/**
 * A screen whose module runs when the screen is first drawn rather than when the registry loads
 * (web builds; see babel.config.js). `load` is a plain require of a module in the same chunk, so
 * nothing is fetched and the first render draws the screen at once.
 */
export function screenOnFirstRender<P extends object>(load: () => Record<string, unknown>, exportName: string): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  function OnFirstRender(props: P) {
    Screen ??= load()[exportName] as ComponentType<P>;
    return <Screen {...props} />;
  }
  OnFirstRender.displayName = exportName;
  return OnFirstRender;
}
