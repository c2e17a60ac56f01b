/** The training world's built screens: one code chunk, loaded when the first of them shows (./routes). */
export { ClockIn } from './ClockIn/ClockIn';
export { LearnPlan } from './LearnPlan/LearnPlan';
export { OTHome } from './OTHome/OTHome';
export { LocalVideoPlayer } from './LocalVideoPlayer/LocalVideoPlayer';
