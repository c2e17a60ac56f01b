// The browser build's animation implementation, taken without its list components (index.web.ts).
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const implementation: unknown;
  export default implementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const view: unknown;
  export default view;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/Easing' {
  const easing: unknown;
  export default easing;
}
