// The vector shapes the interface draws with. On the phone they are
// react-native-svg's; the web twin draws the browser's own SVG elements.
export { Circle, Line, Path, Polyline, Rect, Svg, Text as SvgText } from 'react-native-svg';
