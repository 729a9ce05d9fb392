// What react-native-render-html takes from ramda's root (see substitutions.js).
exports.mapObjIndexed = require('ramda/src/mapObjIndexed');
