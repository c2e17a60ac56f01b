import { getKivoMessageList, getKivoMessageUnReadCount, readAllKiVoMessage } from '../../../core/api/worlds';

export { getKivoMessageList, getKivoMessageUnReadCount, readAllKiVoMessage };

/** The service centre's endpoints built so far; the data layer defines the message calls its unread counts make. */
export const serviceEndpoints = {
  getKivoMessageUnReadCount,
  getKivoMessageList,
  readAllKiVoMessage,
};
