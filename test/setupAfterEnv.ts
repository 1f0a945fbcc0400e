/*
 * Empties the in-memory secure store and AsyncStorage before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStoreMemory } from './secureStoreMemory';

beforeEach(async () => {
  secureStoreMemory.clear();
  await AsyncStorage.clear();
});
