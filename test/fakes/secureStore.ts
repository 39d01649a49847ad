// In-memory stand-in for expo-secure-store in the node test project.
const store = new Map<string, string>();
/**
 * One pending error: check clears it before throwing, so exactly one call fails and the next works
 * again.
 */
let failNext: Error | null = null;

function check(): void {
  if (failNext) {
    const err = failNext;
    failNext = null;
    throw err;
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  check();
  return store.has(key) ? (store.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  // Checked before the write, so a failed call leaves the old value in place.
  check();
  store.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  check();
  store.delete(key);
}

/** Test controls. */
export const __fake = {
  store,
  failNextWith(err: Error) {
    failNext = err;
  },
  reset() {
    store.clear();
    failNext = null;
  },
};
