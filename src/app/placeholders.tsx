import React from 'react';
import { Text, View } from 'react-native';

// Stand-ins for the places of the gate whose screens are not built yet.
function Place({ name }: { name: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID={`place-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

export const AuthNavigatorPlace = () => <Place name="auth" />;
export const PinPlace = () => <Place name="pin" />;
export const RootNavigationPlace = () => <Place name="root" />;
