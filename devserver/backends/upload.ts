import { flat, requireMember, type BackendModule } from '../sim';
import { recorded } from './members';

type Rec = Record<string, unknown>;

/** The upload service: one multipart post, answering the stored file's address. */
export const uploadBackend: BackendModule = (app, sim) => {
  app.post('/upload', async (req, reply) => {
    const code = requireMember(sim, req, reply);
    if (!code) return reply;
    const size = Buffer.isBuffer(req.body) ? req.body.length : 0;
    const list = recorded<Rec>(sim, 'uploads');
    list.push({ memberCode: code, size });
    return flat({ url: `${sim.origins.cdn}/uploads/${list.length}.png` });
  });
};
