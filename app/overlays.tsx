export { Launch } from './launch/Launch';
export { Maintain } from './maintain/Maintain';
