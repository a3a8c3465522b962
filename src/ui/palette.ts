/** The named colours of the look. Hex case carries no meaning. */
export const palette = {
  mainBackground: '#f0f6fd',
  purple: '#613388',
  main: '#f0f6fd',
  link: '#28A6DF',
  blueSecond: '#0663EF',
  gray: '#868A89',
  grayBackground: '#F3F7FE',
  grayDark: '#898E90',
  lightGray: '#f8f8f8',
  extraGrayLight: '#F5F7FB',
  green: '#41BC3D',
  blue: '#2fa6df',
  red: '#EA5455',
  orange: '#FF7D73',
  orangeLight: '#FF7D7380',
  white: '#fff',
  black: '#212529',
  purpleLight: 'rgba(97, 52, 153, 0.25)',
  /** Text banners of type T draw their text in `banner[T]` on `banner[T + 'Bg']`. */
  banner: {
    danger: '#ff7d73',
    dangerBg: '#fff2f1',
    warning: '#edba11',
    warningBg: '#fef9e8',
    success: '#51bab4',
    successBg: '#eef9f8',
    info: '#28a6df',
    infoBg: '#e7f7ff',
  },
} as const;

/** The one colour that follows a dark system scheme: the rating on the request card. */
export const darkTheme = {
  icon: '#2fa6df',
} as const;

/** Font family names, as the fonts are registered at start. */
export const fonts = {
  Regular: 'Roboto-Regular',
  Medium: 'Roboto-Medium',
} as const;
