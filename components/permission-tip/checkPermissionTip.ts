import { permissions } from '@/platform/permissions';
import GModal from '../modal/GModal';

export interface PermissionTip {
  title: string;
  content: string;
  okText?: string;
  cancelText?: string;
  permission: string;
}

// One explanation dialog for the whole app; callers that come while it is open share its answer.
let tipOpen = false;
let tipWaiting: Array<(ok: boolean) => void> = [];

/**
 * Some phones want an explanation before the system asks for a permission. Answers whether the
 * caller may go on to the operation that makes the system ask.
 */
export async function checkPermissionTip(tip: PermissionTip): Promise<boolean> {
  if (!permissions.needsExplanation()) return true;
  if (tipOpen) return new Promise((resolve) => tipWaiting.push(resolve));
  if (await permissions.check(tip.permission)) return true;
  if (tipOpen) return new Promise((resolve) => tipWaiting.push(resolve));
  tipOpen = true;
  return new Promise((resolve) => {
    tipWaiting.push(resolve);
    const answer = (ok: boolean): void => {
      tipOpen = false;
      const waiting = tipWaiting;
      tipWaiting = [];
      for (const w of waiting) w(ok);
    };
    GModal.confirm({
      title: tip.title,
      content: tip.content,
      okText: tip.okText ?? '去授权',
      cancelText: tip.cancelText ?? '取消',
      onOk: () => answer(true),
      onCancel: () => answer(false),
      hideOnPageChange: false,
    });
  });
}
