export { Author, AuthorHandle, installRenewal } from './author';
export {
  CREDENTIAL_LIFETIME_MS,
  initTokenAction,
  initTokenByFJAction,
  initTokenBySSOTokenAction,
  logoutAction,
  refreshOTUserIdAction,
  refreshSSOTokenAction,
  refreshTokenAction,
  tokenActions,
  type Renewal,
  type TokenRecord,
} from './tokenActions';
