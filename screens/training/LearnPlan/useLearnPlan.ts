import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { deviceEvents } from '@/core/events';
import { currentVipNo } from '@/core/http/session';
import { useLatestRun } from '@/media/hooks';
import { GModal } from '@/components';
import type { OverlayHandle } from '@/components/overlay';
import { getStudyplanMenuAction, getStudyplanPercentAction, getTaskAction } from '../actions';
import type { LuckyDrawHandle } from '../components';
import type { PartRecord, PlanRecord } from '../model';
import { chapterRequest, menuEntries, offersDraw, type PlanFields } from './rules';
import { showLuckyRule } from './showLuckyRule';

export type MenuEntryRecord = PlanRecord | PlanFields;

/**
 * The plan menu, the chosen entry and its chapters; loads on mount and on every "RELOADLEARNPLAN".
 * The screen stands in two tab sets at once, so the reload reaches a copy the member cannot see:
 * only the one on show offers the draw rules, else a hidden wheel would open under the visible one.
 */
export function useData(): {
  menus: MenuEntryRecord[];
  activeMenuIndex: number;
  courses: PartRecord[];
  luckyRef: RefObject<LuckyDrawHandle | null>;
  choose: (index: number) => void;
} {
  const [menus, setMenus] = useState<MenuEntryRecord[]>([]);
  const [activeMenuIndex, setActiveMenuIndex] = useState(0);
  const [courses, setCourses] = useState<PartRecord[]>([]);
  const luckyRef = useRef<LuckyDrawHandle | null>(null);
  const menusRef = useRef<MenuEntryRecord[]>([]);
  // One guard for everything that fills the chapter list: only the newest load or choice lands.
  const chapters = useLatestRun();
  const plans = useLatestRun();
  const rules = useRef<OverlayHandle | undefined>(undefined);
  const navigation = useNavigation();

  const showChapters = useCallback(
    (load: Promise<PartRecord[]>) => {
      const current = chapters.start();
      load.then(
        (list) => {
          if (current()) setCourses(list);
        },
        () => undefined,
      );
    },
    [chapters],
  );

  const load = useCallback(async () => {
    const current = plans.start();
    const list = await getStudyplanMenuAction();
    if (!current()) return;
    if (list.length === 0) {
      chapters.drop();
      menusRef.current = [];
      setMenus([]);
      setCourses([]);
      return;
    }
    const entries = menuEntries(list);
    menusRef.current = entries;
    setMenus(entries);
    // The first plan's chapters come back, so the first entry is the one shown as chosen.
    setActiveMenuIndex(0);
    if (offersDraw(list) && navigation.isFocused()) {
      if (rules.current) GModal.hide(rules.current);
      rules.current = showLuckyRule(list[0].Id, luckyRef);
    }
    showChapters(getStudyplanPercentAction(list[0].Id));
  }, [chapters, plans, showChapters, navigation]);

  useEffect(() => {
    void load();
    const sub = deviceEvents.addListener('RELOADLEARNPLAN', () => void load());
    return () => sub.remove();
  }, [load]);

  const choose = useCallback(
    (index: number) => {
      const entry = menusRef.current[index];
      if (!entry) return;
      setActiveMenuIndex(index);
      const request = chapterRequest(index, entry, currentVipNo());
      showChapters(
        request.kind === 'percent'
          ? getStudyplanPercentAction(request.planid)
          : getTaskAction(request.params),
      );
    },
    [showChapters],
  );

  return { menus, activeMenuIndex, courses, luckyRef, choose };
}
