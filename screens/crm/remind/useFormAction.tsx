/*
 * Carries out the save, delete and calendar actions of a reminder form. An action takes its input
 * from a ref refreshed on each render, checks the form where it needs one, sends the request, and
 * goes on only when the reply passes isFlatOk. After a success the order is the same for the
 * server actions: onClose, a delayed toast, then a reload mark on the route. With needFetch false,
 * a save sends no request and hands the plan to onClose. A busy flag shared by the three actions
 * drops a call made while another is running.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';

import { GModal } from '@/components';
import { isFlatOk } from '@/core/http/types';
import { showToast } from '@/core/utils';
import { phoneCalendar } from '@/platform/calendar';
import { openAppSettings } from '@/platform/linking';
import { addRemindAction, deleteRemindAction, getRemindInfoAction, updateRemindAction } from '../actions';
import type { ChosenUser, EditRemind, RemindPlan } from '../model';
import { CalendarDone, DENIED_TITLE_STYLE } from './CalendarDone';
import { calendarEventOf, deleteQuery, infoQuery, isNewRemind, localUpdate, newPlan, remindProblem, updatedPlan, type RemindForm } from './rules';

export interface FormActionInput {
  editRemind?: EditRemind;
  users: readonly ChosenUser[];
  otherUser: string;
  name: string;
  content: string;
  date: Date;
  /** Called with nothing after a success, or with the plan when `needFetch` is false. */
  onClose?: (plan?: RemindPlan) => void;
  type?: 'modal' | 'screen';
  needFetch?: boolean;
}

export interface FormActions {
  saveRemind: () => Promise<void>;
  saveToCalendar: () => Promise<void>;
  removeRemind: () => void;
}

/** Success toasts wait until the form has gone, so they show over the screen beneath. */
export const TOAST_DELAY_MS = 500;

/**
 * The timer is not tied to the form, so the message still appears when onClose has unmounted it.
 */
const later = (run: () => void): void => void setTimeout(run, TOAST_DELAY_MS);

/** Saving, deleting and the phone calendar of a reminder form; one of them runs at a time. */
export function useFormAction(input: FormActionInput): FormActions {
  // Read from the context because useNavigation throws outside a navigator; here navigation is
  // then undefined and markReload does nothing.
  const navigation = useContext(NavigationContext);
  const latest = useRef(input);
  latest.current = input;
  const busy = useRef(false);

  // A call made while another runs is dropped, not queued: two quick taps on save send one
  // request.
  const once = useCallback(async (work: () => Promise<void>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      // Runs after a throw too; otherwise one rejected request would block the form's later
      // actions. The rejection itself still reaches the caller.
      busy.current = false;
    }
  }, []);

  const markReload = useCallback(() => navigation?.setParams({ reload: true }), [navigation]);

  // Reads through the ref, so the memoized callbacks below can hold an older copy of this function
  // and still check the current values.
  const validForm = (): RemindForm | undefined => {
    const { users, otherUser, name, content, date } = latest.current;
    const problem = remindProblem({ users, otherUser, name, content });
    if (problem) {
      GModal.alert({ title: problem, okText: '确认' });
      return undefined;
    }
    return { users, otherUser, name, content, date };
  };

  const saveRemind = useCallback(
    () =>
      once(async () => {
        const { editRemind, onClose, needFetch = true, type = 'modal' } = latest.current;
        const form = validForm();
        if (!form) return;
        if (isNewRemind(editRemind)) {
          const plan = newPlan(form);
          if (!needFetch) {
            onClose?.(plan);
            return;
          }
          if (!isFlatOk(await addRemindAction(plan))) return;
          onClose?.();
          later(() => showToast('提醒添加成功', 2000));
          markReload();
          return;
        }
        const edit = editRemind ?? {};
        if (!needFetch) {
          onClose?.(localUpdate(edit, form));
          return;
        }
        // The stored record comes first because updatedPlan builds the request from it and the
        // form. A failed or empty read ends the save with the form still open.
        const read = await getRemindInfoAction(infoQuery(edit));
        if (!isFlatOk(read) || !read.data) return;
        if (!isFlatOk(await updateRemindAction(updatedPlan(read.data, form)))) return;
        onClose?.();
        later(() => showToast('提醒更新成功', 2000));
        if (type === 'modal') markReload();
      }),
    [once, markReload],
  );

  const removeRemind = useCallback(() => {
    GModal.confirm({
      title: '老师，您确定要删除此条提醒吗',
      cancelText: '坚决删除',
      okText: '我再想想',
      // Deleting sits on the cancel button, which is labelled 坚决删除. The busy flag is taken only
      // once that button is pressed, so an open dialog blocks nothing.
      onCancel: () =>
        void once(async () => {
          const { editRemind, onClose, type = 'modal' } = latest.current;
          if (!isFlatOk(await deleteRemindAction(deleteQuery(editRemind ?? {})))) return;
          onClose?.();
          later(() => showToast('提醒删除成功', 2000));
          if (type === 'modal') markReload();
        }),
    });
  }, [once, markReload]);

  const saveToCalendar = useCallback(
    () =>
      once(async () => {
        const form = validForm();
        if (!form) return;
        const access = await phoneCalendar.requestAccess();
        if (access === 'denied') {
          GModal.confirm({
            title: '应用没有日历操作权限，请前往 设置应用进行授权',
            titleStyle: DENIED_TITLE_STYLE,
            okText: '设置',
            onOk: () => void openAppSettings(),
            cancelText: '取消',
          });
          return;
        }
        // Any answer other than denied or authorized ends here without a message.
        if (access !== 'authorized') return;
        const id = await phoneCalendar.writeEvent(calendarEventOf(form));
        if (!id) return;
        // Read after the awaits, so this is the onClose of the latest render, while the event
        // holds the values checked before access was requested.
        latest.current.onClose?.();
        later(() => GModal.alert({ content: <CalendarDone />, okText: '确认' }));
      }),
    [once],
  );

  return { saveRemind, saveToCalendar, removeRemind };
}
