module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Paper's plugin turns `import { X } from 'react-native-paper'` into imports of X's own
      // module, so the bundle carries only the parts of the kit in use.
      'react-native-paper/babel',
    ],
  };
};
