import AsyncStorage from '@react-native-async-storage/async-storage';

import { readSecureItem, removeSecureItem, writeSecureItem } from './tokenStore';

export const USER_KEY = 'USER_KEY';
export const SELECTED_PROJECT = 'SELECTED_PROJECT';

type StoredKey = typeof USER_KEY | typeof SELECTED_PROJECT;

// Loaded once at start-up; afterwards every read is served from here, so requests can carry the
// token without waiting for the stores, and writes update it before they reach the stores.
const memory = new Map<StoredKey, string>();

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isStoredKey(key: string): key is StoredKey {
  return key === USER_KEY || key === SELECTED_PROJECT;
}

export async function initStorage(): Promise<void> {
  try {
    const stored = await readSecureItem(USER_KEY);
    if (stored != null) memory.set(USER_KEY, stored);
  } catch (error) {
    console.warn(`Could not read the saved session: ${messageOf(error)}`);
  }
  try {
    const entries = await AsyncStorage.multiGet([SELECTED_PROJECT]);
    entries.forEach(([key, value]) => {
      if (value != null && isStoredKey(key)) memory.set(key, value);
    });
  } catch (error) {
    console.warn(`Could not read the selected project: ${messageOf(error)}`);
  }
}

export function getUserToken(): string | undefined {
  return memory.get(USER_KEY);
}

export function setUserToken(value: string): void {
  memory.set(USER_KEY, value);
  // A lost write only costs a sign-in at the next start; the memory copy serves this run.
  writeSecureItem(USER_KEY, value).catch((error: unknown) => {
    console.warn(`Could not save the session: ${messageOf(error)}`);
  });
}

export function clearUserToken(): void {
  memory.delete(USER_KEY);
  removeSecureItem(USER_KEY).catch((error: unknown) => {
    console.warn(`Could not remove the saved session: ${messageOf(error)}`);
  });
}

export function getProjectId(): string | undefined {
  return memory.get(SELECTED_PROJECT);
}

/** Without an id only this run forgets the project; the stored choice stays for the next start. */
export function storeProjectId(projectId: string | null | undefined): void {
  if (projectId == null) {
    memory.delete(SELECTED_PROJECT);
    return;
  }
  memory.set(SELECTED_PROJECT, projectId);
  AsyncStorage.setItem(SELECTED_PROJECT, projectId).catch((error: unknown) => {
    console.warn(`Could not save the selected project: ${messageOf(error)}`);
  });
}
