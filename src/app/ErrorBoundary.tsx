import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { logger } from '../api/logger';
import { CustomText } from '../ui/CustomText';
import { palette } from '../ui/palette';
import { ScreenShownTracker, type ScreenNavigation } from '../ui/screenShown';
import { Button } from '../ui/widgets/Button';

export const FALLBACK_TITLE = 'Что-то пошло не так';

// The resident sees a plain message: a stack or an error text means nothing to them.
function Fallback({ resetErrorBoundary }: FallbackProps) {
  return (
    <View style={styles.page} testID="error-fallback">
      <CustomText size={18} weight="500" styles={styles.title}>
        {FALLBACK_TITLE}
      </CustomText>
      <Button testID="error-retry" text="Повторить" onPress={() => resetErrorBoundary()} style={styles.retry} />
    </View>
  );
}

interface SafeBoundaryProps {
  /** Where it failed, for the log. */
  name: string;
  /** A change of any of these (a screen's new route params) tries the content again. */
  resetKeys?: unknown[];
  children: ReactNode;
}

/** Keeps one failing part from emptying the whole page: it alone shows the fallback. */
export function SafeBoundary({ name, resetKeys, children }: SafeBoundaryProps) {
  return (
    <ErrorBoundary
      FallbackComponent={Fallback}
      resetKeys={resetKeys}
      onError={(error) => logger.error('render failed', name, error)}>
      {children}
    </ErrorBoundary>
  );
}

interface LayoutArgs {
  children: ReactElement;
  route: { name: string; params?: unknown };
  navigation: ScreenNavigation;
}

/**
 * The `screenLayout` of every navigator: each screen inside its own boundary, so the headers,
 * the tab bar and the other tabs keep working when one screen fails; and each followed until it
 * has been shown fully, before which its sending buttons take no presses.
 */
export function screenBoundaryLayout({ children, route, navigation }: LayoutArgs): ReactElement {
  return (
    <SafeBoundary name={route.name} resetKeys={[route.params]}>
      <ScreenShownTracker navigation={navigation}>{children}</ScreenShownTracker>
    </SafeBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: palette.white,
  },
  title: { textAlign: 'center' },
  retry: { maxWidth: 320 },
});
