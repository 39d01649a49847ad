// The customer's volunteer application as the awareness page holds it: loaded on mount and on a
// new customer id, and its status switched one update at a time.
import { useEffect, useRef, useState } from 'react';

import { getVolunteers, updateVolunteer } from '../../api/endpoints';
import type { Volunteer, VolunteerStatus } from '../../api/types';
import { findOwnApplication, shownText } from './volunteerRules';

export interface VolunteerApplication {
  /** The customer's application; undefined while there is none. */
  record: Volunteer | undefined;
  loading: boolean;
  /** A status update is running. */
  updating: boolean;
  onStatusToggle: (on: boolean) => Promise<void>;
}

/** A load's outcome, for the customer id it answered. */
interface Loaded {
  userId: string;
  record: Volunteer | undefined;
}

export function useVolunteerApplication(userId: string | undefined): VolunteerApplication {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [updating, setUpdating] = useState(false);
  const updatingRef = useRef(false);

  // Without an id nothing is asked and there is no record; with one, the page loads until the
  // answer for that very id has come.
  const answered = Boolean(userId) && loaded?.userId === userId;
  const loading = Boolean(userId) && !answered;
  const record = answered ? loaded?.record : undefined;

  useEffect(() => {
    if (!userId) return undefined;
    // Answers to an earlier id, or arriving after the page has gone, are dropped.
    let current = true;
    const settle = (found: Volunteer | undefined) => {
      if (current) setLoaded({ userId, record: found });
    };
    // A failed load shows the page as for a customer without an application, silently.
    getVolunteers().then(
      (rows) => settle(findOwnApplication(rows, userId)),
      () => settle(undefined),
    );
    return () => {
      current = false;
    };
  }, [userId]);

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

  return { record, loading, updating, onStatusToggle };
}
