/** The in-memory secure store used by tests; emptied before each test. */
export const secureStoreMemory = new Map<string, string>();
