import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { navigate } from '@/app/navigation';
import { deviceEvents, type EventSubscription } from '@/core/events';
import type { ChosenUser } from '../model';
import type { SelectedUsers } from '../params';

export interface Users {
  users: ChosenUser[];
  setUsers: (users: ChosenUser[]) => void;
  pickerUser: () => void;
}

const noPicking = (_picking: boolean): void => undefined;

/** A list's content as one text, so a caller that passes a new array of the same people changes nothing. */
const keyOf = (list: readonly ChosenUser[] | undefined): string => JSON.stringify((list ?? []).map((u) => [u.id, u.customerName]));

/**
 * The chosen customers and the way to the customer selection. The selection answers once through
 * "onUserSelect"; the subscription ends with that answer, on the way back without one, and when the
 * form goes away, so a later selection for another screen never lands here.
 */
export function useUsers(
  initial?: readonly ChosenUser[],
  setPicking: (picking: boolean) => void = noPicking,
  single: boolean = false,
  onPhone?: (phone: string) => void,
): Users {
  const [users, setUsers] = useState<ChosenUser[]>(() => [...(initial ?? [])]);
  const navigation = useContext(NavigationContext);
  const pending = useRef<EventSubscription | undefined>(undefined);
  const latest = useRef({ users, setPicking, onPhone, single });
  latest.current = { users, setPicking, onPhone, single };

  const initialRef = useRef(initial);
  initialRef.current = initial;
  const initialKey = keyOf(initial);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setUsers([...(initialRef.current ?? [])]);
  }, [initialKey]);

  const drop = useCallback(() => {
    pending.current?.remove();
    pending.current = undefined;
  }, []);

  useEffect(() => drop, [drop]);

  // Back on the screen that holds the form: a selection still awaited was left without a choice, and
  // the form shows again.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      drop();
      latest.current.setPicking(false);
    });
  }, [navigation, drop]);

  const pickerUser = useCallback(() => {
    drop();
    pending.current = deviceEvents.addListener('onUserSelect', (picked) => {
      drop();
      const list = Array.isArray(picked) ? picked : [];
      setUsers(list.map((u) => ({ id: u.id, customerName: u.customerName })));
      const phone = list[0]?.phone;
      if (latest.current.onPhone && phone) latest.current.onPhone(phone);
      latest.current.setPicking(false);
    });
    const preselected: SelectedUsers = {};
    for (const u of latest.current.users) preselected[u.id] = { id: u.id, customerName: u.customerName };
    navigate('CustomerListSelect', { type: 'select', users: preselected, single: latest.current.single });
    latest.current.setPicking(true);
  }, [drop]);

  return { users, setUsers, pickerUser };
}
