import { DefaultTheme, type Theme } from '@react-navigation/native';

import { palette } from '../ui/palette';

export type AppTheme = Theme & { colors: Theme['colors'] & { icon: string } };

/** The one theme of every screen; always light, whatever the phone's scheme. */
export const navigationTheme: AppTheme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    background: '#ffffff',
    text: palette.black,
    primary: palette.main,
    icon: palette.purple,
  },
};
