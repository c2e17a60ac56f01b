import { SERVICE_TEXTS } from '../ports';
import type { BackendModule } from '../sim';
import { pdf } from './cdnFiles';
import { memberByCode } from './members';

/**
 * The hbr service's information-sheet handler: the sheet of one member and one "yyyyMM" month as a
 * PDF, for the deployment's handler password only; anything else is refused as the handler does.
 */
export const hbrBackend: BackendModule = (app, sim) => {
  app.get('/Public/ServerFeeHandler.ashx', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const one = (k: string): string | undefined => (typeof q[k] === 'string' ? (q[k] as string) : undefined);
    const password = one('PassWord');
    const vipNo = one('VipNo');
    const month = one('ServiceFeeMonth') ?? '';
    if (password !== SERVICE_TEXTS.EXPO_PUBLIC_SERVER_FEE_HANDLER_PASSWORD) return reply.code(403).type('text/html').send('<html><body>密码错误</body></html>');
    if (!memberByCode(sim, vipNo) || !/^[0-9]{4}(0[1-9]|1[0-2])$/.test(month)) {
      return reply.code(404).type('text/html').send('<html><body>未找到信息表</body></html>');
    }
    return reply.type('application/pdf').header('Content-Disposition', `inline; filename="sheet-${month}.pdf"`).send(pdf(`Service fee invoice sheet ${vipNo} ${month}`, 1));
  });
};
