// The floor the start-up figures are measured against: an Expo web app with the app's navigation
// and store libraries and one screen, built outside the repository, compressed as our build is.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compressBuild } from '../../scripts/compress-build.mjs';

import { ENTRY, exportWebProject } from './expoWebProject.mjs';

/**
 * Two levels up from bench/support. Only package.json is read through it here; the export finds
 * node_modules by a root of its own.
 */
const root = resolve(import.meta.dirname, '../..');

/**
 * Written out as App.js, so it is plain text here: a backtick or a dollar-brace inside it would
 * end or alter the template. The start-up benchmark waits for the test id bare-screen and times
 * out if it is renamed. PersistGate holds the screen back until the stored state has been read, so
 * that read counts in the measured time; timeout 0 leaves redux-persist without a timer to cut it
 * short. The empty Tuple leaves out the toolkit's default middleware.
 */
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
  // Only dependencies is looked at: a package listed under devDependencies comes out undefined
  // below, and JSON.stringify then drops it from the manifest without an error.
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
  // Each key becomes a file directly in `dir`, with no subfolders made. The names depend on each
  // other: main points to index.js, whose ENTRY text imports ./App.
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
    'index.js': ENTRY,
    'App.js': BARE_APP,
  };
  // Blocks until the export ends and throws if it fails, so compression never sees a failed build.
  // `dir` must not hold a node_modules yet, or making the link throws.
  const dist = exportWebProject(dir, files);
  compressBuild(dist);
  return dist;
}
