import { Platform, type TextStyle } from 'react-native';

/**
 * For the fields that draw their own rounded frame: in a browser the focus outline would draw a
 * second, square rectangle inside it. Phones draw none.
 */
export const noFocusOutline: TextStyle = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
