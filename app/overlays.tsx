export { Launch } from './launch/Launch';
export { Maintain } from '@/components/maintain/Maintain';
