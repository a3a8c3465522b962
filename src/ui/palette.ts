export const palette = {
  main: '#f0f6fd',
  purple: '#613388',
  blue: '#2fa6df',
  link: '#28A6DF',
  gray: '#868A89',
  red: '#EA5455',
  orange: '#FF7D73',
  black: '#212529',
  white: '#ffffff',
};
