import { flat, requireMember, type BackendModule } from '../sim';
import { recorded } from './members';

type Rec = Record<string, unknown>;

/** The upload service: one multipart post (avatars, service pictures), answering the stored file's address. */
export const uploadBackend: BackendModule = (app, sim) => {
  app.post('/upload', async (req, reply) => {
    const code = requireMember(sim, req, reply);
    if (!code) return reply;
    const size = Buffer.isBuffer(req.body) ? req.body.length : 0;
    const list = recorded<Rec>(sim, 'uploads');
    list.push({ memberCode: code, size });
    // A picture the CDN draws, so the form's thumbnail of an upload shows.
    return flat({ url: `${sim.origins.cdn}/img/upload-${list.length}.png?w=240&h=240&c=F18C3F` });
  });
};
