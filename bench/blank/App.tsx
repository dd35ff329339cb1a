import { Text, View } from 'react-native';

// The baseline of the benchmarks: an Expo web app that draws one text and nothing else.
export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app</Text>
    </View>
  );
}
