// Animated.FlatList and Animated.SectionList in web builds (metro.config.js): no screen or library
// of the app draws them, and the real ones would bring VirtualizedList to the first screen.
// The plain FlatList is untouched and comes with the screens that use it.
export default function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js)');
}
