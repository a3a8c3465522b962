module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Paper's plugin turns `import { X } from 'react-native-paper'` into imports of X's own
      // module, so the bundle carries only the parts of the kit in use.
      'react-native-paper/babel',
      // In a browser the registry's screens run when first drawn, not when their chunk arrives.
      [
        './scripts/babel/screens-on-first-render',
        { file: 'src/app/navigation/screens.ts', helper: 'src/app/navigation/screenOnFirstRender.tsx' },
      ],
    ],
  };
};
