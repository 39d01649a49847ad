import { Text, View } from 'react-native';

// Placeholder root until the screen machine lands.
export default function AppRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quillore Waste Pickup</Text>
    </View>
  );
}
