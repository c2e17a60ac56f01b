/*
 * Holds the service record form's state and carries it from the route's parameters to the server.
 * A route id loads a record, while a preset customer, a start date or a returned customer
 * selection fills the form directly. The handlers read the current values through getValues and
 * write with setValue, so they don't depend on the render that created them for form data. Submit
 * validates, builds the body with bodyOf, adds or updates, then tells listeners to reload and
 * moves to the service list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { goBack, navigate } from '@/app/navigation';
import type { FormKit } from '@/components';
import { deviceEvents } from '@/core/events';
import { currentVipNo } from '@/core/http/session';
import { isFlatOk } from '@/core/http/types';
import { dateUtils, showToast } from '@/core/utils';
import { useRequest } from '@/media/hooks';
import { addServeAction, completeRemindAction, getServeInfoAction, updateServeAction } from '../actions';
import type { RemindPlan, ServeCustomer, ServePicture } from '../model';
import type { AddServiceRecordParams } from '../params';
import {
  bodyOf,
  customersFromPicked,
  dayOf,
  emptyForm,
  firstInvalid,
  formOfInfo,
  MESSAGES,
  modeOf,
  ONE_TO_ONE,
  presetCustomers,
  PRESET_TYPES,
  reminderName,
  selectionOfCustomers,
  serveSchema,
  themeOf,
  type ServeForm,
  type ServeMode,
} from './rules';

export interface ServiceData {
  mode: ServeMode;
  editable: boolean;
  form: UseFormReturn<ServeForm>;
  values: ServeForm;
  /**
   * The presets first, then loaded or typed types in the order they were added, with no text
   * twice.
   */
  types: string[];
  reminder: RemindPlan | undefined;
  saving: boolean;
  chooseType(type: string): void;
  /** Adds a custom type; answers whether the row may close. */
  addType(text: string): boolean;
  chooseWay(way: string): void;
  pickDate(date: Date): void;
  removeCustomer(index: number): void;
  setRemark(index: number, text: string): void;
  addPicture(index: number, url: string): void;
  removePicture(index: number, at: number): void;
  pickCustomers(): void;
  /** Whether the reminder dialog may open; tells the member why not. */
  canOpenReminder(): boolean;
  setReminder(plan: RemindPlan): void;
  submit(): Promise<void>;
}

/** The service record form's state and its requests: load, preset, choices, submission. */
export function useServiceData(kit: FormKit, params: AddServiceRecordParams | undefined): ServiceData {
  const mode = modeOf(params?.type);
  const editable = mode !== 'view';
  const schema = useMemo(() => serveSchema(kit.yup), [kit]);
  const form = kit.useForm<ServeForm>({ defaultValues: emptyForm() });
  const { setValue, getValues, reset, control } = form;
  const watched = kit.useWatch({ control }) as Partial<ServeForm>;
  // Later spreads win. The watched values cause the redraw on each change, getValues fills in what
  // they don't hold, and emptyForm fills what is still absent.
  const values: ServeForm = { ...emptyForm(), ...getValues(), ...watched };
  const [types, setTypes] = useState<string[]>(() => [...PRESET_TYPES]);
  const [reminder, setReminderState] = useState<RemindPlan | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state shows only after the next render. Two quick
  // presses would both get past a check on the state.
  const inFlight = useRef(false);

  const id = params?.id;
  const userId = params?.userId;
  // Returning the same array for a known type lets React skip the redraw and keeps the tags' keys
  // unique.
  const appendType = useCallback((type: string) => setTypes((t) => (t.includes(type) ? t : [...t, type])), []);

  // A record to load: the latest asked id wins, an answer after the screen closed is dropped.
  useRequest(
    () => (id ? getServeInfoAction(id) : Promise.resolve(undefined)),
    [id],
    (info) => {
      // Without a route id the request resolves to undefined, and the form keeps its presets.
      if (!info || !id) return;
      const loaded = formOfInfo(info, mode, id);
      if (loaded.extraType) appendType(loaded.extraType);
      setReminderState(loaded.reminder);
      // emptyForm gives id as an empty text, which would mark a new record, so it is cleared
      // before the loaded values are spread. An edit then puts its own id back, while copy and
      // view stay without one.
      reset({ ...emptyForm(), id: undefined, ...loaded.values });
    },
  );

  // Fills the form before a requested record arrives; the reset done on its arrival replaces these
  // values.
  useEffect(() => {
    const preset = presetCustomers(userId, params?.name, params?.beginTime);
    if (preset) setValue('followCustomer', preset);
    if (params?.beginTime) setValue('beginTime', params.beginTime);
    // Start again for another record or customer; the other parameters come with them.
  }, [id, userId]);

  // A new record and copies start without an id; only an edit keeps the loaded one.
  useEffect(() => {
    if (mode === 'copy' || mode === 'view') setValue('id', undefined);
  }, [mode, setValue]);

  const users = params?.users;
  useEffect(() => {
    if (!users) return;
    // Read at this moment, so remarks and pictures entered before the selection list was opened
    // carry over to the customers that remain.
    const now = getValues();
    setValue('followCustomer', customersFromPicked(users, now.followCustomer, now.beginTime));
  }, [users, getValues, setValue]);

  const customers = (): ServeCustomer[] => getValues().followCustomer;
  // Replaces one entry and the array around it, leaving the other entries as they are. An index
  // outside the list changes nothing.
  const changeCustomer = (index: number, change: (c: ServeCustomer) => ServeCustomer): void => {
    setValue(
      'followCustomer',
      customers().map((c, i) => (i === index ? change(c) : c)),
    );
  };

  const chooseType = (type: string): void => {
    if (!editable) return;
    setValue('followType', type);
    // Overwrites the theme, including one typed by hand. With "老顾客服务" and "2024-03-05 09:30:00" it
    // becomes "老顾客服务-2024-03-05".
    setValue('subheading', themeOf(type, dayOf(getValues().beginTime)));
  };

  const addType = (text: string): boolean => {
    if (!editable || text === '') return false;
    if (types.includes(text)) {
      showToast(MESSAGES.typeExists);
      return false;
    }
    setValue('followType', text);
    appendType(text);
    return true;
  };

  const chooseWay = (way: string): void => {
    if (!editable) return;
    // Two customers keep the former way and bring up a message; one or none lets the choice
    // through.
    if (way === ONE_TO_ONE && customers().length > 1) {
      showToast(MESSAGES.oneToOne);
      return;
    }
    setValue('followWay', way);
  };

  const pickDate = (date: Date): void => {
    if (!editable) return;
    // The same day text goes into the form's date, the theme and each customer's time, so the
    // three agree after a pick.
    const day = dateUtils.format(date, 'YYYY-MM-dd');
    setValue('beginTime', day);
    setValue('subheading', themeOf(getValues().followType, day));
    setValue(
      'followCustomer',
      customers().map((c) => ({ ...c, time: day })),
    );
  };

  const removeCustomer = (index: number): void => {
    if (!editable) return;
    setValue(
      'followCustomer',
      customers().filter((_, i) => i !== index),
    );
  };

  const setRemark = (index: number, text: string): void => changeCustomer(index, (c) => ({ ...c, content: text }));
  const addPicture = (index: number, url: string): void =>
    changeCustomer(index, (c) => ({ ...c, followImageUrl: [...(c.followImageUrl ?? []), { url } as ServePicture] }));
  const removePicture = (index: number, at: number): void =>
    changeCustomer(index, (c) => ({ ...c, followImageUrl: (c.followImageUrl ?? []).filter((_, i) => i !== at) }));

  const pickCustomers = (): void => {
    if (!editable) return;
    navigate('CustomerListSelect', { type: 'select', users: selectionOfCustomers(customers()) });
  };

  const canOpenReminder = (): boolean => {
    if (!editable) return false;
    if (customers().length === 0) {
      showToast(MESSAGES.pickCustomerFirst);
      return false;
    }
    return true;
  };

  const remidPlanId = params?.remidPlanId;
  const submit = async (): Promise<void> => {
    // The button also shows in view mode, where it leaves without validating or sending anything.
    if (mode === 'view') {
      goBack();
      return;
    }
    // One save at a time: a second press while it is under way does nothing.
    if (inFlight.current) return;
    const now: ServeForm = { ...emptyForm(), ...getValues() };
    // bodyOf sends an id whenever the key exists, so the key itself has to go, not just its value.
    // An edit sends the record's id, a copy sends none and a new record sends an empty text. The
    // spread above made a copy, so the form keeps its own id.
    if (mode !== 'edit') delete now.id;
    if (mode === 'new') now.id = '';
    // Checked before the save is marked as under way, so a failed check leaves the button usable.
    const message = firstInvalid(schema, now);
    if (message) {
      showToast(message);
      return;
    }
    const update = mode === 'edit' && Boolean(id);
    const body = bodyOf(now, reminder, currentVipNo() ?? '', update);
    inFlight.current = true;
    setSaving(true);
    try {
      const reply = update ? await updateServeAction(body) : await addServeAction(body);
      // A refused save stays on the screen with the input intact, and the finally block still
      // allows another try.
      if (!isFlatOk(reply)) return;
      showToast('提交成功');
      deviceEvents.emit('RELOADSERVICE');
      // Not awaited, so leaving the screen doesn't wait for it. A failed completion is swallowed,
      // and the reload event goes out either way.
      if (remidPlanId) {
        // Listeners reload once the completion is recorded, not before it.
        void completeRemindAction(remidPlanId)
          .catch(() => undefined)
          .then(() => deviceEvents.emit('RELOADREMIND', { isHandel: 1 }));
      } else {
        deviceEvents.emit('RELOADREMIND', { isHandel: 1 });
      }
      navigate('CRMHome', { screen: 'Service' });
    } finally {
      // Runs after success, a refused reply and a thrown error alike; otherwise one failure would
      // block later saves.
      inFlight.current = false;
      setSaving(false);
    }
  };

  return {
    mode,
    editable,
    form,
    values,
    types,
    reminder,
    saving,
    chooseType,
    addType,
    chooseWay,
    pickDate,
    removeCustomer,
    setRemark,
    addPicture,
    removePicture,
    pickCustomers,
    canOpenReminder,
    setReminder: setReminderState,
    submit,
  };
}

export { reminderName };
