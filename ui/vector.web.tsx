// The browser's own SVG elements under the names the phone build draws with.
// react-native-svg would only wrap these same elements on the web, at the
// cost of 40 kB that every page loads before its first paint.
import type { SVGProps } from 'react';

const SVG_NS = 'http://www.w3.org/2000/svg';

export function Svg(props: SVGProps<SVGSVGElement>) {
  return <svg xmlns={SVG_NS} {...props} />;
}

export function Path(props: SVGProps<SVGPathElement>) {
  return <path {...props} />;
}

export function Rect(props: SVGProps<SVGRectElement>) {
  return <rect {...props} />;
}

export function Line(props: SVGProps<SVGLineElement>) {
  return <line {...props} />;
}

export function Circle(props: SVGProps<SVGCircleElement>) {
  return <circle {...props} />;
}

export function Polyline(props: SVGProps<SVGPolylineElement>) {
  return <polyline {...props} />;
}

export function SvgText(props: SVGProps<SVGTextElement>) {
  return <text {...props} />;
}
