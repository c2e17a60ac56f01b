import { triggerPcnoVisiable } from '@/core/actions/member';
import { useAppSelector } from '@/core/store';

/** Whether screens hide the member number, following the stored setting, and the switch that flips it. */
export function usePcnoVisible(): { hideVipno: boolean; triggerPcnoVisiable: () => void } {
  const hideVipno = useAppSelector((s) => s.common.setting.hideVipno === true);
  return { hideVipno, triggerPcnoVisiable };
}
