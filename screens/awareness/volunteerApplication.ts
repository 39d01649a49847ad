// The customer's volunteer application as the awareness page holds it: loaded on mount, on a new
// customer id and on a retry after a failed load, and its status switched one update at a time.
import { useEffect, useRef, useState } from 'react';

import { getVolunteers, updateVolunteer } from '../../api/endpoints';
import type { Volunteer, VolunteerStatus } from '../../api/types';
import { findOwnApplication, shownText } from './volunteerRules';

export interface VolunteerApplication {
  /** The customer's application; undefined while there is none. */
  record: Volunteer | undefined;
  loading: boolean;
  /**
   * The load failed. The page then shows the failure notice, not the Apply button, which would
   * ask a customer who has applied to apply again.
   */
  failed: boolean;
  /** A retry of the failed load runs. */
  retrying: boolean;
  retry: () => void;
  /** A status update is running. */
  updating: boolean;
  onStatusToggle: (on: boolean) => Promise<void>;
}

/** A load's outcome, for the customer id and the attempt it answered. */
interface Loaded {
  userId: string;
  attempt: number;
  record: Volunteer | undefined;
  failed: boolean;
}

export function useVolunteerApplication(userId: string | undefined): VolunteerApplication {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // Raised by a retry: the load runs again for the same id.
  const [attempt, setAttempt] = useState(0);
  const [updating, setUpdating] = useState(false);
  const updatingRef = useRef(false);

  // Without an id nothing is asked and there is no record; with one, the page loads until the
  // answer for that very id has come.
  const answered = Boolean(userId) && loaded?.userId === userId;
  const loading = Boolean(userId) && !answered;
  const record = answered ? loaded?.record : undefined;
  const failed = answered && loaded?.failed === true;
  // A failure stays shown, its control busy, until the retry's own answer comes.
  const retrying = failed && loaded?.attempt !== attempt;

  useEffect(() => {
    if (!userId) return undefined;
    // Answers to an earlier id, or arriving after the page has gone, are dropped.
    let current = true;
    const settle = (found: Volunteer | undefined, failedLoad: boolean) => {
      if (current) setLoaded({ userId, attempt, record: found, failed: failedLoad });
    };
    // Silent apart from the notice: no alert, no log line.
    getVolunteers().then(
      (rows) => settle(findOwnApplication(rows, userId), false),
      () => settle(undefined, true),
    );
    return () => {
      current = false;
    };
  }, [userId, attempt]);

  const retry = () => setAttempt((n) => n + 1);

  const onStatusToggle = async (on: boolean) => {
    if (!record || updatingRef.current) return;
    const status: VolunteerStatus = on ? 'active' : 'inactive';
    updatingRef.current = true;
    setUpdating(true);
    try {
      await updateVolunteer(shownText(record.id), { status });
      // Applied to whatever record is held by then; a dropped record stays dropped.
      setLoaded((now) => (now?.record ? { ...now, record: { ...now.record, status } } : now));
    } catch {
      // Silent: the held record is unchanged, so the switch returns to where it was.
    } finally {
      updatingRef.current = false;
      setUpdating(false);
    }
  };

  return { record, loading, failed, retrying, retry, updating, onStatusToggle };
}
