// What the address book and the address picker share beyond the drawing: the per-address busy
// marks, the failure text and log line of an action, and the make-default flow with its confirm.
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getAddresses, updateAddress } from '../../api/endpoints';
import { failureOutline, getApiErrorMessage } from '../../api/errors';
import type { SavedAddress } from '../../api/types';
import { asText } from '../../lib/readers';
import { showAlert } from '../../platform/alert';

import { isAddressDefault, savedAddressList } from '../../rules/addressRules';

/** The id an address is changed and deleted by, as text; "" when it has none. */
export function addressId(address: SavedAddress): string {
  return asText(address.id) ?? '';
}

/** Logs a failed action with its lead-in and the failure's outline. */
export function logAddressFailure(leadIn: string, error: unknown): void {
  console.log(leadIn, failureOutline(error));
}

/**
 * The saved addresses, their loading flag and whether the last load failed. `load` reads the list
 * afresh: a failure is logged, empties it and sets `failed`, since the customer may well have
 * addresses; when loads overlap, the one that comes back last decides, and the loading flag stays
 * until every one of them has come back.
 */
export function useSavedAddresses() {
  const [addresses, setAddresses] = useState<SavedAddress[]>([]);
  const [failed, setFailed] = useState(false);
  const [loads, setLoads] = useState(0);

  const load = useCallback(async () => {
    setLoads((n) => n + 1);
    try {
      setAddresses(savedAddressList(await getAddresses()));
      setFailed(false);
    } catch (error) {
      logAddressFailure('Error loading addresses:', error);
      setAddresses([]);
      setFailed(true);
    } finally {
      setLoads((n) => n - 1);
    }
  }, []);

  return { addresses, loading: loads > 0, failed, load };
}

/**
 * The ids of the addresses an action runs on. Each action marks and clears its own id, so one
 * card's end never clears another card's mark.
 */
export function useAddressMarks() {
  const [ids, setIds] = useState<ReadonlySet<string>>(() => new Set());
  const mark = useCallback((id: string) => setIds((current) => new Set(current).add(id)), []);
  const clear = useCallback(
    (id: string) =>
      setIds((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      }),
    [],
  );
  return { has: (id: string) => ids.has(id), mark, clear };
}

export interface DefaultChangeHandlers {
  /** Reloads the list; the flow waits for it before reporting success. */
  reload: () => Promise<void>;
  onSuccess: () => void;
  /** Gets the failure text: the body's message, the failure's own message, or the fallback. */
  onFailure: (text: string) => void;
}

/**
 * Making an address the default: nothing for the current default; otherwise a confirm that a tap
 * outside closes without action, then one update request, the reload, and the outcome.
 */
export function useDefaultChange({ reload, onSuccess, onFailure }: DefaultChangeHandlers) {
  const { t } = useTranslation();
  const changing = useAddressMarks();
  const { mark, clear } = changing;

  const runChange = async (id: string) => {
    mark(id);
    try {
      await updateAddress(id, { isDefault: true });
      await reload();
      onSuccess();
    } catch (error) {
      logAddressFailure('Error updating address:', error);
      onFailure(getApiErrorMessage(error, t('addr_failed_update_default')));
    } finally {
      clear(id);
    }
  };

  const handleCheckboxPress = (address: SavedAddress) => {
    if (isAddressDefault(address)) return;
    const id = addressId(address);
    showAlert(
      t('addr_change_default_title'),
      t('addr_change_default_message'),
      [
        { text: t('cancel'), style: 'cancel' },
        { text: t('yes'), onPress: () => void runChange(id) },
      ],
      { cancelable: true },
    );
  };

  return { isChanging: changing.has, handleCheckboxPress };
}
