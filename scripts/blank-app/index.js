// The bench's yardstick: a blank Expo app that shows one text after the same start-up wait as the
// app, with no fonts. It is exported with the project's own installed packages (metro.config.js).
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const STARTUP_WAIT_MS = 1800;

function App() {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), STARTUP_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return <View style={{ flex: 1 }}>{waited ? <Text>Get Started</Text> : null}</View>;
}

registerRootComponent(App);
