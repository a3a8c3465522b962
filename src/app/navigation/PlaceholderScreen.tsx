import type { ComponentType } from 'react';
import React from 'react';
import { Text, View } from 'react-native';

/** A stand-in screen for a route whose real screen is not built yet; shows the route's name. */
export function placeholderScreen(name: string): ComponentType<any> {
  function Placeholder() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID={`place-${name}`}>
        <Text>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
