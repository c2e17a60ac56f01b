import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { GModal, Loading, type RegionRecord } from '@/components';
import { useLatestRun } from '@/components/hooks/useLatestRun';
import { checkCustomerUpdateAction, saveCustomerUpdateAction } from '@/core/actions/customerRecord';
import { getWholeUserAction } from '@/core/actions/member';
import { TQ } from '@/core/actions/tq';
import { showToast } from '@/core/utils';
import { trainingRegionLoaders } from '@/screens/training';
import {
  addressRow,
  buildScreenRecord,
  initBank as bankRow,
  type AddressInfo,
  type BankInfo,
  type ProfileScreen,
  type ScreenRecord,
  type WholeUser,
} from './record';
import {
  CONFIRM_CANCEL,
  CONFIRM_TITLE,
  FAILED,
  LOAD_FAILED,
  NOTHING_CHANGED,
  REFUSED_TITLE,
  REPEAT,
  REPEAT_WINDOW_MS,
  SAVED_AT_ONCE,
  SUBMITTED,
  SUBMITTING,
  checkMateImage as mateImageMessage,
  confirmText,
  decide,
  hasKeyChange,
  isForbiddenChange as forbiddenChange,
  reviewState,
  secondsLeft,
  setObjectState as withField,
  type ChangeRequest,
} from './rules';
import { isChosen, looseEqual } from './values';

/** The part of a react-hook-form form that the flow uses: it reads the edited record and fills it once loaded. */
export interface ProfileForm {
  getValues: () => ScreenRecord;
  reset: (values: ScreenRecord) => void;
  setValue: (path: string, value: unknown) => void;
}

export interface ProfileChangeOptions {
  screen: ProfileScreen;
  form: ProfileForm;
  /** The screen's checks in their order: the first failure's message, or nothing. A service check may make it async. */
  summaryCheck: (edited: ScreenRecord, user: WholeUser) => string | undefined | Promise<string | undefined>;
  /**
   * The screen's change request; null when this member files none (it then reads as "nothing changed");
   * `ENDS_QUIETLY` when this member's type files none and the press ends with no message at all.
   */
  buildRequest: (edited: ScreenRecord, user: WholeUser) => ChangeRequest | null | typeof ENDS_QUIETLY;
  /**
   * Personal screen: saves changed registration data at once, before the decision, without waiting
   * for it; yields whether the registration data or the registered address changed (it may wait for
   * the town list it reads the address text from).
   */
  saveAtOnce?: (edited: ScreenRecord, user: WholeUser, request: ChangeRequest) => boolean | Promise<boolean>;
  /** Whether profile changes are made on the operator's web client; the policy object's answer unless given. */
  shouldChangeInfoInTQ?: () => Promise<boolean>;
  /** The clock; tests fix it. */
  now?: () => number;
}

export interface ProfileChange {
  /** The whole-user record as loaded; undefined before it arrives or when it could not be loaded. */
  userInfo: WholeUser | undefined;
  /** True once loading has ended, successfully or not. */
  loaded: boolean;
  canUpdate: boolean;
  hideBottom: boolean;
  provinces: RegionRecord[];
  citys: RegionRecord[];
  countys: RegionRecord[];
  towns: RegionRecord[];
  /** Loads the towns of a county (the address picker's last level). */
  loadTowns: (countyId: string | number) => Promise<RegionRecord[]>;
  _onRefresh: () => Promise<void>;
  initBank: (user: WholeUser) => BankInfo;
  initAddress: (user: WholeUser) => Promise<AddressInfo>;
  isCustomerUpdate: () => Promise<string | undefined>;
  isForbiddenChange: (request: ChangeRequest) => boolean;
  isRepeatRequest: (request: ChangeRequest) => boolean;
  checkMateImage: (edited: ScreenRecord) => string | undefined;
  setObjectState: (key: keyof ScreenRecord, field: string | Record<string, unknown>, value?: unknown) => void;
  confirmChange: () => Promise<void>;
}

const SUCCESS = 1;

/** A press that builds no request and shows nothing (a customer type the screen files nothing for). */
export const ENDS_QUIETLY = Symbol('ends quietly');

function replyOf(answer: unknown): { code?: unknown; msg?: unknown } {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
}

async function regions(load: () => Promise<RegionRecord[]>): Promise<RegionRecord[]> {
  try {
    const list = await load();
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * The flow the three profile screens share: loading, the review lock, the repeat rule, the decision
 * between handing a change over and filing it, and what the member sees afterwards. A press stays
 * "being handled" until a request sent at once has answered, so a second press meanwhile sends nothing.
 */
export function useProfileChange(options: ProfileChangeOptions): ProfileChange {
  const opts = useRef(options);
  opts.current = options;
  const clock = useCallback((): number => (opts.current.now ?? Date.now)(), []);

  const [userInfo, setUserInfo] = useState<WholeUser | undefined>(undefined);
  const userRef = useRef<WholeUser | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [canUpdate, setCanUpdate] = useState(true);
  const [hideBottom, setHideBottom] = useState(false);
  const [provinces, setProvinces] = useState<RegionRecord[]>([]);
  const [citys, setCitys] = useState<RegionRecord[]>([]);
  const [countys, setCountys] = useState<RegionRecord[]>([]);
  const [towns, setTowns] = useState<RegionRecord[]>([]);

  const updating = useRef(false);
  const nextAllowTime = useRef<number>(clock());
  const backCustomerUpdate = useRef('');
  const loading = useRef<unknown>(undefined);
  const dialog = useRef<unknown>(undefined);
  // a reply that arrives after the screen closed shows nothing over the screen the member went to
  const latest = useLatestRun();
  const screenOpen = useRef<() => boolean>(() => true);

  const showLoading = (title?: string): void => {
    if (loading.current !== undefined) Loading.hide(loading.current);
    loading.current = Loading.show(title ? { title } : {});
  };
  const hideLoading = (): void => {
    if (loading.current === undefined) return;
    Loading.hide(loading.current);
    loading.current = undefined;
  };
  const alert = (title: string, content: string): void => {
    if (screenOpen.current()) dialog.current = GModal.alert({ title, content });
  };
  const toast = (text: string): void => {
    if (screenOpen.current()) showToast(text);
  };

  // only the county chosen last gives the town list: an earlier county's late list would leave no town to pick
  const townRun = useLatestRun();
  const loadTowns = useCallback(
    async (countyId: string | number): Promise<RegionRecord[]> => {
      const current = townRun.start();
      const list = await regions(() => trainingRegionLoaders.towns(countyId));
      if (current()) setTowns(list);
      return list;
    },
    [townRun],
  );

  const initBank = useCallback((user: WholeUser): BankInfo => bankRow(user), []);

  const initAddress = useCallback(
    async (user: WholeUser): Promise<AddressInfo> => {
      const row = addressRow(user);
      if (isChosen(row.county)) await loadTowns(row.county);
      return row;
    },
    [loadTowns],
  );

  const isCustomerUpdate = useCallback(async (): Promise<string | undefined> => {
    let check: Awaited<ReturnType<typeof checkCustomerUpdateAction>> = '';
    try {
      check = await checkCustomerUpdateAction();
    } catch {
      // an unavailable review state is no lock and no notice
    }
    const state = reviewState(check);
    if (state.refusal) alert(REFUSED_TITLE, state.refusal);
    return state.lock;
  }, []);

  const _onRefresh = useCallback(async (): Promise<void> => {
    const { screen, form } = opts.current;
    showLoading();
    try {
      setProvinces(await regions(trainingRegionLoaders.provinces));
      setCitys(await regions(trainingRegionLoaders.citys));
      if (screen !== 'bank') setCountys(await regions(trainingRegionLoaders.countys));
      const user = await getWholeUserAction();
      if (!screenOpen.current()) return;
      if (!user || typeof user !== 'object') {
        // nothing can be compared with a record that did not arrive, so nothing can be sent
        setCanUpdate(false);
        hideLoading();
        toast(LOAD_FAILED);
        return;
      }
      userRef.current = user;
      setUserInfo(user);
      const lock = await isCustomerUpdate();
      if (!screenOpen.current()) return;
      if (lock) {
        setCanUpdate(false);
        if (dialog.current !== undefined) GModal.hide(dialog.current);
        alert('提示', lock);
      }
      const record = buildScreenRecord(user, screen);
      record.addressInfo = await initAddress(user);
      record.canUpdate = !lock;
      form.reset(record);
    } catch {
      setCanUpdate(false);
      toast(LOAD_FAILED);
    } finally {
      hideLoading();
      if (screenOpen.current()) setLoaded(true);
    }
  }, [initAddress, isCustomerUpdate]);

  const isForbiddenChange = useCallback(
    (request: ChangeRequest): boolean => forbiddenChange(request, userRef.current, opts.current.form.getValues()),
    [],
  );

  /** True when the request must not go yet; restarts the window for a copy of the last one sent at once. */
  const isRepeatRequest = useCallback(
    (request: ChangeRequest): boolean => {
      const now = clock();
      if (JSON.stringify(request) === backCustomerUpdate.current) {
        alert('提示', REPEAT);
        nextAllowTime.current = now + REPEAT_WINDOW_MS;
        return true;
      }
      if (secondsLeft(nextAllowTime.current, now) > 0) {
        alert('提示', REPEAT);
        return true;
      }
      return false;
    },
    [clock],
  );

  const remember = (sent: ChangeRequest): void => {
    backCustomerUpdate.current = JSON.stringify(sent);
    nextAllowTime.current = clock() + REPEAT_WINDOW_MS;
  };

  const send = async (request: ChangeRequest): Promise<{ code?: unknown; msg?: unknown }> => {
    try {
      return replyOf(await saveCustomerUpdateAction(request));
    } catch {
      return {};
    }
  };

  const requestAtOnce = async (request: ChangeRequest): Promise<void> => {
    const reply = await send(request);
    remember(request);
    if (looseEqual(reply.code, SUCCESS)) toast(SAVED_AT_ONCE);
    else if (typeof reply.msg === 'string' && reply.msg !== '') alert('提示', reply.msg);
    else toast(FAILED);
  };

  const submitConfirmed = async (request: ChangeRequest): Promise<void> => {
    // the dialog's OK stays pressable while it fades out, and the press that opened it has ended
    if (!screenOpen.current() || updating.current) return;
    updating.current = true;
    try {
      showLoading(SUBMITTING);
      const sent = { ...request, channel: 'MoblieApp' };
      const reply = await send(sent);
      remember(sent);
      hideLoading();
      if (looseEqual(reply.code, SUCCESS)) {
        toast(SUBMITTED);
        setCanUpdate(false);
      } else if (typeof reply.msg === 'string' && reply.msg !== '') alert('提示', reply.msg);
      else toast(FAILED);
    } finally {
      updating.current = false;
    }
  };

  const showConfirm = (request: ChangeRequest, userLevel: string): void => {
    dialog.current = GModal.confirm({
      title: CONFIRM_TITLE,
      content: confirmText(request, userLevel),
      cancelText: CONFIRM_CANCEL,
      okText: '确认',
      onOk: () => void submitConfirmed(request),
    });
  };

  const confirmChange = useCallback(async (): Promise<void> => {
    if (updating.current) return;
    updating.current = true;
    try {
      const { screen, form, summaryCheck, buildRequest, saveAtOnce, shouldChangeInfoInTQ } = opts.current;
      const user = userRef.current;
      if (!user) return;
      const edited = form.getValues();
      const message = await summaryCheck(edited, user);
      if (message) {
        toast(message);
        return;
      }
      const request = buildRequest(edited, user);
      if (request === ENDS_QUIETLY) return;
      if (!request) {
        toast(NOTHING_CHANGED);
        return;
      }
      const registrationChanged = saveAtOnce ? await saveAtOnce(edited, user, request) : false;
      const forbidden = screen === 'bank' ? false : forbiddenChange(request, user, edited);
      const inTQ = await (shouldChangeInfoInTQ ?? TQ.shouldChangeInfoInTQ)();
      const decision = decide({ screen, keyChange: hasKeyChange(request, user), inTQ, forbidden, registrationChanged });
      if (decision === 'handOff') TQ.showChangeInfoModal();
      else if (decision === 'nothing') toast(NOTHING_CHANGED);
      else if (!isRepeatRequest(request)) {
        if (decision === 'confirm') showConfirm(request, edited.userLevel);
        // held until it answers: a second press meanwhile would file the same change twice
        else await requestAtOnce(request);
      }
    } catch {
      toast(FAILED);
    } finally {
      updating.current = false;
    }
  }, [isRepeatRequest]);

  const checkMateImage = useCallback((edited: ScreenRecord): string | undefined => mateImageMessage(userRef.current, edited), []);

  const setObjectState = useCallback((key: keyof ScreenRecord, field: string | Record<string, unknown>, value?: unknown): void => {
    const { form } = opts.current;
    const next = withField(form.getValues(), key, field, value)[key];
    form.setValue(key, next);
  }, []);

  useEffect(() => {
    screenOpen.current = latest.start();
    const shown = Keyboard.addListener('keyboardDidShow', () => setHideBottom(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHideBottom(false));
    void _onRefresh();
    return () => {
      shown.remove();
      hidden.remove();
      hideLoading();
    };
    // loads once, when the screen is shown
  }, []);

  return {
    userInfo,
    loaded,
    canUpdate,
    hideBottom,
    provinces,
    citys,
    countys,
    towns,
    loadTowns,
    _onRefresh,
    initBank,
    initAddress,
    isCustomerUpdate,
    isForbiddenChange,
    isRepeatRequest,
    checkMateImage,
    setObjectState,
    confirmChange,
  };
}
