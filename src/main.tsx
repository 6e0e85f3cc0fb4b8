import { Text, View } from 'react-native';

/** Root view. (The start-up sequence and the route table replace this placeholder.) */
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">Iniciando…</Text>
    </View>
  );
}
