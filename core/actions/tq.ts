import { config } from '../config';
import { currentSSOToken, currentVipNo } from '../http/session';
import { isRecord } from '../http/types';
import { dateUtils } from '../utils/date';
import { openURL } from '@/platform/linking';
import { getCustomerRecord } from './member';
import { getTipDetailAction } from './appConfig';

/**
 * A confirmation dialog the kit shows; the data layer only asks for one. The shell plugs the kit's
 * dialog in; without it the dialog cannot show and nothing opens.
 */
export interface ConfirmDialog {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
}

let showDialog: (dialog: ConfirmDialog) => void = () => undefined;

export function setConfirmDialog(show: (dialog: ConfirmDialog) => void): void {
  showDialog = show;
}

export function webClientPage(path: string): string {
  return `${config.tqUrl}/client/index.html#/${path}?token=${encodeURIComponent(currentSSOToken())}`;
}

function openPage(path: string): void {
  openURL(webClientPage(path));
}

async function customerType(): Promise<string | undefined> {
  const record = await TQ.getCustomerInfo();
  const type = record ? record.customer_type : undefined;
  return typeof type === 'string' ? type.toLowerCase() : undefined;
}

function ask(content: string, page: string): void {
  showDialog({ title: '提示', content, cancelText: '下次再说', confirmText: '立即前往', onConfirm: () => openPage(page) });
}

/** When the member's business is handed off to the operator's web client, and the hand-off itself. */
export const TQ = {
  getCustomerInfo: (): Promise<Record<string, unknown> | ''> => getCustomerRecord(),
  isInTQ: async (): Promise<boolean> => true,
  shouldChangeInfoInTQ: (): Promise<boolean> => TQ.isInTQ(),
  /** True once the switch date of the operator's record "tq_switch" has passed. */
  transToTQBegin: async (): Promise<boolean> => {
    const article = await getTipDetailAction('tq_switch');
    const content = isRecord(article) ? (article.Content ?? article.content) : undefined;
    if (typeof content !== 'string' || !content.trim()) return false;
    const at = dateUtils.parse(content.trim()).getTime();
    return Number.isFinite(at) && at < Date.now();
  },
  shouldUpgradeInTQ: async (): Promise<boolean> => {
    const begun = await TQ.transToTQBegin();
    const type = await customerType();
    if (begun && type === 'pc' && currentVipNo()) return true;
    if (begun && (type === 'sa' || type === 'vipbiz')) return TQ.isInTQ();
    return false;
  },
  showUpgradeModal: (): void => ask('您的申请需至授权第三方网站办理。', 'service/upgrade'),
  showChangeInfoModal: (): void => ask('您的资料修改需至授权第三方网站办理。', 'personal'),
  goTQSI: async (): Promise<void> => openPage('service/salesAssess'),
  checkHomeModal: async (): Promise<void> => {
    const type = await customerType();
    if (type !== 'sa' && type !== 'vipbiz') return;
    if (!(await TQ.transToTQBegin())) return;
    await TQ.isInTQ();
  },
};
