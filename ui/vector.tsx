// The vector shapes the interface draws with. On the phone they are
// react-native-svg's, each from its own module: the package's root brings in
// every element, filter, the XML and CSS loaders and their native view
// registrations, which the phone bundle would carry unused. The web twin
// draws the browser's own SVG elements.
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as SvgText } from 'react-native-svg/src/elements/Text';
