// Expo's Metro defaults, with Paper's icons drawn from the app's own icon font: Paper falls back
// to the MaterialCommunityIcons set of @expo/vector-icons (a 186 KB glyph map and a 1.3 MB font)
// that no screen shows.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web app's text fonts are WOFF2 files (src/ui/fonts.web.ts).
config.resolver.assetExts.push('woff2');

const PAPER_ICON = path.join(__dirname, 'src/ui/PaperIcon.tsx');
// Every set Paper tries in turn (Expo maps the last one to @expo/vector-icons too).
const ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const upstream = config.resolver.resolveRequest;
// Paper's own color 3 (with older color-convert and color-name) gives way to the app's color 4,
// keeping 3's isLight; otherwise the bundle holds two sets of the same colour tables.
const PAPER_COLOR = path.join(__dirname, 'src/ui/paperColor.js');

// Web only: the banners (react-native-notifier) take the gesture-handler modules they use, the
// app root only the root view; the package's index brings every handler, button and drawer.
const GESTURE_SLIM = [
  [`${path.sep}node_modules${path.sep}react-native-notifier${path.sep}`, path.join(__dirname, 'src/ui/bannerGestures.js')],
  [path.join(__dirname, 'src/app/App.tsx'), path.join(__dirname, 'src/ui/gestureRoot.js')],
];
// Web only: the stack reads InteractionManager off `import * as` react-native, which holds all of
// react-native-web; Babel has turned that import into react-native-web/dist/index by now.
const STACK_INTERACTIONS = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}InteractionManager.js`;
const INTERACTION_MANAGER = path.join(__dirname, 'src/ui/stackInteractionManager.js');
// Web only: react-native-web's Animated carries an animated FlatList and SectionList, and with
// them VirtualizedList, to every bundle that animates; nothing here draws either.
const ANIMATED = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;
const ANIMATED_LISTS = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const ANIMATED_LISTS_LEFT_OUT = path.join(__dirname, 'src/ui/animatedListsLeftOut.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  if (moduleName === 'color' && context.originModulePath.includes(PAPER_DIR)) {
    return { type: 'sourceFile', filePath: PAPER_COLOR };
  }
  // Web only: a phone bundle takes the package from its sources, and a second copy of it from
  // lib/ would split its handler registry in two.
  if (platform === 'web' && moduleName === 'react-native-gesture-handler') {
    const slim = GESTURE_SLIM.find(([origin]) => context.originModulePath.includes(origin));
    if (slim) return { type: 'sourceFile', filePath: slim[1] };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    context.originModulePath.endsWith(STACK_INTERACTIONS)
  ) {
    return { type: 'sourceFile', filePath: INTERACTION_MANAGER };
  }
  if (platform === 'web' && ANIMATED_LISTS.has(moduleName) && context.originModulePath.endsWith(ANIMATED)) {
    return { type: 'sourceFile', filePath: ANIMATED_LISTS_LEFT_OUT };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
