// The floor the start-up figures are measured against: an Expo web app with the app's navigation
// and store libraries and one screen, built outside the repository, compressed as our build is.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compressBuild } from '../../scripts/compress-build.mjs';

const root = resolve(import.meta.dirname, '../..');

const BARE_APP = `import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const visits = (state = { count: 0 }, action) =>
  action.type === 'visit' ? { count: state.count + 1 } : state;
const store = configureStore({
  reducer: persistReducer({ key: 'bare', storage: AsyncStorage, timeout: 0 }, visits),
  middleware: () => new Tuple(),
});
const persistor = persistStore(store);
const Stack = createNativeStackNavigator();

function Only() {
  return (
    <View style={{ flex: 1 }}>
      <Text testID="bare-screen">Bare</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Only" component={Only} />
            </Stack.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}
`;

/** Builds the bare app into `dir`; its web build is `dir`/dist. */
export function buildBareApp(dir) {
  mkdirSync(dir, { recursive: true });
  const ours = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies;
  const used = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    '@react-native-async-storage/async-storage',
    '@react-navigation/native',
    '@react-navigation/native-stack',
    '@reduxjs/toolkit',
    'react-native-safe-area-context',
    'react-native-screens',
    'react-redux',
    'redux',
    'redux-persist',
  ];
  const files = {
    'package.json': JSON.stringify({
      name: 'bare-expo-web',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(used.map((name) => [name, ours[name]])),
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'bare',
        slug: 'bare',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    // The packages are the repository's, through the symlink: Metro must be allowed to read them.
    'metro.config.js': `const { realpathSync } = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(__dirname + '/node_modules')];
module.exports = config;
`,
    'index.js': `import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n`,
    'App.js': BARE_APP,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (build.status !== 0)
    throw new Error(`the bare app did not build:\n${build.stdout}${build.stderr}`);
  compressBuild(join(dir, 'dist'));
  return join(dir, 'dist');
}
