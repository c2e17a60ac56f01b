/** The service centre's menu screens, one chunk apart from the start. */
export { KiVo } from './KiVo';
export { KiVoList } from './KiVoList';
