// The web draws with the package's own web elements, which only its root
// gives.
export { Circle, Line, Path, Polyline, Rect, Svg, Text } from 'react-native-svg';
