// The tab sets draw the app's own bar (app/BottomBar.tsx). The navigator's default bar, which its tab
// view and its index import, is answered with that one, so a build carries one bar, not two.
export { BottomBar as BottomTabBar, getTabBarHeight } from '../../app/BottomBar';
