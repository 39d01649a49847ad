import { getSecureItem, setSecureItem } from './secureStorage';

/** Token cache for the identity-service provider when the kit brings none of its own. */
export const clerkTokenCache = {
  async getToken(key: string): Promise<string | null> {
    try {
      return await getSecureItem(key);
    } catch {
      return null;
    }
  },
  async saveToken(key: string, token: string): Promise<void> {
    try {
      await setSecureItem(key, token);
    } catch {
      // A token that cannot be cached is fetched again by the kit.
    }
  },
};
