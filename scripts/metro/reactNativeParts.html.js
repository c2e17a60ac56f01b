// What the HTML renderer reads of react-native in the browser, each name from its own module: its
// whole-module require would bring react-native-web's index and every control it names. One such
// module per library, so two chunks never share one. Getters, so a name's module runs when first read.
module.exports = {
  get ActivityIndicator() {
    return require('react-native-web/dist/exports/ActivityIndicator').default;
  },
  get Dimensions() {
    return require('react-native-web/dist/exports/Dimensions').default;
  },
  get Image() {
    return require('react-native-web/dist/exports/Image').default;
  },
  get Linking() {
    return require('react-native-web/dist/exports/Linking').default;
  },
  get Platform() {
    return require('react-native-web/dist/exports/Platform').default;
  },
  get StyleSheet() {
    return require('react-native-web/dist/exports/StyleSheet').default;
  },
  get Text() {
    return require('react-native-web/dist/exports/Text').default;
  },
  get TouchableHighlight() {
    return require('react-native-web/dist/exports/TouchableHighlight').default;
  },
  get TouchableNativeFeedback() {
    return require('react-native-web/dist/exports/TouchableNativeFeedback').default;
  },
  get View() {
    return require('react-native-web/dist/exports/View').default;
  },
};
