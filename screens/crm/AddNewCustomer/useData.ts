import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Resolver } from 'react-hook-form';

import { goBack, navReplace } from '@/app/navigation';
import { GModal, type FormKit } from '@/components';
import { useLatestRun } from '@/components/hooks/useLatestRun';
import { deviceEvents } from '@/core/events';
import { emptyTags, saveExistedTags, store } from '@/core/store';
import { showToast } from '@/core/utils';
import { useSysAvatars } from '@/media/hooks';
import { CheckAction } from '@/screens/service';
import { addCustomerAction, checkExistsNameAction, getAreaAction, getCustomerInfoAction, updateCustomerAction } from '../actions';
import { selectionOfCustomer } from '../AddTag/rules';
import type { AreaRecord } from '../model';
import { useStillShown } from '../useStillShown';
import {
  emptyForm,
  firstGap,
  formOfRecord,
  gapSchema,
  joinedRemarks,
  offeredAvatars,
  REQUIRED_ORDER,
  requiredSchema,
  sameCode,
  tagListOf,
  type AreaChoice,
  type CustomerForm,
} from './rules';

/** A question in the confirm dialog: 1 for "确认", 0 for "取消" or a dialog that closed by itself. */
export function sysModal(content: string): Promise<0 | 1> {
  return new Promise((resolve) => {
    const sub = deviceEvents.addListener('onPageChange', () => done(0));
    function done(answer: 0 | 1): void {
      sub.remove();
      resolve(answer);
    }
    GModal.confirm({ title: '温馨提示', content, onOk: () => done(1), onCancel: () => done(0) });
  });
}

export const askCheck = (q: { vv: string; vt: 'vipno' }): Promise<unknown> => CheckAction(q);

export type AreaLevel = 'province' | 'city' | 'area';

/** The customer form's state, loading and submission. */
export function useData(kit: FormKit, id: string | undefined) {
  const schemas = useMemo(() => ({ required: requiredSchema(kit.yup, askCheck), gaps: gapSchema(kit.yup) }), [kit]);
  // The required checks run on "完成" (the values change through setValue, which validates nothing).
  const form = kit.useForm<CustomerForm>({
    defaultValues: emptyForm(),
    resolver: kit.yupResolver(schemas.required) as unknown as Resolver<CustomerForm>,
    shouldFocusError: false,
  });
  const { getValues, setValue: setField, reset, control } = form;
  // The fields the member changed: an edit record that arrives later does not overwrite them.
  const touched = useRef(new Set<keyof CustomerForm & string>());
  const setValue = useCallback(
    <K extends keyof CustomerForm & string>(field: K, value: CustomerForm[K]): void => {
      touched.current.add(field);
      setField(field, value as never);
    },
    [setField],
  );
  const watched = kit.useWatch({ control }) as Partial<CustomerForm>;
  const values: CustomerForm = { ...emptyForm(), ...getValues(), ...watched };
  const [provinces, setProvinces] = useState<AreaRecord[]>([]);
  const [cities, setCities] = useState<AreaRecord[]>([]);
  const [counties, setCounties] = useState<AreaRecord[]>([]);
  // After a failed edit load nothing is sent: a stored customer is never overwritten with empty fields.
  const [loadFailed, setLoadFailed] = useState(false);
  const submitting = useRef(false);
  const avatars = useSysAvatars();
  // The newest area choice wins: an older one's late list must not replace it.
  const areaRun = useLatestRun();
  const stillShown = useStillShown();

  useEffect(() => {
    let open = true;
    store.dispatch(emptyTags());
    void (async () => {
      if (!id) {
        const p = await getAreaAction();
        if (open) setProvinces(p);
        return;
      }
      try {
        await loadRecord(id);
      } catch (e) {
        // A record the form cannot take in counts as a failed load: nothing of it may be saved over.
        console.warn('customer record not read:', e instanceof Error ? e.message : String(e));
        if (open) setLoadFailed(true);
      }
    })();
    async function loadRecord(id: string): Promise<void> {
      const record = await getCustomerInfoAction(id);
      if (!open) return;
      if (Object.keys(record).length === 0) {
        setLoadFailed(true);
        return;
      }
      store.dispatch(saveExistedTags(selectionOfCustomer(record.returnSecondTags ?? [])));
      // The stored area loads as a run of its own: an area the member chooses meanwhile overtakes it.
      const current = areaRun.start();
      const stored = record.areaObject ?? {};
      const area: AreaChoice = {};
      const p = await getAreaAction();
      if (!open) return;
      setProvinces(p);
      area.province = stored.province?.code ? p.find((x) => sameCode(x.code, stored.province?.code)) : undefined;
      if (stored.province?.code && current()) {
        const c = await getAreaAction(String(stored.province.code));
        if (current()) setCities(c);
        area.city = stored.city?.code ? c.find((x) => sameCode(x.code, stored.city?.code)) : undefined;
        if (stored.city?.code && current()) {
          const a = await getAreaAction(String(stored.city.code));
          if (current()) setCounties(a);
          area.area = stored.area?.code ? a.find((x) => sameCode(x.code, stored.area?.code)) : undefined;
        }
      }
      if (!open) return;
      const clean: AreaChoice = {};
      if (area.province) clean.province = area.province;
      if (area.city) clean.city = area.city;
      if (area.area) clean.area = area.area;
      // What the member typed or chose while the record loaded stays.
      const now = getValues();
      const kept = Object.fromEntries([...touched.current].map((field) => [field, now[field]]));
      reset({ ...formOfRecord(record, current() ? clean : (now.areaObject ?? {})), ...kept });
    }
    return () => {
      open = false;
    };
  }, [id, reset, getValues, areaRun]);

  // Add mode takes the first system avatar once they are known.
  useEffect(() => {
    if (!id && avatars.length > 0) setField('avatar', avatars[0].url);
  }, [id, avatars, setField]);

  const offered = useMemo(() => offeredAvatars(avatars, values.gender), [avatars, values.gender]);
  // A system avatar of the other gender goes when the gender changes; an uploaded picture stays.
  useEffect(() => {
    const now = getValues().avatar;
    if (avatars.some((a) => a.url === now) && !offered.some((a) => a.url === now)) setField('avatar', '');
  }, [offered, avatars, getValues, setField]);

  // The choice still on its way counts as the current one: choosing the shown province again while
  // another one loads is a new choice, not a repeat.
  const pendingArea = useRef<{ level: AreaLevel; id: number } | undefined>(undefined);
  const chooseArea = useCallback(
    async (level: AreaLevel, index: number): Promise<void> => {
      const now = getValues().areaObject ?? {};
      const last = (l: AreaLevel): number | undefined => (pendingArea.current?.level === l ? pendingArea.current.id : now[l]?.id);
      if (level === 'province') {
        const picked = provinces[index];
        if (!picked || picked.id === last('province')) return;
        const current = areaRun.start();
        pendingArea.current = { level, id: picked.id };
        setCities([]);
        setCounties([]);
        const next = await getAreaAction(picked.code);
        if (!current()) return;
        pendingArea.current = undefined;
        setCities(next);
        setField('areaObject', { province: picked });
      } else if (level === 'city') {
        const picked = cities[index];
        if (!picked || picked.id === last('city')) return;
        const current = areaRun.start();
        pendingArea.current = { level, id: picked.id };
        setCounties([]);
        const next = await getAreaAction(picked.code);
        if (!current()) return;
        pendingArea.current = undefined;
        setCounties(next);
        setField('areaObject', { province: now.province, city: picked });
      } else {
        const picked = counties[index];
        if (!picked || picked.id === now.area?.id) return;
        setField('areaObject', { ...now, area: picked });
      }
    },
    [provinces, cities, counties, getValues, setField, areaRun],
  );

  const submit = useCallback(async (): Promise<void> => {
    // A second "完成" while one submission runs is ignored.
    if (submitting.current || loadFailed) return;
    submitting.current = true;
    try {
      const v = { ...getValues() };
      const remarks = joinedRemarks(v.userRemarks ?? []);
      const name = (v.name ?? '').trim();
      const street = (v.street ?? '').trim();
      const phone = (v.phone ?? '').trim();
      const inputVipNo = v.inputVipNo ?? '';
      const tagList = tagListOf(store.getState().tag.existedTags);
      if (!(await form.trigger())) {
        const failed = REQUIRED_ORDER.map((field) => form.getFieldState(field).error?.message).find(Boolean);
        return void showToast(failed ?? '');
      }
      if ((await checkExistsNameAction({ name, id })) === 1 && (await sysModal('顾客列表中已有相同姓名顾客，是否继续添加')) === 0) return;
      const gap = firstGap(schemas.gaps, { ...v, street, phone, tagList, userRemarks: remarks });
      if (gap && (await sysModal(gap)) === 0) return;
      const body = { ...v, name, street, phone, inputVipNo, userRemarks: remarks, customerTags: [], customerSecondTags: [{ id: '', tagList }] };
      const saved = id ? await updateCustomerAction({ ...body, id }) : await addCustomerAction(body);
      if (!saved) return;
      deviceEvents.emit('RELOADUSER');
      deviceEvents.emit('RELOADUSERLIST');
      // Left meanwhile: going back or replacing now would act on another screen.
      if (!stillShown()) return;
      if (id) goBack();
      else navReplace('CustomerDetail', { id: String(saved) });
    } finally {
      submitting.current = false;
    }
  }, [form, getValues, id, loadFailed, schemas, stillShown]);

  return { form, values, setValue, provinces, cities, counties, chooseArea, submit, avatars, offered, loadFailed };
}

export type CustomerFormData = ReturnType<typeof useData>;
