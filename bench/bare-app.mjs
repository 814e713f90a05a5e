// Bare apps of the same framework pieces, each written to a scratch folder so it can be built and
// measured beside the real app: one of Expo, the native stack and react-native-web showing the
// app's own splash picture (bundles, cold load), and one with a lone text field (typing).
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Package, Expo config, Metro and Babel of a bare app that takes its packages from the repository. */
function writeProject(dir, repoRoot, name) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: `${name}-app`, version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      { expo: { name, slug: name, version: '1.0.0', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require(${JSON.stringify(path.join(repoRoot, 'node_modules/expo/metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(repoRoot)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(repoRoot, 'node_modules'))}];
module.exports = config;
`,
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
}

export function writeBareApp(dir, repoRoot) {
  writeProject(dir, repoRoot, 'bare');
  copyFileSync(path.join(repoRoot, 'assets/Splash.png'), path.join(dir, 'Splash.png'));
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Empty = () => (
  <View style={{ flex: 1 }}>
    <Image testID="splash-picture" source={require('./Splash.png')} resizeMode="stretch" style={{ width: '100%', height: '100%' }} />
  </View>
);

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Empty" component={Empty} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`,
  );
}

/**
 * The floor for typing: react-native-web's TextInput alone, holding its text in its own
 * component's state as any field that shows what is typed must.
 */
export function writeBareFieldApp(dir, repoRoot) {
  writeProject(dir, repoRoot, 'barefield');
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

function App() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <TextInput placeholder="Pesquisar" value={text} onChangeText={setText} style={{ borderWidth: 1, padding: 8 }} />
    </View>
  );
}

registerRootComponent(App);
`,
  );
}
