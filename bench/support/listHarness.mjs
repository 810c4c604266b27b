// A page with nothing but a list of 1,000 OrderCards, built outside the repository from the app's
// own sources, so list settings can be compared side by side: `?list=<variant>` picks one, and
// `&props=<JSON>` lays other props over it, for trying settings out.
import { realpathSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { addWebFonts } from '../../scripts/web-fonts.mjs';

import { ENTRY, exportWebProject } from './expoWebProject.mjs';

const root = resolve(import.meta.dirname, '../..');

export const ROWS = 1000;

/**
 * What each variant sets: `fast` is the list the app's screens draw in the browser
 * (src/lists/FastList.web.tsx), `flash` FlashList 2 as they draw it on the phone
 * (src/lists/FastList.tsx), `flatlist` the FlatList the order list had before, `tuned` the best
 * FlatList settings found.
 */
export const VARIANTS = ['flatlist', 'tuned', 'flash', 'fast'];

const APP = `import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { FastList } from '@/lists/FastList';
import { DRAW_DISTANCE } from '@/lists/fastListProps';
import { OrderCard } from '@/screens/orders/list/OrderCard';
import { orderSummary } from './test/fixtures/orderFixtures';

// Cards of every shape the list shows: long names that wrap, delivered orders with their iFMS line.
const orders = Array.from({ length: ${ROWS} }, (_, i) =>
  orderSummary(i + 1, {
    dlmName: i % 3 === 0 ? 'Talegaon Dhamdhere DLM Centre' : 'Shirur DLM Centre',
    consumerName: i % 5 === 0 ? 'Dnyaneshwar Balasaheb Pawar' : 'Sunita Gaikwad',
    status: i % 4 === 0 ? 9 : 1,
    ifmsRefNo: i % 8 === 0 ? 'IF' + i : '',
    payment_status: i % 2 ? 'paid' : 'unpaid',
  }),
);
const keyOf = (order) => String(order.orderId);
const query = new URLSearchParams(window.location.search);
const variant = query.get('list') ?? 'fast';
const tried = JSON.parse(query.get('props') ?? '{}');
// A wider window and smaller batches both did worse.
const flatListTuning = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
};

export default function App() {
  const open = useCallback(() => {}, []);
  const renderOrder = useCallback(({ item }) => <OrderCard order={item} onPress={open} />, [open]);
  const common = { testID: 'order-list', data: orders, keyExtractor: keyOf, renderItem: renderOrder };
  return (
    <View style={{ flex: 1 }}>
      {variant === 'fast' ? (
        <FastList {...common} {...tried} />
      ) : variant === 'flash' ? (
        <FlashList {...common} drawDistance={DRAW_DISTANCE} {...tried} />
      ) : variant === 'tuned' ? (
        <FlatList {...common} {...flatListTuning} {...tried} />
      ) : (
        <FlatList {...common} windowSize={11} {...tried} />
      )}
    </View>
  );
}
`;

/**
 * Builds the page into `dir`/dist, with the app's web faces (and source maps, when asked);
 * returns that folder.
 */
export async function buildListHarness(dir, { sourceMaps = false } = {}) {
  const files = {
    'package.json': JSON.stringify({ name: 'list-harness', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'lists',
        slug: 'lists',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'tsconfig.json': JSON.stringify({
      extends: 'expo/tsconfig.base',
      compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } },
    }),
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
    // The packages and sources are the repository's, through symlinks: Metro must be allowed to read them.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = ${JSON.stringify([realpathSync(join(root, 'node_modules')), join(root, 'src'), join(root, 'test')])};
module.exports = config;
`,
    'index.js': ENTRY,
    'App.js': APP,
  };
  const dist = exportWebProject(dir, files, ['src', 'test'], sourceMaps ? ['--source-maps'] : []);
  await addWebFonts(dist);
  return dist;
}
