export { Author, AuthorHandle, installRenewal } from './author';
export {
  abandonSignIn,
  beginSignIn,
  confirmSignIn,
  watchStoredToken,
  CREDENTIAL_LIFETIME_MS,
  initTokenAction,
  initTokenByFJAction,
  initTokenBySSOTokenAction,
  logoutAction,
  refreshOTUserIdAction,
  refreshSSOTokenAction,
  refreshTokenAction,
  tokenActions,
  tokenByFJ,
  type Renewal,
  type TokenRecord,
} from './tokenActions';
