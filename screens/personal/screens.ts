/** The personal centre's built screens: one module, run when the first of them shows (./routes). */
export { Personal } from './Personal/Personal';
// the message centre and its settings
export { Message } from './message/Message/Message';
export { MSetting } from './message/MSetting/MSetting';
