// react-native-web checks each style sheet only in development, but imports the checker (and its CSS
// value parser) in every build; a production build gets this in its place.
module.exports = { validate() {} };
