// Stands in for dom-serializer under domutils, whose markup writers (getOuterHTML, getInnerHTML)
// the HTML renderer never calls (see substitutions.js).
function render() {
  throw new Error('dom-serializer is not bundled');
}
module.exports = render;
module.exports.default = render;
module.exports.render = render;
