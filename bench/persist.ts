// Cost of the encrypted stored state against plain JSON serialisation of the same state.
import { randomBytes } from '@noble/ciphers/utils.js';

import { createStateCipher, deriveStateKey } from '../src/store/stateCipher';

function realisticState() {
  const extra: Record<string, unknown> = {};
  for (let i = 0; i < 40; i++) extra[`field${i}`] = `value ${i} `.repeat(20);
  const userData = {
    userName: 'Asha Devi',
    authKey: 'f3b1c9e07a5d4c2e8b6a1f0d9c7e5b3a',
    phoneNumber: '9876543210',
    fcmToken: 'x'.repeat(160),
    referenceNumber: 'REF-2026-00042',
    hub: {
      id: 12,
      name: 'Rampur DLM Centre',
      address: { area: 'Rampur', zone: 'North', pin: '262401' },
    },
    permissions: Array.from({ length: 50 }, (_, i) => `permission.${i}`),
    ...extra,
  };
  const persisted = {
    userData: JSON.stringify(userData),
    omFilters: JSON.stringify({
      dateType: 'dateRange',
      fromDate: '01-12-2026',
      toDate: '20-12-2026',
    }),
    stockInFilters: JSON.stringify({ dateType: '3', fromDate: '', toDate: '' }),
    inventoryFilters: JSON.stringify({
      departments: [1, 2, 3],
      categories: Array.from({ length: 30 }, (_, i) => i),
      subCategories: Array.from({ length: 60 }, (_, i) => `s${i}`),
      companies: Array.from({ length: 25 }, (_, i) => 100 + i),
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return persisted;
}

function timePerRun(runs: number, work: () => void): number {
  for (let i = 0; i < Math.min(50, runs); i++) work();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) work();
  return Number(process.hrtime.bigint() - start) / runs / 1e3;
}

const state = realisticState();
const cipher = createStateCipher(deriveStateKey('bench-secret', randomBytes(32)));
const label = 'persist:primary';
const plain = JSON.stringify(state);
const sealed = cipher.encrypt(plain, label);
const runs = 2000;

const jsonUs = timePerRun(runs, () => JSON.parse(JSON.stringify(state)));
const encryptUs = timePerRun(runs, () => cipher.encrypt(JSON.stringify(state), label));
const decryptUs = timePerRun(runs, () => JSON.parse(cipher.decrypt(sealed, label)));
const keyUs = timePerRun(200, () => deriveStateKey('bench-secret', randomBytes(32)));

console.log(
  `stored state: ${plain.length} bytes as JSON, ${sealed.length} bytes encrypted (Base64)`,
);
console.log(`plain JSON write+read: ${jsonUs.toFixed(1)} µs`);
console.log(
  `encrypt (serialise + seal): ${encryptUs.toFixed(1)} µs, ratio ${(encryptUs / jsonUs).toFixed(2)}`,
);
console.log(
  `decrypt (open + parse):     ${decryptUs.toFixed(1)} µs, ratio ${(decryptUs / jsonUs).toFixed(2)}`,
);
console.log(`key derivation, once per launch: ${keyUs.toFixed(1)} µs`);
