import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function Placeholder() {
  return (
    <View style={styles.root} testID="placeholder-home">
      <Text style={styles.title}>Velmora</Text>
    </View>
  );
}

/** Entry point: answers the root component once the app is ready to show it. */
export function main(): React.ComponentType {
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600' },
});
