import { getTokenBySSOToken } from '../../../core/api/worlds';

export { getTokenBySSOToken };

/** The CRM back end's endpoints built so far; the data layer defines the token exchange it calls itself. */
export const crmEndpoints = {
  getTokenBySSOToken,
};
