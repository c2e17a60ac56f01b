import { GModal } from '@/components';
import { settings } from '@/core/config';
import { showToast } from '@/core/utils';
import { wechat } from '@/platform/wechat';
import { miniProgramPath } from './rules';

export const MINI_PROGRAM_FAILED = '无法打开微信，请确认已安装微信';

/** Asks before leaving for the companion mini program at the customer's page; says so when WeChat cannot open it. */
export function openCustomerInMiniProgram(vipNo: unknown): void {
  GModal.confirm({
    title: '在微信中打开',
    content: '即将跳转到微信青禾向导小程序',
    okText: '立即打开',
    cancelText: '稍后再说',
    onOk: () => {
      void wechat.launchMiniProgram(settings.miniProgramUserName, miniProgramPath(vipNo)).then(
        (taken) => {
          if (!taken) showToast(MINI_PROGRAM_FAILED);
        },
        () => showToast(MINI_PROGRAM_FAILED),
      );
    },
  });
}
