// The two functions the HTML renderer takes from ramda's index, without the index's other 270 modules.
module.exports = { omit: require('ramda/src/omit'), pick: require('ramda/src/pick') };
