export { FormItem } from './FormItem';
