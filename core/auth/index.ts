export { Author, AuthorHandle, installRenewal } from './author';
export {
  abandonSignIn,
  beginSignIn,
  confirmSignIn,
  watchStoredToken,
  CREDENTIAL_LIFETIME_MS,
  initTokenAction,
  lendUserCode,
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
